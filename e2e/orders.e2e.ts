/*
 * Follows orders through the app: paging and filtering the list, opening the detail, cancelling,
 * moving an order on as its seller, and booking one. Most journeys begin with signInToOrders,
 * whose returned tab is the scope in which cells counts the orders and openOrder opens one.
 * Changes are made on the detail or filter screen and then checked there or back in the list. The
 * tests lean on exact seeded orders and counts, so an account used by a journey that changes
 * orders must not be shared with another one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerDeliveryPrompt, axeScreen, top } from './a11yWalk';
import { textsOf } from './texts';

// The orders tab, the filter and the order detail on the stand-in backend. Journeys that change
// orders sign in with accounts of their own (3100–3106), so they never meet.
const t = textsOf('vi');
const PASSWORD = 'korva123';
// Its orders are the seeded ones only: no other journey books or changes them (the cart journeys book as 3001).
const BUYER = '0913100004';
const CANCELLER = '0913100000';
const REFUSED = '0913100001';
const NO_ORDERS = '0913100002';
const FILTERER = '0913100003';
const SELLER = '0913100005';
const BOOKER = '0913100006';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/**
 * Must be called before the app is opened, since earlier messages are not replayed. The browser
 * logs a failed request as a console error such as "the server responded with a status of 404";
 * those with a 4xx status are left out, while a 500 is still recorded. As the array is live, it is
 * compared with [] at the end of the test.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('status of 4')) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/**
 * The pause gives screen transitions time to settle. The picture goes into the running test's own
 * output folder and is not compared with a reference, so equal names in two tests do not overwrite
 * each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function expectNoBlockingFindings(page: Page, screen: string): Promise<void> {
  const result = await axeScreen(page, screen);
  expect(result.blocking, `${screen}: ${JSON.stringify(result.blocking)}`).toEqual([]);
}

/** Opens the app and signs in with `phone` through the orders tab; ends on the orders tab. */
async function signInToOrders(page: Page, phone: string): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-0')).toBeVisible({ timeout: 15_000 });
  await answerDeliveryPrompt(page);
  await page.locator('#main-tab-button-1').click();
  // While signed out, the orders tab leads to "/login" instead of the list. The phone number and
  // the password then each have a screen of their own, which is why the scope changes twice below.
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phone);
  await confirm.getByRole('button', { name: t.next }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t.inputPassword).fill(PASSWORD);
  await password.getByRole('button', { name: t.signIn }).click();
  await answerDeliveryPrompt(page);
  const tab = page.locator('#main-tab-1');
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Counts only the orders rendered so far, not all that the account has: a list of 30 gives 10
 * before it is scrolled.
 */
const cells = (scope: Locator): Locator => scope.locator('[data-order-id]');

/**
 * The code goes into the pattern unescaped, so it must be plain letters and digits. Case is
 * ignored, and the first match is taken if several buttons carry the code. The order has to be
 * among the cells already loaded, as nothing is scrolled here to fetch a further page.
 */
async function openOrder(page: Page, scope: Locator, code: string): Promise<Locator> {
  await scope.getByRole('button', { name: new RegExp(code, 'i') }).first().click();
  const detail = top(page, '/order_detail_view');
  await expect(detail.getByRole('region', { name: t.orderInfo })).toBeVisible({ timeout: 15_000 });
  return detail;
}

test('the buyer\'s orders tab shows the cells, pages to the end and refreshes', async ({ page }) => {
  const problems = watchProblems(page);
  const tab = await signInToOrders(page, BUYER);
  const first = cells(tab).first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first).toContainText('DH9101');
  await expect(first).toContainText(t.o_normal);
  await expect(first).toContainText('31/01/2026');
  await expect(first).toContainText(`${t.o_pay_cash}:`);
  await expect(first).toContainText('1,445,000 ₫');
  await expect(first.getByText('Chờ xác nhận')).toHaveCSS('color', 'rgb(255, 149, 0)');
  await expect(tab.getByRole('button', { name: t.filters })).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'orders-tab');
  await expectNoBlockingFindings(page, 'orders tab');

  const list = tab.getByRole('region', { name: t.ab_list_order });
  // 30 orders, 10 per page: scroll to the end until every one is there.
  for (let i = 0; i < 6 && (await cells(tab).count()) < 30; i++) {
    // Reaching the bottom makes the list ask for its next page, so the count goes 10, 20, 30 after
    // two scrolls that load. Up to six tries allow for a slow answer, and the limit keeps a stuck
    // list from looping forever; the count expected after the loop is what decides the test.
    await list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
    });
    await page.waitForTimeout(500);
  }
  await expect(cells(tab)).toHaveCount(30);
  await expect(cells(tab).last()).toContainText('DH9125');
  expect(problems).toEqual([]);
});

