/*
 * Drives the stall pages in a phone-sized browser and checks both what the screens show and what
 * the app sends on saving. A test starts the problem collector, resets its seller's record over
 * HTTP, signs in through the account tab, goes on from the stall list and ends by requiring that
 * no problem was collected. The recorders hand back arrays that go on filling, so they must be
 * attached before the tap whose request they are to catch. The tests share only constants, texts
 * and helpers without state of their own, so they do not depend on each other's order.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { textsOf } from './texts';

// The stall profile on the stand-in backend, entered as a seller does: the dashboard's add gate
// opens the editor, the country picker and the place search fill it, the save leads on to the add
// wizard. Each journey signs in with a seller of its own (ids 3900–3949) and resets it first.
const GATE_SELLER = { id: 3900, phone: '0913900000' };
/**
 * The company journey expects this seller to start with two stored documents after the reset; one
 * of them has the id 39011.
 */
const COMPANY_SELLER = { id: 3901, phone: '0913900001' };
const PERSONAL_SELLER = { id: 3902, phone: '0913900002' };
const PASSWORD = 'korva123';

/**
 * Read once when the module loads, from a path relative to the working directory, so the run has
 * to start at the project root. The locators look for these texts, so the app must come up in
 * Vietnamese for them to match.
 */
const t = textsOf('vi');

test.use({ viewport: { width: 390, height: 844 } });
// Signing in alone may wait 15 s for the tab bar, 5 s for the country prompt, 15 s for the account
// and 5 s for a second prompt, 40 s in all before a journey begins.
test.describe.configure({ timeout: 90_000 });

/**
 * Returns the live array, which the listeners go on filling. Call it before the first navigation
 * and compare it at the very end; a problem that occurs before the call is lost.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    // The browser logs a refused request as a console error of its own. The text "status of 4"
    // lets 400 to 499 pass, while a 500 still counts as a problem.
    if (message.type() === 'error' && !message.text().includes('status of 4')) problems.push(`console error: ${message.text()}`);
  });
  // Uncaught exceptions arrive as an event of their own, which the console listener does not get.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/**
 * Collects from the moment of the call onwards. The path is matched as a part of the whole URL, so
 * the host and the query do not matter.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) seen.push(request);
  });
  return seen;
}

async function shot(page: Page, name: string): Promise<void> {
  // The page change (200 ms) ends first.
  await page.waitForTimeout(400);
  // The output folder belongs to the running test, so equal names in different tests do not
  // collide; within one test a repeated name overwrites the earlier picture.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Covered pages stay in the document with aria-hidden set, so the route alone could match a page
 * underneath. A locator is looked up anew at each use and may be made before its page opens.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

/**
 * Goes out through the test's request client and not through the page, so the page's listeners do
 * not see it. A refused reset stops the test here instead of as a puzzling mismatch later.
 */
async function resetSeller(page: Page, id: number): Promise<void> {
  const answer = await page.request.post('/_api/_stub/stall/reset', { data: { id } });
  expect(answer.ok()).toBe(true);
}

async function chooseDeliveryCountry(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  // A timeout becomes false instead of an error, as the prompt may rightly stay away. In that case
  // the call costs the full 5 s.
  const shown = await dialog.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  // Enter is used because the sheet's drag handling takes a tap on its bar. This settles the
  // country sheet; the dialog underneath still needs its own button.
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * `signedInButton` names a button that the account tab shows only after signing in; seeing it is
 * the proof that the sign-in went through. Starts from the home page and resolves with the account
 * tab, from which the caller goes on.
 */
async function signIn(page: Page, phone: string, signedInButton: string): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
  // Has to be answered before the tab bar is used, as an open dialog would be in the way of the
  // taps.
  await chooseDeliveryCountry(page);
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: t.loginAndRegister }).click();
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phone);
  await confirm.getByRole('button', { name: t.next }).click();
  const passwordPage = top(page, '/login-phone-number');
  await passwordPage.getByLabel(t.inputPassword).fill(PASSWORD);
  await passwordPage.getByRole('button', { name: t.signIn }).click();
  await expect(tab.getByRole('button', { name: signedInButton })).toBeVisible({ timeout: 15_000 });
  // The question can come again once the buyer is known, so it is cleared here before the caller's
  // first tap.
  await chooseDeliveryCountry(page);
  return tab;
}

