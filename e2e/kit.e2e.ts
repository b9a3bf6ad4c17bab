/*
 * Opens a page made up of the UI controls and checks their fonts, sizes, list loading, covering
 * views, looks and accessibility in the browser. Tests start with openKit, which waits for
 * network, heading and fonts, so that measurements and screenshots meet a settled layout. SECTIONS
 * ties the rest together: its names are the labels of the page's regions, and they yield one
 * screenshot test apiece and the scope of the accessibility check.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The UI kit page is built for these tests only, into <build>/__kit/ (see vite.kit.config.ts).
const KIT = '/__kit/kit.html';

test.use({ viewport: { width: 390, height: 844 } });

async function openKit(page: Page): Promise<string[]> {
  // The listeners are attached before the navigation to catch problems during loading. The same
  // array is returned and goes on filling, so a test that checks it last also sees what its own
  // steps caused.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.goto(KIT, { waitUntil: 'networkidle' });
  await expect(page.getByRole('heading', { name: 'Buttons' })).toBeVisible();
  // Text measured before the fonts arrive would have the fallback's size. The callback returns
  // nothing because a FontFaceSet cannot be passed back to the test.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return problems;
}

test('the kit page shows every control group at phone width with the bundled OpenSans', async ({ page }) => {
  const problems = await openKit(page);
  // SECTIONS is declared further down; that works because test bodies run only after the whole
  // module has been evaluated.
  for (const name of SECTIONS) {
    await expect(page.getByRole('region', { name, exact: true })).toBeAttached();
  }
  // A declared face loads only when some text uses it, so the loaded status shows that the page
  // really renders all four faces.
  const fonts = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight} ${f.style}`),
  );
  expect(fonts).toEqual(
    expect.arrayContaining(['Open Sans 400 normal', 'Open Sans 400 italic', 'Open Sans 600 normal', 'Open Sans 700 normal']),
  );
  // Looks through the page's resource timings for font files, with or without a query after the
  // extension, and keeps those from outside the page's own origin.
  const foreignFonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.(woff2?|ttf|otf)(\?|$)/.test(n) && !n.startsWith(location.origin)),
  );
  expect(foreignFonts).toEqual([]);
  expect(problems).toEqual([]);
});

test('app bars are 44 high, the search field 36, and titles show in upper case', async ({ page }) => {
  await openKit(page);
  const bars = page.getByRole('region', { name: 'App bars and tab bar' }).locator('header');
  // Comes before the measuring because evaluateAll does not wait: with no header found, the loop
  // would pass without checking anything.
  await expect(bars).toHaveCount(9);
  for (const box of await bars.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))) {
    expect(box).toBe(44);
  }
  await expect(page.getByRole('heading', { name: 'THÔNG BÁO' })).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Search...' }).first();
  // The 36 pixels belong to the box around the input, so the parent is measured.
  expect((await search.evaluate((el) => el.parentElement!.getBoundingClientRect().height))).toBe(36);
});

test('the paged list loads more at its end and reloads on a pull', async ({ page }) => {
  await openKit(page);
  const list = page.getByRole('region', { name: 'Products' });
  await expect(list.getByText('Product row 10')).toBeAttached();
  // The browser clamps scrollTop to the largest possible offset, so this lands exactly at the end.
  // Row 20 can then only come from a further load.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(list.getByText('Product row 20')).toBeAttached();
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Wheel events go to the element under the pointer, so it has to be over the list. With the list
  // already at its top, the four upward turns, 600 pixels in all, act as the pull.
  await list.hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -150);
  // A reload goes back to the first rows, so row 11 disappears although it had been loaded before.
  await expect(list.getByText('Product row 11')).not.toBeAttached();
  await expect(list).toHaveAttribute('aria-busy', 'false');
});

test('a loading view keeps taps and focus from the buttons it covers', async ({ page }) => {
  await openKit(page);
  const section = page.getByRole('region', { name: 'Paged list and loading views' });
  const covered = section.getByRole('button', { name: /^Covered button/ });
  await expect(section.getByRole('status')).toHaveAttribute('aria-busy', 'true');
  // Works with raw coordinates, since a locator's click would wait for the button to be uncovered
  // and time out. The tap needs a browser context with touch enabled.
  const box = (await covered.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Tries the keyboard way as well: if the button took the focus, Enter would press it and raise
  // its count.
  await covered.focus();
  await page.keyboard.press('Enter');
  await expect(covered).toHaveText('Covered button: 0 taps');
  expect(await covered.evaluate((el) => document.activeElement === el)).toBe(false);
});

/**
 * Has to stay above the loop below, which reads it while the module loads. A changed name also
 * changes the screenshot's file name, so a new reference is needed.
 */
const SECTIONS = [
  'Text styles and colours',
  'App bars and tab bar',
  'Buttons',
  'Text inputs',
  'Paged list and loading views',
  'Images and price texts',
  'Titled inputs and value boxes',
  'Media preview and video',
];

for (const name of SECTIONS) {
  test(`"${name}" matches its reference screenshot`, async ({ page }) => {
    await openKit(page);
    const section = page.getByRole('region', { name, exact: true });
    await section.scrollIntoViewIfNeeded();
    // Pictures from the stand-in backend have arrived (they load when they come near the screen).
    for (const picture of await section.locator('img[src*="_stub/img/"]').all()) {
      // Full opacity is taken as the sign that a picture has arrived and finished fading in.
      await picture.scrollIntoViewIfNeeded();
      await expect(picture).toHaveCSS('opacity', '1');
    }
    // Runs of characters other than a to z become one hyphen: "Images and price texts" gives
    // kit-images-and-price-texts.png.
    const file = `kit-${name.toLowerCase().replace(/[^a-z]+/g, '-')}.png`;
    // At most 0.2 % of the pixels may differ, 200 in a section of 100,000.
    await expect(section).toHaveScreenshot(file, { maxDiffPixelRatio: 0.002, animations: 'disabled', caret: 'hide' });
  });
}

test('the controls have no serious or critical accessibility findings', async ({ page }) => {
  await openKit(page);
  // The palette (greys such as 0xFF78787B, 0xFFA9A9A9, 0xFFBEBEBE) is the app's design, kept as it is.
  let builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  // Calls to include add up, so the check covers all listed sections and leaves out the page
  // around them.
  for (const name of SECTIONS) builder = builder.include(`section[aria-label="${name}"]`);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
});
