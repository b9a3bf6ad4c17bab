import { readSignedInUser } from '@/package/cubit/product/readSignedInUser';
import { AppNavigator } from './AppNavigator';
import { RoutePaths } from './routeTable';

/**
 * What happens when nobody is signed in:
 * - `'stop'`: "/login" opens and the action ends there (false at once);
 * - `'continue'`: waits for "/login" and goes on (true) only when it closed with true.
 */
export type SignInMode = 'stop' | 'continue';

/**
 * The one "sign in first" of the app. Signed in means a user is stored (the
 * record the sign-in writes and the sign-out clears). Resolves true when the
 * action may go on.
 *
 *   if (!(await requireSignIn('continue'))) return;
 *   void AppNavigator.instance.pushTo(RoutePaths.cart);
 */
export async function requireSignIn(mode: SignInMode = 'continue'): Promise<boolean> {
  if ((await readSignedInUser()) !== undefined) return true;
  const login = AppNavigator.instance.pushTo(RoutePaths.login);
  if (mode === 'stop') return false;
  return (await login) === true;
}
