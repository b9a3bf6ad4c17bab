/**
 * The sign-in flow: what each sign-in page does next (the page it opens, the
 * result it closes with) and what a finished sign-in does to the rest of the
 * app. The pages themselves are built in signInRoutes.ts.
 */
import { RoutePaths, type RoutePath } from '@/common/routeTable';
import { getLastOrder } from '@/package/helper/getLastOrder';
import { AppNavigator } from '@/common/AppNavigator';
import type { PageRoute } from '@/common/PageRoute';
import { findHolder, type BlocScopeNode } from '@/platform/bloc/BlocScope';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import type { ChainMap } from '@/package/cubit/login/signInForms';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { EnvConfig, EnvKey } from '@/package/helper/EnvConfig';
import { eventBus, LogInOutEvent } from '@/package/helper/EventBus';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { NotificationHelper } from '@/package/helper/NotificationHelper';
import { joinUrl } from '@/package/api_service/requestSupport';
import { routeArguments } from '../routeArguments';

/** Where the terms of service lie under the host of the app's public documents. */
export const TERMS_PATH = 'upload/manual/term-of-service.pdf';

/**
 * What the sign-in pages do to the rest of the app once someone is signed
 * in: refresh the app-wide holders, load the last order, tell the other
 * screens and send the push token. Each step is fire-and-forget except the
 * last order, which the steps wait for.
 */
export interface SignInServices {
  getProfile(): void;
  fetchCartTotal(): void;
  fetchTotalNotification(): void;
  fetchNotifications(): void;
  getLastOrder(): Promise<void>;
  fireLogInOut(): void;
  uploadFCM(): void;
}

let servicesOverride: SignInServices | undefined;

/** Replaces the services of every sign-in page (tests); undefined goes back to the app-wide holders. */
export function setSignInServicesForTests(services: SignInServices | undefined): void {
  servicesOverride = services;
}

/** A holder's method run without waiting; a holder that is missing (or fails) never breaks the sign-in. */
function run<T extends AnyCubit>(scope: BlocScopeNode | null, type: HolderType<T>, step: (holder: T) => unknown): void {
  try {
    void Promise.resolve(step(findHolder(scope, type))).catch(() => undefined);
  } catch {
    // No such holder above this page: nothing to refresh.
  }
}

/** The services over the app-wide holders provided above the page. */
export function servicesOf(scope: BlocScopeNode | null): SignInServices {
  return (
    servicesOverride ?? {
      getProfile: () => {
        run(scope, ProfileCubit, (c) => c.getProfile());
      },
      fetchCartTotal: () => {
        run(scope, CartTotalCubit, (c) => c.fetchData());
      },
      fetchTotalNotification: () => {
        run(scope, NotificationCubit, (c) => c.fetchTotalNotification());
      },
      fetchNotifications: () => {
        run(scope, NotificationCubit, (c) => c.fetchData());
      },
      getLastOrder: () => getLastOrder().catch(() => undefined),
      fireLogInOut: () => {
        eventBus.fire(new LogInOutEvent());
      },
      uploadFCM: () => {
        void NotificationHelper.instance.uploadFCM().catch(() => undefined);
      },
    }
  );
}

/** Closes `route` with `result` when it is the page on top (a page never closes another page). */
export function closePage(navigator: AppNavigator, route: PageRoute, result: unknown): void {
  navigator.popIfOnTop(route, result);
}

/** Pushes `path` and, when that page closes with true, closes `route` with true. */
async function pushThenClose(navigator: AppNavigator, route: PageRoute, path: RoutePath, args: unknown): Promise<void> {
  const result = await navigator.pushTo(path, { arguments: args });
  if (result === true) closePage(navigator, route, true);
}

/**
 * The sign-in success steps of the sign-in page: refresh the profile, the
 * cart count and the notifications, close the sign-in page with true, wait
 * for the last order, then tell the other screens and send the push token.
 */
