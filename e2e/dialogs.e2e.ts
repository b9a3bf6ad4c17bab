/*
 * Exercises the dialogs, bottom sheets, wheel picker, quantity stepper and dropdowns of the kit
 * page: where focus goes, what the browser's back does, which answer comes out and how each looks.
 * A test starts with openKit, which loads the page and returns a list that keeps collecting page
 * errors; open then raises a dialog by its button label, and lastAnswer reads the status line
 * where the page writes how it was answered. Screenshot tests for single dialogs are generated
 * from a table, while the picker, dropdowns and stepper share one test at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

// The dialogs, sheets, stepper and dropdowns on the UI kit page (built into <build>/__kit/).
const KIT = '/__kit/kit.html';
// For the images of dialogs and sheets, the page beneath them is hidden.
const ONLY_OVERLAY = fileURLToPath(new URL('./dialogs.screenshot.css', import.meta.url));

// The fixed click points below, such as 8,8 and 195,100, and the reference pictures depend on this
// size; 195 is the middle of the 390 width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The listeners are attached before the page loads, so errors during loading count too. The
 * returned array is the one they push to, so a test can check it at its end and see everything
 * that happened meanwhile.
 */
async function openKit(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The kit page has no icon of its own.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) problems.push(`console error: ${message.text()} (${message.location().url})`);
  });
  await page.goto(KIT, { waitUntil: 'networkidle' });
  await expect(page.getByRole('heading', { name: 'Dialogs' })).toBeVisible();
  // Text changes its width when a web font arrives late, which would shift the screenshots.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return problems;
}

const section = (page: Page, name: string): Locator => page.getByRole('region', { name });
/**
 * The exact match matters: names otherwise match as case-insensitive substrings, so "Message"
 * would also find "Loading under a message" and the click would fail on two buttons.
 */
const open = async (page: Page, label: string): Promise<void> => {
  await section(page, 'Dialogs').getByRole('button', { name: label, exact: true }).click();
};
const lastAnswer = (page: Page): Locator => section(page, 'Dialogs').getByRole('status');
/**
 * Takes the text of the element named by aria-labelledby, or else the focused element's own text.
 * The attribute is looked up as a single id, so a list of several ids would give an empty string.
 */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active) return '';
    const labelled = active.getAttribute('aria-labelledby');
    return (labelled ? document.getElementById(labelled)?.textContent : active.textContent)?.trim() ?? '';
  });

test('focus moves into a dialog, stays inside on Tab and returns to its opener', async ({ page }) => {
  const problems = await openKit(page);
  await open(page, 'Confirmation');
  const dialog = page.getByRole('alertdialog', { name: 'Remove product' });
  // Focus lands on the dialog itself, not on a button, which is why the first Tab below reaches
  // "Keep".
  await expect(dialog).toBeFocused();
  const seen: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    seen.push(await focusedName(page));
  }
  // With two buttons, the third Tab wraps from "Remove" to "Keep", and Shift+Tab wraps backwards
  // to "Remove". A leak out of the dialog would put another name in the list.
  expect(seen).toEqual(['Keep', 'Remove', 'Keep', 'Remove']);
  // A tap on the dimmed area does nothing.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Keep' }).click();
  await expect(dialog).toBeHidden();
  await expect(section(page, 'Dialogs').getByRole('button', { name: 'Confirmation', exact: true })).toBeFocused();
  await expect(lastAnswer(page)).toHaveText('Last answer: negative');
  expect(problems).toEqual([]);
});

