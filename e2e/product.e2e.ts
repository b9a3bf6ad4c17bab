import { expect, test, type Locator, type Page } from '@playwright/test';
import { textsOf } from './texts';
import { screenshot, signInByPhone, top, watchProblems } from './support/journey';

// The buyer's product page on the stand-in backend: opened from a home card, the sale countdown,
// the seller's description shown harmless, adding to the cart behind the sign-in (toast and badge),
// the variant road through the seller's shop, and the questions with their replies.
// The stand-in backend's second buyer: its cart is no other journey's.
const PHONE = '0912000333';
const PASSWORD = 'korva123';
/** On the home page, not yet in the second buyer's cart; on sale; its description carries the unsafe sample. */
const PRODUCT = 'Loa di động Sóng Biển';
/** On the home page, with eight seeded questions (more than the page's preview). */
const ASKED_PRODUCT = 'Điện thoại Sao Mai X1';
/** On the home page; its seller sells a product in variants. */
const SELLER_PRODUCT = 'Máy tính bảng Lá Xanh 10"';
const VARIANT_PRODUCT = 'Loa di động Sóng Biển Đen';

const t = textsOf('vi');

/** What the journeys expect and so do not count as problems. */
const PROBLEMS = { ignoreConsole: /status of 4/, failedRequests: false };

/** The cart count the badge of the product page's bar shows (0 without a badge). */
async function badgeCount(page: Page): Promise<number> {
  const button = top(page, '/product-view').getByRole('button', { name: new RegExp(`^${t.cart}`) });
  const label = (await button.getAttribute('aria-label')) ?? '';
  const match = /\((\d+)\)/.exec(label);
  return match ? Number(match[1]) : 0;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-0')).toBeVisible({ timeout: 15_000 });
  const country = page.getByRole('dialog', { name: t.chooseDelivery });
  if (await country.waitFor({ timeout: 3_000 }).then(() => true, () => false)) {
    await country.getByRole('button', { name: `${t.national} ${t.select}` }).click();
    const sheet = page.getByRole('dialog', { name: t.select, exact: true });
    await sheet.getByRole('option', { name: 'Việt Nam', exact: true }).click();
    await sheet.getByRole('button', { name: t.done, exact: true }).click();
    await page.getByRole('button', { name: t.chooseAddress, exact: true }).click();
    await expect(country).toHaveCount(0);
  }
}

async function openFromHome(page: Page, name: string): Promise<Locator> {
  await page.getByText(name, { exact: true }).first().click();
  const product = top(page, '/product-view');
  await expect(product.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible({ timeout: 15_000 });
  return product;
}

/** Signs in on the sign-in screen that a signed-out action opened; ends back on the page below it. */
async function signInHere(page: Page): Promise<void> {
  await signInByPhone(page, PHONE, PASSWORD);
  await expect(top(page, '/login')).toHaveCount(0, { timeout: 15_000 });
}

test('a product opened from a home card shows its page; adding to the cart goes through the sign-in, then toasts and raises the badge', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await openHome(page);
  const product = await openFromHome(page, PRODUCT);

  // Media, sale countdown, tiers, seller card and the seller's description.
  await expect(product.getByText(/^1\/\d+$/)).toBeVisible();
  await expect(product.getByRole('timer')).toBeVisible();
  await expect(product.getByText('1-9 SP')).toBeVisible();
  await expect(product.getByRole('button', { name: t.viewShop })).toBeVisible();
  await expect(product.getByText('Ưu đãi cho khách hàng thân thiết')).toBeAttached();
  await screenshot(page, 'product-top');

  // The unsafe sample of the description: its text shows, nothing of it runs or takes over the page.
  const description = product.locator('[class*="description"]');
  await expect(description.getByText('Bấm vào đây để nhận quà')).toBeAttached();
  expect(await description.locator('script, iframe, [onclick], [onerror], a[href^="javascript"], img[src^="data:"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __descriptionScriptRan?: boolean }).__descriptionScriptRan)).toBeUndefined();
  const covering = await description.getByText('Phủ kín').evaluate((el) => getComputedStyle(el).position);
  expect(covering).toBe('static');

  // The bar fades in as the page scrolls.
  const scroller = product.locator('[class*="_scroll_"]').first();
  await scroller.evaluate((el) => {
    el.scrollTop = 400;
  });
  await expect(product.locator('[class*="barTitle"]')).toHaveCSS('opacity', '1');
  await screenshot(page, 'product-scrolled');
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });

  // Signed out: "add to cart" opens the sign-in and stops there.
  await product.getByRole('button', { name: t.addCart, exact: true }).click();
  await signInHere(page);
  // The sign-in refreshes the badge (the second buyer's cart is not empty): let it settle before counting.
  await expect.poll(() => badgeCount(page)).toBeGreaterThan(0);
  const before = await badgeCount(page);

  const added = page.waitForRequest((r) => r.url().includes('_api/shopping/cart/update_cart'));
  await product.getByRole('button', { name: t.addCart, exact: true }).click();
  expect((await added).postDataJSON()).toMatchObject({ number: 1, key: 1 });
  await expect(page.getByRole('status').filter({ hasText: t.addedCart })).toBeVisible();
  await expect.poll(() => badgeCount(page)).toBe(before + 1);
  await screenshot(page, 'product-added');
  expect(problems).toEqual([]);
});

