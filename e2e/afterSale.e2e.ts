/*
 * Drives the app in a browser and checks both what its screens show and what requests they send.
 * Each test starts collecting browser problems before it opens the app, signs in, walks to a
 * screen and later expects the collected list to be empty. The helpers return a locator limited to
 * the page or tab they ended on, and the tests search inside it because covered pages stay in the
 * document. Switches that slow down or refuse uploads live on the backend per account, so they
 * have to be set before the upload they concern.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { axeScreen } from './a11yWalk';
import { textsOf } from './texts';

// Ratings, return requests, complaints and the seller's return list on the stand-in backend. Every
// journey signs in with an after-sale account of its own (3201–3206), so parallel workers never see
// each other's changes.
const PASSWORD = 'korva123';
const RATER = '0913200001';
const HOME_RATER = '0913200002';
const VIDEO_RATER = '0913200003';
/**
 * Two tests share this account. They open different orders, od32040 and od32041, so the complaint
 * filed on the first does not alter the one read on the second.
 */
const COMPLAINER = '0913200004';
const RETURN_SELLER = '0913200005';
const LIST_SELLER = '0913200006';

/**
 * Labels come from the Vietnamese texts, so the locators match only while the app runs in that
 * language. Product names, reasons and statuses written out in the tests are data from the
 * backend.
 */
const t = textsOf('vi');
/**
 * Resolved from this file's own folder, so the clips are found whatever directory the run starts
 * in.
 */
const CLIPS = join(import.meta.dirname, 'fixtures');

/** Console errors, page errors and failed requests (refused answers of the backend are the app's business). */
function watchProblems(page: Page): string[] {
  // The array is handed back empty and the listeners go on filling it. Call this before the first
  // navigation, or early errors are missed, and compare the array after the steps it should cover.
  const problems: string[] = [];
  page.on('console', (message) => {
    // The browser logs an answer such as 404 or 503 as a console error reading "status of 404".
    // Those are left out, because some journeys provoke refusals on purpose.
    if (message.type() === 'error' && !/status of (4|5)\d\d/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // This event fires when a request gets no answer at all, not for an answer with an error status.
  page.on('requestfailed', (request) => {
    // A video element given up on by the page cancels its own request.
    if (!request.url().includes('_stub/media/')) problems.push(`request failed: ${request.url()}`);
  });
  return problems;
}

/** A screenshot of the screen once its page has slid in, and an accessibility check of it. */
async function shot(page: Page, name: string): Promise<void> {
  // The wait is a fixed time, not a condition, so a slide longer than 350 ms would be caught
  // halfway by both the picture and the check.
  await page.waitForTimeout(350);
  // The output path belongs to the running test, so equal names in two tests do not overwrite each
  // other. The picture is taken before the check and therefore exists even when the check fails.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const result = await axeScreen(page, name);
  // The findings are put into the failure message, so a report names the screen and the broken
  // rules without a rerun.
  expect(result.blocking, `${name}: ${JSON.stringify(result.blocking)}`).toEqual([]);
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

/**
 * Answers the delivery dialog if it comes up and does nothing otherwise, so it can be called
 * wherever the dialog might appear. A call without a dialog costs the full five seconds.
 */
async function chooseDeliveryCountry(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  // A timeout rejects the wait. The two handlers turn the outcome into true or false, so a missing
  // dialog does not fail the test.
  const shown = await dialog.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  // The button is pressed from the keyboard: it gets the focus and then Enter, with no pointer
  // click.
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  // Waits until the dialog has left the document, so the caller's next click does not meet it.
  await expect(dialog).toHaveCount(0);
}

/** A fresh start signed in from the account tab; ends on the account tab. */
async function signIn(page: Page, phone: string): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
  // The dialog can already appear while signed out, and it has to be gone before the tab bar is
  // used.
  await chooseDeliveryCountry(page);
  await page.locator('#main-tab-button-2').click();
  // A locator is looked up anew at each use, so this one still works after the login pages have
  // come and gone, and callers can keep it.
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: t.loginAndRegister }).click();
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phone);
  await confirm.getByRole('button', { name: t.next }).click();
  const passwordPage = top(page, '/login-phone-number');
  await passwordPage.getByLabel(t.inputPassword).fill(PASSWORD);
  await passwordPage.getByRole('button', { name: t.signIn }).click();
  // This button stands for a finished sign-in. Going on earlier could run the next steps while
  // still signed out.
  await expect(tab.getByRole('button', { name: t.personalInfo })).toBeVisible({ timeout: 15_000 });
  // The home tab asks a buyer without a last order for the delivery country, now signed in.
  await chooseDeliveryCountry(page);
  return tab;
}

