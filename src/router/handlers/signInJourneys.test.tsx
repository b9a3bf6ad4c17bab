/*
 * Drives whole sign-in journeys by typing and tapping in rendered pages, with real HTTP calls to a
 * stub server. The server starts once for the file, while the client's stores, log, router and
 * navigator are made anew before each test, so what a journey changes on the server stays changed
 * for the next. Each journey opens "/login" over the main page, walks from page to page with the
 * helpers below, and ends when the navigator's stack is back to the main page alone. The services
 * that run after a sign-in are replaced by recorders that add their names to `steps`. A last check
 * reads the exported log for secrets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { BackGuard } from '@/platform/history/BackGuard';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { KorvaRequest } from '@/package/api_service/KorvaRequest';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { passwordDigest } from '@/package/cubit/login/passwordDigest';
import { eventBus } from '@/package/helper/EventBus';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { initKorvaLog, KorvaLog } from '@/package/log/KorvaLog';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { SEED_NEW_EMAIL, SEED_NEW_PHONE, SEED_PASSWORD, SEED_PHONE } from '../../../backend-stub/seed/accounts.ts';
import type { RunningStub } from '../../../backend-stub/server.ts';
import { startStandIn } from '@/test/startStandIn';
import { Application } from '../Application';
import { Router } from '../Router';
import { setSignInServicesForTests } from './signInFlow';
import { defineSignInRoutes } from './signInRoutes';
import { RoutePaths } from '@/common/routeTable';

// Whole journeys through the sign-in pages against the stand-in backend over HTTP, as a buyer
// taps them; afterwards the file log must hold no password, digest, code or token.

let stub: RunningStub;
let store: MemorySecureStore;
let logStore: MemoryFileLogStore;
let steps: string[];
let navigator: AppNavigator;

/** The code this run's stand-in accepts: digits that no seeded number or id holds. */
const CODE = vi.hoisted(() => {
  // Set before the seed is read (its import comes first), and removed after this file.
  process.env.STUB_OTP = '480317';
  return '480317';
});

// The stand-in runs in this process, its handlers loaded from their files as for the app.
beforeAll(async () => {
  // One server serves all the journeys, so their order counts: the reset at the end replaces the
  // password of SEED_PHONE, and the journey that signs in with SEED_PASSWORD has to come before
  // it.
  stub = await startStandIn();
}, 30_000);

afterAll(async () => {
  await stub.close();
  Reflect.deleteProperty(process.env, 'STUB_OTP');
});

beforeEach(async () => {
  store = new MemorySecureStore();
  setSecureStore(store);
  setConnectivity(new MemoryConnectivity(true));
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
  PackageConfig.instance.setConfig(stub.url, eventBus, stub.url);
  KorvaRequest.instance.resetForTests();
  KorvaRequest.instance.setAdapterForTests(undefined);
  logStore = new MemoryFileLogStore();
  await initKorvaLog({ store: logStore, print: () => undefined });
  OverlayLayer.resetForTests(new BackGuard());

  steps = [];
  // Each recorder adds one name, so `steps` shows which services ran and in what order.
  // `getLastOrder` has to return a promise like the service it replaces; this one is already
  // resolved and adds no second entry for its end.
  setSignInServicesForTests({
    getProfile: () => steps.push('profile'),
    fetchCartTotal: () => steps.push('cart'),
    fetchTotalNotification: () => steps.push('notificationTotal'),
    fetchNotifications: () => steps.push('notifications'),
    getLastOrder: () => {
      steps.push('lastOrder');
      return Promise.resolve();
    },
    fireLogInOut: () => steps.push('logInOut'),
    uploadFCM: () => steps.push('uploadFCM'),
  });

  Application.resetForTests();
  const router = new Router();
  router.define(RoutePaths.main, () => <p>main tab bar</p>);
  defineSignInRoutes(router);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory());
  // The main page lies at the bottom of the stack, so a finished journey is recognised by
  // `paths()` being exactly that one entry.
  navigator.start(RoutePaths.main);
  render(
    <>
      <AppNavigatorView />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  setSignInServicesForTests(undefined);
  Application.resetForTests();
  KorvaRequest.instance.resetForTests();
  setSecureStore(undefined);
  setConnectivity(undefined);
  setBoxStore(undefined);
});

