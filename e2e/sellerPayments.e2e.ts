import { createHash } from 'node:crypto';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeScreen } from './a11yWalk';
import { textsOf } from './texts';
import { screenshot, signInFromAccountTab, top, watchProblems } from './support/journey';

// The seller's payments on the stand-in backend: a buyer buys the seller membership (online, from the
// wallet, free after the bonus), and a seller buys ads for a product (from the ads wallet, with the
// rest online or from the wallet). Each journey has an account of its own (ids 3910–3929) and resets
// it first; the fake payment page is the stand-in's.
const PASSWORD = 'korva123';
/**
 * Wallet payments are expected to carry this hex digest in place of the typed password. It is
 * computed from PASSWORD, so the expected bodies follow when the constant changes.
 */
const DIGEST = createHash('sha256').update(PASSWORD, 'utf8').digest('hex');
/**
 * One id for each test, so that no test reads the bodies or fees of another. A new test needs an
 * id that neither this map nor ADS uses: 3918 stands here although ADS starts at 3915.
 */
const MEMBER = { online: 3910, wallet: 3911, free: 3912, twice: 3913, unknown: 3914, cancelled: 3918 } as const;
/**
 * The expected bodies tie each seller to a product id that is its own id with a 0 appended: seller
 * 3915 advertises product 39150. Changing an id here means changing those bodies too.
 */
const ADS = { wallet: 3915, online: 3916, discount: 3917, failing: 3919 } as const;
/**
 * Counts from 3909 and pads to three digits: 3910 ends in 001 and 3919 in 010. The padding keeps
 * every number at the same length up to a difference of 999.
 */
const phoneOf = (id: number) => `0913910${String(id - 3909).padStart(3, '0')}`;
const productOf = (id: number) => `Trà ô long ${String(id)}`;

const t = textsOf('vi');
/**
 * The console pattern covers answers such as "status of 404" but not a 5xx one, which is why the
 * test with the failing package list passes a wider pattern of its own.
 */
const PROBLEMS = { ignoreConsole: /status of 4/, ignoreRequests: ['_stub/payment/'] };

test.use({ viewport: { width: 390, height: 844 } });
// Replaces Playwright's default of 30 seconds, since a single test signs in, walks several pages
// and may pay twice.
test.describe.configure({ timeout: 90_000 });

type Row = Record<string, unknown>;

/**
 * Puts one account back to its start. The membership tests then choose the settings: "seeded"
 * gives a fee of 500,000 with a bonus of 100,000, "equal" makes both 100,000, and "absent" leaves
 * the app without settings. The ad tests pass no mode, and the second post is skipped. Both
 * answers must be ok, so a failed setup stops the test here and not later at a puzzling amount.
 */
async function reset(page: Page, id: number, mode?: 'seeded' | 'equal' | 'absent'): Promise<void> {
  expect((await page.request.post('/_api/_stub/seller_payments/reset', { data: { id } })).ok()).toBe(true);
  if (mode !== undefined) expect((await page.request.post('/_api/_stub/seller_payments/settings', { data: { id, mode } })).ok()).toBe(true);
}

/**
 * Returns the purchase requests recorded for one account in the order they were sent; callers
 * index into the list. Refused attempts are in it too: a wrong password followed by the right one
 * gives two entries.
 */
async function bodies(page: Page, id: number): Promise<{ path: string; body: Row }[]> {
  return ((await (await page.request.get(`/_api/_stub/seller_payments/bodies?id=${String(id)}`)).json()) as { data: { path: string; body: Row }[] }).data;
}

/**
 * Returns the account's fee records, oldest first as the tests expect them. An online attempt that
 * was left or cancelled keeps its record, so two attempts give two states.
 */
async function fees(page: Page, id: number): Promise<Row[]> {
  return ((await (await page.request.get(`/_api/_stub/seller_payments/fees?id=${String(id)}`)).json()) as { data: Row[] }).data;
}

