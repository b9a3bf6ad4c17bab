/*
 * Drives the app in a real browser through sign-in, cart, booking and payment while requests are
 * rewritten, delayed or dropped, then compares the screen with the bookings the stub backend
 * holds. Journeys with a buyer call signedIn first, which puts the sign-in into IndexedDB, and
 * only then openApp, so the app finds it at start-up; toBooking and orderSuccess cover the shared
 * way through the shop. Routes and watchPolicy have to be set up before the navigation or tap they
 * are meant to catch. The bookings are filtered by buyer account, which keeps journeys from
 * counting one another's rows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { textsOf } from './texts';
import { top } from './support/journey';

// The app under attack and failure on the stand-in backend: framed pages that try to reach the app,
// two tabs renewing the sign-in at once, booking answers that are lost, a reload while the payment
// page is open, all under the build's Content-Security-Policy. Each journey has a buyer of its own.
const PASSWORD = 'korva123';
const PRODUCT = 'Điện thoại Sao Mai X1';
/**
 * Serves both as the base address written into the app's settings and as the prefix of the route
 * that answers for it, so the two cannot drift apart.
 */
const DOCS = 'https://docs.korva.example/';

const t = textsOf('vi');

// Single waits here run up to 15 s and a journey chains several of them, more than Playwright's
// default of 30 s per test would hold.
test.describe.configure({ timeout: 90_000 });

/** Policy violations reported in the page, collected from its start. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run only in documents opened after this call, before the page's own scripts, so
  // the listener is there for the first violation. A navigation or reload starts a new, empty
  // list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // One readable string per violation, so a failed comparison with [] prints the directive,
      // the blocked address and the source position.
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${String(event.lineNumber)} ${event.sample}`);
    });
  });
  // Reads the list of the main frame's current document at the moment of the call; what a frame
  // recorded in its own window is not included.
  return () => page.evaluate(() => (window as unknown as { policyViolations?: string[] }).policyViolations ?? []);
}

/** Signs the buyer in through the backend and stores the sign-in as the app does, before the app starts. */
async function signedIn(page: Page, phone: string): Promise<void> {
  // The password goes out as the lower-case hex SHA-256 of its UTF-8 bytes, 64 characters.
  // Requests made through page.request do not pass the page.route handlers.
  const answer = await page.request.post('/_api/common/user/login_phone', {
    data: { phone_id: '+84', phone, password: createHash('sha256').update(PASSWORD, 'utf8').digest('hex') },
  });
  // Splits the answer: the two tokens get entries of their own, and the remaining fields become
  // the user record. An answer without data throws here, which stops the journey before anything
  // is stored.
  const { token, token_refresh: refresh, ...user } = ((await answer.json()) as { data: Record<string, unknown> }).data;
  // IndexedDB belongs to an origin, so a document of the app's origin has to be open before the
  // store can be written. This one is a plain settings file, so no app code runs yet and the app
  // later starts with the sign-in in place.
  await page.goto('/app.env');
  await page.evaluate(
    async ({ token, refresh, user }) => {
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('korva-secure');
        // Fires only when the database does not exist yet. The store has no key path, which is why
        // the put calls below pass the key as second argument.
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => { reject(open.error ?? new Error('no store')); };
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          const store = tx.objectStore('keyval');
          store.put(token, 'token');
          store.put(refresh, 'refreshToken');
          store.put(JSON.stringify(user), 'keyUser');
          // Resolves on the commit of the transaction, not on the single puts; otherwise the next
          // navigation could cut the writes off.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => { reject(tx.error ?? new Error('not stored')); };
        };
      });
    },
    { token, refresh, user },
  );
}

