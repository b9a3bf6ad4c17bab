import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { screenshot, top, watchProblems } from './support/journey';

// A signed-out buyer taps the orders tab, signs in with phone and password on the pages that
// open, and lands back on the main tab bar signed in. The seeded buyer of the stand-in backend.
const PHONE = '0912345678';
const PASSWORD = 'korva123';

/** The app's text of a key in the language the app shows. */
type Texts = (key: string) => string;

function textsOf(code: string): Texts {
  const table = JSON.parse(readFileSync(`public/packages/package/assets/languages/${code}.json`, 'utf8')) as Record<string, string>;
  return (key) => {
    const text = table[key];
    if (text === undefined) throw new Error(`${code}.json has no "${key}"`);
    return text;
  };
}

/**
 * The home tab asks a buyer without a last order for the delivery country a
 * moment after it opens; answer it with the first country, so that it does
 * not cover the pages of this test.
 */
async function chooseDeliveryCountry(page: Page, t: Texts): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t('chooseDelivery') });
  const shown = await dialog.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dialog.getByRole('button', { name: new RegExp(t('qgCountry')) }).click();
  // Pressed from the keyboard: a tap on the sheet's bar is taken by its drag handling.
  await page.getByRole('button', { name: t('done'), exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t('chooseAddress') }).click();
  await expect(dialog).toHaveCount(0);
}

test('orders tab while signed out → sign-in by phone and password → back on the main tab bar, signed in', async ({ page }) => {
  test.setTimeout(60_000);
  const problems = watchProblems(page);
  const logins: unknown[] = [];
  const afterLogin: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('_api/common/user/login_phone')) logins.push(request.postDataJSON());
    else if (logins.length > 0) afterLogin.push(new URL(url).pathname);
  });

  await page.goto('/');
  // The main tab bar's own tabs (the home tab has tabs of its own).
  const bar = page.locator('[data-route="/main"]');
  await expect(bar.getByRole('tab').last()).toBeVisible({ timeout: 15_000 });
  const t = textsOf(await page.evaluate(() => document.documentElement.lang || 'vi'));
  const ordersTab = bar.getByRole('tab', { name: t('order'), exact: true });
  const homeTab = bar.getByRole('tab', { name: t('home'), exact: true });
  await chooseDeliveryCountry(page, t);

  await ordersTab.click();
  const login = top(page, '/login');
  await expect(login.getByRole('button', { name: t('signInByPhone') })).toBeVisible();
  await screenshot(page, '1-login');

  await login.getByRole('button', { name: t('signInByPhone') }).click();
  const confirm = top(page, '/confirm-phone');
  await expect(confirm.getByRole('heading', { name: t('inputYourPhone') })).toBeVisible();
  await confirm.getByRole('textbox', { name: t('phoneNumber') }).fill(` ${PHONE} `);
  await screenshot(page, '2-confirm-phone');
  await confirm.getByRole('button', { name: t('next') }).click();

  const password = top(page, '/login-phone-number');
  await expect(password.getByText('+84912345678')).toBeVisible();
  await password.getByLabel(t('inputPassword')).fill(PASSWORD);
  await screenshot(page, '3-password');
  await password.getByRole('button', { name: t('signIn') }).click();

  // Every sign-in page has closed: the tab bar is on top again, and the orders tab no longer asks to sign in.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await homeTab.click();
  await ordersTab.click();
  await expect(ordersTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  await screenshot(page, '4-signed-in');

  // The sign-in success steps refreshed the profile, the cart count, the notifications and the last order.
  for (const path of [
    '/_api/common/user/get_user_profile',
    '/_api/shopping/cart/list_cart',
    '/_api/common/notification/get_total',
    '/_api/common/notification/get_list_notification',
    '/_api/shopping/order/get_last_order',
  ]) {
    expect(afterLogin, path).toContain(path);
  }

  // The password left the phone only as its digest.
  expect(logins).toHaveLength(1);
  const body = logins[0] as Record<string, unknown>;
  expect(body).toMatchObject({ phone_id: '+84', phone: '912345678' });
  expect(body.password).toMatch(/^[0-9a-f]{64}$/);
  expect(JSON.stringify(body)).not.toContain(PASSWORD);
  expect(problems).toEqual([]);
});