/**
 * Route names from the bottom of the stack to the top, so the last one is the page the buyer sees.
 */
const paths = () => navigator.getPages().map((p) => p.settings.name);
/**
 * Covered pages stay in the document with `aria-hidden`, so the selector takes the one page
 * without it. Searching the whole document instead could find a field or button of a page
 * underneath.
 */
const topPage = () => document.querySelector<HTMLElement>(`[data-route]:not([aria-hidden])`)!;

/**
 * Waits in two stages, first for the navigator to have `path` on top and then for that page to
 * have drawn its `main` element. After the first stage alone the returned element could still be
 * empty, and the field lookups that follow would find nothing. The 5000 ms replace Testing
 * Library's default of one second, as a step may need an HTTP answer first.
 */
async function onPage(path: string): Promise<HTMLElement> {
  await waitFor(
    () => {
      expect(paths().at(-1)).toBe(path);
    },
    { timeout: 5000 },
  );
  // The first page of the area waits for its lazily loaded chunk.
  await waitFor(
    () => {
      expect(topPage().querySelector('main')).not.toBeNull();
    },
    { timeout: 5000 },
  );
  return topPage();
}

/**
 * Looks in the top page and then in any open dialog, because the overlay host is rendered beside
 * the pages and not inside them. A button's `aria-label` wins over its text and has to match in
 * full: one labelled "next" is found as "next" whatever it shows. A missing button throws with its
 * name, so a journey stops at the step that failed.
 */
function tap(name: string): void {
  const buttons = [...topPage().querySelectorAll('button'), ...document.querySelectorAll('[role="dialog"] button')];
  const button = buttons.find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name);
  if (!button) throw new Error(`no button "${name}"`);
  fireEvent.click(button);
}

/**
 * Takes null so callers can pass a `querySelector` result straight in; a missing field then throws
 * here. The text arrives as one change event, not key by key.
 */
function fill(element: Element | null, text: string): void {
  if (!element) throw new Error('no field');
  fireEvent.change(element, { target: { value: text } });
}

/** Opens "/login" as the orders tab does, and keeps what it closes with. */
function openLogin(): { result: unknown } {
  // The value starts as "open" so that a page still open differs from one closed with null or
  // false. The caller holds the object itself and therefore sees the later write to `result`.
  const seen: { result: unknown } = { result: 'open' };
  act(() => {
    void navigator.pushTo(RoutePaths.login).then((r) => {
      seen.result = r;
    });
  });
  return seen;
}

/**
 * Enters the number the way it is dialled inside the country, with a leading zero. For example
 * 912345678 is typed as 0912345678, and the password page then shows it as +84912345678, without
 * the zero.
 */
async function phoneStep(national: string): Promise<void> {
  tap('signInByPhone');
  const page = await onPage(RoutePaths.confirmPhone);
  fill(page.querySelector('input'), `0${national}`);
  tap('next');
}

/**
 * Lower-cased, as are the secrets compared with it, so a digest or token written in other letter
 * case is still found.
 */
async function logText(): Promise<string> {
  return (await KorvaLog.instance.exportText()).toLowerCase();
}

/**
 * Must run after a sign-in, because it needs a stored token.
 */
async function expectNoSecretsLogged(secrets: string[]): Promise<void> {
  const text = await logText();
  // Proves that the log recorded the journey. With an empty log all the "not contained" checks
  // below would pass without showing anything.
  expect(text).toContain('login_phone');
  for (const secret of secrets) expect(text).not.toContain(secret.toLowerCase());
  const token = store.values.get('token');
  // Without a stored token there would be nothing to search for, so its presence is checked before
  // its absence from the log.
  expect(token).toBeDefined();
  expect(text).not.toContain(token!.toLowerCase());
}