test('a product sold in variants goes into the cart through the variant chooser', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await openHome(page);
  const first = await openFromHome(page, SELLER_PRODUCT);
  await first.getByRole('button', { name: t.viewShop }).click();
  await top(page, '/product-list').getByRole('button', { name: VARIANT_PRODUCT, exact: true }).first().click();
  const product = top(page, '/product-view');
  await expect(product.getByRole('heading', { name: VARIANT_PRODUCT, exact: true, level: 1 })).toBeVisible({ timeout: 15_000 });

  // Signed out, the variant entry goes to the sign-in first.
  const entry = product.getByRole('button', { name: new RegExp(t.chooseType) });
  await entry.click();
  await signInHere(page);
  await expect.poll(() => badgeCount(page)).toBeGreaterThan(0);
  const before = await badgeCount(page);

  await entry.click();
  const chooser = top(page, '/choose-variant-view');
  await expect(chooser.getByRole('button', { name: 'Đen', pressed: true })).toBeVisible();
  await chooser.getByRole('button', { name: 'Trắng' }).click();
  await chooser.getByRole('button', { name: t.increase }).click();
  await expect(chooser.locator('output')).toHaveText('2');
  await screenshot(page, 'chooser');

  const added = page.waitForRequest((r) => r.url().includes('_api/shopping/cart/update_cart'));
  await chooser.getByRole('button', { name: t.addCart, exact: true }).click();
  const body = (await added).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ number: 2, key: 1 });
  expect(typeof body.id_product_variant).toBe('string');
  await expect(top(page, '/choose-variant-view')).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: t.addedCart })).toBeVisible();
  await expect.poll(() => badgeCount(page)).toBe(before + 1);
  expect(problems).toEqual([]);
});

test('a buyer reads, asks, answers and deletes questions; a refused question keeps its text', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  await openHome(page);
  const product = await openFromHome(page, ASKED_PRODUCT);
  await expect(product.getByRole('button', { name: t.seeBeforeComment })).toBeAttached();

  await product.getByRole('button', { name: t.seeAll, exact: true }).click();
  const list = top(page, '/comment-view');
  // Signed out: the sign-in row instead of the field.
  await list.getByRole('button', { name: new RegExp(t.toAnswerQuestion) }).click();
  await signInHere(page);

  const field = list.getByRole('textbox', { name: t.enterQuestion });
  const question = `Có bảo hành quốc tế không? ${Date.now()}`;
  await field.fill(question);
  await list.getByRole('button', { name: t.send }).click();
  await expect(list.getByText(question)).toBeVisible();
  await expect(field).toHaveValue('');

  await field.fill('Câu hỏi #refuse');
  await list.getByRole('button', { name: t.send }).click();
  const alert = page.getByRole('alertdialog').filter({ hasText: t.COMMENT_REFUSED_MSG });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(field).toHaveValue('Câu hỏi #refuse');
  await field.fill('');
  await screenshot(page, 'comments');

  // Answer the new question on its replies page.
  const mine = list.getByRole('article').filter({ hasText: question }).first();
  await mine.getByRole('button', { name: t.answer }).first().click();
  const replies = top(page, '/comment-detail');
  await expect(replies.getByText(question)).toBeVisible();
  await replies.getByRole('textbox', { name: t.enterAnswer }).fill('Có, 12 tháng.');
  await replies.getByRole('button', { name: t.send }).click();
  await expect(replies.getByText('Có, 12 tháng.')).toBeVisible();
  await screenshot(page, 'replies');
  await replies.getByRole('button', { name: t.back }).click();

  // Delete the question after confirming.
  await expect(list.getByText('Có, 12 tháng.')).toBeVisible();
  await mine.getByRole('button', { name: t.delete }).first().click();
  await page.getByRole('button', { name: t.yes, exact: true }).click();
  await expect(list.getByText(question)).toHaveCount(0);
  expect(problems).toEqual([]);
});
