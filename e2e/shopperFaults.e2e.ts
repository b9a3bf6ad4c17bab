import { expect, test, type Locator, type Page } from '@playwright/test';
import { textsOf } from './texts';

// Faults a shopper met on the built screens, each walked as a shopper would at phone size.
const t = textsOf('vi');

// The phone the faults were found on.
test.use({ viewport: { width: 390, height: 844 } });

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]').getByRole('tab').last()).toBeVisible({ timeout: 15_000 });
  const prompt = page.getByRole('dialog', { name: t.chooseDelivery });
  const shown = await prompt.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await prompt.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await prompt.getByRole('button', { name: t.chooseAddress }).click();
  await expect(prompt).toBeHidden();
}

/** What takes a tap at the centre of `target`: true when it is the target itself or inside it. */
function takesTapAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

test('the pinned filter bar of a product list takes every tap on it, in list and grid mode, at every offset', async ({ page }) => {
  test.setTimeout(60_000);
  await openHome(page);
  await page.getByRole('button', { name: t.newProducts, exact: true }).first().click();
  const list = top(page, '/product-list');
  await expect(list.getByRole('button', { name: t.addCart }).first()).toBeVisible();
  const scroller = list.getByRole('region').first();
  const bar = [list.getByRole('button', { name: t.search, exact: true }), list.getByRole('button', { name: t.showAsGrid })];
  for (const mode of ['list', 'grid'] as const) {
    if (mode === 'grid') await list.getByRole('button', { name: t.showAsGrid }).click();
    for (let offset = 0; offset <= 1200; offset += 37) {
      await scroller.evaluate((el, y) => { el.scrollTo(0, y); }, offset);
      for (const control of bar) {
        expect(await takesTapAtCentre(control), `${mode} mode, offset ${offset}`).toBe(true);
      }
    }
  }
});

/** The shopper's own account: its cart is no other journey's. */
const SHOPPER_PHONE = '0913800001';
const PASSWORD = 'korva123';

async function signInHere(page: Page): Promise<void> {
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(SHOPPER_PHONE);
  await confirm.getByRole('button', { name: t.next }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t.inputPassword).fill(PASSWORD);
  await password.getByRole('button', { name: t.signIn }).click();
  await expect(top(page, '/login')).toHaveCount(0, { timeout: 15_000 });
}

test('a double tap on the product page\'s "addCart" adds one piece', async ({ page }) => {
  await openHome(page);
  await page.getByText('Loa di động Sóng Biển', { exact: true }).first().click();
  const product = top(page, '/product-view');
  const addCart = product.getByRole('button', { name: t.addCart, exact: true });
  await addCart.click();
  await expect(top(page, '/login').getByRole('button', { name: t.signInByGmail })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login.png') });
  await signInHere(page);

  const additions: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes('_api/shopping/cart/update_cart')) additions.push(request.postDataJSON());
  });
  await addCart.dblclick();
  await expect(page.getByRole('status').filter({ hasText: t.addedCart })).toBeVisible();
  // The second tap's addition, had it gone out, follows the first within a moment.
  await page.waitForTimeout(1000);
  expect(additions).toHaveLength(1);
});

test("the banner's arrows never cover the voucher's condition lines", async ({ page }) => {
  // Conditions long enough to fill their five lines under the arrows' height.
  await page.route('**/_api/shopping/voucher/list_voucher', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { list_data?: Record<string, unknown>[] } };
    for (const voucher of body.data?.list_data ?? []) {
      voucher.type = 3;
      // Words of one letter fill each line to within a letter of its end.
      voucher.product = { name: 'i '.repeat(80).trim() };
      voucher.seller = { fullname: 'Công ty Âm Thanh Việt chi nhánh Thành phố Hồ Chí Minh' };
    }
    await route.fulfill({ response: answer, json: body });
  });
  await openHome(page);
  const home = top(page, '/main');
  const next = home.getByRole('button', { name: t.homeBannerNext });
  const previous = home.getByRole('button', { name: t.homeBannerPrevious });
  await expect(next).toBeVisible();
  const lines = home.locator('[class*="_description_"]').filter({ visible: true });
  await expect(lines.first()).toBeVisible();
  // The boxes of the drawn lines of text (the element's own box includes its padding).
  const lineBoxes = (line: Locator) =>
    line.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return Array.from(range.getClientRects(), (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
    });
  type Box = { x: number; y: number; width: number; height: number };
  const overlaps = (x: Box, y: Box) => x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
  for (const arrow of [previous, next]) {
    const box = await arrow.boundingBox();
    if (!box) throw new Error('arrow without a box');
    for (const line of await lines.all()) {
      for (const drawn of await lineBoxes(line)) expect(overlaps(box, drawn), JSON.stringify({ box, drawn })).toBe(false);
    }
  }
  await page.screenshot({ path: test.info().outputPath('banner.png') });
});