/** A fresh start signed in through the orders tab; ends on the orders tab. */
async function signInToOrders(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-0')).toBeVisible({ timeout: 15_000 });
  await chooseDeliveryCountry(page);
  // Opening the orders tab while signed out leads to the login page, so no login button is pressed
  // on a tab here, unlike in signIn.
  await page.locator('#main-tab-button-1').click();
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phone);
  await confirm.getByRole('button', { name: t.next }).click();
  const passwordPage = top(page, '/login-phone-number');
  await passwordPage.getByLabel(t.inputPassword).fill(PASSWORD);
  await passwordPage.getByRole('button', { name: t.signIn }).click();
  await chooseDeliveryCountry(page);
  await expect(page.locator('#main-tab-1')).toBeVisible();
}

/** The detail of the order with `code`, from the orders tab. */
async function openOrder(page: Page, code: string): Promise<Locator> {
  // Expects a signed-in session, as signInToOrders leaves it. The code is matched without regard
  // to case, so 'od32010' also finds a row that prints it in capitals, and the first match is
  // taken if several buttons carry it.
  await page.locator('#main-tab-button-1').click();
  const tab = page.locator('#main-tab-1');
  await tab.getByRole('button', { name: new RegExp(code, 'i') }).first().click();
  const detail = top(page, '/order_detail_view');
  // Returning only after the order's information is shown lets callers press its buttons at once.
  await expect(detail.getByRole('region', { name: t.orderInfo })).toBeVisible({ timeout: 15_000 });
  return detail;
}

/**
 * Lookup table for the CRC-32 that PNG uses, one entry per byte value. Each of the eight steps
 * shifts right and mixes in the polynomial when the bit shifted out was 1. For n = 128, seven
 * plain shifts give 1 and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript. The unsigned shift makes entry 128 equal
  // 3988292384 instead of -306674912.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. Empty input therefore
 * gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index between 0 and 255, which is why the non-null assertion holds for the
  // 256 entries.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The result must be unsigned here too, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG block: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND block has length 0 and still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16 by 16 PNG of one colour, as a picked picture. */