/** The stored sign-in of the origin, as the app's store holds it. */
function storedSignIn(page: Page): Promise<Record<string, string | undefined>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string | undefined>>((resolve, reject) => {
        // There is no upgrade handler, so the keyval store must exist already, which signedIn sees
        // to.
        const open = indexedDB.open('korva-secure');
        open.onerror = () => { reject(open.error ?? new Error('no store')); };
        open.onsuccess = () => {
          const store = open.result.transaction('keyval', 'readonly').objectStore('keyval');
          const out: Record<string, string | undefined> = {};
          const keys = ['token', 'refreshToken', 'keyUser', 'pendingPayment'];
          // The four reads answer separately; the count falls from 4 to 0, and the last answer
          // closes the database and resolves, whatever the order.
          let left = keys.length;
          for (const key of keys) {
            const request = store.get(key);
            request.onsuccess = () => {
              // A key that is not stored gives undefined, which the payment journey uses to see
              // that pendingPayment is gone.
              out[key] = request.result as string | undefined;
              left -= 1;
              if (left === 0) {
                open.result.close();
                resolve(out);
              }
            };
          }
        };
      }),
  );
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The first tab button is taken as the sign that start-up is over; 15 s instead of the usual 5 s
  // leaves room for a cold start.
  await expect(page.locator('#main-tab-button-0')).toBeVisible({ timeout: 15_000 });
}

/** From the home tab through "payment" (buy now) to the booking screen of the signed-in buyer. */
async function toBooking(page: Page): Promise<Locator> {
  // The product may be shown in several rows of the home tab, so the first match is taken.
  await page.getByText(PRODUCT, { exact: true }).first().click();
  await top(page, '/product-view').getByRole('button', { name: t.payment, exact: true }).click();
  const cart = top(page, '/cart-view');
  await expect(cart.getByRole('button', { name: t.next, exact: true })).toBeEnabled({ timeout: 15_000 });
  await cart.getByRole('button', { name: t.next, exact: true }).click();
  const booking = top(page, '/cart_payment');
  // The payment choices may come later than the screen itself; callers pick a radio right away, so
  // the wait is done here.
  await expect(booking.getByRole('radio', { name: 'cash' })).toBeVisible({ timeout: 15_000 });
  return booking;
}

async function bookingsOf(page: Page, account: number): Promise<{ pay_type: number; state: string }[]> {
  const answer = await page.request.get('/_api/_stub/payment/bookings');
  const rows = ((await answer.json()) as { data: { id_customer: number; pay_type: number; state: string }[] }).data;
  // Keeps just the two fields the tests compare, so toEqual needs no generated ids and an extra
  // booking shows as an extra row. The backend's order is kept, and the last journey relies on it.
  return rows.filter((b) => b.id_customer === account).map(({ pay_type, state }) => ({ pay_type, state }));
}

async function orderSuccess(page: Page): Promise<void> {
  const done = page.getByRole('alertdialog').filter({ hasText: t.orderSuccessTitle.toUpperCase() });
  await expect(done).toBeVisible({ timeout: 15_000 });
  // Leaves through the order list and checks that the second tab is selected, so success also
  // means the buyer has left the payment screens.
  await done.getByRole('button', { name: t.viewOrderList }).click();
  await expect(page.locator('#main-tab-button-1')).toHaveAttribute('aria-selected', 'true');
}

test('the build carries its policy, and a payment page of the app origin cannot reach the app, yet pays', async ({ page }) => {
  const violations = await watchPolicy(page);
  await signedIn(page, '913700001');
  // The payment page tries what a hostile page of the app's origin would: read the stores, write into the app, lift its sandbox.
  await page.route('**/_stub/payment/checkout?*', async (route) => {
    const original = await route.fetch();
    // Each attempt has its own try, so one that throws does not stop the next. The first two would
    // leave a data attribute on the app's body as their trace.
    const probe =
      '<script>try{parent.document.body.dataset.reached="yes";}catch(e){}' +
      'try{indexedDB.open("korva-secure").onsuccess=function(){parent.document.body.dataset.stores="yes";};}catch(e){}' +
      'try{frameElement.removeAttribute("sandbox");}catch(e){}</script>';
    // Status and headers stay those of the backend's answer and only the body grows, so the page
    // can still take the payment.
    await route.fulfill({ response: original, body: (await original.text()).replace('</body>', `${probe}</body>`) });
  });
  await openApp(page);
  // Makes sure a policy is present at all; without one the empty violation list at the end would
  // prove nothing.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("object-src 'none'");

  const booking = await toBooking(page);
  await booking.getByRole('radio', { name: 'vnpay' }).click();
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  const web = top(page, '/web_view');
  const pay = web.frameLocator('iframe').getByRole('button', { name: 'Thanh toán' });
  await expect(pay).toBeVisible();
  // The sandbox lacks allow-scripts, so the inserted script does not run, while allow-forms still
  // lets the pay button submit.
  await expect(web.locator('iframe')).toHaveAttribute('sandbox', 'allow-forms allow-same-origin');
  // Something that must not happen has no event to wait for; the pause gives the attempts time to
  // leave a trace before the check.
  await page.waitForTimeout(300);
  // Expects no data attribute at all, so the app itself must not put one on the body either.
  expect(await page.evaluate(() => Object.keys(document.body.dataset))).toEqual([]);

  await pay.click();
  await orderSuccess(page);
  expect(await bookingsOf(page, 3701)).toEqual([{ pay_type: 4, state: 'paid' }]);
  expect(await violations()).toEqual([]);
});

