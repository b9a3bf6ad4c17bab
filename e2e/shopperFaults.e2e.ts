/*
 * Walks a shopper's journeys through the built app in a real browser and checks what was drawn,
 * what took a tap and which requests went out. Tests open the home, reach a screen by tapping, and
 * look up its controls by accessible names taken from the Vietnamese texts. Two page-side helpers
 * answer whether a control really receives a tap, and two sign-in helpers share one password.
 * Failures and special data are made by routing API calls, so a route has to be in place before
 * the step that sends its request. Checks that something is absent come after a visible sign that
 * the screen has settled, or after a fixed wait.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { textsOf } from './texts';
import { openHome, signInByPhone, top } from './support/journey';

// Faults a shopper met on the built screens, each walked as a shopper would at phone size.
const t = textsOf('vi');

// The phone the faults were found on.
test.use({ viewport: { width: 390, height: 844 } });

/** What takes a tap at the centre of `target`: true when it is the target itself or inside it. */
function takesTapAtCentre(target: Locator): Promise<boolean> {
  // The callback runs inside the page, so it can use only `el` and browser globals. A control with
  // left 300 and width 40 is probed at x = 320. elementFromPoint gives null outside the viewport,
  // so a control scrolled out of view counts as not taking the tap.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // An icon or label inside the control may be the element hit; the tap still reaches the
    // control, so descendants count.
    return hit !== null && (hit === el || el.contains(hit));
  });
}

test('the pinned filter bar of a product list takes every tap on it, in list and grid mode, at every offset', async ({ page }) => {
  // Each mode probes two controls at 33 offsets, 132 probes in all, each with its own round trip
  // to the page.
  test.setTimeout(60_000);
  await openHome(page, 10_000);
  await page.getByRole('button', { name: t.newProducts, exact: true }).first().click();
  const list = top(page, '/product-list');
  await expect(list.getByRole('button', { name: t.addCart }).first()).toBeVisible();
  const scroller = list.getByRole('region').first();
  // Locators are looked up again at each use, so the same two serve both modes. The grid button
  // must keep its name after it has been tapped, or the second pass would not find it.
  const bar = [list.getByRole('button', { name: t.search, exact: true }), list.getByRole('button', { name: t.showAsGrid })];
  for (const mode of ['list', 'grid'] as const) {
    if (mode === 'grid') await list.getByRole('button', { name: t.showAsGrid }).click();
    // Steps of 37 give 0, 37, 74 and so on up to 1184; the next, 1221, is past the limit. The
    // browser clamps a scroll beyond the end of the content, so a short list repeats its last
    // position.
    for (let offset = 0; offset <= 1200; offset += 37) {
      await scroller.evaluate((el, y) => { el.scrollTo(0, y); }, offset);
      for (const control of bar) {
        // The mode and offset go in the message because the loop would otherwise not tell at which
        // position the bar lost the tap.
        expect(await takesTapAtCentre(control), `${mode} mode, offset ${offset}`).toBe(true);
      }
    }
  }
});

/** The shopper's own account: its cart is no other journey's. */
const SHOPPER_PHONE = '0913800001';
const PASSWORD = 'korva123';

async function signInHere(page: Page): Promise<void> {
  await signInByPhone(page, SHOPPER_PHONE, PASSWORD);
  // Waits until the login page is gone from the DOM, not just submitted, so that the next tap
  // meets the page beneath it.
  await expect(top(page, '/login')).toHaveCount(0, { timeout: 15_000 });
}

