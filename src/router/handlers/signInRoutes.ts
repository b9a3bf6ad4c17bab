/*
 * Defines the six sign-in routes and connects each screen to its state holder and to the callbacks
 * that lead to the next page. A route builder logs a fixed line and renders `SignInPage`, which
 * makes the callbacks for that route and reads its argument map. The lazy page then takes the
 * screen and its cubit from the area's chunk, wraps one in a provider of the other and passes on
 * values read from the map. Screens only report what happened; where to go next is decided in the
 * sign-in flow.
 */
import { createElement, useContext, type ReactNode } from 'react';
import { RoutePaths } from '@/common/routeTable';
import { AppNavigator } from '@/common/AppNavigator';
import type { PageRoute } from '@/common/PageRoute';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { BlocScopeContext } from '@/platform/bloc/BlocScope';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import type { ChainMap } from '@/package/cubit/login/signInForms';
import type { SocialEntity } from '@/package/model/social/SocialEntity';
import { EnvConfig, EnvKey } from '@/package/helper/EnvConfig';
import type { Router } from '../Router';
import { lazyPage } from '../lazyScreen';
import { routeLog } from '../routeLog';
import { RouteArgumentReader } from '../routeArguments';
import { chainMapOf, servicesOf, signInCallbacks, type SignInCallbacks } from './signInFlow';

/**
 * All six pages share this loader, and the module system evaluates the chunk once, so only the
 * first page opened waits for it.
 */
const loadScreens = () => import('@/package/module/login/signInScreens');


/**
 * Taken from the loader's type, which gives typed access to the chunk without a static import that
 * would pull the screens into the main bundle.
 */
type SignInScreens = Awaited<ReturnType<typeof loadScreens>>;

/**
 * Compares with the class taken from the loaded chunk, because `SocialEntity` is imported here as
 * a type only and does not exist at run time. Without a social account the result is null, never
 * undefined.
 */
function socialOf(m: SignInScreens, args: RouteArgumentReader): SocialEntity | null {
  return args.instance('social', (v): v is SocialEntity => v instanceof m.SocialEntity) ?? null;
}

/**
 * Guard for the optional e-mail: it lets the pages tell "no e-mail" (null) from a text, which a
 * reader with a default text could not.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string';
}


interface PageProps {
  route: PageRoute;
  render: (callbacks: SignInCallbacks, map: ChainMap) => ReactNode;
}

/** A sign-in page: its callbacks over the app-wide holders above it. */
function SignInPage({ route, render }: PageProps): ReactNode {
  // The scope is read with a hook, so it has to happen inside this component; the route builder is
  // a plain function and could not do it.
  const scope = useContext(BlocScopeContext);
  // The callbacks are tied to this page's own route, so a page that is covered by another does not
  // act for the one on top.
  return render(signInCallbacks(AppNavigator.instance, route, servicesOf(scope)), chainMapOf(route));
}

/**
 * `create` is handed over as a function, so making the holder is left to the provider and does not
 * happen at each render of the page.
 */
function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  return createElement(BlocProvider<T>, { type, create }, child);
}

interface ScreenProps {
  cb: SignInCallbacks;
  map: ChainMap;
  /** The reader over `map`. */
  args: RouteArgumentReader;
}

// The pages' holders and screens come together from the area's chunk.
const LoginPage = lazyPage(loadScreens, (m, { cb }: ScreenProps) =>
  provide(
    m.LoginCubit,
    () => new m.LoginCubit(),
    createElement(m.LoginView, {
      clientId: EnvConfig.instance.get(EnvKey.clientId) ?? '',
      wsBaseUrl: EnvConfig.instance.get(EnvKey.wsBaseUrl) ?? '',
      // `loginNext` returns a promise that goes on while further pages are open. The view expects
      // no result, so the promise is dropped on purpose.
      onNext: (social, needsConfirmation, passwordVerified) => {
        void cb.loginNext(social, needsConfirmation, passwordVerified);
      },
      onPrivacy: cb.openTerms,
      onBack: cb.back,
    }),
  ),
);