function png(name: string, rgb: readonly [number, number, number]): { name: string; mimeType: string; buffer: Buffer } {
  const header = Buffer.alloc(13);
  // Width goes into bytes 0 to 3 and height into bytes 4 to 7. The five bytes from offset 8 mean 8
  // bits per channel, RGB without alpha, standard compression and filtering, and no interlacing.
  header.writeUInt32BE(16, 0);
  header.writeUInt32BE(16, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, 0 for unfiltered, followed by 16 pixels of 3 bytes, which
  // makes 49 bytes. Without that byte the decoder would take the first red value as the filter.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 16 }, () => rgb).flat())]);
  // Sixteen rows make 784 bytes before compression. deflateSync writes the zlib wrapping that PNG
  // expects, which raw deflate would lack.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: 16 }, () => row)));
  // The eight signature bytes come first, then the header, the pixels and the end block, in the
  // order the format demands.
  const buffer = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
  // This is the shape setFiles takes for a file held in memory, so no picture has to exist on
  // disk.
  return { name, mimeType: 'image/png', buffer };
}

/** The home tab's rating shortcut: the lines still to rate over all orders. */
async function openHomeRating(page: Page): Promise<Locator> {
  await page.locator('#main-tab-button-0').click();
  // A buyer without a last order is asked for the delivery country on the home tab.
  await chooseDeliveryCountry(page);
  await page.getByRole('button', { name: t.homeRateOrder }).click();
  const list = top(page, 'rate_order_view');
  await expect(list.getByRole('heading', { name: t.reviewProduct.toUpperCase() })).toBeVisible();
  return list;
}

/** A stand-in control call for an account (its switches are the account's own), signed in apart from the app. */
async function control(page: Page, phone: string, path: string, body: Record<string, unknown>): Promise<void> {
  // The login takes the number without its leading zero beside the country code, so '0913200001'
  // goes out as '913200001' with '+84'. The password is sent as the hex SHA-256 of its text.
  const login = await page.request.post('/_api/common/user/login_phone', {
    data: { phone_id: '+84', phone: phone.replace(/^0/, ''), password: createHash('sha256').update(PASSWORD).digest('hex') },
  });
  const token = ((await login.json()) as { data?: { token?: string } }).data?.token ?? '';
  const answer = await page.request.post(`/_api/_stub/${path}`, { data: body, headers: { Authorization: `Bearer ${token}` } });
  // A switch that was not accepted stops the test here, with the backend's answer as the message,
  // rather than at a puzzling later step.
  expect(answer.ok(), await answer.text()).toBe(true);
}

/**
 * Waiting for the alert to disappear matters when the same text comes twice in a row: otherwise
 * the next call could find the old alert and take it for the new one.
 */
async function closeMessage(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks a clip through the form's add tile (the page's file chooser). */
async function pickClip(page: Page, form: Locator, name: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: t.addMoreVideo }).click();
  await (await chooser).setFiles(join(CLIPS, name));
}

// Applies to every test here. Signing in and opening the home rating can spend up to 15 seconds
// just waiting for dialogs that do not come, and uploads add to that.
test.describe.configure({ timeout: 120_000 });

test('the home rating shortcut lists every line still to rate, page by page (10, 10, 3); back from a form returns to the list', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, HOME_RATER);
  const list = await openHomeRating(page);
  // Evaluated anew at each check, so the same locator counts 10, then 20, then 23 rows as pages
  // are added.
  const rows = list.getByRole('button', { name: /Sản phẩm chờ đánh giá \d+/ });
  await expect(rows).toHaveCount(10);
  await shot(page, 'rate-list-all');
  // Bringing the last row into view is what makes the list load its next page.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23);
  await expect(list.getByText('Sản phẩm chờ đánh giá 23', { exact: true })).toBeVisible();

  // The space after the 2 keeps rows 20 to 23 from matching.
  await list.getByRole('button', { name: /^Sản phẩm chờ đánh giá 2 / }).click();
  const form = top(page, 'create_rate_order_view');
  // Seeing a criterion proves that the form has loaded before it is left again.
  await expect(form.getByRole('checkbox', { name: 'Sản phẩm lỗi' })).toBeVisible();
  await form.getByRole('button', { name: t.back }).click();
  // The count is 10 and not 23: after the return the list shows its first page again.
  await expect(top(page, 'rate_order_view').getByRole('button', { name: /Sản phẩm chờ đánh giá \d+/ })).toHaveCount(10);
  expect(problems).toEqual([]);
});

