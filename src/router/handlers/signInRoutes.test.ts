/*
 * Checks how the sign-in callbacks move the page stack, without drawing a page or calling a
 * server. Routes build null, and a test plays the part of each page by calling the callbacks made
 * for the route on top. Pages hand their results down through promises, so a test lets some event
 * loop turns pass before it reads the end state. The checks then compare the stack, the arguments
 * passed along and the names that the replaced services wrote to `steps`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/common/AppNavigator';
import type { PageRoute } from '@/common/PageRoute';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import type { ChainMap } from '@/package/cubit/login/signInForms';
import { SocialEntity } from '@/package/model/social/SocialEntity';
import { Application } from '../Application';
import { Router } from '../Router';
import { signInCallbacks, type SignInServices } from './signInFlow';
import { RoutePaths } from '@/common/routeTable';

/**
 * Lets one timer turn pass, and with it the promise callbacks already waiting. A chain of closing
 * pages may need several, hence the loops further down.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let navigator: AppNavigator;
let steps: string[];
let services: SignInServices;

beforeEach(() => {
  Application.resetForTests();
  const router = new Router();
  // The builders return null because only the stack is looked at; what matters is that each path
  // used here is defined.
  for (const path of [RoutePaths.main, RoutePaths.product, RoutePaths.webViewScaffold, RoutePaths.login, RoutePaths.confirmPhone, RoutePaths.email, RoutePaths.loginPhoneNumber, RoutePaths.pinCode, RoutePaths.createPin]) router.define(path, () => null);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory());
  navigator.start(RoutePaths.main);
  steps = [];
  // Makes a recorder for one service. The braces keep it from returning the new length that `push`
  // gives.
  const step = (name: string) => () => {
    steps.push(name);
  };
  services = {
    getProfile: step('profile'),
    fetchCartTotal: step('cart'),
    fetchTotalNotification: step('notificationTotal'),
    fetchNotifications: step('notifications'),
    // The last order answers on a later turn, so the order of the steps around it shows.
    getLastOrder: () => {
      // Two entries mark the start and the end of the load, so a step that runs without waiting
      // for it would land between them.
      steps.push('lastOrder');
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          steps.push('lastOrderLoaded');
          resolve();
        }, 0);
      });
    },
    fireLogInOut: step('logInOut'),
    uploadFCM: step('uploadFCM'),
  };
});

afterEach(() => {
  Application.resetForTests();
});

const paths = () => navigator.getPages().map((p) => p.settings.name);
const top = (): PageRoute => navigator.getPages().at(-1)!;
/**
 * Callbacks belong to one route, so they are made anew at each call for the page on top at that
 * moment. Keeping the result across a push would leave the test acting for a covered page.
 */
const callbacksOfTop = () => signInCallbacks(navigator, top(), services);

/** Opens "/login" from the main tab bar and keeps what it closes with. */
function openLogin(): { result: () => unknown } {
  // Returned through a function, because a plain property would keep the value "open" from the
  // moment of the call.
  let result: unknown = 'open';
  void navigator.pushTo(RoutePaths.login).then((r) => {
    result = r;
  });
  return { result: () => result };
}

/**
 * "logInOut" after "lastOrderLoaded" is the point of this list: the event waits for the order to
 * be loaded, not just asked for.
 */
const SUCCESS_STEPS = ['profile', 'cart', 'notificationTotal', 'notifications', 'lastOrder', 'lastOrderLoaded', 'logInOut', 'uploadFCM'];

