import { AppNavigator } from '@/common/AppNavigator';
import { readSignedInUser } from '@/package/cubit/product/readSignedInUser';
import { RoutePaths } from '@/common/routeTable';

/**
 * Whether a user is signed in; when nobody is, opens "/login" and reports
 * false at once (the action stops there; the sign-in screen's result is not
 * waited for).
 */
export async function signedInOrLogin(): Promise<boolean> {
  if ((await readSignedInUser()) !== undefined) return true;
  void AppNavigator.instance.pushTo(RoutePaths.login);
  return false;
}

/** Whether a user is signed in; when nobody is, waits for "/login" and reports whether it closed with true. */
export async function signedInAfterLogin(): Promise<boolean> {
  if ((await readSignedInUser()) !== undefined) return true;
  return (await AppNavigator.instance.pushTo(RoutePaths.login)) === true;
}
