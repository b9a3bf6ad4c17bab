import { expect, test, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { textsOf } from './texts';

// Ratings, return requests, complaints and the seller's return list on the stand-in backend. Every
// journey signs in with an after-sale account of its own (3201–3206), so parallel workers never see
// each other's changes.
const PASSWORD = 'korva123';
const RATER = '0913200001';
const HOME_RATER = '0913200002';
const VIDEO_RATER = '0913200003';
const RETURN_SELLER = '0913200006';

const t = textsOf('vi');
const CLIPS = join(import.meta.dirname, 'fixtures');

/** Console errors, page errors and failed requests (refused answers of the backend are the app's business). */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !/status of (4|5)\d\d/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    // A video element given up on by the page cancels its own request.
    if (!request.url().includes('_stub/media/')) problems.push(`request failed: ${request.url()}`);
  });
  return problems;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

async function chooseDeliveryCountry(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  const shown = await dialog.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  await expect(dialog).toHaveCount(0);
}

/** A fresh start signed in from the account tab; ends on the account tab. */
async function signIn(page: Page, phone: string): Promise<Locator> {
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
  await expect(tab.getByRole('button', { name: t.personalInfo })).toBeVisible({ timeout: 15_000 });
  return tab;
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
  const login = await page.request.post('/_api/common/user/login_phone', {
    data: { phone_id: '+84', phone: phone.replace(/^0/, ''), password: createHash('sha256').update(PASSWORD).digest('hex') },
  });
  const token = ((await login.json()) as { data?: { token?: string } }).data?.token ?? '';
  const answer = await page.request.post(`/_api/_stub/${path}`, { data: body, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

async function closeMessage(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks a clip through the form's add tile (the page's file chooser). */
async function pickClip(page: Page, form: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: t.addMoreVideo }).click();
  await (await chooser).setFiles(join(CLIPS, name));
}

test.describe.configure({ timeout: 120_000 });

test('the home rating shortcut lists every line still to rate, page by page (10, 10, 3); back from a form returns to the list', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, HOME_RATER);
  const list = await openHomeRating(page);
  const rows = list.getByRole('button', { name: /Sản phẩm chờ đánh giá \d+/ });
  await expect(rows).toHaveCount(10);
  await shot(page, 'rate-list-all');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23);
  await expect(list.getByText('Sản phẩm chờ đánh giá 23', { exact: true })).toBeVisible();

  await list.getByRole('button', { name: /^Sản phẩm chờ đánh giá 2 / }).click();
  const form = top(page, 'create_rate_order_view');
  await expect(form.getByRole('checkbox', { name: 'Sản phẩm lỗi' })).toBeVisible();
  await form.getByRole('button', { name: t.back }).click();
  await expect(top(page, 'rate_order_view').getByRole('button', { name: /Sản phẩm chờ đánh giá \d+/ })).toHaveCount(10);
  expect(problems).toEqual([]);
});