test('a document of another origin cannot navigate the app away', async ({ page }) => {
  const violations = await watchPolicy(page);
  // The terms live on another https origin; a tap inside them aims at the app's window.
  await page.route('**/app.env', async (route) => {
    const original = await route.fetch();
    // The m flag makes ^ and $ match at line ends, so one setting is swapped and the rest of the
    // file stays. The route has to stand before openApp, as the app would otherwise start with the
    // old value.
    await route.fulfill({ response: original, body: (await original.text()).replace(/^WS_BASE_URL=.*$/m, `WS_BASE_URL=${DOCS}`) });
  });
  await page.route(`${DOCS}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>Terms</h1><a href="https://elsewhere.example/" target="_top">Leave</a>' +
        '<button onclick="top.location.href=\'https://elsewhere.example/\'">Go</button></body></html>',
    }),
  );
  // Answered with a real page so that a navigation, if it got through, would succeed and show up
  // in the page's address.
  await page.route('https://elsewhere.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }));
  await openApp(page);
  // A buyer without a last order is asked for the delivery country first.
  const country = page.getByRole('dialog', { name: t.chooseDelivery });
  // The prompt is optional: its appearance gives true, a timeout after 5 s gives false, and the
  // journey goes on either way.
  if (await country.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
    await country.getByRole('button', { name: `${t.national} ${t.select}` }).click();
    const sheet = page.getByRole('dialog', { name: t.select, exact: true });
    await sheet.getByRole('option', { name: 'Việt Nam', exact: true }).click();
    await sheet.getByRole('button', { name: t.done, exact: true }).click();
    await page.getByRole('button', { name: t.chooseAddress, exact: true }).click();
    await expect(country).toHaveCount(0);
  }
  await page.locator('#main-tab-button-1').click();
  await top(page, '/login').getByRole('button', { name: new RegExp(t.signInPrivacy) }).click();
  const frame = top(page, '/webview-scaffold').frameLocator('iframe');
  // Two ways out are tried, a link aimed at the top window and a script that sets its location.
  await frame.getByRole('link', { name: 'Leave' }).click();
  await frame.getByRole('button', { name: 'Go' }).click();
  await page.waitForTimeout(500);
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  await expect(top(page, '/webview-scaffold')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('two tabs starting at once renew the sign-in once and both stay signed in', async ({ context }) => {
  // Pages of one context share the origin's IndexedDB, so signing in through the first tab serves
  // the second as well.
  const first = await context.newPage();
  await signedIn(first, '913700002');
  const before = await storedSignIn(first);
  const second = await context.newPage();
  const renewals: string[] = [];
  // A slow renewal answer: without a lock both tabs would send the same refresh token.
  await context.route('**/_api/common/user/refresh_token', async (route) => {
    // Kept before the delay, so a second request sent during the 600 ms is counted too.
    renewals.push(route.request().headers().authorization ?? '');
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await Promise.all([openApp(first), openApp(second)]);
  await expect.poll(() => renewals.length).toBeGreaterThan(0);
  // Outlasts the 600 ms delay, leaving time for the answer to be stored and for a late second
  // renewal to show.
  await first.waitForTimeout(1500);

  // Exactly one request, carrying the refresh token from before the start; a second tab renewing
  // on its own would add an entry.
  expect(renewals).toEqual([`Bearer ${before.refreshToken ?? ''}`]);
  const after = await storedSignIn(second);
  expect(after.token).toBeTruthy();
  expect(after.keyUser).toBeTruthy();
  expect(after.refreshToken).toBeTruthy();
  expect(after.refreshToken).not.toBe(before.refreshToken);
  // Both tabs still act as the buyer.
  for (const page of [first, second]) {
    await page.locator('#main-tab-button-1').click();
    // The second tab leads a buyer without a sign-in to the login page, as the journey before
    // shows, so its absence means the sign-in still holds.
    await expect(top(page, '/login')).toHaveCount(0);
  }
});

test('a cash booking whose answer is lost is found booked: success, and one booking', async ({ page }) => {
  const violations = await watchPolicy(page);
  await signedIn(page, '913700003');
  let booked = 0;
  await page.route('**/_api/shopping/order/book_order', async (route) => {
    booked += 1;
    await route.fetch(); // the backend books ...
    await route.abort('connectionreset'); // ... and the answer never arrives
  });
  await openApp(page);
  const booking = await toBooking(page);
  await booking.getByRole('radio', { name: 'cash' }).click();
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  await orderSuccess(page);
  // One request shows that the app did not send the booking again; the backend's single row below
  // shows that nothing was booked twice.
  expect(booked).toBe(1);
  expect(await bookingsOf(page, 3703)).toEqual([{ pay_type: 1, state: 'booked' }]);
  expect(await violations()).toEqual([]);
});

test('a reload while the payment page is open: the next start tells of the payment, and nothing is booked twice', async ({ page }) => {
  await signedIn(page, '913700004');
  await openApp(page);
  const booking = await toBooking(page);
  await booking.getByRole('radio', { name: 'vnpay' }).click();
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  const web = top(page, '/web_view');
  await expect(web.frameLocator('iframe').getByRole('button', { name: 'Thanh toán' })).toBeVisible();
  // Read while the payment page is open, since the record is gone once the payment has been told.
  // The '{}' lets a missing record fail at the token check instead of inside JSON.parse.
  const kept = JSON.parse((await storedSignIn(page)).pendingPayment ?? '{}') as { token?: string };
  expect(kept.token).toMatch(/^[0-9a-f]{32}$/);

  // The buyer pays (the provider's page in another window), and the app is reloaded meanwhile.
  await page.request.get(`/_api/common/payment_online/result_payment?token=${kept.token ?? ''}`);
  await page.reload();
  // No tap comes between the reload and this dialog: the start-up alone has to find the kept
  // payment and report it.
  await orderSuccess(page);
  expect((await storedSignIn(page)).pendingPayment).toBeUndefined();
  expect(await bookingsOf(page, 3704)).toEqual([{ pay_type: 4, state: 'paid' }]);
});

test('a reload while the payment page is open, then a new online booking: the kept one is checked first', async ({ page }) => {
  await signedIn(page, '913700005');
  await openApp(page);
  let booking = await toBooking(page);
  await booking.getByRole('radio', { name: 'vnpay' }).click();
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  await expect(top(page, '/web_view').frameLocator('iframe').getByRole('button', { name: 'Thanh toán' })).toBeVisible();
  await page.reload();
  await expect(page.locator('#main-tab-button-0')).toBeVisible({ timeout: 15_000 });

  // Not paid: the next attempt checks the kept booking, finds it unpaid and books once more, then pays.
  booking = await toBooking(page);
  await booking.getByRole('radio', { name: 'vnpay' }).click();
  // Listening starts before the tap; a request sent at once would otherwise be missed and the wait
  // would run out.
  const checked = page.waitForRequest((r) => r.url().includes('check_transaction'));
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  await checked;
  await top(page, '/web_view').frameLocator('iframe').getByRole('button', { name: 'Thanh toán' }).click();
  await orderSuccess(page);
  // The unpaid first booking stays as pending and the second attempt is the paid one, so two rows
  // are right here, in this order.
  expect((await bookingsOf(page, 3705)).map((b) => b.state)).toEqual(['pending', 'paid']);
});