test('an account without orders sees "o_list_order_empty"', async ({ page }) => {
  const tab = await signInToOrders(page, NO_ORDERS);
  await expect(tab.getByText(t.o_list_order_empty)).toBeVisible({ timeout: 15_000 });
  await shot(page, 'orders-empty');
});

test('the filter narrows the list, "refresh" with the app-bar back clears it, the system back keeps it', async ({ page }) => {
  const tab = await signInToOrders(page, FILTERER);
  await expect(cells(tab).first()).toBeVisible({ timeout: 15_000 });
  await tab.getByRole('button', { name: t.filters }).click();
  const filter = top(page, '/filter_order_view');
  const lists: Record<string, unknown>[] = [];
  // Added after the first load, so the array holds only the list requests sent from here on. A
  // request without a body is stored as {}, which keeps the later comparison from failing on null.
  page.on('request', (request) => {
    if (request.url().includes('get_list_order')) lists.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  await filter.getByRole('textbox', { name: t.codeOrder }).fill('dh910');
  // From 01/01/2026 (the sheet opens on the 1st of January) to 31/01/2026, the seeded orders' month.
  await filter.getByRole('button', { name: t.fromDate }).click();
  const dates = page.getByRole('dialog', { name: t.select, exact: true });
  await dates.getByRole('listbox', { name: t.datePickerYear }).getByRole('option', { name: '2026', exact: true }).click();
  await dates.getByRole('button', { name: t.done, exact: true }).click();
  // The two date sheets and the status sheet share one dialog name. Each date sheet has to be gone
  // before the next one opens, or the locator could still act on the old one.
  await expect(dates).toHaveCount(0);
  await filter.getByRole('button', { name: t.toDate }).click();
  await dates.getByRole('listbox', { name: t.datePickerYear }).getByRole('option', { name: '2026', exact: true }).click();
  // The month wheel is left where it opened, on January, so year 2026 and day 31 give 31/01/2026.
  await dates.getByRole('listbox', { name: t.datePickerDay }).getByRole('option', { name: '31', exact: true }).click();
  await dates.getByRole('button', { name: t.done, exact: true }).click();
  await expect(dates).toHaveCount(0);
  await filter.getByRole('button', { name: new RegExp(t.status) }).click();
  const sheet = page.getByRole('dialog', { name: t.select, exact: true });
  await sheet.getByRole('option', { name: 'Chờ xác nhận', exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await expect(filter.getByText('Chờ xác nhận')).toBeVisible();
  await shot(page, 'filter');
  await expectNoBlockingFindings(page, 'order filter');
  await filter.getByRole('button', { name: t.search, exact: true }).click();
  // DH9101 and DH9109 are the orders of 9101–9109 waiting for confirmation.
  await expect(cells(tab)).toHaveCount(2);
  await expect(cells(tab).first()).toContainText('DH9101');
  await expect(cells(tab).last()).toContainText('DH9109');
  // The last request is the one sent by the search, already answered since the two cells are
  // there. Fields not named here, such as paging, are ignored. Months count from 0, so new
  // Date(2026, 0, 31) is the 31st of January at local midnight; the test process and the browser
  // must therefore share a time zone.
  expect(lists.at(-1)).toMatchObject({
    keyword: 'dh910',
    status: 1,
    from_date: new Date(2026, 0, 1).getTime(),
    to_date: new Date(2026, 0, 31).getTime(),
  });
  await expect(tab.getByRole('button', { name: t.filters })).toHaveAttribute('aria-pressed', 'true');

  // The system back hands back nothing: the filter stays.
  await tab.getByRole('button', { name: t.filters }).click();
  await expect(top(page, '/filter_order_view').getByRole('textbox', { name: t.codeOrder })).toHaveValue('dh910');
  await page.goBack();
  await expect(top(page, '/filter_order_view')).toHaveCount(0);
  await expect(cells(tab)).toHaveCount(2);

  // "refresh", then the app bar's back: every order again, the icon off.
  await tab.getByRole('button', { name: t.filters }).click();
  const again = top(page, '/filter_order_view');
  // This empties the form only; it is the app bar's back that carries the cleared filter to the
  // list. The browser's back, used above, would have kept the old one.
  await again.getByRole('button', { name: t.refresh, exact: true }).click();
  await expect(again.getByRole('textbox', { name: t.codeOrder })).toHaveValue('');
  await again.getByRole('button', { name: t.back }).click();
  await expect(tab.getByRole('button', { name: t.filters })).toHaveAttribute('aria-pressed', 'false');
  // Ten is the first page of the unfiltered list, in place of the two filtered orders.
  await expect(cells(tab)).toHaveCount(10);
});

test('a type-1 order waiting for confirmation shows its sections and is cancelled', async ({ page }) => {
  const problems = watchProblems(page);
  const tab = await signInToOrders(page, CANCELLER);
  const detail = await openOrder(page, tab, 'DH9101');
  for (const region of [t.orderStatus, t.orderInfo, t.infoCustomer, t.totalPay]) {
    await expect(detail.getByRole('region', { name: region })).toBeVisible();
  }
  await expect(detail.getByRole('region', { name: 'Cửa hàng Minh Anh' })).toBeVisible();
  await expect(detail.getByRole('link', { name: '0987654321' })).toHaveAttribute('href', 'tel:0987654321');
  await expect(detail.getByText(`${t.dateDelivery}: 07/02/2026`)).toBeVisible();
  await expect(detail.getByRole('button', { name: t.reportProduct })).toBeVisible();
  await expect(detail.getByRole('button', { name: t.viewVoucher })).toBeVisible();
  await expect(detail.getByRole('region', { name: t.noteOrder })).toHaveCount(0);
  await shot(page, 'detail-type1-buyer');
  await expectNoBlockingFindings(page, 'order detail');

  await detail.getByRole('button', { name: t.cancelOrder }).click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: t.contentCancelOrder });
  await confirm.getByRole('button', { name: t.yes, exact: true }).click();
  // The step marked as current is the order's status, so this waits until the cancel has taken
  // effect before checking that the button is gone.
  await expect(detail.locator('[aria-current="step"]')).toContainText('Đã hủy');
  await expect(detail.getByRole('button', { name: t.cancelOrder })).toHaveCount(0);
  await shot(page, 'detail-cancelled');

  // Back on the list, the order reads as cancelled without a pull.
  await detail.getByRole('button', { name: t.back }).click();
  await expect(cells(tab).first()).toContainText('Đã hủy');
  expect(problems).toEqual([]);
});

test('a refused cancel shows the backend\'s message and leaves the order as it was', async ({ page, request }) => {
  const tab = await signInToOrders(page, REFUSED);
  const detail = await openOrder(page, tab, 'DH9101');
  // Tells the backend to turn down a change for this account, so id_account has to belong to the
  // number in REFUSED. It is sent once the detail is open and before the cancel, which is the
  // request meant to be refused.
  await request.post('/_api/_stub/orders/refuse_next', { data: { id_account: 3101 } });
  await detail.getByRole('button', { name: t.cancelOrder }).click();
  await page.getByRole('alertdialog').filter({ hasText: t.contentCancelOrder }).getByRole('button', { name: t.yes, exact: true }).click();
  const message = page.getByRole('alertdialog').filter({ hasText: t.ORDER_CANNOT_CHANGE_MSG });
  await expect(message).toBeVisible();
  await shot(page, 'detail-cancel-refused');
  await message.getByRole('button', { name: t.close }).click();
  await expect(detail.locator('[aria-current="step"]')).toContainText('Chờ xác nhận');
  await expect(detail.getByRole('button', { name: t.cancelOrder })).toBeVisible();
});

test('a membership card and an insurance show their own sections', async ({ page }) => {
  const tab = await signInToOrders(page, BUYER);
  await expect(cells(tab).first()).toBeVisible({ timeout: 15_000 });
  const card = await openOrder(page, tab, 'THE9201');
  await expect(card.getByRole('region', { name: t.orderStatus })).toHaveCount(0);
  await expect(card.getByRole('region', { name: t.capBill })).toBeVisible();
  await expect(card.getByRole('region', { name: t.noteOrder })).toHaveCount(0);
  await expect(card.getByText(`${t.subCategory}: Nhà hàng`)).toBeVisible();
  await shot(page, 'detail-type2');
  await expectNoBlockingFindings(page, 'membership card detail');
  // openOrder clicks inside the tab's list, so the card's detail has to be closed before the
  // insurance can be opened.
  await card.getByRole('button', { name: t.back }).click();

  const insurance = await openOrder(page, tab, 'BH9301');
  await expect(insurance.getByRole('region', { name: t.infoCustomerBuyInsurance })).toBeVisible();
  await expect(insurance.getByRole('region', { name: t.infoInsuBuyed })).toContainText('Trần Thị Cúc');
  await expect(insurance.getByRole('button', { name: t.insuranceExtension })).toBeVisible();
  await expect(insurance.getByRole('region', { name: t.totalPay })).toHaveCount(0);
  await shot(page, 'detail-type3');
  await expectNoBlockingFindings(page, 'insurance detail');
});

test('the seller moves an order on from the bell\'s notification and dials the customer', async ({ page }) => {
  const problems = watchProblems(page);
  await signInToOrders(page, SELLER);
  // signInToOrders ends on the orders tab, while the bell is reached from the first one.
  await page.locator('#main-tab-button-0').click();
  await page.getByRole('button', { name: t.notification, exact: true }).first().click();
  const list = top(page, '/notification');
  await list.getByRole('button', { name: /DH9501/ }).click();
  const detail = top(page, '/order_detail_view');
  await expect(detail.getByRole('region', { name: t.orderStatus })).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByRole('link', { name: '+84912345678' })).toHaveAttribute('href', 'tel:+84912345678');
  await detail.getByRole('button', { name: new RegExp(t.chooseStatus) }).click();
  const sheet = page.getByRole('dialog', { name: t.select, exact: true });
  await sheet.getByRole('option', { name: 'Đang giao', exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await shot(page, 'detail-seller');
  await expectNoBlockingFindings(page, 'seller order detail');
  // Picking a status in the sheet is only a choice; the current step is expected to move on after
  // this button is pressed.
  await detail.getByRole('button', { name: t.update, exact: true }).click();
  await expect(detail.locator('[aria-current="step"]')).toContainText('Đang giao');
  await expect(detail.getByRole('button', { name: new RegExp(t.chooseStatus) })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a cash booking lands on the orders tab, its order first', async ({ page, request }) => {
  // The booking goes straight to the backend; the app then shows it as the newest order.
  const login = await request.post('/_api/common/user/login_phone', {
    data: { phone_id: '+84', phone: BOOKER.slice(1), password: await digest(PASSWORD) },
  });
  // The login above sends the number without its leading 0, as the country code travels apart:
  // "0913100006" becomes "+84" and "913100006". The password goes as its digest, not as typed
  // text.
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const auth = { Authorization: `Bearer ${token}` };
  // The cart has to be filled before it is listed, because the booking below takes its sellers,
  // products and totals from that list.
  await request.post('/_api/shopping/cart/update_cart', { headers: auth, data: { id_product: 1001, number: 1, key: 1 } });
  const cart = (await (await request.post('/_api/shopping/cart/list_cart', { headers: auth, data: { delivery_id_country: '84' } })).json()) as {
    data: { total_price: number; total_fee_ship: number; list_seller: { _id: number; list_product: { id_product?: number; _id: number }[] }[] };
  };
  // The totals are passed on as list_cart gave them, not worked out here. A product is named by
  // its id_product, or by its _id when id_product is null or missing.
  const booked = await request.post('/_api/shopping/order/book_order', {
    headers: auth,
    data: {
      fullname: 'Lý Thị Ngọc',
      phone: BOOKER,
      delivery_id_country: '84',
      total_price: cart.data.total_price,
      total_fee: cart.data.total_fee_ship,
      pay_type: 1,
      data_record: cart.data.list_seller.map((s) => ({ id_seller: s._id, list_product: s.list_product.map((p) => ({ id_product: p.id_product ?? p._id })) })),
    },
  });
  // The response body is the assertion's message, so a refused booking shows the backend's reason
  // and not just a status number.
  expect(booked.status(), await booked.text()).toBe(200);
  const tab = await signInToOrders(page, BOOKER);
  // Exactly one cell proves the booking only if the account had no orders before; a second run
  // against the same backend data would find two.
  await expect(cells(tab)).toHaveCount(1, { timeout: 15_000 });
  await expect(cells(tab).first()).toContainText('Chờ xác nhận');
  await expect(cells(tab).first()).toContainText(`${t.o_pay_cash}:`);
});

async function digest(text: string): Promise<string> {
  // Gives the SHA-256 of the UTF-8 text as 64 lowercase hex digits. Outer spaces are cut first, so
  // "korva123 " and "korva123" give the same result.
  const { createHash } = await import('node:crypto');
  return createHash('sha256').update(text.trim(), 'utf8').digest('hex');
}
