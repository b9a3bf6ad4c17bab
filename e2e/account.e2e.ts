import { expect, test, type Locator, type Page } from '@playwright/test';
import { textsOf } from './texts';

// The account tab and the screens it opens, on the stand-in backend. Journeys that change an
// account's data sign in with an account of their own (ids 3300–3399), so that parallel workers
// never see each other's changes; the others only read the seeded buyer (3001) and seller (3002).
const PASSWORD = 'korva123';
const BUYER = '0912345678';
const SELLER = '0987654321';

const t = textsOf('vi');

/** Console errors, page errors and failed requests (refused answers of the backend are the app's business). */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !/status of (4|5)\d\d/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
  return problems;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

/** The main tab bar's account panel. */
const accountTab = (page: Page): Locator => page.locator('#main-tab-2');

/** Answers the delivery-country question when the home tab asks it. */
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

/** A fresh start, then the account tab. */
async function openAccountTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
  await chooseDeliveryCountry(page);
  await page.locator('#main-tab-button-2').click();
  return accountTab(page);
}

/** Signs in from the signed-out account tab with phone and password; back on the tab, signed in. */
async function signIn(page: Page, phone: string, password = PASSWORD): Promise<Locator> {
  const tab = await openAccountTab(page);
  await tab.getByRole('button', { name: t.loginAndRegister }).click();
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phone);
  await confirm.getByRole('button', { name: t.next }).click();
  const passwordPage = top(page, '/login-phone-number');
  await passwordPage.getByLabel(t.inputPassword).fill(password);
  await passwordPage.getByRole('button', { name: t.signIn }).click();
  await expect(tab.getByRole('button', { name: t.personalInfo })).toBeVisible({ timeout: 15_000 });
  return tab;
}

test.describe.configure({ timeout: 90_000 });

test('signed out, the account tab shows the welcome layer on the picture; signed in, the avatar, name and wallet figure', async ({ page }) => {
  const problems = watchProblems(page);
  const tab = await openAccountTab(page);
  await expect(tab.getByText(t.welcome, { exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: t.loginAndRegister })).toBeVisible();
  await expect(tab.getByRole('button', { name: t.support })).toBeVisible();
  await expect(tab.locator('[data-layer="signedOut"] img[data-picture="bg_referral"]')).toHaveCount(1);
  await shot(page, 'profile-signed-out');

  await signIn(page, BUYER);
  await expect(tab.getByText('Nguyễn Văn An', { exact: true })).toBeVisible();
  // Wallet of 3001: 2,500,000 + 100,000 main and 150,000 promotion; the ads balance is left out.
  await expect(tab.getByTestId('wallet-figure')).toHaveText('2,750,000 đ');
  await expect(tab.getByTestId('wallet-figure').locator('span span')).toHaveCSS('text-decoration-line', 'underline');
  await expect(tab.getByRole('button', { name: t.myShop })).toHaveCount(0);
  await expect(tab.getByRole('button', { name: t.registerStalls })).toBeVisible();
  await expect(tab.locator('[data-layer="signedIn"] img[data-picture="bg_referral"]')).toHaveCount(0);
  await shot(page, 'profile-signed-in');
  expect(problems).toEqual([]);
});

test('a seller sees "myShop" second in the first group', async ({ page }) => {
  const tab = await signIn(page, SELLER);
  const rows = tab.locator('[data-layer="signedIn"] button').filter({ hasText: new RegExp(`^(${t.personalInfo}|${t.myShop})$`) });
  await expect(rows).toHaveText([t.personalInfo, t.myShop]);
  await expect(tab.getByRole('button', { name: t.registerStalls })).toHaveCount(0);
});