/** Signs the buyer in and opens the membership page from the profile tab. */
async function openMembership(page: Page, id: number): Promise<Locator> {
  const tab = await signInFromAccountTab(page, phoneOf(id), PASSWORD, t.registerStalls);
  await tab.getByRole('button', { name: t.registerStalls }).click();
  const register = top(page, '/register_stalls');
  await expect(register.getByText(t.registerStallsContent)).toBeVisible();
  return register;
}

/** "pleaseRegisterMember", then the confirmation: its three amounts, then "payment". */
async function confirmMembership(page: Page, register: Locator, amounts: readonly string[], name?: string): Promise<void> {
  await register.getByRole('button', { name: t.pleaseRegisterMember }).click();
  const confirm = page.getByRole('dialog', { name: t.paymentConfirm });
  // Each amount is looked for in the text of the whole dialog, so the order of the list passed in
  // does not matter.
  for (const amount of amounts) await expect(confirm).toContainText(amount);
  if (name !== undefined) await screenshot(page, name, 400);
  // Exact, because a role name otherwise matches any button whose name contains the word, and a
  // click fails when two buttons match.
  await confirm.getByRole('button', { name: t.payment, exact: true }).click();
}

/** The success notice's "ok", and the stall profile opens in place of the membership pages. */
async function finishOnStallProfile(page: Page, title: string, message: string): Promise<void> {
  const notice = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(notice).toContainText(title);
  await notice.getByRole('button', { name: t.ok }).click();
  await expect(top(page, '/create_stall')).toBeVisible();
  // Searches by the route attribute alone, so a page lying hidden under another one would be found
  // as well. A count of 0 therefore means that the membership pages have left the stack and "back"
  // cannot return to them.
  await expect(page.locator('[data-route="/register_stalls"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/register_stalls_payment"]')).toHaveCount(0);
}

async function payOnlinePage(page: Page): Promise<void> {
  // The payment page is a document of its own inside the web view's iframe, so its button is
  // reachable only through a frame locator, which also waits for the frame to load.
  await top(page, '/web_view').frameLocator('iframe').getByRole('button', { name: 'Thanh toán' }).click();
}

test('membership online: 500,000 less 100,000 → the payment page → the fake page → paid → the stall profile', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, MEMBER.online, 'seeded');
  const register = await openMembership(page, MEMBER.online);
  await screenshot(page, 'register-stalls', 400);
  expect((await axeScreen(page, 'register-stalls')).blocking).toEqual([]);
  await confirmMembership(page, register, ['500,000 đ', '100,000 đ', '400,000 đ'], 'register-confirm');

  const payment = top(page, '/register_stalls_payment');
  // The amount may stand in more than one place on the page; without first() a second match would
  // fail the check.
  await expect(payment.getByText('400,000', { exact: false }).first()).toBeVisible();
  await payment.getByRole('radio', { name: 'vnpay' }).click();
  await screenshot(page, 'register-payment', 300);
  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  await payOnlinePage(page);
  await finishOnStallProfile(page, t.paymentSuccess, t.thankYouForPayment);

  const sent = await bodies(page, MEMBER.online);
  expect(sent.map((s) => s.path)).toEqual(['_api/common/payment_online/payment_commission']);
  // Comparing text pins the key order and the number types, which an object comparison would
  // partly let through. The amount to pay is the fee less the bonus: 500,000 - 100,000 = 400,000.
  expect(JSON.stringify(sent[0]?.body)).toBe('{"payment_type":4,"payment_fee":500000,"payment_bonus":100000,"money":400000}');
  // The list must hold exactly one record, so a second fee for the same purchase fails here even
  // when the screen looks right.
  expect(await fees(page, MEMBER.online)).toEqual([expect.objectContaining({ amount: 400_000, state: 'paid' })]);
  expect(problems).toEqual([]);
});

