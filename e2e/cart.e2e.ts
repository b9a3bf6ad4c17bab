import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { createHash } from 'node:crypto';
import { textsOf } from './texts';
import { screenshot, top, watchProblems } from './support/journey';

// The buyer's purchase road on the stand-in backend: from a product page ("payment", i.e. buy now)
// through sign-in into the cart of two sellers, through the checkout checks, to a booked order paid
// in cash, from the wallet, or on the online payment page. The seeded buyer's cart holds one product
// below its minimum order quantity, and the last order restores a Vietnamese address.
const PHONE = '0912345678';
const PASSWORD = 'korva123';
const PRODUCT = 'Điện thoại Sao Mai X1';
const SELLERS = ['Cửa hàng Minh Anh', 'Xưởng Phụ Kiện Sài Gòn'];

const t = textsOf('vi');

/** What the journeys expect and so do not count as problems. */
const PROBLEMS = { ignoreConsole: /status of 4/, ignoreRequests: ['_stub/payment/'] };

/** Every JSON body the app sent to a path. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(path)) bodies.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

/** The delivery country a cart request asks its prices for. */
function countryOf(request: Request): unknown {
  const body = request.postDataJSON() as { delivery_id_country?: unknown } | null;
  return body?.delivery_id_country;
}

async function closeMessage(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(alert).toHaveCount(0);
}

/** Chooses an entry on the open wheel sheet. */
async function pickOnSheet(page: Page, entry: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: t.select, exact: true });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: entry, exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Opens the app, answers the delivery-country question if it is asked, and opens the product page. */
async function openProduct(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-0')).toBeVisible({ timeout: 15_000 });
  const country = page.getByRole('dialog', { name: t.chooseDelivery });
  if (await country.waitFor({ timeout: 3_000 }).then(() => true, () => false)) {
    await country.getByRole('button', { name: `${t.national} ${t.select}` }).click();
    await pickOnSheet(page, 'Việt Nam');
    await page.getByRole('button', { name: t.chooseAddress, exact: true }).click();
    await expect(country).toHaveCount(0);
  }
  await page.getByText(PRODUCT, { exact: true }).first().click();
  await expect(top(page, '/product-view').getByRole('button', { name: t.payment, exact: true })).toBeVisible();
}

/** "payment" (buy now) on the product page: sign-in first, then the product goes into the cart and the cart opens. */
async function buyNowSignedOut(page: Page): Promise<Locator> {
  const buy = top(page, '/product-view').getByRole('button', { name: t.payment, exact: true });
  await buy.click();
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(PHONE);
  await confirm.getByRole('button', { name: t.next }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t.inputPassword).fill(PASSWORD);
  await password.getByRole('button', { name: t.signIn }).click();
  await expect(top(page, '/product-view')).toBeVisible();
  await buy.click();
  const cart = top(page, '/cart-view');
  await expect(cart.getByRole('region', { name: `${t.package} ${SELLERS[1]!}` })).toBeVisible({ timeout: 15_000 });
  return cart;
}

/** The cart is ready for checkout: the line below its minimum raised with the stepper's "+". */
async function raiseToMinimum(page: Page, cart: Locator): Promise<void> {
  const block = cart.getByRole('region', { name: `${t.package} ${SELLERS[0]!}` });
  await expect(block.getByText(`${t.needGreater} >= 3`)).toBeVisible();
  const updated = page.waitForRequest((r) => r.url().includes('_api/shopping/cart/update_cart'));
  await block.getByRole('group', { name: t.quantity }).nth(1).getByRole('button', { name: t.increaseQuantity }).click();
  expect((await updated).postDataJSON()).toEqual({ id_product: 1004, number: 3, key: 2 });
  await expect(block.getByText(`${t.needGreater} >= 3`)).toHaveCount(0);
}

/** Taps "next" on a cart ready for checkout and lands on the booking screen with its methods. */
async function toBooking(page: Page, cart: Locator): Promise<Locator> {
  await cart.getByRole('button', { name: t.next, exact: true }).click();
  const booking = top(page, '/cart_payment');
  await expect(booking.getByRole('radio', { name: 'cash' })).toBeVisible({ timeout: 15_000 });
  return booking;
}

/** The seeded buyer of these roads; other journeys book with accounts of their own at the same time. */
const ACCOUNT = 3001;

async function bookings(page: Page): Promise<{ pay_type: number; state: string }[]> {
  const answer = await page.request.get('/_api/_stub/payment/bookings');
  const rows = ((await answer.json()) as { data: { id_customer: number; pay_type: number; state: string }[] }).data;
  return rows.filter((b) => b.id_customer === ACCOUNT);
}