/**
 * `is_verify_password` comes from the arguments that the login page's callback passes when it
 * opens this page.
 */
const ConfirmPhonePage = lazyPage(loadScreens, (m, { cb, args }: ScreenProps) =>
  provide(
    m.ConfirmPhoneCubit,
    () => new m.ConfirmPhoneCubit(new m.ConfirmPhoneState()),
    createElement(m.ConfirmPhoneView, {
      social: socialOf(m, args),
      isVerifyPassword: args.bool('is_verify_password'),
      onResult: cb.phoneResult,
      onBack: cb.back,
    }),
  ),
);

const EmailPage = lazyPage(loadScreens, (m, { cb, map }: ScreenProps) =>
  provide(
    m.EmailLoginCubit,
    () => new m.EmailLoginCubit(),
    createElement(m.EmailLoginView, { map, onCodeSent: cb.codeSent, onBack: cb.back }),
  ),
);

const LoginPhonePage = lazyPage(loadScreens, (m, { cb, args }: ScreenProps) =>
  provide(
    m.LoginPhoneNumberCubit,
    () => new m.LoginPhoneNumberCubit(),
    createElement(m.LoginPhoneNumberView, {
      phone: args.text('phone'),
      social: socialOf(m, args),
      code: args.text('code'),
      onSignedIn: cb.signedIn,
      onForgotPassword: cb.forgotPassword,
      onBack: cb.back,
    }),
  ),
);

/**
 * Serves registration, the forgotten password and account deletion alike; `is_forgot` and
 * `is_request_delete` in the map tell them apart. The map itself goes along with the values read
 * from it, as the chain shares one object.
 */
const PinCodePage = lazyPage(loadScreens, (m, { cb, map, args }: ScreenProps) =>
  provide(
    m.PinCodeCubit,
    () => new m.PinCodeCubit(),
    createElement(m.PinCodeView, {
      map,
      phone: args.text('phone'),
      social: socialOf(m, args),
      isForgot: args.int('is_forgot'),
      isRequestDelete: args.bool('is_request_delete'),
      code: args.text('code'),
      email: args.instance('email', isText) ?? null,
      onAccepted: cb.codeAccepted,
      onBack: cb.back,
    }),
  ),
);

const CreatePasswordPage = lazyPage(loadScreens, (m, { cb, map, args }: ScreenProps) =>
  provide(
    m.CreatePasswordCubit,
    () => new m.CreatePasswordCubit(),
    createElement(m.CreatePasswordView, {
      map,
      phone: args.text('phone'),
      social: socialOf(m, args),
      isForgot: args.int('is_forgot'),
      code: args.text('code'),
      email: args.instance('email', isText) ?? null,
      onDone: cb.passwordSet,
      onBack: cb.back,
    }),
  ),
);

/**
 * One row per route: path, log line and page. `as const` keeps each row a fixed triple, so the
 * loop below gets a path, a text and a component instead of a mix of all three.
 */
const PAGES = [
  [RoutePaths.login, 'Start LoginView', LoginPage],
  [RoutePaths.confirmPhone, 'Start ConfirmPhoneView', ConfirmPhonePage],
  [RoutePaths.email, 'Start EmailView', EmailPage],
  [RoutePaths.loginPhoneNumber, 'Start LoginPhoneNumberView', LoginPhonePage],
  [RoutePaths.pinCode, 'Start PinCodeView', PinCodePage],
  [RoutePaths.createPin, 'Start CreatePasswordView', CreatePasswordPage],
] as const;

/** Routes of sign-in and registration. */
export function defineSignInRoutes(router: Router): void {
  for (const [path, line, view] of PAGES) {
    router.define(path, (route) => {
      // Only the path and the fixed text are passed to the log; the map can hold a phone number
      // and an e-mail and stays out.
      routeLog(path, line);
      // The reader is made over the same map that the screen receives, so both see the same
      // values.
      return createElement(SignInPage, { route, render: (cb, map) => createElement(view, { cb, map, args: new RouteArgumentReader(map) }) });
    });
  }
}