test('from a delivered order: a one-star rating with a criterion and a clip, a return request whose quantity and reason are checked, the rated line with its red banner and the return detail', async ({ page }) => {
  const problems = watchProblems(page);
  await signInToOrders(page, RATER);
  const detail = await openOrder(page, 'od32010');
  await detail.getByRole('button', { name: t.reviewOrder }).click();
  const list = top(page, 'rate_order_view');
  await expect(list.getByRole('heading', { name: t.productRated.toUpperCase() })).toBeVisible();
  await shot(page, 'rate-list-order');
  await list.getByRole('button', { name: /^Áo khoác gió nam / }).click();
  const form = top(page, 'create_rate_order_view');
  // The form opens at one star with that star's criteria.
  await expect(form.getByRole('radio', { name: t.starCount.replace('{count}', '1') })).toBeChecked();
  // The criteria belong to the chosen star, so this count would differ if the form opened on
  // another rating or had not loaded them.
  await expect(form.getByRole('checkbox')).toHaveCount(3);
  await form.getByRole('checkbox', { name: 'Đóng gói kém' }).check();

  // A slow storage shows the upload's progress and hides the send button until it ends.
  await control(page, RATER, 'upload/slow', { ms: 1500 });
  await pickClip(page, form, 'clip-3s.webm');
  // The progress bar is awaited before the send button is checked for absence. In the other order,
  // the absence could be confirmed before the upload has even begun.
  await expect(form.getByRole('progressbar')).toBeVisible();
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toHaveCount(0);
  await shot(page, 'rate-form-uploading');
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toBeVisible({ timeout: 20_000 });
  // The delay stays with the account on the backend until it is changed, so it is put back to 0.
  await control(page, RATER, 'upload/slow', { ms: 0 });
  await shot(page, 'rate-form');

  const rated = page.waitForRequest((r) => r.url().includes('_api/shopping/report/rate_oder'));
  await form.getByRole('button', { name: t.sentRateOrder }).click();
  // The raw text is kept because parsing turns 1.0 into 1. The next check needs the decimal form
  // as it was sent.
  const body = (await rated).postData() ?? '';
  expect(body).toMatch(/"star":1\.0/);
  expect(JSON.parse(body)).toMatchObject({ list_id_content: [103], id_order_detail: 3201001 });
  expect((JSON.parse(body) as { list_video: string[] }).list_video).toHaveLength(1);

  // The return form is reached through the offer that follows a sent rating, not from the order
  // itself.
  const offer = page.getByRole('alertdialog').filter({ hasText: t.returnProductMess });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: t.return, exact: true }).click();
  const request = top(page, 'return_order_view');
  await expect(request.getByText(t.targetQualityReturn.replace('?', '3'))).toBeVisible();
  await shot(page, 'return-form');

  const quantity = request.getByRole('textbox', { name: t.howManyReturnOrder });
  const reason = request.getByRole('textbox', { name: `${t.reasonReturn}*` });
  const send = request.getByRole('button', { name: t.sent, exact: true });
  // Sent with both fields empty, the form complains about the quantity, which shows that it is
  // checked before the reason.
  await send.click();
  await closeMessage(page, t.qualityReturnNotEmpty);
  // With 3 pieces to return, -3 and 0 fall below the range and 4 lies just above it. The upper
  // limit has a message of its own that names the 3.
  for (const [typed, message] of [
    ['-3', t.qualityReturnIllegal],
    ['0', t.qualityReturnIllegal],
    ['4', t.qualityReturnNotCorrect.replace('?', '3')],
  ] as const) {
    await quantity.fill(typed);
    await send.click();
    await closeMessage(page, message);
  }
  // A valid quantity lets the check reach the reason, where text made of spaces alone counts as
  // empty.
  await quantity.fill('2');
  await reason.fill('   ');
  await send.click();
  await closeMessage(page, t.contentReturnNotEmpty);

  await reason.fill('Áo bị rách ở tay');
  const refund = page.waitForRequest((r) => r.url().includes('_api/shopping/report/request_refund'));
  await send.click();
  // The comparison is exact: the quantity typed as text must go out as the number 2, and no
  // further field may be sent.
  expect((await refund).postDataJSON()).toEqual({ id_order_detail: 3201001, number: 2, reason: 'Áo bị rách ở tay' });

  // Back on the order's rating list: the line is rated, with the red banner of an open return.
  const after = top(page, 'rate_order_view');
  // A line still to rate was a button on this list. Once rated it is an article, and the banner
  // inside it is what can be pressed.
  const line = after.getByRole('article', { name: 'Áo khoác gió nam' });
  const banner = line.getByRole('button', { name: /Yêu cầu trả hàng đang chờ người bán xử lý/ });
  await expect(banner).toBeVisible();
  // The browser reports the computed colour in rgb form, so the expected value has to be written
  // that way.
  await expect(banner).toHaveCSS('background-color', 'rgb(224, 0, 0)');
  await shot(page, 'rate-list-rated');
  await banner.click();
  const returnDetail = top(page, 'detail_return_order_view');
  await expect(returnDetail.getByRole('region', { name: t.statusHandle }).getByText('Chờ xử lý')).toBeVisible();
  await expect(returnDetail.getByText('Áo bị rách ở tay')).toBeVisible();
  await shot(page, 'return-detail-buyer');
  // Pushed on the buyer side: back returns to the list.
  await returnDetail.getByRole('button', { name: t.back }).click();
  await expect(top(page, 'rate_order_view').getByRole('article', { name: 'Áo khoác gió nam' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a complaint with a reason, a note and pictures (one refused, removed), then its box on the detail and its own detail', async ({ page }) => {
  const problems = watchProblems(page);
  await signInToOrders(page, COMPLAINER);
  const detail = await openOrder(page, 'od32040');
  await detail.getByRole('button', { name: t.reportProduct }).click();
  const form = top(page, 'create_report_order_view');
  // The first reason is chosen before the user chooses.
  await expect(form.getByRole('radio', { name: 'Sản phẩm bị hỏng' })).toBeChecked();
  // This reason is sent as id 3 in the request checked further down.
  await form.getByRole('radio', { name: 'Thiếu hàng' }).check();
  await form.getByRole('textbox', { name: t.inputContentReport }).fill('Thiếu nắp nồi');

  // The second of the next pictures is refused by the storage.
  await control(page, COMPLAINER, 'upload/refuse_image', { nth: 2 });
  // Set up before the add button is pressed, since the chooser opens only after the gallery is
  // picked in the dialog in between.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: t.addMorePhoto }).click();
  await page.getByRole('dialog', { name: t.imageReportOrder }).getByRole('button', { name: t.gallery }).click();
  await (await chooser).setFiles([png('a.png', [26, 71, 151]), png('b.png', [253, 102, 0]), png('c.png', [15, 166, 43]), png('d.png', [224, 0, 0])]);
  await expect(form.getByRole('img', { name: t.uploadImageFailed })).toBeVisible({ timeout: 15_000 });
  // A refused picture keeps its place with its own remove button, so all four are counted, and the
  // report button stays away as long as it is there.
  await expect(form.getByRole('button', { name: t.delete })).toHaveCount(4);
  await expect(form.getByRole('button', { name: t.report, exact: true })).toHaveCount(0);
  await shot(page, 'report-form-failed');
  // The failed picture's own remove button takes it away, and the buttons come back.
  await form.locator('[data-state="failed"]').getByRole('button', { name: t.delete }).click();
  await expect(form.getByRole('button', { name: t.delete })).toHaveCount(3);
  await shot(page, 'report-form');

  const sent = page.waitForRequest((r) => r.url().includes('_api/shopping/report/order_report'));
  await form.getByRole('button', { name: t.report, exact: true }).click();
  const body = (await sent).postDataJSON() as { id_report_question: number; content_report: string; list_image: string[] };
  expect(body).toMatchObject({ id_order: 32040, id_report_question: 3, content_report: 'Thiếu nắp nồi' });
  // Four picked minus the refused one that was removed leaves three uploaded pictures.
  expect(body.list_image).toHaveLength(3);

  const after = top(page, '/order_detail_view');
  await expect(after.getByRole('region', { name: t.orderInfo })).toBeVisible({ timeout: 15_000 });
  // The exact match looks for the chosen reason alone, which shows that the order detail was
  // loaded again with the new complaint.
  await expect(after.getByText('Thiếu hàng', { exact: true })).toBeVisible();
  await after.getByRole('button', { name: t.viewMore }).click();
  const complaint = top(page, 'detail_report_order_view');
  await expect(complaint.getByRole('region', { name: t.contentReport }).getByText('Thiếu hàng')).toBeVisible();
  const pictures = complaint.getByRole('button', { name: new RegExp(t.imageReportOrder) });
  await expect(pictures).toHaveCount(3);
  await shot(page, 'report-detail');
  expect(problems).toEqual([]);
  // The third picture opens the gallery at the first one.
  await pictures.nth(2).click();
  const gallery = top(page, '/preview-media');
  await expect(gallery).toBeVisible();
  const pager = gallery.getByRole('region', { name: t.mediaGallery });
  await expect(pager.getByRole('group')).toHaveCount(3);
  // Reading the scroll position does not retry by itself, so it is polled until the gallery
  // settles. Position 0 means the first picture.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
});

test('a complaint handled for a while shows four steps, only the last dot coloured', async ({ page }) => {
  const problems = watchProblems(page);
  await signInToOrders(page, COMPLAINER);
  const detail = await openOrder(page, 'od32041');
  await detail.getByRole('button', { name: t.viewMore }).click();
  const complaint = top(page, 'detail_report_order_view');
  const steps = complaint.getByRole('region', { name: t.statusHandle }).getByRole('listitem');
  await expect(steps).toHaveCount(4);
  // Positions count from zero, so 3 is the fourth and last step.
  await expect(steps.nth(3)).toHaveAttribute('data-current', 'true');
  await expect(steps.nth(0)).not.toHaveAttribute('data-current', 'true');
  // Only the reason's wording shows, not the note.
  await expect(complaint.getByText('Ấm không sôi')).toHaveCount(0);
  await shot(page, 'report-detail-steps');
  expect(problems).toEqual([]);
});

test('video checks: a 3:00 clip is refused, a second pick is refused, a failed upload is removed and picked again', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, VIDEO_RATER);
  const list = await openHomeRating(page);
  await list.getByRole('button', { name: /^Giày chạy bộ / }).click();
  const form = top(page, 'create_rate_order_view');
  await expect(form.getByRole('checkbox').first()).toBeVisible();

  // Together with the 2:59 clip accepted below, this places the limit between 179 and 180 seconds.
  // A refused clip leaves nothing in the form, hence no remove button afterwards.
  await pickClip(page, form, 'clip-3m00s.webm');
  await closeMessage(page, t.errorMinutesUploadVideo);
  await expect(form.getByRole('button', { name: t.delete })).toHaveCount(0);

  // The storage refuses the first part of this account's next video.
  await control(page, VIDEO_RATER, 'upload/fail_part', { part: 1 });
  await pickClip(page, form, 'clip-2m59s.webm');
  await expect(form.getByRole('img', { name: t.uploadVideoFailed })).toBeVisible({ timeout: 15_000 });
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toHaveCount(0);
  await shot(page, 'rate-form-upload-failed');

  // The failed clip still takes up the one place for a video. The tile is pressed directly and not
  // through pickClip, which would wait for a file chooser while the message appears instead.
  await form.getByRole('button', { name: t.addMoreVideo }).click();
  await closeMessage(page, t.errorMaxListVideoRate);

  await form.getByRole('button', { name: t.delete }).click();
  await expect(form.getByRole('img', { name: t.uploadVideoFailed })).toHaveCount(0);
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toBeVisible();
  // The refusal was set for one video, so the same clip now goes through and the send button
  // stays.
  await pickClip(page, form, 'clip-2m59s.webm');
  await expect(form.getByRole('button', { name: t.delete })).toBeVisible({ timeout: 15_000 });
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toBeVisible();
  expect(problems).toEqual([]);
});

