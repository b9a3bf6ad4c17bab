/*
 * Walks the seller's pages in a browser and checks what they show, which requests they send and
 * whether an accessibility scan finds anything blocking. Listeners for problems and requests are
 * attached before the sign-in, because the sign-in loads the app and earlier events would be lost.
 * From the signed-in account tab a test opens the page it needs, often through the product list.
 * The request lists keep growing while a test runs, so an index such as 3 means the fourth
 * matching request of the whole test, and adding a step that loads data shifts the later indexes.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { axeScreen } from './a11yWalk';
import { textsOf } from './texts';

// The seller's shelf on the stand-in backend, entered from the account tab as a seller does: the
// stall dashboard and its range sheet, the product list with its filters, paging and search, the
// seller's product page, the ads history, the income and the business results. Seller 3002 is only
// read; the deletion runs on seller 3500's own product.
const SELLER = '0987654321';
const DELETING_SELLER = '0913500001';
const PASSWORD = 'korva123';
/**
 * Two tests rely on what is seeded for this product: six pictures, one hidden and two shown
 * variants, a single reduced price, and one running and one expired ad.
 */
const SHOWCASE = 'Máy tính bảng 8 inch';
const WITHOUT_ADS = 'Gối tựa lưng';

const t = textsOf('vi');

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/** Console errors, page errors and failed requests (refused answers of the backend are the app's business). */
function watchProblems(page: Page): string[] {
  // The array is returned while the listeners go on filling it, so a test has to compare it at its
  // very end.
  const problems: string[] = [];
  page.on('console', (message) => {
    // Browsers log a refused answer as an error such as "status of 404". Those are left out here,
    // while a 5xx answer still counts as a problem.
    if (message.type() === 'error' && !message.text().includes('status of 4')) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    // A video element may drop its own range request when its page closes.
    if (!request.url().includes('_stub/video/')) problems.push(`request failed: ${request.url()}`);
  });
  return problems;
}

/** Every request the app sent to a path, in order. */
function requestsTo(page: Page, path: string): Request[] {
  // Matches by part of the address, so a path that is also the beginning of another endpoint's
  // path would gather the requests of both.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) seen.push(request);
  });
  return seen;
}

/**
 * A request without a body gives null, which becomes an empty object here, so a check on a key
 * fails as a comparison and not as an error on null.
 */
const bodyOf = (request: Request): Record<string, unknown> => (request.postDataJSON() ?? {}) as Record<string, unknown>;

/** A screenshot of the screen as it is, and no serious or critical accessibility finding on it. */
async function shot(page: Page, name: string): Promise<void> {
  // The picture goes to the test's output folder and is not compared with an earlier one. Names
  // must differ within a test, or the later picture replaces the first.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect((await axeScreen(page, name)).blocking).toEqual([]);
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

/** Answers the delivery-country question when the home tab asks it. */
async function chooseDeliveryCountry(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  // Running out of the 5 seconds gives false and not an error, so an account that is not asked
  // passes through. Each such call costs the full wait.
  const shown = await dialog.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  // Waits for the dialog to go, as it would otherwise still cover the buttons the caller presses
  // next.
  await expect(dialog).toHaveCount(0);
}

/** Signs in from the account tab; returns the signed-in tab. */
async function signIn(page: Page, phone: string): Promise<Locator> {
  // Goes from the start page through the phone number and password pages. The delivery question is
  // dealt with before the account tab is touched, since the dialog would be in the way of that
  // click.
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
  await chooseDeliveryCountry(page);
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: t.loginAndRegister }).click();
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phone);
  await confirm.getByRole('button', { name: t.next }).click();
  const passwordPage = top(page, '/login-phone-number');
  await passwordPage.getByLabel(t.inputPassword).fill(PASSWORD);
  await passwordPage.getByRole('button', { name: t.signIn }).click();
  // The seller's shop button appears only after the sign-in has taken effect, so it serves as the
  // signal to go on. An account without that button would time out here.
  await expect(tab.getByRole('button', { name: t.myShop })).toBeVisible({ timeout: 15_000 });
  // An account that never ordered is asked for its delivery country once signed in.
  await chooseDeliveryCountry(page);
  return tab;
}