test('a one-star rating with a criterion and a clip, then a return request whose quantity and reason are checked', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, RATER);
  const list = await openHomeRating(page);
  await list.getByRole('button', { name: /^Áo khoác gió nam / }).click();
  const form = top(page, 'create_rate_order_view');
  // The form opens at one star with that star's criteria.
  await expect(form.getByRole('radio', { name: t.starCount.replace('{count}', '1') })).toBeChecked();
  await expect(form.getByRole('checkbox')).toHaveCount(3);
  await form.getByRole('checkbox', { name: 'Đóng gói kém' }).check();

  // A slow storage shows the upload's progress and hides the send button until it ends.
  await control(page, RATER, 'upload/slow', { ms: 1500 });
  await pickClip(page, form, 'clip-3s.webm');
  await expect(form.getByRole('progressbar')).toBeVisible();
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toHaveCount(0);
  await shot(page, 'rate-form-uploading');
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toBeVisible({ timeout: 20_000 });
  await control(page, RATER, 'upload/slow', { ms: 0 });
  await shot(page, 'rate-form');

  const rated = page.waitForRequest((r) => r.url().includes('_api/shopping/report/rate_oder'));
  await form.getByRole('button', { name: t.sentRateOrder }).click();
  const body = (await rated).postData() ?? '';
  expect(body).toMatch(/"star":1\.0/);
  expect(JSON.parse(body)).toMatchObject({ list_id_content: [103], id_order_detail: 3201001 });
  expect((JSON.parse(body) as { list_video: string[] }).list_video).toHaveLength(1);

  const offer = page.getByRole('alertdialog').filter({ hasText: t.returnProductMess });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: t.return, exact: true }).click();
  const request = top(page, 'return_order_view');
  await expect(request.getByText(t.targetQualityReturn.replace('?', '3'))).toBeVisible();
  await shot(page, 'return-form');

  const quantity = request.getByRole('textbox', { name: t.howManyReturnOrder });
  const reason = request.getByRole('textbox', { name: `${t.reasonReturn}*` });
  const send = request.getByRole('button', { name: t.sent, exact: true });
  await send.click();
  await closeMessage(page, t.qualityReturnNotEmpty);
  for (const [typed, message] of [
    ['-3', t.qualityReturnIllegal],
    ['0', t.qualityReturnIllegal],
    ['4', t.qualityReturnNotCorrect.replace('?', '3')],
  ] as const) {
    await quantity.fill(typed);
    await send.click();
    await closeMessage(page, message);
  }
  await quantity.fill('2');
  await reason.fill('   ');
  await send.click();
  await closeMessage(page, t.contentReturnNotEmpty);

  await reason.fill('Áo bị rách ở tay');
  const refund = page.waitForRequest((r) => r.url().includes('_api/shopping/report/request_refund'));
  await send.click();
  expect((await refund).postDataJSON()).toEqual({ id_order_detail: 3201001, number: 2, reason: 'Áo bị rách ở tay' });
  // Back on the rating list of all orders, the rated line is gone from it.
  const after = top(page, 'rate_order_view');
  await expect(after.getByRole('button', { name: /^Mũ lưỡi trai / })).toBeVisible();
  await expect(after.getByRole('button', { name: /^Áo khoác gió nam / })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('video checks: a 3:00 clip is refused, a second pick is refused, a failed upload is removed and picked again', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, VIDEO_RATER);
  const list = await openHomeRating(page);
  await list.getByRole('button', { name: /^Giày chạy bộ / }).click();
  const form = top(page, 'create_rate_order_view');
  await expect(form.getByRole('checkbox').first()).toBeVisible();

  await pickClip(page, form, 'clip-3m00s.webm');
  await closeMessage(page, t.errorMinutesUploadVideo);
  await expect(form.getByRole('button', { name: t.delete })).toHaveCount(0);

  // The storage refuses the first part of this account's next video.
  await control(page, VIDEO_RATER, 'upload/fail_part', { part: 1 });
  await pickClip(page, form, 'clip-2m59s.webm');
  await expect(form.getByRole('img', { name: t.uploadVideoFailed })).toBeVisible({ timeout: 15_000 });
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toHaveCount(0);
  await shot(page, 'rate-form-upload-failed');

  await form.getByRole('button', { name: t.addMoreVideo }).click();
  await closeMessage(page, t.errorMaxListVideoRate);

  await form.getByRole('button', { name: t.delete }).click();
  await expect(form.getByRole('img', { name: t.uploadVideoFailed })).toHaveCount(0);
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toBeVisible();
  await pickClip(page, form, 'clip-2m59s.webm');
  await expect(form.getByRole('button', { name: t.delete })).toBeVisible({ timeout: 15_000 });
  await expect(form.getByRole('button', { name: t.sentRateOrder })).toBeVisible();
  expect(problems).toEqual([]);
});