/** A seller's return list, from the account tab's shop and its dashboard. */
async function openReturnList(page: Page, phone: string): Promise<Locator> {
  const tab = await signIn(page, phone);
  await tab.getByRole('button', { name: t.myShop }).click();
  await page.getByRole('button', { name: t.manageRequest }).click();
  const list = top(page, 'return_order_list_seller_view');
  // Waits for the list's heading, so callers count rows on the list and not on the dashboard.
  await expect(list.getByRole('heading', { name: t.manageReturnRequests.toUpperCase() })).toBeVisible();
  return list;
}

test('the seller answers a return request once: from the return list to the order detail, the banner, the feedback asked about on back, then shown', async ({ page }) => {
  const problems = watchProblems(page);
  const list = await openReturnList(page, RETURN_SELLER);
  await list.getByRole('button', { name: /Bình giữ nhiệt/ }).click();
  const detail = top(page, '/order_detail_view');
  const rated = detail.getByRole('region', { name: t.rateForCustomer });
  await expect(rated.getByRole('article')).toHaveCount(2);
  await shot(page, 'order-detail-seller-rated');
  await rated.getByRole('button', { name: /Yêu cầu trả hàng đang chờ người bán xử lý/ }).click();
  // In place of the detail on the seller side.
  const request = top(page, 'detail_return_order_view');
  await expect(request.getByText('Nắp bị nứt khi nhận hàng')).toBeVisible();
  // Searches the whole document, hidden pages included. A count of zero therefore proves that the
  // order detail was replaced and not merely covered.
  await expect(page.locator('[data-route="/order_detail_view"]')).toHaveCount(0);
  const feedback = request.getByRole('textbox', { name: `${t.updateStatusHandler}:` });
  await feedback.fill('Shop sẽ gửi nắp mới cho bạn');
  await shot(page, 'return-detail-seller');

  // Leaving with unsent text brings up the question. Choosing update there sends the feedback and
  // stays on the page, now showing the answer.
  await request.getByRole('button', { name: t.back }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: t.msgChangeUpdateForSeller });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: t.update, exact: true }).click();
  const answer = request.getByRole('region', { name: t.feedbackForYou });
  await expect(answer.getByText('Shop sẽ gửi nắp mới cho bạn')).toBeVisible();
  // With an answer stored, both the text box and the update button are gone, so a second answer
  // cannot be entered.
  await expect(feedback).toHaveCount(0);
  await expect(request.getByRole('button', { name: t.update, exact: true })).toHaveCount(0);
  await shot(page, 'return-detail-seller-answered');
  // Now back leads to the order detail without asking.
  await request.getByRole('button', { name: t.back }).click();
  await expect(top(page, '/order_detail_view').getByRole('region', { name: t.orderInfo })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the seller\'s return list pages by its total and filters by status', async ({ page }) => {
  const problems = watchProblems(page);
  const list = await openReturnList(page, LIST_SELLER);
  const rows = list.getByRole('button', { name: /Hàng trả lại \d+/ });
  await expect(rows).toHaveCount(10);
  await shot(page, 'return-list-seller');
  await rows.last().scrollIntoViewIfNeeded();
  // The 14 requests arrive as a full page of 10 and a rest of 4.
  await expect(rows).toHaveCount(14);

  // The list uses the same address for each load, so the request is recognised by its status in
  // the body. The wait starts before the filter sheet opens so that the request cannot slip by.
  const handled = page.waitForRequest((r) => r.url().includes('list_request_refund_seller') && (r.postDataJSON() as { status?: number }).status === 2);
  await list.getByRole('button', { name: new RegExp(t.allStatus) }).click();
  const sheet = page.getByRole('dialog', { name: t.select, exact: true });
  await sheet.getByRole('option', { name: t.handled, exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  // Offset 0 shows that a new filter starts again at the first page, though two pages were loaded
  // before.
  expect((await handled).postDataJSON()).toEqual({ offset: 0, limit: 10, status: 2 });
  await expect(rows).toHaveCount(7);
  // The row count alone would not show which requests remained, so the unhandled label must be
  // absent as well.
  await expect(list.getByText(t.unHandler, { exact: true })).toHaveCount(0);
  expect(problems).toEqual([]);
});