test('membership from the wallet: a wrong password only toasts, the right one pays', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, MEMBER.wallet, 'seeded');
  const register = await openMembership(page, MEMBER.wallet);
  await confirmMembership(page, register, ['400,000 đ']);
  const payment = top(page, '/register_stalls_payment');
  await payment.getByRole('radio', { name: 'korva' }).click();
  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: t.paymentConfirm });
  await dialog.getByRole('textbox').fill('wrong-password');
  await dialog.getByRole('button', { name: t.payment, exact: true }).click();
  await expect(page.getByText(t.INVALID_PASSWORD_MSG)).toBeVisible();
  // The dialog has to survive the refusal, since the next step types the second password into the
  // same one.
  await expect(dialog).toBeVisible();
  // The spaces are deliberate: the body checked below must hold the digest of the password without
  // them, so the dialog has to trim before it hashes.
  await dialog.getByRole('textbox').fill(` ${PASSWORD} `);
  await dialog.getByRole('button', { name: t.payment, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await finishOnStallProfile(page, t.paymentSuccess, t.thankYouForPayment);

  const sent = (await bodies(page, MEMBER.wallet)).map((s) => s.body);
  // Both attempts reach the backend, and each carries the digest of what was typed. The refused
  // one asks for the same 400,000, so a refusal does not change the amount.
  expect(sent.map((b) => [b.money, b.password])).toEqual([
    [400_000, createHash('sha256').update('wrong-password').digest('hex')],
    [400_000, DIGEST],
  ]);
  expect(JSON.stringify(sent)).not.toContain(PASSWORD);
  expect(problems).toEqual([]);
});

test('membership after a bonus as large as the fee: sent at once with money 0 and no password', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, MEMBER.free, 'equal');
  const register = await openMembership(page, MEMBER.free);
  // Fee and bonus are both 100,000 here, so 0 is left to pay. The success notice must follow
  // directly: no step in between chooses a payment method or enters a password.
  await confirmMembership(page, register, ['100,000 đ', '0 đ']);
  await finishOnStallProfile(page, t.paymentSuccess, t.thankYouForPayment);
  const sent = await bodies(page, MEMBER.free);
  expect(sent.map((s) => s.path)).toEqual(['_api/agents/payment/create']);
  // The password key must be present with null. Leaving it undefined would drop the key from the
  // JSON and fail this comparison.
  expect(JSON.stringify(sent[0]?.body)).toBe('{"payment_type":1,"payment_fee":100000,"payment_bonus":100000,"money":0,"password":null}');
  expect(problems).toEqual([]);
});

test('membership without the seller settings: the server message and nothing sent', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, MEMBER.unknown, 'absent');
  const register = await openMembership(page, MEMBER.unknown);
  // confirmMembership cannot be used here, because it waits for the confirmation dialog that must
  // not open in this case.
  await register.getByRole('button', { name: t.pleaseRegisterMember }).click();
  const message = page.getByRole('alertdialog').filter({ hasText: t.SERVER_ERROR_MSG });
  await expect(message).toBeVisible();
  // Checked after the message is visible; before that, a count of 0 could simply mean that the app
  // had not answered the click yet.
  await expect(page.getByRole('dialog', { name: t.paymentConfirm })).toHaveCount(0);
  await message.getByRole('button').first().click();
  await expect(register).toBeVisible();
  expect(await bodies(page, MEMBER.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('membership never paid twice: back from an unpaid page is quiet; a page paid behind the back goes on to success', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, MEMBER.twice, 'seeded');
  // Gathers the status checks the app sends. The listener is attached before the purchase starts,
  // so the counts further down cover the whole journey.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('check_transaction')) checks.push(r.url());
  });
  const register = await openMembership(page, MEMBER.twice);
  await confirmMembership(page, register, ['400,000 đ']);
  const payment = top(page, '/register_stalls_payment');
  await payment.getByRole('radio', { name: 'vnpay' }).click();

  // The first page is left by back without paying: a quiet check, no message, the page stays.
  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  let web = top(page, '/web_view');
  // Waits until the fake page is really there, so that "back" leaves an opened payment and not one
  // still loading.
  await expect(web.frameLocator('iframe').getByRole('button', { name: 'Thanh toán' })).toBeVisible();
  await web.getByRole('button', { name: t.back }).click();
  await expect(payment).toBeVisible();
  // Polled, because the check is sent some time after the web view closes.
  await expect.poll(() => checks.length).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The second attempt asks about the first page (not paid) and opens a new one; it is paid on the
  // provider's side while the web view is left by back: the quiet check finds it paid.
  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  web = top(page, '/web_view');
  const frame = web.locator('iframe');
  // The web view can exist before its address is set, so the token is read only once the attribute
  // holds one.
  await expect(frame).toHaveAttribute('src', /token=/);
  const token = new URL((await frame.getAttribute('src')) ?? '').searchParams.get('token') ?? '';
  // Reports the payment as done straight to the backend, without a click in the frame. The app
  // sees nothing of it and can learn the result only from its own check after "back".
  expect((await page.request.get(`/_api/common/payment_online/result_payment?token=${token}`)).ok()).toBe(true);
  await web.getByRole('button', { name: t.back }).click();
  await finishOnStallProfile(page, t.paymentSuccess, t.thankYouForPayment);

  // The first attempt stays pending and only the second is paid, in the order they were opened.
  expect((await fees(page, MEMBER.twice)).map((f) => f.state)).toEqual(['pending', 'paid']);
  expect((await bodies(page, MEMBER.twice)).length).toBe(2);
  // The three checks are the one after the first "back", the one before the second page opens, and
  // the one after the second "back". A missing middle check would mean that a new payment was
  // opened without asking about the old one.
  expect(checks.length).toBe(3);
  expect(problems).toEqual([]);
});

