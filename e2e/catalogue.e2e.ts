import { expect, test, type Locator, type Page } from '@playwright/test';
import { textsOf } from './texts';
import { openHome, screenshot, signInByPhone, top, watchProblems } from './support/journey';

// A buyer searches from the home tab, opens a supplier from the results, likes and follows it
// (signing in on the way), puts a product into the cart and goes back to the results where they
// were; and a signed-out buyer who taps "add to cart" in a product list lands on the sign-in page.
// The stand-in backend's third buyer: its cart is no other journey's.
const PHONE = '0912000444';
const PASSWORD = 'korva123';

const t = textsOf('vi');

/** What the journeys expect and so do not count as problems. */
const PROBLEMS = { ignoreConsole: /status of 401/ };

/** The JSON bodies of the requests to `path`, as they are sent. */
function requestsTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) bodies.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

const scrollTopOf = (region: Locator) => region.evaluate((el) => Math.round(el.scrollTop));

test('search with suggestions → a supplier → like and follow (after signing in), add to cart → back at the same place', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page, PROBLEMS);
  const likes = requestsTo(page, '_api/common/user/like_customer');
  const follows = requestsTo(page, '_api/common/user/follow_customer');
  const carts = requestsTo(page, '_api/shopping/cart/update_cart');
  const sellerSearches = requestsTo(page, '_api/shopping/seller/list_seller_public');

  await openHome(page, 10_000);
  await page.getByRole('button', { name: t.homeSearch, exact: true }).click();
  const search = top(page, '/home-search');
  const field = search.getByRole('combobox', { name: t.productSupplier });
  await expect(field).toBeVisible();

  // Suggestions drop down while typing; choosing one searches for it.
  await field.pressSequentially('dien', { delay: 40 });
  const suggestion = search.getByRole('option', { name: 'Điện thoại Sao Mai X1 Pro', exact: true });
  await expect(suggestion).toBeVisible();
  await screenshot(page, '1-suggestions');
  await suggestion.click();
  await expect(field).toHaveValue('Điện thoại Sao Mai X1 Pro');
  const productTab = search.getByRole('tabpanel', { name: t.product });
  await expect(productTab.getByRole('button', { name: /Điện thoại Sao Mai X1 Pro/ }).first()).toBeVisible();
  await screenshot(page, '2-product-results');

  // An emptied field searches every supplier again.
  await search.getByRole('button', { name: t.close }).click();
  await expect(field).toHaveValue('');
  await search.getByRole('tab', { name: t.supplier }).click();
  const supplierTab = search.getByRole('tabpanel', { name: t.supplier });
  const suppliers = supplierTab.getByRole('region', { name: t.supplier });
  const card = suppliers.getByText('Công ty Âm Thanh Việt', { exact: true });
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await suppliers.evaluate((el) => {
    el.scrollTop += 120;
  });
  const place = await scrollTopOf(suppliers);
  expect(place).toBeGreaterThan(0);
  await screenshot(page, '3-suppliers-scrolled');

  await card.click();
  const list = top(page, '/product-list');
  const panel = list.getByRole('region', { name: 'Công ty Âm Thanh Việt' });
  await expect(panel.getByRole('heading', { name: 'Công ty Âm Thanh Việt' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'CÔNG TY ÂM THANH VIỆT', exact: true })).toBeVisible();
  await screenshot(page, '4-supplier-list');

  // Signed out, "like" opens the sign-in first; a completed sign-in then sends the like.
  await panel.getByRole('button', { name: t.like }).click();
  await expect(top(page, '/login')).toBeVisible();
  await signInByPhone(page, PHONE, PASSWORD);
  await expect(list).toBeVisible();
  await expect.poll(() => likes).toEqual([{ id_customer_like: 506, is_like: 1 }]);
  await panel.getByRole('button', { name: t.follow }).click();
  await expect(panel.getByRole('button', { name: t.following })).toBeVisible();
  expect(follows).toEqual([{ id_customer_follow: 506, is_follow: 1 }]);
  await screenshot(page, '5-liked-followed');

  // Signed in, "add to cart" adds one piece and the badge follows the cart.
  const cartButton = list.getByRole('button', { name: new RegExp(`^${t.cart}`) });
  const before = await cartButton.getAttribute('aria-label');
  await list.getByRole('button', { name: t.addCart }).first().click();
  await expect.poll(() => carts.length).toBe(1);
  expect(carts[0]).toMatchObject({ number: 1, key: 1 });
  await expect(cartButton).not.toHaveAttribute('aria-label', before ?? '');
  await screenshot(page, '6-added-to-cart');

  // Back on the results, exactly where the buyer left them.
  await list.getByRole('button', { name: t.back }).first().click();
  await expect(top(page, '/home-search')).toBeVisible();
  expect(await scrollTopOf(suppliers)).toBe(place);

  // The province filter narrows the suppliers to one province, from its first page.
  await supplierTab.getByRole('button', { name: t.province }).click();
  await page.getByRole('option', { name: 'Hà Nội' }).click();
  await expect(supplierTab.getByText('Công ty Âm Thanh Việt', { exact: true })).toBeHidden();
  await expect(supplierTab.getByText('Cửa hàng Minh Anh', { exact: true })).toBeVisible();
  expect(sellerSearches.at(-1)).toMatchObject({ offset: 0, id_state: '1' });
  await screenshot(page, '7-province');
  expect(problems).toEqual([]);
});