/** The order-success dialog, then the orders tab of the main tab bar. */
async function finishOnOrders(page: Page): Promise<void> {
  const done = page.getByRole('alertdialog').filter({ hasText: t.orderSuccessTitle.toUpperCase() });
  await expect(done).toBeVisible();
  await screenshot(page, 'order-success');
  await done.getByRole('button', { name: t.viewOrderList }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('#main-tab-button-1')).toHaveAttribute('aria-selected', 'true');
}

// One buyer's cart on one stand-in backend: the roads run one after another.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  await request.post('/_api/_stub/payment/reset', { data: { account: ACCOUNT } });
});

test('cash: two sellers, quantities, the checks in order, both address forms, booked in cash → orders tab', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  const booked = bodiesTo(page, '_api/shopping/order/book_order');
  await openProduct(page);
  const cart = await buyNowSignedOut(page);
  await screenshot(page, 'cart-top');

  // Grouped by seller, with the minimum warning on the second line of the first seller.
  for (const seller of SELLERS) await expect(cart.getByRole('region', { name: `${t.package} ${seller}` })).toBeVisible();
  await expect(cart.getByRole('textbox', { name: t.receiveName })).toHaveValue('Nguyễn Văn An');
  await cart.getByRole('region', { name: `${t.package} ${SELLERS[0]!}` }).scrollIntoViewIfNeeded();
  await screenshot(page, 'cart-sellers');

  // Check 1 before check 2: an empty phone is an invalid phone.
  const phone = cart.getByRole('textbox', { name: t.phoneNumber });
  await phone.fill('');
  await cart.getByRole('button', { name: t.next, exact: true }).click();
  await closeMessage(page, t.phoneNumberInvalid);
  await phone.fill(PHONE);
  // Check 4: the line below its minimum.
  await cart.getByRole('button', { name: t.next, exact: true }).click();
  await closeMessage(page, t.minimumInvalid);
  await raiseToMinimum(page, cart);

  // The other-country form, then check 3 on its zip code.
  const priced = page.waitForRequest((r) => r.url().includes('list_cart') && countryOf(r) === 81);
  await cart.getByRole('button', { name: `${t.national} * Việt Nam` }).click();
  await pickOnSheet(page, 'Japan');
  await priced;
  await expect(cart.getByRole('button', { name: new RegExp(`^${t.province} \\*`) })).toHaveCount(0);
  for (const [index, text] of ['1-2 Marunouchi', 'Chiyoda', 'Tokyo', 'Japan'].entries()) {
    await cart.getByRole('textbox', { name: `${t.fieldInput} ${String(index + 1)} *` }).fill(text);
  }
  await cart.getByRole('textbox', { name: `${t.zipCode} *` }).fill('100-00A1');
  await screenshot(page, 'cart-foreign');
  await cart.getByRole('button', { name: t.next, exact: true }).click();
  await closeMessage(page, t.zipCodeInvalid);

  // Back to the Vietnamese cascade: province, district, ward and street.
  await cart.getByRole('button', { name: `${t.national} * Japan` }).click();
  await pickOnSheet(page, 'Việt Nam');
  await expect(cart.getByRole('button', { name: t.next, exact: true })).toHaveCount(0);
  await cart.getByRole('button', { name: `${t.province} * ${t.select}` }).click();
  await pickOnSheet(page, 'Hồ Chí Minh');
  await cart.getByRole('button', { name: `${t.district} * ${t.select}` }).click();
  await pickOnSheet(page, 'Quận 1');
  await cart.getByRole('button', { name: `${t.ward} * ${t.select}` }).click();
  await pickOnSheet(page, 'Bến Nghé');
  await cart.getByRole('textbox', { name: `${t.address} *` }).fill('5 Lê Lợi');
  await expect(cart.getByRole('button', { name: t.next, exact: true })).toBeEnabled();
  await screenshot(page, 'cart-vietnam');

  const booking = await toBooking(page, cart);
  await booking.getByRole('radio', { name: 'cash' }).click();
  await screenshot(page, 'booking-cash');
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  await finishOnOrders(page);

  expect(booked).toHaveLength(1);
  expect(booked[0]).toMatchObject({
    fullname: 'Nguyễn Văn An',
    phone: PHONE,
    delivery_id_country: '84',
    delivery_id_state: '79',
    delivery_id_district: '760',
    delivery_id_ward: '26734',
    delivery_address_apartment: '5 Lê Lợi',
    is_pay_cod: 2,
    pay_type: 1,
  });
  expect(booked[0]).not.toHaveProperty('password');
  expect(booked[0]).not.toHaveProperty('delivery_zip_code');
  expect(await bookings(page)).toEqual([expect.objectContaining({ pay_type: 1, state: 'booked' })]);
  expect(problems).toEqual([]);
});