test('membership: a cancelled payment page is told by the check; the next attempt asks about it again and pays anew', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, MEMBER.cancelled, 'seeded');
  const register = await openMembership(page, MEMBER.cancelled);
  await confirmMembership(page, register, ['400,000 đ']);
  const payment = top(page, '/register_stalls_payment');
  await payment.getByRole('radio', { name: 'vnpay' }).click();
  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  // Cancels inside the fake page itself, unlike the test above, where the web view is left by
  // "back". Here the buyer must be told that nothing was paid.
  await top(page, '/web_view').frameLocator('iframe').getByRole('button', { name: 'Huỷ giao dịch' }).click();
  const message = page.getByRole('alertdialog').filter({ hasText: t.TRANSACTION_NOT_PAID_MSG });
  await expect(message).toBeVisible();
  await screenshot(page, 'register-payment-not-paid');
  await message.getByRole('button').first().click();
  await expect(payment).toBeVisible();

  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  await payOnlinePage(page);
  await finishOnStallProfile(page, t.paymentSuccess, t.thankYouForPayment);
  // The cancelled record is kept and a new one is added; the retry does not turn the old record
  // into a paid one.
  expect((await fees(page, MEMBER.cancelled)).map((f) => f.state)).toEqual(['cancelled', 'paid']);
  expect(problems).toEqual([]);
});

/** Signs the seller in and opens the ad purchase of its product from the ads history. */
async function openAdsCreate(page: Page, id: number): Promise<{ history: Locator; create: Locator }> {
  // Ends on the ad purchase with the ads history still beneath it. Both locators are returned,
  // because the tests look at the history again after the purchase page closes.
  const tab = await signInFromAccountTab(page, phoneOf(id), PASSWORD, t.myShop);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.productList }).click();
  const list = top(page, '/products');
  await list.locator('article').filter({ hasText: productOf(id) }).getByRole('button', { name: t.ads }).click();
  const history = top(page, '/ads_history');
  await history.getByRole('button', { name: t.adsNow }).click();
  const create = top(page, '/ads_create');
  // Every amount in the ad tests builds on this balance of 50,000: the ads wallet pays up to that
  // much and only the rest is left to pay. The wait also makes sure that the balance has loaded
  // before days are typed.
  await expect(create.getByText(`${t.adsWallet} 50,000 ₫`)).toBeVisible();
  return { history, create };
}