test('a double tap on the product page\'s "addCart" adds one piece', async ({ page }) => {
  await openHome(page, 10_000);
  await page.getByText('Loa di động Sóng Biển', { exact: true }).first().click();
  const product = top(page, '/product-view');
  const addCart = product.getByRole('button', { name: t.addCart, exact: true });
  // Signed out, this tap leads to the login page instead of the "addedCart" message.
  await addCart.click();
  await expect(top(page, '/login').getByRole('button', { name: t.signInByGmail })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login.png') });
  await signInHere(page);

  // Listening starts only after the sign-in, so nothing sent by the first tap is counted. A
  // request is recorded when it is sent, whether or not it succeeds, and its body is kept so that
  // a failure prints what was added.
  const additions: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes('_api/shopping/cart/update_cart')) additions.push(request.postDataJSON());
  });
  await addCart.dblclick();
  await expect(page.getByRole('status').filter({ hasText: t.addedCart })).toBeVisible();
  // The second tap's addition, had it gone out, follows the first within a moment.
  await page.waitForTimeout(1000);
  // Exactly one: zero requests fail here as well as two.
  expect(additions).toHaveLength(1);
});

test("the banner's arrows never cover the voucher's condition lines", async ({ page }) => {
  // Conditions long enough to fill their five lines under the arrows' height.
  await page.route('**/_api/shopping/voucher/list_voucher', async (route) => {
    // The real answer is fetched and only a few fields of each voucher are replaced, so the rest
    // of the data stays as the server gave it.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { list_data?: Record<string, unknown>[] } };
    // An answer without a list is passed on unchanged. The product name set below is 159
    // characters long: 80 letters with 79 spaces between them.
    for (const voucher of body.data?.list_data ?? []) {
      voucher.type = 3;
      // Words of one letter fill each line to within a letter of its end.
      voucher.product = { name: 'i '.repeat(80).trim() };
      voucher.seller = { fullname: 'Công ty Âm Thanh Việt chi nhánh Thành phố Hồ Chí Minh' };
    }
    // Status and headers come from the fetched answer; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
  await openHome(page, 10_000);
  const home = top(page, '/main');
  const next = home.getByRole('button', { name: t.homeBannerNext });
  const previous = home.getByRole('button', { name: t.homeBannerPrevious });
  await expect(next).toBeVisible();
  // Matches on a part of the class name, so whatever stands before or after that part may change.
  // Lines that are in the DOM but not visible are left out.
  const lines = home.locator('[class*="_description_"]').filter({ visible: true });
  // Needed before `lines.all()` below, which does not wait: with no lines yet, the loops would
  // check nothing and the test would pass.
  await expect(lines.first()).toBeVisible();
  // The boxes of the drawn lines of text (the element's own box includes its padding).
  const lineBoxes = (line: Locator) =>
    line.evaluate((el) => {
      // A range over the contents gives rectangles for the text itself, one for each drawn line.
      // They are copied into plain objects to travel from the page to the test.
      const range = document.createRange();
      range.selectNodeContents(el);
      return Array.from(range.getClientRects(), (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
    });
  type Box = { x: number; y: number; width: number; height: number };
  // The comparisons are strict, so boxes that only touch do not overlap: an arrow from 0 to 40 and
  // a text starting at 40 fail on 40 < 40.
  const overlaps = (x: Box, y: Box) => x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
  for (const arrow of [previous, next]) {
    // Both this box and the text rectangles are measured from the viewport's corner, so they can
    // be compared directly.
    const box = await arrow.boundingBox();
    if (!box) throw new Error('arrow without a box');
    for (const line of await lines.all()) {
      for (const drawn of await lineBoxes(line)) expect(overlaps(box, drawn), JSON.stringify({ box, drawn })).toBe(false);
    }
  }
  await page.screenshot({ path: test.info().outputPath('banner.png') });
});

test('a push never shows a blank page: the covered page stays drawn until the new one has drawn its content', async ({ page }) => {
  await openHome(page, 10_000);
  // Every frame, the topmost page that is drawn must show something.
  await page.evaluate(() => {
    // The counters live on the window because two separate evaluate calls share them. A full page
    // load in between would wipe them, so the journey has to stay within one document.
    const w = window as unknown as { blankFrames: number; frames: number; sampling: boolean };
    w.blankFrames = 0;
    w.frames = 0;
    w.sampling = true;
    const sample = () => {
      if (!w.sampling) return;
      // Pages are taken in document order, so the last visible one is treated as the topmost.
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => getComputedStyle(el).visibility === 'visible');
      const topmost = drawn.at(-1);
      w.frames += 1;
      // A frame with no visible page at all is blank too. Text is what counts as content: a page
      // drawn with pictures alone would be counted as blank.
      if (!topmost || topmost.getBoundingClientRect().height === 0 || topmost.innerText.trim() === '') w.blankFrames += 1;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: t.newProducts, exact: true }).first().click();
  await expect(top(page, '/product-list').getByRole('button', { name: t.addCart }).first()).toBeVisible();
  // Going back to the home allows a second push, to the search, within the same sampling.
  await top(page, '/product-list').getByRole('button', { name: t.back }).first().click();
  await expect(top(page, '/main')).toBeVisible();
  await page.getByRole('button', { name: t.homeSearch, exact: true }).click();
  await expect(top(page, '/home-search').getByRole('combobox')).toBeVisible();
  const { blankFrames, frames } = await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; frames: number; sampling: boolean };
    // The next scheduled sample sees this and returns without asking for another frame.
    w.sampling = false;
    return { blankFrames: w.blankFrames, frames: w.frames };
  });
  // Guards the check below, which would also pass if the sampler had hardly run.
  expect(frames).toBeGreaterThan(5);
  expect(blankFrames).toBe(0);
});

test('a failed load is not an empty answer: weekly deals, the product list and the home search say why and try again', async ({ page }) => {
  test.setTimeout(60_000);
  await openHome(page, 10_000);
  // The same pattern is given to route and unroute; unroute removes the handlers registered under
  // it.
  const lists = '**/_api/shopping/product/get_list_product';
  // The connection drops for the list calls only.
  await page.route(lists, (route) => route.abort('internetdisconnected'));

  await page.getByRole('button', { name: t.weeklyDeals }).first().click();
  const deals = top(page, '/weekly-deal');
  await expect(deals.getByRole('alert')).toContainText(t.ERROR_INTERNET);
  // Checked only after the alert is up, so the load has already failed and the screen has chosen
  // what to show.
  await expect(deals.getByText(t.noProduct)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('weekly-deal-offline.png') });
  await page.unroute(lists);
  await deals.getByRole('button', { name: t.tryAgain }).click();
  await expect(deals.getByRole('alert')).toHaveCount(0);
  // nth counts from zero, so this needs at least three buttons with some text in them.
  await expect(deals.getByRole('button').filter({ hasText: /\S/ }).nth(2)).toBeVisible();
  await deals.getByRole('button', { name: t.back }).first().click();

  // Dropped again before the tap, because the list loads as it opens. The home itself was loaded
  // while the calls still worked.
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
  // The search can show more than one alert. One tap on the first retry must clear them all, as
  // the next line demands.
  await search.getByRole('button', { name: t.tryAgain }).first().click();
  await expect(search.getByRole('alert')).toHaveCount(0);
});