export async function loginSuccess(navigator: AppNavigator, loginRoute: PageRoute | undefined, services: SignInServices): Promise<void> {
  services.getProfile();
  services.fetchCartTotal();
  services.fetchTotalNotification();
  services.fetchNotifications();
  if (loginRoute) closePage(navigator, loginRoute, true);
  await services.getLastOrder();
  services.fireLogInOut();
  services.uploadFCM();
}

/**
 * A new account ends on the main tab bar that is already there: every page
 * above it closes without a result (so no page below runs a step of its
 * own), and the sign-in success steps run. A second tab bar pushed over the
 * sign-in pages would install its listeners and link handling twice.
 * Without a main tab bar in the stack the bottom page makes way for one.
 */
export async function returnToMain(navigator: AppNavigator, services: SignInServices): Promise<void> {
  while (navigator.canPop && navigator.getPages().at(-1)?.settings.name !== RoutePaths.main) navigator.pop(null);
  if (navigator.getPages().at(-1)?.settings.name !== RoutePaths.main) void navigator.pushTo(RoutePaths.main, { replace: true });
  await loginSuccess(navigator, undefined, services);
}

/** The callbacks each sign-in page is given; every one runs with the page's own route. */
export function signInCallbacks(navigator: AppNavigator, route: PageRoute, services: SignInServices) {
  const args = chainMapOf(route);
  return {
    /** "/login": the social account or none, whether the phone must be confirmed, whether the password was verified. */
    loginNext: async (social: SocialEntity | null, needsConfirmation: boolean, passwordVerified: boolean): Promise<void> => {
      if (needsConfirmation) {
        const result = await navigator.pushTo(RoutePaths.confirmPhone, {
          arguments: { social, is_verify_password: passwordVerified },
        });
        if (result === true) await loginSuccess(navigator, route, services);
        return;
      }
      await loginSuccess(navigator, route, services);
    },
    /** "/login": the terms of service in a titled web page. */
    openTerms: (): void => {
      void navigator.pushTo(RoutePaths.webViewScaffold, {
        arguments: { title: AppLocalizations.instance.translate('signInPrivacy'), url: termsUrl() },
      });
    },
    /** "/confirm-phone": on to the e-mail step (not awaited) or to the password step. */
    phoneResult: (toEmail: boolean, map: ChainMap): void => {
      if (toEmail) void navigator.pushTo(RoutePaths.email, { arguments: map });
      else void pushThenClose(navigator, route, RoutePaths.loginPhoneNumber, map);
    },
    /** "/email": the code was sent. */
    codeSent: (map: ChainMap): void => {
      void pushThenClose(navigator, route, RoutePaths.pinCode, map);
    },
    /** "/login-phone-number": the password was accepted. */
    signedIn: (): void => {
      closePage(navigator, route, true);
    },
    /** "/login-phone-number": the reset code was sent; the road goes on with the page's own map. */
    forgotPassword: (): void => {
      args.is_forgot = 1;
      void pushThenClose(navigator, route, RoutePaths.pinCode, args);
    },
    /** "/pin-code": the code was accepted. */
    codeAccepted: (): void => {
      if (args.is_request_delete === true) closePage(navigator, route, true);
      else void pushThenClose(navigator, route, RoutePaths.createPin, args);
    },
    /** "/create-pin": the password is set; true for a new account. */
    passwordSet: (newAccount: boolean): void => {
      if (newAccount) {
        void returnToMain(navigator, services);
        return;
      }
      services.getProfile();
      services.fetchCartTotal();
      services.fireLogInOut();
      closePage(navigator, route, true);
    },
    /** Every page's own back: closes it without a result. */
    back: (): void => {
      closePage(navigator, route, null);
    },
  };
}

export type SignInCallbacks = ReturnType<typeof signInCallbacks>;

/**
 * The page's argument map: the object that was pushed (so that the
 * forgotten-password road writes into the map it received), or a new empty
 * map when the page was opened without one.
 */
export function chainMapOf(route: PageRoute): ChainMap {
  return routeArguments(route).map;
}

/** The terms of service: the document path on the host of the app's public files. */
export function termsUrl(): string {
  return joinUrl(EnvConfig.instance.get(EnvKey.wsBaseUrl) ?? '', TERMS_PATH);
}
