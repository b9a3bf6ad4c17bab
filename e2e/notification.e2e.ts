/*
 * Walks through the notification centre signed in and signed out: opening an order or a page
 * notification, deleting one, deleting all, and being sent to sign in first. signIn goes through
 * openApp and ends on the first tab, where openCentre finds the button that opens the list.
 * Screens are picked by their path through top, and the locators built on them are looked up again
 * at each use, so one constant still works after a visit to another screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerDeliveryPrompt, axeScreen, top } from './a11yWalk';
import { textsOf } from './texts';
import { screenshot, signInByPhone } from './support/journey';

// The notification centre on the stand-in backend: each journey that reads or deletes signs in with
// an account of its own (3102, 3104), so that the others' rows stay as seeded.
const t = textsOf('vi');
const PASSWORD = 'korva123';
const READER = '0913100004';
const DELETER = '0913100002';
const UNREAD_BACKGROUND = 'rgb(242, 250, 254)';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

async function expectNoBlockingFindings(page: Page, screen: string): Promise<void> {
  const result = await axeScreen(page, screen);
  expect(result.blocking, `${screen}: ${JSON.stringify(result.blocking)}`).toEqual([]);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-0')).toBeVisible({ timeout: 15_000 });
  await answerDeliveryPrompt(page);
}

async function signIn(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await page.locator('#main-tab-button-1').click();
  await signInByPhone(page, phone, PASSWORD);
  await answerDeliveryPrompt(page);
  await expect(page.locator('#main-tab-1')).toBeVisible();
  await page.locator('#main-tab-button-0').click();
}

/**
 * The wait for the DH9101 row tells that the list has loaded, so this helper only suits an account
 * whose list still holds that row. It cannot be called again after delete-all.
 */
async function openCentre(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: t.notification, exact: true }).first().click();
  const centre = top(page, '/notification');
  await expect(centre.getByRole('button', { name: /DH9101 đang chờ xác nhận/ })).toBeVisible({ timeout: 15_000 });
  return centre;
}

test('an order notification opens its detail and turns read; a page notification shows its page and is deleted there', async ({ page }) => {
  await signIn(page, READER);
  const centre = await openCentre(page);
  const row = centre.getByRole('button', { name: /DH9101 đang chờ xác nhận/ });
  await expect(row).toHaveCSS('background-color', UNREAD_BACKGROUND);
  await expect(centre.getByRole('button', { name: t.delete })).toBeVisible();
  await screenshot(page, 'notification-list');
  await expectNoBlockingFindings(page, 'notification list');

  // The wait is set up before the click and not awaited yet: awaiting it here would block until it
  // times out, and setting it up after the click could miss the response.
  const read = page.waitForResponse((r) => r.url().includes('read_notifications'));
  await row.click();
  expect(((await (await read).json()) as { data: unknown }).data).toBe(true);
  const detail = top(page, '/order_detail_view');
  await expect(detail.getByRole('region', { name: t.orderInfo })).toContainText('DH9101', { timeout: 15_000 });
  await detail.getByRole('button', { name: t.back }).click();
  // The same row, looked up again after coming back: the unread tint has given way to white
  // without the list being opened anew.
  await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  const promotion = centre.getByRole('button', { name: /Ưu đãi cuối tuần/ });
  await promotion.click();
  const pageView = top(page, '/notification-detail');
  const frame = pageView.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Ưu đãi cuối tuần: giảm đến 20%' })).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByText('campaign=weekend')).toBeVisible();
  await expect(frame.getByText(/^id_lang=\d+$/)).toBeVisible();
  await expect(pageView.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
  // Without allow-same-origin the framed page gets an opaque origin and cannot reach the app's
  // storage or DOM. Without allow-top-navigation it cannot replace the app's own page.
  await expect(pageView.locator('iframe')).not.toHaveAttribute('sandbox', /allow-same-origin|allow-top-navigation/);
  await screenshot(page, 'notification-page');
  await pageView.getByRole('button', { name: t.delete }).click();
  await expect(top(page, '/notification-detail')).toHaveCount(0);
  await expect(centre.getByRole('button', { name: /Ưu đãi cuối tuần/ })).toHaveCount(0);
});

test('delete-all leaves "noNotification"', async ({ page }) => {
  await signIn(page, DELETER);
  const centre = await openCentre(page);
  // Signed in, the list has a single button of this name, and it empties the whole list; no
  // confirmation is expected after the click.
  await centre.getByRole('button', { name: t.delete }).click();
  await expect(centre.getByText(t.noNotification)).toBeVisible();
  await screenshot(page, 'notification-empty');
});

test('signed out: no delete icons, and a notification that needs a sign-in opens "/login" first', async ({ page }) => {
  await openApp(page);
  const centre = await openCentre(page);
  await expect(centre.getByRole('button', { name: t.delete })).toHaveCount(0);
  await centre.getByRole('button', { name: /Tin dành riêng cho thành viên/ }).click();
  await expect(top(page, '/login').getByRole('button', { name: t.signInByPhone })).toBeVisible();
  // Going back without signing in returns to the same list, where a notification open to everyone
  // can still be tapped.
  await top(page, '/login').getByRole('button', { name: t.back }).click();
  await centre.getByRole('button', { name: /Thông báo bảo trì hệ thống/ }).click();
  const pageView = top(page, '/notification-detail');
  await expect(pageView.frameLocator('iframe').getByText(/^id_lang=\d+$/)).toBeVisible({ timeout: 15_000 });
  await expect(pageView.getByRole('button', { name: t.delete })).toHaveCount(0);
  await expectNoBlockingFindings(page, 'notification page');
});