test('the home recovers once the connection returns: every section whose load failed loads again', async ({ page, context }) => {
  test.setTimeout(60_000);
  const homeCalls = ['**/_api/shopping/category/menu_hot', '**/_api/shopping/product/get_list_product', '**/_api/shopping/report/video_reviews'];
  // Registered before the home opens, so that its very first loads fail.
  for (const call of homeCalls) await page.route(call, (route) => route.abort('internetdisconnected'));
  await openHome(page, 10_000);
  const home = top(page, '/main');
  const topRated = home.getByRole('list', { name: 'Đánh giá cao nhất' }).getByRole('button');
  // Offline at start: no hot categories, no rows.
  await expect(home.getByRole('button', { name: 'Điện thoại', exact: true })).toHaveCount(0);
  await expect(topRated).toHaveCount(0);

  // The calls must work again before the connection events below, or the reload they set off would
  // be aborted too.
  for (const call of homeCalls) await page.unroute(call);
  // Only the chosen calls failed so far; the browser itself was online. Switching it off and on
  // makes it fire its online event, and no retry button is tapped.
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
    // Nine points are tried, from the centre out to 19 each way, which stays just inside the
    // square: a centre at 100 is probed at 81, 100 and 119, within 80 to 120. One miss fails the
    // control, and so does a point outside the viewport.
    return [-19, 0, 19].every((dx) =>
      [-19, 0, 19].every((dy) => {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        return hit !== null && (hit === el || el.contains(hit));
      }),
    );
  });
}