/** The seller's product list, opened from the dashboard's menu. */
async function openProductList(page: Page, tab: Locator): Promise<Locator> {
  // Needs the signed-in account tab on top. It waits for a first product, so it cannot be used for
  // a seller whose list is empty.
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.productList }).click();
  const list = top(page, '/products');
  await expect(list.locator('article').first()).toBeVisible();
  return list;
}

/**
 * Exact, so that an option whose name merely contains the wanted one is not taken. The list box
 * must be gone before the next dropdown is opened.
 */
async function pickOption(page: Page, dropdown: Locator, option: string): Promise<void> {
  await dropdown.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('dashboard: figures and status rows, the range sheet applies only on "apply", the orders cell opens the order list', async ({ page }) => {
  const problems = watchProblems(page);
  const statistics = requestsTo(page, '_api/shopping/seller/statistics_seller');
  const sellerOrders = requestsTo(page, '_api/shopping/order/get_list_order_seller');
  const tab = await signIn(page, SELLER);
  await tab.getByRole('button', { name: t.myShop }).click();
  const stalls = top(page, '/stalls');
  await expect(stalls.getByRole('heading', { name: t.orderByStatus })).toBeVisible();

  // Expected dates come from the clock of the test process while the app uses the browser's, so
  // both must agree on the day and the time zone.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the + 1: day(2) in March gives 02/03/ and the year.
  const day = (d: number) => `${pad(d)}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
  const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);
  expect(Object.keys(query(statistics[0]!))).toEqual(['from_date', 'to_date']);
  // The first load asks from local midnight on the first of the month, in milliseconds.
  expect(Number(query(statistics[0]!).from_date)).toBe(new Date(now.getFullYear(), now.getMonth(), 1).getTime());
  const rows = stalls.getByRole('list').getByRole('button');
  await expect(rows).toHaveCount(4);
  // A count of 0 is grey and plain; the others are underlined links.
  await expect(rows.nth(3).locator('span').nth(1)).toHaveText('0');
  await expect(rows.nth(3).locator('span').nth(1)).toHaveCSS('text-decoration-line', 'none');
  await expect(rows.nth(0).locator('span').nth(1)).toHaveCSS('text-decoration-line', 'underline');
  await shot(page, 'dashboard');

  const timeRow = stalls.getByRole('button', { name: new RegExp(`^${t.time}: `) });
  // On the first of a month the range starts and ends on the same day and is shown as one date; on
  // the 15th it reads from the 1st to the 15th.
  const firstRange = now.getDate() === 1 ? day(1) : `${day(1)} - ${day(now.getDate())}`;
  await expect(timeRow).toHaveAccessibleName(`${t.time}: ${firstRange}`);
  const orders = stalls.getByRole('button', { name: new RegExp(`^${t.order.toUpperCase()}`) });
  // Kept to show later that the figure really changed. The seeded orders must therefore differ
  // between the month so far and its 2nd and 3rd day.
  const ordersBefore = await orders.textContent();

  // Two days chosen, then the sheet closed without "apply": nothing changes.
  const sheet = page.getByRole('dialog', { name: t.time });
  // The anchors matter: without them 5 would also find 15 and 25. If the number occurs more than
  // once in the sheet, the first one is taken.
  const dayButton = (n: number) => sheet.locator('button').filter({ hasText: new RegExp(`^${n}$`) }).first();
  await timeRow.click();
  await dayButton(5).click();
  await dayButton(6).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(timeRow).toHaveAccessibleName(`${t.time}: ${firstRange}`);
  // Still only the request of the first load: choosing days in the sheet asks the backend for
  // nothing.
  expect(statistics).toHaveLength(1);

  // Two days and "apply": the time row and the figures change.
  await timeRow.click();
  await dayButton(2).click();
  await dayButton(3).click();
  await shot(page, 'range-sheet');
  await sheet.getByRole('button', { name: t.apply }).click();
  await expect(sheet).toHaveCount(0);
  await expect(timeRow).toHaveAccessibleName(`${t.time}: ${day(2)} - ${day(3)}`);
  await expect.poll(() => statistics.length).toBe(2);
  // The second request starts at local midnight of the 2nd, the first day picked, and no longer at
  // the start of the month.
  expect(Number(query(statistics[1]!).from_date)).toBe(new Date(now.getFullYear(), now.getMonth(), 2).getTime());
  await expect(orders).not.toHaveText(ordersBefore ?? '');

  await orders.click();
  // This route is written without a leading slash, unlike the others used here; adding one would
  // find nothing.
  await expect(top(page, 'order_list_view')).toBeAttached();
  await expect.poll(() => sellerOrders.length).toBeGreaterThan(0);
  // The order list takes over the range applied on the dashboard, so its first request starts on
  // the 2nd too.
  expect(bodyOf(sellerOrders[0]!)).toMatchObject({ from_date: new Date(now.getFullYear(), now.getMonth(), 2).getTime() });
  expect(problems).toEqual([]);
});

test('product list: pages of 10, 10 and 3, each filter reloads with its key, the search waits for a word', async ({ page }) => {
  const problems = watchProblems(page);
  const lists = requestsTo(page, '_api/shopping/product/get_list_product_seller');
  const tab = await signIn(page, SELLER);
  const list = await openProductList(page, tab);
  const cells = list.locator('article');
  await expect(cells).toHaveCount(10);
  // Compares key and value pairs in order. Unused category and keyword are sent as null, while the
  // delivery fee key is missing altogether until its filter is used.
  expect(Object.entries(bodyOf(lists[0]!))).toEqual([['id_category_parent', null], ['keyword', null], ['offset', 0], ['limit', 10]]);
  await shot(page, 'product-list');

  // Pull-up: 10 more, then the last 3, then nothing more is asked.
  const region = list.getByRole('region', { name: t.productList });
  // The list grows from 10 to 20 and then to 23. The pointer has to be over the region, because
  // the wheel scrolls whatever lies under it.
  for (const count of [20, 23]) {
    await cells.last().scrollIntoViewIfNeeded();
    await region.hover();
    await page.mouse.wheel(0, 4000);
    await expect(cells).toHaveCount(count);
  }
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  // The last page brought 3 products where 10 were asked for, which marks the end. The half second
  // before this gives an unwanted fourth request time to show up.
  expect(lists.map((r) => bodyOf(r).offset)).toEqual([0, 10, 20]);

  // Each filter reloads the first page with its key.
  const category = list.getByRole('button', { name: new RegExp(`^${t.category}: `) });
  const feeShip = list.getByRole('button', { name: new RegExp(`^${t.feeShip}: `) });
  await pickOption(page, category, 'Máy tính bảng');
  // Three pages were loaded above, so the first filter makes the fourth request, at index 3. Each
  // later filter adds exactly one.
  await expect.poll(() => lists.length).toBe(4);
  expect(bodyOf(lists[3]!)).toMatchObject({ id_category_parent: 2, offset: 0 });
  await expect(cells).toHaveCount(8);
  await pickOption(page, feeShip, t.privateFeeShip);
  await expect.poll(() => lists.length).toBe(5);
  // A full comparison, so no other key may be present. The category chosen before is kept while
  // the delivery fee filter is added, and the offset starts again at 0.
  expect(bodyOf(lists[4]!)).toEqual({ id_category_parent: 2, keyword: null, offset: 0, type_fee_ship: 1, limit: 10 });
  await pickOption(page, feeShip, t.all);
  await expect.poll(() => lists.length).toBe(6);
  // Choosing "all" must remove the key, and a null value would fail here. The category works
  // differently: "all" sends it as null, as checked below.
  expect('type_fee_ship' in bodyOf(lists[5]!)).toBe(false);
  await pickOption(page, category, t.allCategory);
  await expect.poll(() => lists.length).toBe(7);
  expect(bodyOf(lists[6]!).id_category_parent).toBeNull();
  await expect(cells).toHaveCount(10);

  // The search: the whole list first, nothing for one letter, one request for a word typed quickly.
  await list.getByRole('button', { name: t.search }).click();
  const search = top(page, '/products_search');
  await expect(search.locator('article')).toHaveCount(10);
  // Read only after the search page has shown its 10 products, because loading them adds a request
  // to the same list.
  const before = lists.length;
  const field = search.getByRole('textbox');
  await field.pressSequentially('a');
  // A request held back while typing would have been sent by now, so an unchanged count means that
  // one letter asks for nothing.
  await page.waitForTimeout(700);
  expect(lists.length).toBe(before);
  await field.fill('');
  await page.waitForTimeout(400);
  expect(bodyOf(lists.at(-1)!).keyword).toBe('');
  // Counted anew after the field was cleared, so that the slice below holds only what the typed
  // word causes.
  const typed = lists.length;
  // The keys come 60 ms apart, faster than the search reacts, so the three letters must end in one
  // request.
  await field.pressSequentially('bàn', { delay: 60 });
  await expect.poll(() => lists.length).toBe(typed + 1);
  await page.waitForTimeout(500);
  // After a further half second there is still one request and it carries the whole word; the
  // half-typed text was never sent.
  expect(lists.slice(typed).map((r) => bodyOf(r).keyword)).toEqual(['bàn']);
  await expect(search.locator('article')).toHaveCount(2);
  await shot(page, 'product-search');
  expect(problems).toEqual([]);
});

test('product page: gallery and preview, one struck-through price, the variant that is off, a free delivery tier, markup that never runs', async ({ page }) => {
  const problems = watchProblems(page);
  const tab = await signIn(page, SELLER);
  const list = await openProductList(page, tab);
  await list.locator('article').filter({ hasText: SHOWCASE }).getByRole('button').first().click();
  const product = top(page, '/seller-product-view');
  // The main picture and its thumbnail share a name, so first() picks the one that comes first in
  // the page.
  const main = product.getByRole('button', { name: `${t.kImage} 1/6` }).first();
  await expect(main).toBeVisible();
  await shot(page, 'product-page');

  // A thumbnail moves the main picture; the preview opens there and its page changes come back.
  await product.getByRole('button', { name: `${t.kImage} 2/6` }).click();
  // The marker for the current picture moves with the selection. The locator is looked up again at
  // each use, so the same constant serves before and after the preview.
  const shown = product.locator('[aria-current="true"]');
  await expect(shown).toHaveAccessibleName(`${t.kImage} 2/6`);
  await product.getByRole('button', { name: `${t.kImage} 2/6` }).first().click();
  const gallery = top(page, '/preview-media').getByRole('region', { name: t.mediaGallery });
  await expect(gallery).toBeVisible();
  // The arrow key goes to the focused element, so without this the gallery would not turn.
  await gallery.focus();
  await page.keyboard.press('ArrowRight');
  // The gallery reports a page once its scroll has come to rest.
  await expect(gallery).toHaveJSProperty('scrollLeft', await gallery.evaluate((el) => el.clientWidth * 2));
  // The second picture lies at one width and the third at two, so on a screen 390 wide the gallery
  // rests at 780. The extra wait lets it report that page before it is closed.
  await page.waitForTimeout(600);
  await top(page, '/preview-media').getByRole('button', { name: t.close }).click();
  await expect(shown).toHaveAccessibleName(`${t.kImage} 3/6`);
  // The gallery's zoom layer adds a style element of its own, which the page's policy refuses:
  // the kit's matter, not this page's.
  const galleryStyle = problems.findIndex((p) => p.includes('Applying inline style violates'));
  // Takes out one entry only, so a second message of this kind would still fail the test. If none
  // was logged, the index is -1 and nothing is removed.
  if (galleryStyle >= 0) problems.splice(galleryStyle, 1);

  await expect(product.locator('s')).toHaveCount(1);
  await expect(product.locator('s')).toHaveText('360,000 ₫');
  await expect(product.getByText(t.kHide, { exact: true })).toHaveCount(1);
  // Three variants in all: two are marked as shown and the one counted above as hidden.
  await expect(product.getByText(t.kShow, { exact: true })).toHaveCount(2);
  await expect(product.getByRole('row').filter({ hasText: 'Việt Nam' })).toContainText(t.free);
  await expect(product.getByText('Hướng dẫn')).toHaveAttribute('target', '_blank');
  // The text of this link stays readable, but it has lost its target and leads nowhere.
  await expect(product.getByText('Xem thêm')).not.toHaveAttribute('href');
  await product.getByRole('button', { name: t.deleteProduct }).scrollIntoViewIfNeeded();
  await shot(page, 'product-page-end');
  // The flag stays undefined as long as no markup from the seller has set it; any value would mean
  // that a script had run in the page.
  expect(await page.evaluate(() => (window as unknown as { __sellerMarkupRan?: boolean }).__sellerMarkupRan)).toBeUndefined();

  // Editing a product the backend will not hand over shows its message; the wizard stays shut.
  await page.request.post('/_api/_stub/seller/detail_refusal', { data: { id_product: 3532 } });
  await product.getByRole('button', { name: t.edit }).click();
  const alert = page.getByRole('alertdialog').filter({ hasText: t.PRODUCT_NOT_EXISTS_MSG });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(top(page, '/edit-product')).toHaveCount(0);
  // The refusal is a switch held by the backend, so it is turned off again here. The same button
  // then opens the wizard, which shows that only the refusal had kept it shut.
  await page.request.post('/_api/_stub/seller/detail_refusal', { data: { id_product: 3532, on: false } });
  await product.getByRole('button', { name: t.edit }).click();
  await expect(top(page, '/edit-product')).toBeAttached();
  expect(problems).toEqual([]);
});

test('delete: confirm, the notice, and the list reloads without the product', async ({ page }) => {
  const problems = watchProblems(page);
  const tab = await signIn(page, DELETING_SELLER);
  const list = await openProductList(page, tab);
  // Both products must be there at the start, so the test needs the seeded state and not one in
  // which the deletion has already been done.
  await expect(list.locator('article')).toHaveCount(2);
  await list.locator('article').filter({ hasText: 'Sản phẩm thử xoá' }).getByRole('button').first().click();
  const product = top(page, '/seller-product-view');
  await product.getByRole('button', { name: t.deleteProduct }).click();
  // The question and the later notice are both alert dialogs with the same "ok" button, so their
  // text is what tells them apart.
  const confirm = page.getByRole('alertdialog').filter({ hasText: t.deleteProductConfirmation });
  await confirm.getByRole('button', { name: t.ok }).click();
  const notice = page.getByRole('alertdialog').filter({ hasText: t.productDeletedSuccessfully });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: t.ok }).click();
  await expect(list).toBeVisible();
  // The list page was open underneath all along, so the lower count shows that it loaded again and
  // did not merely reappear.
  await expect(list.locator('article')).toHaveCount(1);
  await expect(list.locator('article')).toHaveText(/Sản phẩm giữ lại/);
  expect(problems).toEqual([]);
});

test('ads history: a running and an expired ad; a product without ads offers to advertise', async ({ page }) => {
  const problems = watchProblems(page);
  const tab = await signIn(page, SELLER);
  const list = await openProductList(page, tab);
  await list.locator('article').filter({ hasText: SHOWCASE }).getByRole('button', { name: t.ads }).click();
  const history = top(page, '/ads_history');
  await expect(history.getByText(t.adsPositions)).toBeVisible();
  // Finds the ad by its position name and steps up to the parent element, which holds the
  // percentage, the date label and the background colour.
  const running = history.getByText('Top tìm kiếm').locator('..');
  await expect(running).toContainText('13%');
  await expect(running).toContainText(t.expiredDate);
  // The computed style is compared, and browsers give it in rgb form, so a hex value would not
  // match here.
  await expect(running).toHaveCSS('background-color', 'rgb(219, 242, 223)');
  const ended = history.getByText('Trang chủ').locator('..');
  await expect(ended).toContainText(t.expired);
  await expect(ended).toHaveCSS('background-color', 'rgb(252, 231, 231)');
  await expect(history.getByRole('button', { name: t.buyMore })).toBeVisible();
  await shot(page, 'ads-history');
  await history.getByRole('button', { name: t.back }).click();

  // The locator for the history is reused: it is resolved at each check and so finds the page
  // opened for this second product.
  await list.locator('article').filter({ hasText: WITHOUT_ADS }).getByRole('button', { name: t.ads }).click();
  await expect(history.getByText(t.emptyProductAds)).toBeVisible();
  await expect(history.getByRole('button', { name: t.adsNow })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'ads-history-empty');
  expect(problems).toEqual([]);
});

test('income month by month, and the business results with the roles and nine rows', async ({ page }) => {
  const problems = watchProblems(page);
  const tab = await signIn(page, SELLER);
  await tab.getByRole('button', { name: t.income, exact: true }).click();
  const income = top(page, '/income');
  const now = new Date();
  // Building the date on day 1 avoids the overflow of long months, and a negative month rolls into
  // the year before: in January, one month back gives 12 and the previous year.
  const label = (back: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  };
  const next = income.getByRole('button', { name: t.nextMonth });
  await expect(income.getByText(label(0), { exact: true })).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // The button is marked with aria-disabled, and force skips Playwright's own wait for an enabled
  // button. The click really is sent, and the month must stay the same.
  await next.click({ force: true });
  await expect(income.getByText(label(0), { exact: true })).toBeVisible();
  await expect(income.getByText('1,000,000 ₫', { exact: true })).toBeVisible();
  await shot(page, 'income');
  await income.getByRole('button', { name: t.previousMonth }).click();
  await expect(income.getByText(label(1), { exact: true })).toBeVisible();
  await expect(income.getByRole('img')).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await next.click();
  await expect(income.getByText(label(0), { exact: true })).toBeVisible();
  // Back at the current month the button has to lock again, so the state follows the month and is
  // not just set on opening.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  for (const back of [1, 2]) {
    await income.getByRole('button', { name: t.previousMonth }).click();
    // Waits for each month before the next click, so that two quick clicks cannot hide a month
    // that was skipped.
    await expect(income.getByText(label(back), { exact: true })).toBeVisible();
  }
  await expect(income.getByText('0 ₫', { exact: true }).first()).toBeVisible();
  // Two months back the income is 0, and the picture shown for a month with income is left out,
  // not drawn empty.
  await expect(income.getByRole('img')).toHaveCount(0);
  await shot(page, 'income-zero');
  await income.getByRole('button', { name: t.back }).click();

  await tab.getByRole('button', { name: t.followBusiness }).click();
  const business = top(page, '/business-result');
  await expect(business.getByText('Trần Thị Minh Anh')).toBeVisible();
  // Exact, so the line must hold these two roles in this order and nothing more.
  await expect(business.getByText(`${t.agent}, ${t.manager}`, { exact: true })).toBeVisible();
  await expect(business.getByRole('listitem')).toHaveCount(9);
  await expect(business.getByRole('listitem').first()).toContainText('1,200,000 ₫');
  await shot(page, 'business-result');
  expect(problems).toEqual([]);
});