/**
 * The name becomes a regular expression, so an option may show more text around it, but characters
 * special to a pattern would need escaping. Waiting for the list box to go keeps the next click
 * from meeting the open list.
 */
async function pickPackage(page: Page, create: Locator, name: string): Promise<void> {
  await create.getByRole('button', { name: t.adsPosition }).click();
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alertdialog').filter({ hasText: t.paymentSuccessMessage });
  await expect(notice).toContainText(t.paymentSuccessTitle);
  await notice.getByRole('button', { name: t.ok }).click();
}

test('ads from the ads wallet: 20,000 a day for 2 days, nothing else to pay, the history shows the ad', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, ADS.wallet);
  const { history, create } = await openAdsCreate(page, ADS.wallet);
  const buy = create.getByRole('button', { name: t.buyNow });
  await expect(create.getByRole('button', { name: t.adsPosition })).toContainText('Top tìm kiếm');
  // A package is already chosen at this point, so the button is off only because the number of
  // days is missing.
  await expect(buy).toBeDisabled();
  await create.getByRole('textbox', { name: t.dateQuantity }).fill('2');
  // 20,000 x 2 days = 40,000, which the 50,000 in the ads wallet covers, so the amount still to
  // pay is 0.
  await expect(create.getByLabel(t.totalPrice)).toHaveText('40,000đ');
  await expect(create.getByText(`${t.needPay}: 0 ₫`)).toBeVisible();
  await screenshot(page, 'ads-create', 300);
  await buy.click();
  await closeNotice(page);
  await expect(page.locator('[data-route="/ads_create"]')).toHaveCount(0);
  await expect(history.getByText('Top tìm kiếm')).toBeVisible();

  const sent = await bodies(page, ADS.wallet);
  expect(sent.map((s) => s.path)).toEqual(['_api/common/payment_online/payment_fee_ads_korva']);
  // total_price is what remains to be paid and amount_ads is the part taken from the ads wallet,
  // so here they are 0 and 40,000; the price of the whole ad is not sent as such.
  expect(JSON.stringify(sent[0]?.body)).toBe('{"id_product":39150,"id_fee_ads":1,"price":20000,"days_ads":2,"total_price":0,"amount_ads":40000}');
  expect(problems).toEqual([]);
});

test('ads online: 3 days leave 10,000 for the payment page; paid online, both pages close', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, ADS.online);
  const { history, create } = await openAdsCreate(page, ADS.online);
  await create.getByRole('textbox', { name: t.dateQuantity }).fill('3');
  // 3 days cost 60,000; the ads wallet gives 50,000 and 10,000 remains for the payment page.
  await expect(create.getByText(`${t.needPay}: 10,000 ₫`)).toBeVisible();
  await create.getByRole('button', { name: t.buyNow }).click();
  const payment = top(page, '/ads_payment');
  await expect(payment.getByText('10,000', { exact: false }).first()).toBeVisible();
  await payment.getByRole('radio', { name: 'vnpay' }).click();
  await screenshot(page, 'ads-payment', 300);
  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  await payOnlinePage(page);
  await closeNotice(page);
  await expect(page.locator('[data-route="/ads_payment"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/ads_create"]')).toHaveCount(0);
  await expect(history.getByText('Top tìm kiếm')).toBeVisible();

  const sent = await bodies(page, ADS.online);
  // The whole list is compared, so this also proves that a single purchase was sent. The 60,000 is
  // split into total_price 10,000 and amount_ads 50,000.
  expect(JSON.stringify(sent.map((s) => s.body))).toBe(
    '[{"id_product":39160,"id_fee_ads":1,"price":20000,"days_ads":3,"total_price":10000,"pay_type":4,"amount_ads":50000}]',
  );
  expect(problems).toEqual([]);
});