test('a product list: grid and list, the drawer narrows it, and add to cart while signed out opens the sign-in', async ({ page }) => {
  test.setTimeout(60_000);
  const problems = watchProblems(page, PROBLEMS);
  const pages = requestsTo(page, '_api/shopping/product/get_list_product');
  const carts = requestsTo(page, '_api/shopping/cart/update_cart');

  await openHome(page, 10_000);
  await page.getByRole('button', { name: t.newProducts, exact: true }).first().click();
  const list = top(page, '/product-list');
  await expect(list.getByRole('heading', { name: t.newProducts.toUpperCase() })).toBeVisible();
  await expect(list.getByRole('button', { name: t.addCart }).first()).toBeVisible();
  await screenshot(page, '1-list-mode');

  await list.getByRole('button', { name: t.showAsGrid }).click();
  await expect(list.getByRole('button', { name: t.addCart })).toHaveCount(0);
  await expect(list.getByRole('button', { name: t.showAsGrid })).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, '2-grid-mode');

  // The drawer: a side panel that keeps the focus; back closes it, a leaf narrows the list.
  await list.getByRole('button', { name: t.category }).click();
  const drawer = page.getByRole('dialog', { name: t.category.toUpperCase() });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: t.seeAllProduct })).toBeFocused();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: t.category }).click();
  await drawer.getByRole('button', { name: 'Phụ kiện' }).click();
  await expect(drawer.getByRole('button', { name: 'Phụ kiện' })).toHaveAttribute('aria-expanded', 'true');
  await screenshot(page, '3-drawer');
  const before = pages.length;
  await drawer.getByRole('button', { name: t.seeAllProduct }).click();
  await expect(drawer).toBeHidden();
  await expect.poll(() => pages.length).toBeGreaterThan(before);
  expect(pages.at(-1)).toMatchObject({ offset: 0, type_ads: 3 });
  expect(pages.at(-1)).not.toHaveProperty('id_category_multiple');

  await list.getByRole('button', { name: t.showAsList }).click();
  await list.getByRole('button', { name: t.addCart }).first().click();
  const login = top(page, '/login');
  await expect(login.getByRole('button', { name: t.signInByPhone })).toBeVisible();
  await screenshot(page, '4-sign-in');
  expect(carts).toEqual([]);

  // Leaving the sign-in comes back to the list; nothing was added.
  await login.getByRole('button', { name: t.back }).click();
  await expect(list).toBeVisible();
  expect(carts).toEqual([]);
  expect(problems).toEqual([]);
});