test("the browser's back closes a dialog without its callback and keeps the page; refusing dialogs stay", async ({ page }) => {
  const problems = await openKit(page);
  const stack = page.getByLabel('Page stack');
  // The second page puts a history step beneath the dialogs. If back passed through a dialog to
  // the page stack, "Second page" would disappear.
  await stack.getByRole('button', { name: 'Open second page' }).click();
  await expect(stack.getByText('Second page', { exact: true })).toBeVisible();

  await open(page, 'Notice');
  await expect(page.getByRole('alertdialog', { name: 'Notice' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(stack.getByText('Second page', { exact: true })).toBeVisible();
  // Back is not an answer: the status still holds its starting text, whereas "Keep" in the test
  // above counted as negative.
  await expect(lastAnswer(page)).toHaveText('Last answer: none');

  await open(page, 'Order success');
  const success = page.getByRole('alertdialog', { name: 'ORDER PLACED' });
  await page.goBack();
  await expect(success).toBeVisible();
  await expect(stack.getByText('Second page', { exact: true })).toBeVisible();
  await success.getByRole('button', { name: 'View order list' }).click();
  await expect(success).toBeHidden();
  await expect(lastAnswer(page)).toHaveText('Last answer: view orders');

  // A sheet over the country dialog: back closes the sheet only, then the dialog refuses it.
  await open(page, 'Delivery country');
  const country = page.getByRole('dialog', { name: 'Choose delivery location' });
  await country.getByRole('button', { name: /Country/ }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.goBack();
  await expect(country).toBeVisible();
  await country.getByRole('button', { name: /Country/ }).click();
  await page.getByRole('listbox').press('ArrowDown');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(country.getByRole('button', { name: /Country/ })).toContainText('Nhật Bản');
  await country.getByRole('button', { name: 'Choose address' }).click();
  await expect(country).toBeHidden();
  await expect(lastAnswer(page)).toHaveText('Last answer: country Nhật Bản');

  // With nothing open, back goes to the first page again.
  await page.goBack();
  await expect(stack.getByText('First page', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the loading dialog goes by its own id while the message above it stays', async ({ page }) => {
  await openKit(page);
  await open(page, 'Loading under a message');
  // The loading dialog lies under the message, out of reach of assistive technology: find it by its busy mark.
  const loading = page.locator('[role=dialog][aria-busy=true]');
  // The order of these two checks matters. The first proves that the loading dialog appeared;
  // without it, the count of 0 could pass before the dialog was ever shown.
  await expect(loading).toHaveCount(1);
  await expect(loading).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: /loading dialog below/ })).toBeVisible();
});

test('the wheel picker answers the settled index, or nothing', async ({ page }) => {
  await openKit(page);
  const sheets = section(page, 'Bottom sheets');
  await sheets.getByRole('button', { name: 'Wheel picker' }).click();
  const wheel = page.getByRole('listbox');
  await wheel.press('ArrowDown');
  await page.getByRole('button', { name: 'Done' }).click();
  // Answers count from zero. One step down gives 2, so the wheel opened on index 1.
  await expect(sheets.getByRole('status')).toHaveText('Picker answer: 2');

  // The mouse wheel turns it by two items (40 each); the wheel settles on the fourth.
  await sheets.getByRole('button', { name: 'Wheel picker' }).click();
  // A reopened wheel starts on index 1 again, not on the last answer: 80 of wheel travel is two
  // items, and 1 + 2 gives the 3 expected below.
  await expect(page.getByRole('option', { name: 'Nhật Bản' })).toHaveAttribute('aria-selected', 'true');
  // Let the sheet finish rising before aiming at the wheel.
  await page
    .getByRole('dialog', { name: 'Select' })
    .evaluate((sheet) => Promise.all(sheet.getAnimations({ subtree: true }).map((a) => a.finished)));
  const box = await page.getByRole('listbox').boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  // Wheel events go to whatever lies under the pointer, so it must be over the wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 80);
  // Waiting for the selected mark lets the wheel settle before "Done" reads its index.
  await expect(page.getByRole('option', { name: 'Thái Lan' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(sheets.getByRole('status')).toHaveText('Picker answer: 3');

  await sheets.getByRole('button', { name: 'Wheel picker' }).click();
  // A tap above the sheet dismisses it and, unlike "Done", answers nothing.
  await page.mouse.click(195, 100);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(sheets.getByRole('status')).toHaveText('Picker answer: nothing');
});

test('the stepper groups thousands and reports once after a burst', async ({ page }) => {
  await openKit(page);
  const stepper = section(page, 'Quantity stepper');
  const plus = stepper.getByRole('button', { name: 'Increase quantity' }).first();
  await plus.click();
  await plus.click();
  await expect(stepper.getByRole('textbox').first()).toHaveValue('1,001');
  // The stepper starts from 999 and two clicks make 1,001, yet the status must still say 999 at
  // this moment. A report on each click would already have replaced it.
  await expect(stepper.getByRole('status')).toHaveText(/Reported: 999;/);
  await expect(stepper.getByRole('status')).toHaveText(/Reported: 1001;/);
  await expect(stepper.getByRole('textbox').first()).toHaveValue('1001');
});

/**
 * Each row holds the opening button's label, the reference picture and a function that finds the
 * dialog. The function is needed because some have the role alertdialog and others dialog.
 */
const SHOTS: readonly (readonly [string, string, (page: Page) => Locator])[] = [
  ['Confirmation', 'dialog-confirmation.png', (p) => p.getByRole('alertdialog')],
  ['Logout', 'dialog-logout.png', (p) => p.getByRole('alertdialog')],
  ['Return product', 'dialog-return-product.png', (p) => p.getByRole('alertdialog')],
  ['Characteristic', 'dialog-characteristic.png', (p) => p.getByRole('dialog')],
  ['Delivery country', 'dialog-delivery-country.png', (p) => p.getByRole('dialog')],
  ['Transfer type', 'dialog-transfer-type.png', (p) => p.getByRole('dialog')],
  ['Order success', 'dialog-order-success.png', (p) => p.getByRole('alertdialog')],
  ['Vouchers', 'dialog-vouchers.png', (p) => p.getByRole('dialog')],
  ['Payment', 'dialog-payment.png', (p) => p.getByRole('dialog')],
  ['Message', 'dialog-message.png', (p) => p.getByRole('alertdialog')],
];

for (const [label, file, target] of SHOTS) {
  test(`${label} matches its reference`, async ({ page }) => {
    await openKit(page);
    await open(page, label);
    // One pixel in a hundred may differ. Animations and the blinking caret are switched off
    // because they would make two runs differ by themselves.
    await expect(target(page)).toHaveScreenshot(file, {
      animations: 'disabled',
      caret: 'hide',
      maxDiffPixelRatio: 0.01,
      stylePath: ONLY_OVERLAY,
    });
  });
}

test('the picker sheet and the open dropdown match their references', async ({ page }) => {
  await openKit(page);
  await section(page, 'Bottom sheets').getByRole('button', { name: 'Wheel picker' }).click();
  await expect(page.getByRole('dialog', { name: 'Select' })).toHaveScreenshot('sheet-picker.png', {
    animations: 'disabled',
    maxDiffPixelRatio: 0.01,
    stylePath: ONLY_OVERLAY,
  });
  // The sheet has to go before the dropdowns can be used and photographed.
  await page.getByRole('dialog', { name: 'Select' }).getByRole('button', { name: 'Cancel' }).click();

  const dropdowns = section(page, 'Dropdowns');
  // At the top of the screen, the open list has room for all its entries.
  await dropdowns.evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
  });
  await dropdowns.getByRole('button', { name: 'Hà Nội' }).click();
  await expect(page.getByRole('listbox')).toHaveScreenshot('dropdown-open.png', { animations: 'disabled', maxDiffPixelRatio: 0.01 });
  await page.getByRole('option', { name: 'Đà Nẵng' }).click();
  // The list must be closed before the pictures of the whole section are taken, or it would be in
  // them.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(dropdowns.getByRole('button', { name: 'Đà Nẵng' })).toBeVisible();
  await expect(dropdowns).toHaveScreenshot('dropdowns.png', { animations: 'disabled', maxDiffPixelRatio: 0.01 });
  await expect(section(page, 'Quantity stepper')).toHaveScreenshot('stepper.png', { animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.01 });
});