test('small controls take taps over at least 40 × 40 without changing their look', async ({ page }) => {
  await openHome(page, 10_000);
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

/** Room the browser's own video controls take at the bottom of the player. */
const VIDEO_CONTROL_BAR = 60;

test("the product page's media counter keeps clear of a video's control bar, and sits 20 above the pager's edge on a picture", async ({ page }) => {
  // Stub videos are answered from a local file, so the player always has something it can load.
  await page.route('**/_stub/video/**', (route) => route.fulfill({ path: 'e2e/fixtures/video-3s.webm', contentType: 'video/webm' }));
  await openHome(page, 10_000);
  await page.getByText('Điện thoại Sao Mai X1', { exact: true }).first().click();
  const product = top(page, '/product-view');
  const media = product.getByRole('region', { name: t.productMedia });
  const counter = media.getByText(/^\d+\/\d+$/);
  await expect(counter).toHaveText('1/4');
  // The distance from the counter's bottom up to the media's bottom: 400 and 380 would give 20.
  // The counter goes in as an element handle because a locator cannot be passed into the page.
  const pictureGap = await media.evaluate((el, c) => el.getBoundingClientRect().bottom - c.getBoundingClientRect().bottom, await counter.elementHandle());
  expect(pictureGap).toBe(20);

  // Three widths along is the fourth item: with a width of 390, that is 1170.
  await media.locator('[tabindex="0"]').evaluate((el) => { el.scrollTo({ left: el.clientWidth * 3 }); });
  await expect(counter).toHaveText('4/4');
  const video = media.locator('video');
  await expect(video).toBeVisible();
  // The event may have fired before this runs and would then never come, so the ready state is
  // looked at first; from 2 on, the current frame is there.
  await video.evaluate((el: HTMLVideoElement) => new Promise((done) => { if (el.readyState >= 2) done(null); else el.addEventListener('loadeddata', () => { done(null); }, { once: true }); }));
  await video.evaluate((el: HTMLVideoElement) => { el.pause(); });
  await page.waitForTimeout(500);
  const [videoBox, counterBox] = [await video.boundingBox(), await counter.boundingBox()];
  await page.screenshot({ path: test.info().outputPath('video-counter.png') });
  // The counter has to end above the control bar: with the video's bottom at 400, at 340 or higher
  // up.
  expect(counterBox!.y + counterBox!.height).toBeLessThanOrEqual(videoBox!.y + videoBox!.height - VIDEO_CONTROL_BAR);
});

/** Opens the home (answering the first country question), then signs in from the account tab as `phone`. */
async function signInFromAccount(page: Page, phone: string): Promise<Locator> {
  await openHome(page, 10_000);
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: t.loginAndRegister }).click();
  await signInByPhone(page, phone, PASSWORD);
  // This button stands for a finished sign-in. The tab is returned so that callers carry on inside
  // it.
  await expect(tab.getByRole('button', { name: t.personalInfo })).toBeVisible({ timeout: 15_000 });
  return tab;
}

test('after a sign-in from the account tab the delivery-country question never comes up over the screen shown', async ({ page }) => {
  // A buyer without a last order, whose delivery country was chosen at the start.
  const tab = await signInFromAccount(page, '0913810001');
  await tab.getByRole('button', { name: t.personalInfo }).click();
  const info = top(page, '/personal-info');
  await expect(info.getByRole('button', { name: t.changeAvatar })).toBeVisible();
  const question = page.getByRole('dialog', { name: t.chooseDelivery });
  // The question used to come a second after the sign-in, over whatever was open.
  await page.waitForTimeout(2_500);
  // An absence check passes at once, so without the wait above it would prove nothing about a late
  // dialog.
  await expect(question).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('personal-info-after-sign-in.png') });
  // Back to the home tab, where the question gets a second chance to come up.
  await info.getByRole('button', { name: t.back }).first().click();
  await page.locator('#main-tab-button-0').click();
  await page.waitForTimeout(2_000);
  await expect(question).toHaveCount(0);
});