test('the add gate opens the stall profile; country and place fill it; the save leads on to the wizard', async ({ page }) => {
  const problems = watchProblems(page);
  await resetSeller(page, GATE_SELLER.id);
  const tab = await signIn(page, GATE_SELLER.phone, t.myShop);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.addProduct }).click();

  const editor = top(page, '/create_stall');
  await expect(editor.getByRole('textbox', { name: `${t.stallsName} *` })).toHaveValue('Gian hàng Cổng');
  await expect(editor.getByRole('button', { name: new RegExp(t.inputAddress) })).toBeVisible();
  const save = editor.getByRole('button', { name: t.save });
  // The reset record has a name but no address, and that alone keeps the save blocked until a
  // place with a location is chosen.
  await expect(save).toBeDisabled();
  await shot(page, 'stall-profile-personal');

  // The country picker: the stored country is marked, the filter narrows the list.
  await editor.getByRole('button', { name: new RegExp(`${t.nation}\\*`) }).click();
  const countries = top(page, '/address');
  await expect(countries.getByRole('radio', { name: 'Việt Nam' })).toHaveAttribute('aria-checked', 'true');
  await expect(countries.getByRole('radio')).toHaveCount(6);
  await shot(page, 'country-picker');
  // Typed in capitals on purpose: "AN" must still find "Japan", so the filter ignores case. It
  // leaves 2 of the 6 countries.
  await countries.getByRole('searchbox').fill('AN');
  await expect(countries.getByRole('radio')).toHaveCount(2);
  await countries.getByRole('radio', { name: 'Japan' }).click();
  await expect(editor.getByRole('button', { name: /Japan/ })).toBeVisible();
  // Back to Việt Nam: another country empties the address.
  await editor.getByRole('button', { name: /Japan/ }).click();
  await top(page, '/address').getByRole('radio', { name: 'Việt Nam' }).click();

  // The place search: one request per pause, for the last text.
  const searches = requestsTo(page, '_stub/places/place/autocomplete/json');
  await editor.getByRole('button', { name: new RegExp(t.inputAddress) }).click();
  const places = top(page, '/google_address');
  await expect(places).toBeVisible();
  await page.waitForTimeout(400);
  // Requests sent while the page opened are counted after the pause, so that the slice further
  // down holds only those caused by typing.
  const before = searches.length;
  // Five letters at 40 ms apart, shorter than the app's pause. A search per letter would record
  // five inputs from "T" to "Tràng" instead of the single last one.
  await places.getByRole('searchbox').pressSequentially('Tràng', { delay: 40 });
  await expect(places.getByRole('button', { name: /12 Tràng Tiền/ })).toBeVisible();
  await page.waitForTimeout(400);
  expect(searches.slice(before).map((r) => new URL(r.url()).searchParams.get('input'))).toEqual(['Tràng']);
  // The country chosen last limits the search, so the detour by Japan must have left no trace. The
  // entry exists, as the check before has just found it.
  expect(new URL(searches.at(-1)!.url()).searchParams.get('components')).toBe('country:VN');
  await shot(page, 'place-search');

  // A place without a location is not taken: saving stays blocked.
  await places.getByRole('button', { name: /không định vị/ }).click();
  await expect(save).toBeDisabled();
  await editor.getByRole('button', { name: new RegExp(t.inputAddress) }).click();
  await top(page, '/google_address').getByRole('searchbox').fill('Tràng Tiền');
  await top(page, '/google_address').getByRole('button', { name: /12 Tràng Tiền/ }).click();
  await expect(editor.getByText('12 Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam')).toBeVisible();
  await expect(save).toBeEnabled();

  // Attached before the tap, or the request could leave unseen.
  const saves = requestsTo(page, '_api/common/user/update_profile_seller');
  await save.click();
  const dialog = page.getByRole('alertdialog', { name: t.notification });
  await expect(dialog.getByText(t.updateStallsSuccess)).toBeVisible();
  // The success message was awaited first, so the request is already recorded. The location
  // travels as strings but the type of stall as a number, and a missing request gives undefined
  // and fails too.
  expect(saves[0]?.postDataJSON()).toEqual({
    seller_name: 'Gian hàng Cổng',
    seller_id_country: '84',
    seller_state_name: 'Hà Nội',
    seller_address: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam',
    seller_lat: '21.0245',
    seller_long: '105.8572',
    seller_type_of_stall: 1,
  });
  await dialog.getByRole('button', { name: t.ok }).click();
  // The wizard follows because the editor was opened by the add gate; opened from the stall
  // detail, as in the next test, the save leads back there.
  await expect(top(page, '/add-product')).toBeVisible();
  expect(problems).toEqual([]);
});

/** Small PNG pictures, cut from the page's own screenshot. */
async function pictures(page: Page, count: number): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const out: { name: string; mimeType: string; buffer: Buffer }[] = [];
  for (let i = 0; i < count; i++) {
    // The cut moves 20 px to the right for each picture: x is 10 for the first and 30 for the
    // second. In the 390 px viewport 14 of them fit whole, the last from 270 to 390.
    const buffer = await page.screenshot({ clip: { x: 10 + i * 20, y: 0, width: 120, height: 90 } });
    // Handed over as bytes in memory, so the upload needs no picture files on disk.
    out.push({ name: `doc-${String(i)}.png`, mimeType: 'image/png', buffer });
  }
  return out;
}

