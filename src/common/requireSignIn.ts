import { readSignedInUser } from '@/package/cubit/product/readSignedInUser';
import { AppNavigator } from './AppNavigator';
import { RoutePaths } from './routeTable';

/**
 * What happens when nobody is signed in:
 * - `'stop'`: "/login" opens and the action ends there (false at once);
 * - `'continue'`: waits for "/login" and goes on (true) only when it closed with true.
 */
export type SignInMode = 'stop' | 'continue';

export interface SignInOptions {
  /** The navigator that opens "/login"; the app's own by default. */
  readonly navigator?: AppNavigator;
}

/**
 * Whether someone is signed in: a user is stored (the record the sign-in
 * writes and the sign-out clears). An unreadable record counts as nobody.
 */
export async function isSignedIn(): Promise<boolean> {
  return (await readSignedInUser()) !== undefined;
}

/**
 * The one "sign in first" of the app. Resolves true when the action may go on.
 *
 *   if (!(await requireSignIn('continue'))) return;
 *   void AppNavigator.instance.pushTo(RoutePaths.cart);
 */
export async function requireSignIn(mode: SignInMode = 'continue', options: SignInOptions = {}): Promise<boolean> {
  if (await isSignedIn()) return true;
  const login = (options.navigator ?? AppNavigator.instance).pushTo(RoutePaths.login);
  if (mode === 'stop') return false;
  return (await login) === true;
}