describe('sign-in chain', () => {
  it('phone and password: the pages close with true down to "/login", which runs the success steps and closes with true', async () => {
    const login = openLogin();
    // The next page is pushed before the call returns, so the stack can be checked on the
    // following line without waiting.
    void callbacksOfTop().loginNext(null, true, false);
    expect(paths()).toEqual([RoutePaths.main, RoutePaths.login, RoutePaths.confirmPhone]);
    expect(top().settings.arguments).toEqual({ social: null, is_verify_password: false });

    const map: ChainMap = { phone: '+84912345678', social: null, code: '+84' };
    callbacksOfTop().phoneResult(false, map);
    expect(paths()).toEqual([RoutePaths.main, RoutePaths.login, RoutePaths.confirmPhone, RoutePaths.loginPhoneNumber]);
    // `toBe` asks for the very same object and not an equal copy: the pages of the chain share one
    // map, and what one writes the later ones read.
    expect(top().settings.arguments).toBe(map);

    // Called once, on the password page only. "/confirm-phone" and "/login" have to close as a
    // result of that, with no callback of their own.
    callbacksOfTop().signedIn();
    // The closes travel through promises and the last order answers on a timer of its own, so one
    // turn would be too early for the full list.
    await settle();
    await settle();
    expect(paths()).toEqual([RoutePaths.main]);
    expect(login.result()).toBe(true);
    expect(steps).toEqual(SUCCESS_STEPS);
  });

  it('closes "/login" before the last order is loaded and fires the event after it', async () => {
    openLogin();
    const loginRoute = top();
    // With the second argument false no phone number is asked for, and the success steps start
    // straight from "/login".
    const done = callbacksOfTop().loginNext(new SocialEntity({ socialId: 'g-1' }), false, false);
    // At once: the four refreshes, the close, then the wait for the last order.
    expect(steps).toEqual(['profile', 'cart', 'notificationTotal', 'notifications', 'lastOrder']);
    // Read before `done` is awaited, which shows that the page closes while the last order is
    // still loading.
    expect(loginRoute.isActive).toBe(false);
    await done;
    expect(steps).toEqual(SUCCESS_STEPS);
  });

  it('forgotten password: "is_forgot" 1 goes into the same map, and four pages unwind with true', async () => {
    const login = openLogin();
    void callbacksOfTop().loginNext(null, true, false);
    const map: ChainMap = { phone: '+84987654321', social: null, code: '+84' };
    callbacksOfTop().phoneResult(false, map);
    callbacksOfTop().forgotPassword();
    expect(paths().at(-1)).toBe(RoutePaths.pinCode);
    expect(top().settings.arguments).toBe(map);
    // The map was made without `is_forgot`; the callback added it to this same object, so the code
    // and password pages see it too.
    expect(map.is_forgot).toBe(1);

    callbacksOfTop().codeAccepted();
    expect(paths().at(-1)).toBe(RoutePaths.createPin);
    expect(top().settings.arguments).toBe(map);

    callbacksOfTop().passwordSet(false);
    // After a reset the password page runs three steps itself, at once and before the pages below
    // have closed. "/login" then adds its eight when the result reaches it, which makes the eleven
    // entries checked at the end.
    expect(steps).toEqual(['profile', 'cart', 'logInOut']);
    // Four pages close one after another before "/login" acts, and then the last order's timer
    // follows. Six turns leave room for that.
    for (let i = 0; i < 6; i++) await settle();
    expect(paths()).toEqual([RoutePaths.main]);
    expect(login.result()).toBe(true);
    expect(steps).toEqual(['profile', 'cart', 'logInOut', ...SUCCESS_STEPS]);
  });

  it('new account: returns to the existing "/main" (no second one) and runs the success steps once', async () => {
    // A page between the main page and "/login" makes the stack seven deep, so the test also shows
    // that pages outside the sign-in chain are removed.
    void navigator.pushTo('/product-view', { arguments: { id: 0 } });
    const login = openLogin();
    void callbacksOfTop().loginNext(null, true, false);
    const map: ChainMap = { phone: '+84933000111', social: null, code: '+84' };
    callbacksOfTop().phoneResult(true, map);
    callbacksOfTop().codeSent(map);
    callbacksOfTop().codeAccepted();
    expect(paths()).toEqual([RoutePaths.main, '/product-view', RoutePaths.login, RoutePaths.confirmPhone, RoutePaths.email, RoutePaths.pinCode, RoutePaths.createPin]);
    // Kept to compare by identity later. Equal paths alone would not tell the old main page from a
    // new one in its place.
    const mainPage = navigator.getPages()[0];

    callbacksOfTop().passwordSet(true);
    for (let i = 0; i < 4; i++) await settle();
    expect(paths()).toEqual([RoutePaths.main]);
    expect(navigator.getPages()[0]).toBe(mainPage);
    // The sign-in page closed without a result: no page below it goes on with a step of its own.
    expect(login.result()).toBeNull();
    expect(steps).toEqual(SUCCESS_STEPS);
  });

  it('new account without a main tab bar in the stack: the bottom page makes way for one', async () => {
    // Replaces the navigator made before the test with one whose bottom page is "/login", so there
    // is no main page to return to.
    navigator = AppNavigator.resetForTests(new MemoryPageHistory());
    navigator.start(RoutePaths.login);
    void callbacksOfTop().loginNext(null, true, false);
    callbacksOfTop().phoneResult(true, { phone: '+84933000111', social: null, code: '+84' });
    // Takes the map from the e-mail page's own arguments, the way that page receives it, since the
    // literal above was not kept.
    callbacksOfTop().codeSent(top().settings.arguments as ChainMap);
    callbacksOfTop().codeAccepted();
    callbacksOfTop().passwordSet(true);
    for (let i = 0; i < 4; i++) await settle();
    expect(paths()).toEqual([RoutePaths.main]);
  });

  it('deletion mode: the accepted code closes "/pin-code" with true and never opens "/create-pin"', async () => {
    // Opened straight from the main page with no sign-in chain below it; the flag in the arguments
    // decides what an accepted code does.
    const result = navigator.pushTo(RoutePaths.pinCode, { arguments: { is_request_delete: true, phone: '0912345678' } });
    callbacksOfTop().codeAccepted();
    expect(await result).toBe(true);
    expect(paths()).toEqual([RoutePaths.main]);
  });

  // Each row lists the pages above "/login", and the last one is backed out of. For the third row
  // the chain is confirm phone, e-mail and code, and `slice(0, -1)` expects the first two to stay
  // open over "/login".
  it.each<[string, string[]]>([
    ['"/confirm-phone"', [RoutePaths.confirmPhone]],
    ['"/login-phone-number"', [RoutePaths.confirmPhone, RoutePaths.loginPhoneNumber]],
    ['"/pin-code" on the e-mail road', [RoutePaths.confirmPhone, RoutePaths.email, RoutePaths.pinCode]],
  ])('backing out of %s ends the journey there: nothing else closes, no success step runs', async (_name, chain) => {
    openLogin();
    void callbacksOfTop().loginNext(null, true, false);
    const map: ChainMap = { phone: '+84912345678', social: null, code: '+84' };
    if (chain.includes(RoutePaths.loginPhoneNumber)) callbacksOfTop().phoneResult(false, map);
    if (chain.includes(RoutePaths.email)) {
      callbacksOfTop().phoneResult(true, map);
      callbacksOfTop().codeSent(map);
    }
    callbacksOfTop().back();
    await settle();
    await settle();
    expect(paths()).toEqual([RoutePaths.main, RoutePaths.login, ...chain.slice(0, -1)]);
    expect(steps).toEqual([]);
  });

  it('the e-mail step is not awaited: "/confirm-phone" stays open under it and is not closed by its result', async () => {
    openLogin();
    void callbacksOfTop().loginNext(null, true, false);
    callbacksOfTop().phoneResult(true, { phone: '+84933000111', social: null, code: '+84' });
    const email = top();
    callbacksOfTop().codeSent(email.settings.arguments as ChainMap);
    // Closes "/pin-code" with true, as an accepted code would in a chain that waits for it.
    navigator.pop(true);
    for (let i = 0; i < 3; i++) await settle();
    // "/pin-code" closed with true closes "/email"; "/confirm-phone" does not wait for "/email".
    expect(paths()).toEqual([RoutePaths.main, RoutePaths.login, RoutePaths.confirmPhone]);
  });

  it('the terms text opens the titled web page with the terms of service', () => {
    openLogin();
    callbacksOfTop().openTerms();
    expect(paths().at(-1)).toBe('/webview-scaffold');
    expect(top().settings.arguments).toMatchObject({ title: 'signInPrivacy', url: 'upload/manual/term-of-service.pdf' });
  });

  it('a page never closes another: a callback of a covered page leaves the stack as it is', () => {
    openLogin();
    const login = top();
    void navigator.pushTo('/webview-scaffold', { arguments: { title: '', url: '' } });
    // The callbacks are made for "/login" while the web page covers it. Without a check of which
    // page is on top, `back` would close the web page instead.
    signInCallbacks(navigator, login, services).back();
    expect(paths()).toEqual([RoutePaths.main, RoutePaths.login, '/webview-scaffold']);
    vi.restoreAllMocks();
  });
});