describe('sign-in journeys against the stand-in backend', () => {
  it('phone and password: back on the main tab bar, signed in, success steps run, nothing secret in the log', async () => {
    const login = openLogin();
    await onPage(RoutePaths.login);
    await phoneStep(SEED_PHONE);
    const page = await onPage(RoutePaths.loginPhoneNumber);
    expect(page).toHaveTextContent(`+84${SEED_PHONE}`);
    // The spaces around the password are deliberate: the sign-in has to succeed although the
    // seeded password has none.
    fill(page.querySelector('input[type="password"]'), ` ${SEED_PASSWORD} `);
    tap('signIn');
    await waitFor(() => {
      expect(paths()).toEqual([RoutePaths.main]);
    });
    expect(login.result).toBe(true);
    await waitFor(() => {
      // Compared as a whole list, so a missing, repeated or misplaced step fails. It is waited for
      // because the last steps run after "/login" has closed.
      expect(steps).toEqual(['profile', 'cart', 'notificationTotal', 'notifications', 'lastOrder', 'logInOut', 'uploadFCM']);
    });
    expect(store.values.get('token')).toMatch(/^tok-/);
    // The digest counts as a secret too, since it is what `verifyPassword` takes in place of the
    // password.
    await expectNoSecretsLogged([SEED_PASSWORD, await passwordDigest(SEED_PASSWORD)]);
  });

  it('a new number registers through the e-mail code, the password and the additional information', async () => {
    openLogin();
    await onPage(RoutePaths.login);
    await phoneStep(SEED_NEW_PHONE);
    let page = await onPage(RoutePaths.email);
    fill(page.querySelector('input'), SEED_NEW_EMAIL);
    tap('next');
    page = await onPage(RoutePaths.pinCode);
    expect(page).toHaveTextContent(SEED_NEW_EMAIL);
    fill(page.querySelector('input[autocomplete="one-time-code"]'), CODE);
    tap('validate');
    page = await onPage(RoutePaths.createPin);
    const [password, confirmation] = page.querySelectorAll('input[type="password"]');
    fill(password!, 'moi-123');
    fill(confirmation!, 'moi-123');
    tap('createPassword');
    // The dialog appears after the password has been sent, so it is awaited; `tap` then reaches
    // its button through the dialog part of its search.
    const dialog = await screen.findByRole('dialog', { name: 'additionalInfo' });
    fill(dialog.querySelector('input'), 'Người Mới');
    tap('update');
    await waitFor(() => {
      expect(paths()).toEqual([RoutePaths.main]);
    });
    await waitFor(() => {
      // "uploadFCM" is the last of the success steps, so once it is there the others have been
      // started.
      expect(steps).toContain('uploadFCM');
    });
    // Asks the server again instead of reading the page, which shows that the name and the e-mail
    // were stored with the account.
    const user = await UserAPI.instance.getInfo();
    expect(user.data?.fullname).toBe('Người Mới');
    expect(user.data?.email).toBe(SEED_NEW_EMAIL);
    await expectNoSecretsLogged(['moi-123', await passwordDigest('moi-123'), CODE]);
  });

  it('a forgotten password is reset through the code and the new password; the old one stops working', async () => {
    const login = openLogin();
    await onPage(RoutePaths.login);
    await phoneStep(SEED_PHONE);
    await onPage(RoutePaths.loginPhoneNumber);
    tap('forgot');
    let page = await onPage(RoutePaths.pinCode);
    fill(page.querySelector('input[autocomplete="one-time-code"]'), CODE);
    tap('validate');
    page = await onPage(RoutePaths.createPin);
    const [password, confirmation] = page.querySelectorAll('input[type="password"]');
    // Typed with a trailing space, while the checks below use the digest of "moi-456" without it:
    // the space must be gone before the digest is made.
    fill(password!, 'moi-456 ');
    fill(confirmation!, 'moi-456 ');
    tap('createPassword');
    await waitFor(() => {
      expect(paths()).toEqual([RoutePaths.main]);
    });
    expect(login.result).toBe(true);
    await expectNoSecretsLogged(['moi-456', await passwordDigest('moi-456'), CODE]);
    // Goes past the pages and asks the server directly, with the country code and the national
    // number as separate fields. The new digest has to be accepted and the old one refused;
    // checking the new one alone would not show that the old password had been replaced.
    const phone = { phone_id: '+84', phone: SEED_PHONE };
    expect((await UserAPI.instance.verifyPassword({ ...phone, password: await passwordDigest('moi-456') })).success).toBe(true);
    expect((await UserAPI.instance.verifyPassword({ ...phone, password: await passwordDigest(SEED_PASSWORD) })).success).toBe(false);
  });
});