test('ads with a discount: needed before buying, capped at 100; the rest paid from the wallet after a wrong password', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await reset(page, ADS.discount);
  const { history, create } = await openAdsCreate(page, ADS.discount);
  const buy = create.getByRole('button', { name: t.buyNow });
  await pickPackage(page, create, 'Deal hot');
  await create.getByRole('textbox', { name: t.dateQuantity }).fill('2');
  await expect(create.getByLabel(t.totalPrice)).toHaveText('60,000đ');
  // The days are filled in and the total reads 30,000 x 2 = 60,000, so what keeps the button off
  // is the empty discount.
  await expect(buy).toBeDisabled();
  const discount = create.getByRole('textbox', { name: t.discount });
  await discount.fill('150');
  // 150 is cut to 100 in the field itself, so the seller sees the value that will be used.
  await expect(discount).toHaveValue('100');
  await expect(buy).toBeEnabled();
  await screenshot(page, 'ads-create-discount', 300);
  expect((await axeScreen(page, 'ads-create')).blocking).toEqual([]);

  // Another package asks for the discount again.
  await pickPackage(page, create, 'Top tìm kiếm');
  await expect(create.getByRole('textbox', { name: t.discount })).toHaveCount(0);
  await pickPackage(page, create, 'Deal hot');
  // The earlier discount of 100 must not come back with the package. The days are not typed again
  // and still count as 2 in the body sent later.
  await expect(buy).toBeDisabled();
  await create.getByRole('textbox', { name: t.discount }).fill('20');
  await buy.click();

  const payment = top(page, '/ads_payment');
  await payment.getByRole('radio', { name: 'korva' }).click();
  await payment.getByRole('button', { name: t.payment, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: t.paymentConfirm });
  await dialog.getByRole('textbox').fill('wrong-password');
  await dialog.getByRole('button', { name: t.payment, exact: true }).click();
  await expect(page.getByText(t.INVALID_PASSWORD_MSG)).toBeVisible();
  await dialog.getByRole('textbox').fill(PASSWORD);
  await dialog.getByRole('button', { name: t.payment, exact: true }).click();
  await closeNotice(page);
  await expect(page.locator('[data-route="/ads_create"]')).toHaveCount(0);
  await expect(history.getByText('Deal hot')).toBeVisible();
  await expect(history.getByText('20%')).toBeVisible();

  const sent = (await bodies(page, ADS.discount)).map((s) => s.body);
  expect(sent).toHaveLength(2);
  // The second body is the accepted one. 60,000 less the 50,000 of the ads wallet leaves 10,000,
  // and the discount is sent as the percentage 20 without lowering the price.
  expect(JSON.stringify(sent[1])).toBe(
    `{"id_product":39170,"id_fee_ads":2,"price":30000,"days_ads":2,"total_price":10000,"password":"${DIGEST}","amount_ads":50000,"percent_discount":20}`,
  );
  expect(problems).toEqual([]);
});

test('ads without packages: the failure with "tryAgain" and nothing to buy; "tryAgain" loads them', async ({ page }) => {
  const problems = watchProblems(page, { ...PROBLEMS, ignoreConsole: /status of (4|5)/ });
  await reset(page, ADS.failing);
  let refuse = true;
  // Set up before the purchase page opens, because that page loads the packages by itself. The
  // handler reads the flag at each request, so changing the flag is enough to let the retry
  // through.
  await page.route('**/_api/shopping/product/get_list_ads', async (route) => {
    if (refuse) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"SERVER_ERROR_MSG"}' });
    else await route.continue();
  });
  const { create } = await openAdsCreate(page, ADS.failing);
  const retry = create.getByRole('button', { name: t.tryAgain });
  await expect(retry).toBeVisible();
  // With the days filled in, the missing packages are the only reason left for the button to be
  // off.
  await create.getByRole('textbox', { name: t.dateQuantity }).fill('2');
  await expect(create.getByRole('button', { name: t.buyNow })).toBeDisabled();
  await screenshot(page, 'ads-create-failure', 300);
  refuse = false;
  await retry.click();
  await expect(create.getByRole('button', { name: t.adsPosition })).toContainText('Top tìm kiếm');
  await expect(retry).toHaveCount(0);
  expect(await bodies(page, ADS.failing)).toEqual([]);
  expect(problems).toEqual([]);
});