test('a push never shows a blank page: the covered page stays drawn until the new one has drawn its content', async ({ page }) => {
  await openHome(page);
  // Every frame, the topmost page that is drawn must show something.
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; frames: number; sampling: boolean };
    w.blankFrames = 0;
    w.frames = 0;
    w.sampling = true;
    const sample = () => {
      if (!w.sampling) return;
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => getComputedStyle(el).visibility === 'visible');
      const topmost = drawn.at(-1);
      w.frames += 1;
      if (!topmost || topmost.getBoundingClientRect().height === 0 || topmost.innerText.trim() === '') w.blankFrames += 1;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: t.newProducts, exact: true }).first().click();
  await expect(top(page, '/product-list').getByRole('button', { name: t.addCart }).first()).toBeVisible();
  await top(page, '/product-list').getByRole('button', { name: t.back }).first().click();
  await expect(top(page, '/main')).toBeVisible();
  await page.getByRole('button', { name: t.homeSearch, exact: true }).click();
  await expect(top(page, '/home-search').getByRole('combobox')).toBeVisible();
  const { blankFrames, frames } = await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; frames: number; sampling: boolean };
    w.sampling = false;
    return { blankFrames: w.blankFrames, frames: w.frames };
  });
  expect(frames).toBeGreaterThan(5);
  expect(blankFrames).toBe(0);
});

test('a failed load is not an empty answer: weekly deals, the product list and the home search say why and try again', async ({ page }) => {
  test.setTimeout(60_000);
  await openHome(page);
  const lists = '**/_api/shopping/product/get_list_product';
  // The connection drops for the list calls only.
  await page.route(lists, (route) => route.abort('internetdisconnected'));

  await page.getByRole('button', { name: t.weeklyDeals }).first().click();
  const deals = top(page, '/weekly-deal');
  await expect(deals.getByRole('alert')).toContainText(t.ERROR_INTERNET);
  await expect(deals.getByText(t.noProduct)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('weekly-deal-offline.png') });
  await page.unroute(lists);
  await deals.getByRole('button', { name: t.tryAgain }).click();
  await expect(deals.getByRole('alert')).toHaveCount(0);
  await expect(deals.getByRole('button').filter({ hasText: /\S/ }).nth(2)).toBeVisible();
  await deals.getByRole('button', { name: t.back }).first().click();

  await page.route(lists, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: t.newProducts, exact: true }).first().click();
  const list = top(page, '/product-list');
  await expect(list.getByRole('alert')).toContainText(t.ERROR_INTERNET);
  await page.unroute(lists);
  await list.getByRole('button', { name: t.tryAgain }).click();
  await expect(list.getByRole('button', { name: t.addCart }).first()).toBeVisible();
  await list.getByRole('button', { name: t.back }).first().click();

  await page.route(lists, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: t.homeSearch, exact: true }).click();
  const search = top(page, '/home-search');
  await expect(search.getByRole('alert').first()).toContainText(t.ERROR_INTERNET);
  await page.unroute(lists);
  await search.getByRole('button', { name: t.tryAgain }).first().click();
  await expect(search.getByRole('alert')).toHaveCount(0);
});

test('the home recovers once the connection returns: every section whose load failed loads again', async ({ page, context }) => {
  test.setTimeout(60_000);
  const homeCalls = ['**/_api/shopping/category/menu_hot', '**/_api/shopping/product/get_list_product', '**/_api/shopping/report/video_reviews'];
  for (const call of homeCalls) await page.route(call, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  const home = top(page, '/main');
  const topRated = home.getByRole('list', { name: 'Đánh giá cao nhất' }).getByRole('button');
  // Offline at start: no hot categories, no rows.
  await expect(home.getByRole('button', { name: 'Điện thoại', exact: true })).toHaveCount(0);
  await expect(topRated).toHaveCount(0);

  for (const call of homeCalls) await page.unroute(call);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(home.getByRole('button', { name: 'Điện thoại', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(topRated).toHaveCount(3, { timeout: 15_000 });
});

/** Whether a tap anywhere within the 40 × 40 square around the centre of `target` lands on it. */
function takesTapsOver40(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    return [-19, 0, 19].every((dx) =>
      [-19, 0, 19].every((dy) => {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        return hit !== null && (hit === el || el.contains(hit));
      }),
    );
  });
}

test('small controls take taps over at least 40 × 40 without changing their look', async ({ page }) => {
  await openHome(page);
  const home = top(page, '/main');
  for (const name of [t.homeBannerNext, t.homeBannerPrevious, t.homeRateOrder]) {
    const control = home.getByRole('button', { name, exact: true });
    await expect(control).toBeVisible();
    expect(await takesTapsOver40(control), name).toBe(true);
  }
  await page.getByRole('button', { name: t.newProducts, exact: true }).first().click();
  const list = top(page, '/product-list');
  await expect(list.getByRole('button', { name: t.addCart }).first()).toBeVisible();
  // Measured once the page has slid in.
  await list.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  for (const name of [t.category, t.showAsGrid, t.showAsList]) {
    const control = list.getByRole('button', { name, exact: true });
    await expect(control).toBeVisible();
    expect(await takesTapsOver40(control), name).toBe(true);
  }
});
