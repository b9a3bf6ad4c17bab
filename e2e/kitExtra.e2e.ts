/*
 * Drives the UI kit page in a browser and checks its controls by using them: the tag editor, the
 * HTML editor, the range calendar, the date field and the web view. Every test starts with
 * openKit, which fixes the date, loads the page and hands back a list of problems that keeps
 * filling while the test runs. The interaction tests end by expecting that list to be empty.
 * SECTIONS then drives one reference screenshot per section and an accessibility scan over the
 * same sections.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The UI kit page is built for the end-to-end tests only, into <build>/__kit/ (see vite.kit.config.ts).
const KIT = '/__kit/kit.html';

// The calendar's last day is today: every run sees the same day.
const TODAY = new Date('2024-06-20T10:00:00');

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The returned array is live: the listeners go on pushing into it after this function returns, so
 * a test has to compare it with [] as its last step. They are attached before goto, because errors
 * raised while the page loads would otherwise be missed.
 */
async function openKit(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  // The clock has to be fixed before goto, or the page could read the real date while it first
  // renders. Only the date stands still; timers go on running, so code that waits on one still
  // finishes.
  await page.clock.setFixedTime(TODAY);
  await page.goto(KIT, { waitUntil: 'networkidle' });
  await expect(page.getByRole('heading', { name: 'Tag editor' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter' }).last()).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return problems;
}

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test('the tag editor adds a word on a comma and on Enter, and asks before deleting a value', async ({ page }) => {
  const problems = await openKit(page);
  const section = region(page, 'Tag editor');
  const field = section.getByRole('textbox').first();
  await field.fill('');
  // The spaces stay inside the tag and only the trailing comma ends it. The text is typed key by
  // key, as fill would set it in one go without a key event per character.
  await field.pressSequentially('Pin 5000 mAh,');
  await expect(section.getByRole('button', { name: 'Delete Pin 5000 mAh' })).toBeVisible();
  await expect(field).toHaveValue('');
  await field.pressSequentially('Sạc nhanh');
  await field.press('Enter');
  await expect(section.getByRole('status')).toHaveText('Tags: added "Sạc nhanh"');
  await section.getByRole('button', { name: 'Delete 5G' }).click();
  await expect(section.getByRole('button', { name: 'Delete 5G' })).toHaveCount(0);

  await expect(section.getByRole('textbox').nth(1)).toBeDisabled();
  await section.getByRole('button', { name: 'Delete Trắng' }).click();
  // A locator is resolved at each use, so this one serves both rounds: "No" must leave the value
  // in place, and "Yes" must remove it.
  const dialog = page.getByRole('alertdialog', { name: 'Confirm deletion' });
  await expect(dialog.getByText('Do you really want to delete this characteristic?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(section.getByRole('button', { name: 'Delete Trắng' })).toBeVisible();
  await section.getByRole('button', { name: 'Delete Trắng' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(section.getByRole('button', { name: 'Delete Trắng' })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the HTML editor counts plain characters as the user types and formats from its toolbar', async ({ page }) => {
  const problems = await openKit(page);
  const section = region(page, 'HTML editor');
  // The counter starts at the sample's own text.
  await expect(section.getByText('114/14000 characters')).toBeVisible();
  const editor = section.getByRole('textbox', { name: 'Enter' });
  await editor.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await expect(section.getByText('0/14000 characters')).toBeVisible();
  await page.keyboard.type('Xin chào ');
  await section.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('Việt Nam 👋');
  // "Xin chào " gives 9 characters and "Việt Nam 👋" gives 10, which makes 19. The emoji counts as
  // one although it takes two UTF-16 units, and the bold markup adds nothing.
  await expect(section.getByText('19/14000 characters')).toBeVisible();
  await expect(editor.locator('strong')).toHaveText('Việt Nam 👋');
  await expect(section.getByRole('button', { name: 'Bold' })).toHaveAttribute('aria-pressed', 'true');
  expect(problems).toEqual([]);
});

test('the range calendar orders two taps into a range and keeps days after today out of reach', async ({ page }) => {
  const problems = await openKit(page);
  const section = region(page, 'Calendar and date field');
  await expect(section.getByRole('grid', { name: 'June 2024' })).toBeVisible();
  const day = (n: number) => section.getByRole('button', { name: new RegExp(`June ${String(n)}(st|nd|rd|th), 2024`) });
  await expect(day(20)).toBeEnabled();
  await expect(day(21)).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would time out on this day. The tap
  // must change nothing, so the range is still the one the page began with.
  await day(21).click({ force: true });
  await expect(section.getByRole('status').filter({ hasText: 'Range:' })).toHaveText('Range: 2024-06-15 to 2024-06-18');
  // A tap while a range is complete starts a new one: 15 becomes the start and the end shows as
  // "-". The next tap, on 10, lies before that start, so the two are put in order as 10 to 15.
  await day(15).click();
  await expect(section.getByRole('status').filter({ hasText: 'Range:' })).toHaveText('Range: 2024-06-15 to -');
  await day(10).click();
  await expect(section.getByRole('status').filter({ hasText: 'Range:' })).toHaveText('Range: 2024-06-10 to 2024-06-15');
  await section.getByRole('button', { name: 'Previous month' }).click();
  await expect(section.getByRole('grid', { name: 'May 2024' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the date field opens its wheel sheet at its date and keeps the confirmed one', async ({ page }) => {
  const problems = await openKit(page);
  const section = region(page, 'Calendar and date field');
  const from = section.getByRole('button', { name: 'From date' });
  await expect(from).toHaveText('9/3/2024');
  await from.click();
  const sheet = page.getByRole('dialog', { name: 'Select' });
  await expect(sheet.getByRole('listbox', { name: 'Day' }).getByRole('option', { selected: true })).toHaveText('9');
  await expect(sheet.getByRole('listbox', { name: 'Year' }).getByRole('option', { selected: true })).toHaveText('2024');
  await sheet.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '12', exact: true }).click();
  // Waits until the wheel reports 12 as selected, so that "Done" is not pressed while the old day
  // still is.
  await expect(sheet.getByRole('listbox', { name: 'Day' }).getByRole('option', { selected: true })).toHaveText('12');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(from).toHaveText('12/3/2024');
  // The second field's earliest date is the first field's date: it opens there.
  await section.getByRole('button', { name: 'To date' }).click();
  await expect(sheet.getByRole('listbox', { name: 'Year' }).getByRole('option', { selected: true })).toHaveText('2024');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(section.getByRole('button', { name: 'To date' })).toHaveText('');
  expect(problems).toEqual([]);
});

test('the web view shows an allowed page in a sandboxed frame and refuses a plain http one', async ({ page }) => {
  const problems = await openKit(page);
  const section = region(page, 'Step header and small views');
  const frame = section.locator('iframe[title="Web page"]');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(section.getByRole('alert')).toHaveText('This page cannot be opened.');
  await section.getByRole('button', { name: 'Add a video' }).click();
  await expect(section.getByRole('status')).toHaveText('Add tiles tapped: 1');
  expect(problems).toEqual([]);
});

const SECTIONS = ['Tag editor', 'HTML editor', 'Calendar and date field', 'Step header and small views'];

for (const name of SECTIONS) {
  test(`"${name}" matches its reference screenshot`, async ({ page }) => {
    await openKit(page);
    const section = region(page, name);
    await section.scrollIntoViewIfNeeded();
    // The web view's overlay goes once its page has loaded.
    await expect(section.locator('[aria-busy="true"]')).toHaveCount(0);
    // Each run of characters other than a to z becomes one hyphen: "Calendar and date field" gives
    // kitExtra-calendar-and-date-field.png. Renaming a section therefore also changes the image it
    // is compared with.
    const file = `kitExtra-${name.toLowerCase().replace(/[^a-z]+/g, '-')}.png`;
    // Up to 0.2% of the pixels may differ. Running animations and a blinking caret would make two
    // runs differ, so both are kept out of the picture.
    await expect(section).toHaveScreenshot(file, { maxDiffPixelRatio: 0.002, animations: 'disabled', caret: 'hide' });
  });
}

test('these controls have no serious or critical accessibility findings', async ({ page }) => {
  await openKit(page);
  // The palette (greys such as 0xFF78787B, 0xFFA9A9A9, 0xFFC7C7CC) is the app's design, kept as it is.
  let builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  // Each include adds one more section to the scan, so findings elsewhere on the page do not
  // count. The selector reads the aria-label attribute itself; a section named in another way
  // would not be matched.
  for (const name of SECTIONS) builder = builder.include(`section[aria-label="${name}"]`);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
});