test('the confirmation dialog draws its two buttons of equal width', async ({ page }) => {
  const tab = await signInFromAccount(page, '0913810001');
  await tab.getByRole('button', { name: t.personalInfo }).click();
  const info = top(page, '/personal-info');
  await info.getByRole('button', { name: t.deleteAccount }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // `all` does not wait for buttons, hence the visibility check on the dialog first. The order in
  // the DOM is taken as left to right below.
  const buttons = await dialog.getByRole('button').all();
  expect(buttons).toHaveLength(2);
  const [left, right] = await Promise.all(buttons.map((b) => b.boundingBox()));
  await page.screenshot({ path: test.info().outputPath('confirmation-dialog.png') });
  // Less than one pixel apart, which leaves room for fractional widths.
  expect(Math.abs(left!.width - right!.width)).toBeLessThan(1);
  // 15 between them.
  expect(Math.round(right!.x - (left!.x + left!.width))).toBe(15);
  // Tapped by position: if the buttons swapped places, this would give the other answer to the
  // account deletion, on an account the test above also signs in with.
  await buttons[0]!.click();
  await expect(dialog).toHaveCount(0);
});

test('a cart that could not be loaded says why and loads on "tryAgain"; it is not shown as an empty cart', async ({ page }) => {
  await signInFromAccount(page, '0913810002');
  await page.locator('#main-tab-button-0').click();
  await page.getByText('Điện thoại Sao Mai X1', { exact: true }).first().click();
  const product = top(page, '/product-view');
  const cartCalls = '**/_api/shopping/cart/list_cart';
  // Set after the sign-in and just before the cart opens, so it is the cart page's own load that
  // fails.
  await page.route(cartCalls, (route) => route.abort('internetdisconnected'));
  // Only the start of the name is matched, so anything after the label does not matter. The label
  // goes into the pattern unescaped.
  await product.getByRole('button', { name: new RegExp(`^${t.cart}`) }).click();
  const cart = top(page, '/cart-view');
  await expect(cart.getByRole('alert')).toContainText(t.ERROR_INTERNET);
  // Not the empty cart's form with its disabled checkout.
  await expect(cart.getByText(t.receiveInfo)).toHaveCount(0);
  await expect(cart.getByRole('button', { name: t.pleaseEnterAddress })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cart-offline.png') });

  await page.unroute(cartCalls);
  await cart.getByRole('button', { name: t.tryAgain }).click();
  await expect(cart.getByRole('alert')).toHaveCount(0);
  await expect(cart.getByText(t.receiveInfo)).toBeVisible();
  // The test never adds this product, so the account must already have it in its cart.
  await expect(cart.getByText('Điện thoại Sao Mai X1', { exact: true })).toBeVisible();
});

/** The CSS outline style of the box around the text field `field`. */
const ringOf = (field: Locator): Promise<string> => field.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle);

test('a tapped text field shows no focus ring; one reached from the keyboard does', async ({ page }) => {
  await openHome(page, 10_000);
  await page.getByRole('button', { name: t.homeSearch, exact: true }).click();
  const search = top(page, '/home-search');
  const field = search.getByRole('combobox');
  // `tap` sends touch events and throws unless the browser context has touch enabled.
  await field.tap();
  await expect(field).toBeFocused();
  await field.pressSequentially('loa');
  // Read after typing, so keystrokes in a tapped field must not bring the ring up either.
  expect(await ringOf(field)).toBe('none');
  await page.screenshot({ path: test.info().outputPath('search-tapped.png') });
  // Leaves the field and comes back by keyboard alone, so the same field is now focused in the
  // other way.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  expect(await ringOf(field)).toBe('solid');
  await page.screenshot({ path: test.info().outputPath('search-keyboard.png') });
});