test('wallet: a wrong password keeps the dialog, the right one books; a price change sends the buyer back to a repriced cart', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  const booked = bodiesTo(page, '_api/shopping/order/book_order');
  await openProduct(page);
  const cart = await buyNowSignedOut(page);
  await raiseToMinimum(page, cart);

  // Prices change behind the cart's back: the booking is refused and the cart reprices on return.
  await page.request.post('/_api/_stub/cart/price_change', { data: { raised: true, account: ACCOUNT } });
  let booking = await toBooking(page, cart);
  await booking.getByRole('radio', { name: 'korva' }).click();
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  let dialog = page.getByRole('dialog', { name: t.paymentConfirm });
  await dialog.getByRole('textbox').fill(` ${PASSWORD} `);
  const repriced = page.waitForRequest((r) => r.url().includes('list_cart') && countryOf(r) === 84);
  await dialog.getByRole('button', { name: t.payment, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await closeMessage(page, t.FL_PRICE_HAS_CHANGES_ERR_MSG);
  await expect(top(page, '/cart-view')).toBeVisible();
  await repriced;

  booking = await toBooking(page, cart);
  await booking.getByRole('radio', { name: 'korva' }).click();
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  dialog = page.getByRole('dialog', { name: t.paymentConfirm });
  const field = dialog.getByRole('textbox');
  await field.fill('wrong-password');
  await dialog.getByRole('button', { name: t.payment, exact: true }).click();
  await expect(page.getByText(t.INVALID_PASSWORD_MSG)).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(field).toHaveValue('wrong-password');
  await screenshot(page, 'wallet-wrong-password');
  await field.fill(` ${PASSWORD} `);
  await dialog.getByRole('button', { name: t.payment, exact: true }).click();
  await finishOnOrders(page);

  const digest = createHash('sha256').update(PASSWORD, 'utf8').digest('hex');
  expect(booked.map((b) => b.pay_type)).toEqual([3, 3, 3]);
  expect(booked.map((b) => b.password)).toEqual([digest, createHash('sha256').update('wrong-password').digest('hex'), digest]);
  expect(JSON.stringify(booked)).not.toContain(PASSWORD);
  expect(booked[0]!.total_price).not.toBe(booked[2]!.total_price);
  expect(await bookings(page)).toEqual([expect.objectContaining({ pay_type: 3, state: 'booked' })]);
  expect(problems).toEqual([]);
});

test('online: back from the payment page books nothing twice; pay → result → check a second later → success', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  const online = bodiesTo(page, '_api/common/payment_online/book_order_online');
  const checks: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('check_transaction')) checks.push(Date.now());
  });
  await openProduct(page);
  const cart = await buyNowSignedOut(page);
  await raiseToMinimum(page, cart);
  const booking = await toBooking(page, cart);
  await booking.getByRole('radio', { name: 'vnpay' }).click();
  await booking.getByRole('button', { name: t.payment, exact: true }).click();

  // The payment page opens in the web view; back leaves it without paying: a quiet check, nothing else.
  let web = top(page, '/web_view');
  await expect(web.frameLocator('iframe').getByRole('button', { name: 'Thanh toán' })).toBeVisible();
  await screenshot(page, 'payment-page');
  await web.getByRole('button').first().click();
  await expect(top(page, '/cart_payment')).toBeVisible();
  await expect.poll(() => checks.length).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A new attempt books anew (the first was not paid) and this time the buyer pays.
  await booking.getByRole('button', { name: t.payment, exact: true }).click();
  web = top(page, '/web_view');
  await web.frameLocator('iframe').getByRole('button', { name: 'Thanh toán' }).click();
  const closedAt = Date.now();
  await finishOnOrders(page);
  expect(checks.length).toBe(3);
  expect(checks[2]! - closedAt).toBeGreaterThanOrEqual(900);

  expect(online.map((b) => b.pay_type)).toEqual([4, 4]);
  expect(online.every((b) => !('password' in b))).toBe(true);
  const made = await bookings(page);
  expect(made.map((b) => b.state)).toEqual(['pending', 'paid']);
  expect(problems).toEqual([]);
});