test('the stall detail shows the company; the editor checks the phone, adds and removes documents; the avatar changes', async ({ page }) => {
  const problems = watchProblems(page);
  await resetSeller(page, COMPANY_SELLER.id);
  const tab = await signIn(page, COMPANY_SELLER.phone, t.myShop);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.stallInfo }).click();
  const detail = top(page, '/detail_stall');
  await expect(detail.getByText('Công ty TNHH Hoa Sen')).toBeVisible();
  await expect(detail.getByText(t.korvaStalls)).toBeVisible();
  await expect(detail.getByRole('button', { name: new RegExp(t.companyDocument) })).toHaveCount(2);
  await shot(page, 'stall-detail-company');

  await detail.getByRole('button', { name: t.edit }).click();
  const editor = top(page, '/create_stall');
  await expect(editor.getByRole('textbox', { name: `${t.companyName} *` })).toHaveValue('Công ty TNHH Hoa Sen');
  // Too short to be a phone number: the save has to end in the alert, with the editor still open
  // for the correction below.
  await editor.getByRole('textbox', { name: `${t.phoneNumber} *` }).fill('123');
  await editor.getByRole('button', { name: t.save }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText(t.phoneNumberInvalid)).toBeVisible();
  await alert.getByRole('button').first().click();
  await editor.getByRole('textbox', { name: `${t.phoneNumber} *` }).fill('0912345678');

  // Two documents uploaded, then the first stored one and one new one removed.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before these taps and awaited only after them;
  // started later, it could miss the event and hang.
  await editor.getByRole('button', { name: t.addMorePhoto }).click();
  await page.getByRole('dialog', { name: t.companyDocument }).getByRole('button', { name: t.gallery }).click();
  await (await chooser).setFiles(await pictures(page, 2));
  // The anchors keep out the delete buttons, whose names hold the same words after another one.
  // Two stored and two new documents make 4.
  await expect(editor.getByRole('button', { name: new RegExp(`^${t.companyDocument} \\d$`) })).toHaveCount(4);
  await shot(page, 'stall-profile-company');
  // The last goes first, so number 1 is still the first stored document when its turn comes,
  // whether or not the rest are numbered anew.
  await editor.getByRole('button', { name: `${t.delete} ${t.companyDocument} 4` }).click();
  await editor.getByRole('button', { name: `${t.delete} ${t.companyDocument} 1` }).click();
  await expect(editor.getByRole('button', { name: new RegExp(`^${t.companyDocument} \\d$`) })).toHaveCount(2);
  const saves = requestsTo(page, '_api/common/user/update_profile_seller');
  await editor.getByRole('button', { name: t.save }).click();
  const dialog = page.getByRole('alertdialog', { name: t.notification });
  await dialog.getByRole('button', { name: t.ok }).click();
  const body = saves[0]?.postDataJSON() as Record<string, unknown>;
  // Of the two new pictures one is left to upload, and only the stored document is listed for
  // deletion by its id. Removing a picture that was never saved must not show up in that list.
  expect([body.seller_phone_number, (body.new_file_business as unknown[]).length, body.delete_file_business]).toEqual(['0912345678', 1, ['39011']]);

  await expect(detail.getByText('0912345678')).toBeVisible();
  // One stored and one uploaded document remain.
  await expect(detail.getByRole('button', { name: new RegExp(`^${t.companyDocument} \\d$`) })).toHaveCount(2);

  // The avatar: one picture from the gallery; the stored record shows the new one.
  const avatar = detail.getByRole('img', { name: 'Công ty Hoa Sen' });
  const before = await avatar.getAttribute('src');
  // A new wait is needed, as the earlier one was used up by the document upload.
  const avatarChooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: t.changeAvatar }).click();
  await page.getByRole('dialog', { name: t.changeAvatar }).getByRole('button', { name: t.gallery }).click();
  await (await avatarChooser).setFiles(await pictures(page, 1));
  // Repeats until the picture's address differs from the one read before the upload, so no fixed
  // pause is needed.
  await expect(avatar).not.toHaveAttribute('src', before ?? '');
  expect(problems).toEqual([]);
});

test('a personal stall shows the personal note; leaving the editor and the pickers by back changes nothing', async ({ page }) => {
  const problems = watchProblems(page);
  await resetSeller(page, PERSONAL_SELLER.id);
  const tab = await signIn(page, PERSONAL_SELLER.phone, t.myShop);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.stallInfo }).click();
  const detail = top(page, '/detail_stall');
  await expect(detail.getByText(t.personalRole)).toBeVisible();
  await expect(detail.getByText(t.companyName)).toHaveCount(0);
  await shot(page, 'stall-detail-personal');

  await detail.getByRole('button', { name: t.edit }).click();
  const editor = top(page, '/create_stall');
  // Typed but never saved. It must outlast the visit to the country picker and be gone once the
  // editor itself is left.
  await editor.getByRole('textbox', { name: `${t.stallsName} *` }).fill('Tên mới');
  await editor.getByRole('button', { name: new RegExp(`${t.nation}\\*`) }).click();
  await top(page, '/address').getByRole('button', { name: t.back }).click();
  await expect(editor.getByRole('button', { name: /Việt Nam/ })).toBeVisible();
  await expect(editor.getByRole('textbox', { name: `${t.stallsName} *` })).toHaveValue('Tên mới');
  await editor.getByRole('button', { name: t.back }).click();
  // The detail still shows the stored name, so going back threw the typed one away.
  await expect(detail.getByText('Gian hàng Cổng')).toBeVisible();
  expect(problems).toEqual([]);
});
