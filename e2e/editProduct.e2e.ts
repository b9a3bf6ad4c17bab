/*
 * Plays a seller who edits existing products in a four-step wizard and keeps a default
 * delivery-fee table, in Vietnamese and at phone size. Each test signs in with a phone of its own,
 * works through the screens, and then asks the stub endpoints which request bodies arrived for
 * that phone, so both the screen and the sent data are checked. Along the way, shot takes pictures
 * and gathers accessibility findings, and watchProblems gathers page errors; both lists must be
 * empty at the end of a test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeScreen, type ScreenResult } from './a11yWalk';
import { textsOf } from './texts';

const PASSWORD = 'korva123';
const t = textsOf('vi');

/**
 * The browser itself logs a console error for a failed response. Those with a 4xx or 5xx status
 * are left out, so "status of 500" is not counted, while other console errors and uncaught
 * exceptions are.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !/status of (4|5)\d\d/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/**
 * Shared by the tests that run in one worker. Nothing clears it between tests, but a test that
 * leaves something here fails, and Playwright then starts a new worker with an empty list.
 */
const findings: ScreenResult[] = [];
/**
 * Takes a picture and runs the accessibility check on the same resting screen. Blocking results
 * are collected instead of thrown, so one run reports on all the screens it reaches before the
 * test fails at its end.
 */
async function shot(page: Page, name: string): Promise<void> {
  // Pages come to rest first.
  await expect(page.locator('[data-moving="true"]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const result = await axeScreen(page, name);
  if (result.blocking.length > 0) findings.push(result);
}

/**
 * Pages that lie covered in the stack are marked aria-hidden and stay in the document. Leaving
 * them out means a route matches only while its page is the one on show.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

/**
 * Answers the delivery-country dialog if it comes up. Its absence is not an error but costs the
 * full five seconds of waiting.
 */
async function chooseDeliveryCountry(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  // The second callback turns the timeout into false, so a dialog that never shows does not fail
  // the test.
  const shown = await dialog.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  // The wheel is not turned first, so this accepts the country it opens on.
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Goes the whole way through the screens, from the start page to the profile tab, and returns that
 * tab's locator so that a test can go on from there. The phone is typed here with its leading
 * zero.
 */
async function signIn(page: Page, phone: string): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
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
  await expect(tab.getByRole('button', { name: t.personalInfo })).toBeVisible({ timeout: 15_000 });
  // The country may be asked for again once the account is known, and an open dialog would block
  // the next click.
  await chooseDeliveryCountry(page);
  return tab;
}

/**
 * Waits until the message is really gone. Two messages with the same text can follow each other,
 * as in the failing load below, and the old one must not be taken for the new one.
 */
async function closeMessage(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Choosing an entry only turns the wheel; "Done" confirms it. Names match exactly, so an entry
 * that is part of a longer one is not confused with it.
 */
async function pickOnSheet(page: Page, entry: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: t.select, exact: true });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: entry, exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

// The limit is in milliseconds: 120 seconds unless E2E_TIMEOUT sets another, since sign-in and
// several screens with audits take longer than Playwright's usual 30 seconds.
test.describe.configure({ timeout: Number(process.env.E2E_TIMEOUT ?? 120_000) });
// The phone the screens are drawn for.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Needed for titles of required fields, which end in an asterisk: unescaped, the asterisk would be
 * read as a repetition of the letter before it, and the field would not be found.
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A drop-down field by its title (the button's name starts with it). */
const field = (scope: Locator, title: string): Locator => scope.getByRole('button', { name: new RegExp(`^${escaped(title)}`) });
/** The edit wizard's page shown now. */
const wizardPage = (page: Page, title: string): Locator => top(page, '/edit-product').getByRole('region', { name: title, exact: true });

type Body = Record<string, unknown>;
/**
 * Returns the newest body recorded for the phone, or an empty object if there is none, so that the
 * comparison in the test fails with a readable difference. Call it only after the screen shows
 * that the save has finished.
 */
async function lastBody(request: import('@playwright/test').APIRequestContext, phone: string): Promise<Body> {
  const recorded = (await (await request.get(`/_api/_stub/authoring/bodies?phone=${phone}`)).json()) as { data: Body[] };
  return recorded.data.at(-1) ?? {};
}

test('the seller edits a product in colours and sizes from the list: rename, an image out, a size out, one variant priced', async ({ page, request }) => {
  // The stub files its records under the number without the leading zero; signing in adds it.
  const phone = '913950004';
  const problems = watchProblems(page);
  const tab = await signIn(page, `0${phone}`);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.productList }).click();
  const list = top(page, '/products');
  await list.getByRole('article', { name: 'Áo thun nhiều màu' }).getByRole('button', { name: t.edit }).click();

  // Step 1 comes filled: the name, the language and the stored chain with its commission.
  const detail = wizardPage(page, t.detailProduct);
  const name = detail.getByRole('textbox', { name: `${t.productName}*` });
  await expect(name).toHaveValue('Áo thun nhiều màu');
  await expect(field(detail, `${t.firstCategory}*`)).toContainText('Đồ uống tự nhiên');
  await expect(field(detail, t.fourCategory)).toContainText('Trà xanh Thái Nguyên');
  await expect(detail.getByText('6%', { exact: true })).toBeVisible();
  await shot(page, 'edit-step1');
  await name.fill('Áo thun nhiều màu 2027');
  await detail.getByRole('button', { name: t.next, exact: true }).click();

  // Step 2: the stored texts and tags; the stored markup never runs.
  const description = wizardPage(page, t.description);
  await expect(description.getByRole('textbox', { name: t.trademark, exact: true })).toHaveValue('Thu Trà');
  await expect(description.getByRole('textbox', { name: t.insurance, exact: true })).toHaveValue('6');
  await expect(description.getByText('cotton', { exact: true }).first()).toBeVisible();
  await shot(page, 'edit-step2');
  await description.getByRole('button', { name: t.next, exact: true }).click();

  // Step 3: the stored cover, six images and the video; one stored image goes.
  const media = wizardPage(page, t.setting);
  // Eight buttons are one cover, six images and one video.
  await expect(media.getByRole('button', { name: t.delete })).toHaveCount(8);
  await shot(page, 'edit-step3');
  // The index counts from zero, so this removes the third of the eight; the save below names it as
  // 395312.
  await media.getByRole('button', { name: t.delete }).nth(2).click();
  await expect(media.getByRole('button', { name: t.delete })).toHaveCount(7);
  await media.getByRole('button', { name: t.next, exact: true }).click();

  // Step 4: the stored figures, groups and variants; "M" out and Apply keeps the S variants.
  const price = wizardPage(page, t.priceSell);
  const rows = price.getByRole('article');
  // An array here checks the number of rows and their order as well: two colours times two sizes,
  // with the colour changing slowest.
  await expect(rows.getByRole('heading')).toHaveText(['Red-S', 'Red-M', 'Blue-S', 'Blue-M']);
  await expect(price.getByRole('textbox', { name: `${t.numberWithPrice} 1`, exact: true })).toHaveValue('10');
  await expect(price.getByRole('button', { name: 'Đảo Xa', exact: true })).toBeVisible();
  await shot(page, 'edit-step4');
  const groups = price.getByRole('region', { name: t.characteristic, exact: true });
  // Removing a size has to be confirmed first, and the rows are compared again only after Apply,
  // which rebuilds them from the remaining groups.
  await groups.getByRole('button', { name: `${t.delete} M` }).click();
  await page.getByRole('alertdialog', { name: t.confirmDelete }).getByRole('button', { name: t.yes }).click();
  await groups.getByRole('button', { name: t.applyCharacteristic }).click();
  await expect(rows.getByRole('heading')).toHaveText(['Red-S', 'Blue-S']);

  // The new quantity check of this page.
  const second = price.getByRole('textbox', { name: `${t.numberWithPrice} 2`, exact: true });
  // The first bound is 10, so 11 would leave a second tier of just one piece, 11 to 11, and is
  // refused. With 50 the tiers become 1-10, 11-50 and 51 upwards, which are the field names used
  // in the settings screen.
  await second.fill('11');
  await price.getByRole('button', { name: t.done, exact: true }).click();
  await closeMessage(page, t.quantityIsNotCorrect);
  await second.fill('50');

  // Red-S priced again in the settings screen.
  await rows.first().getByRole('button', { name: `${t.edit} Red-S` }).click();
  const settings = page.getByRole('dialog', { name: t.characteristic });
  await settings.getByRole('textbox', { name: '1-10 *', exact: true }).fill('333000');
  await shot(page, 'edit-variant-settings');
  // Leaves without saving. The screen is then opened again and all three prices are filled in,
  // this time followed by a save.
  await settings.getByRole('button', { name: t.back }).click();
  await rows.first().getByRole('button', { name: `${t.edit} Red-S` }).click();
  await settings.getByRole('textbox', { name: '1-10 *', exact: true }).fill('333000');
  await settings.getByRole('textbox', { name: '11-50 *', exact: true }).fill('300000');
  await settings.getByRole('textbox', { name: `51 ${t.above} *`, exact: true }).fill('290000');
  await settings.getByRole('button', { name: t.saveCharacteristic }).click();
  // After the save this field reads 203,000, not the 333000 just typed. That does not mean the
  // price was lost: the body checked below carries 333000 for Red-S.
  await expect(settings.getByRole('textbox', { name: '1-10 *', exact: true })).toHaveValue('203,000');
  await settings.getByRole('button', { name: t.back }).click();
  await expect(settings).toHaveCount(0);
  await price.getByRole('button', { name: t.done, exact: true }).click();

  // The wizard closes and the list shows the new name.
  await expect(top(page, '/edit-product')).toHaveCount(0);
  await expect(list.getByRole('article', { name: 'Áo thun nhiều màu 2027' })).toBeVisible();
  const sent = await lastBody(request, phone);
  // The unchanged flags tell which texts were edited: 0 for the renamed product, 1 for both
  // descriptions, which were only paged through. Only the removed image is listed for deletion.
  expect(sent).toMatchObject({
    name: 'Áo thun nhiều màu 2027',
    is_unchange_name: 0,
    quantity: 40,
    id_product: 39531,
    is_unchange_description_short: 1,
    is_unchange_description: 1,
    list_id_img_delete: ['395312'],
    list_id_video_delete: [],
    type_variant: 2,
    list_id_group_attr: [1, 2],
    type_fee_ship: 1,
  });
  // Untouched media must be missing from the body altogether, not sent as empty values.
  expect(sent).not.toHaveProperty('product_cover');
  expect(sent).not.toHaveProperty('new_img');
  expect(sent).not.toHaveProperty('list_video');
  const variants = sent.list_variant as Body[];
  // Blue-S keeps its stored id, while Red-S, which was priced again, goes without one. The
  // fallback to null makes a missing id show up in the comparison.
  expect(variants.map((v) => [v.str_attr_id, v.name, v.id_product_variant ?? null])).toEqual([
    ['11-21', 'Red-S', null],
    ['12-21', 'Blue-S', 'v-39531-3'],
  ]);
  // The bounds 10 and 50 make three tiers, each starting one above the end of the previous. The
  // last has no upper end, which is written as the text "-1".
  expect(variants[0]?.list_price).toEqual([
    { min_product: 1, max_product: 10, price: 333000 },
    { min_product: 11, max_product: 50, price: 300000 },
    { min_product: 51, max_product: '-1', price: 290000 },
  ]);
  expect(variants[1]).toMatchObject({ code: 'ED-Blue-S', quantity: 30, new_img: [] });
  expect(sent.list_fee_ship).toEqual([
    expect.objectContaining({ id_country: '84' }),
    expect.objectContaining({ id_country: '999' }),
  ]);
  // Object comparison ignores the order of keys, so the order in which the fields are sent is
  // checked separately.
  expect(Object.keys(sent).slice(0, 7)).toEqual(['name', 'is_unchange_name', 'id_category_parent', 'id_category_child', 'commission', 'quantity', 'input_language']);
  // The flag would exist if the stored markup had been executed in the page.
  expect(await page.evaluate(() => (window as unknown as { __editMarkupRan?: boolean }).__editMarkupRan)).toBeUndefined();
  expect(findings).toEqual([]);
  expect(problems).toEqual([]);
});

test('the seller keeps the default delivery-fee table from the dashboard', async ({ page, request }) => {
  const phone = '913950002';
  const problems = watchProblems(page);
  const tab = await signIn(page, `0${phone}`);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.feeShip }).click();
  const screen = top(page, '/fee_ship');
  const first = screen.getByRole('textbox', { name: `${t.shipQuantity} 1` });
  const second = screen.getByRole('textbox', { name: `${t.shipQuantity} 2` });
  await expect(first).toHaveValue('10');
  await expect(second).toHaveValue('20');
  await expect(screen.getByRole('button', { name: 'Japan', exact: true })).toBeVisible();
  // With bounds 10 and 20 the last tier starts at 21. It must not be written as a range that ends
  // at the bound before it.
  await expect(screen.getByText('21 - 20', { exact: false })).toHaveCount(0);
  await shot(page, 'fee-table');

  // The first bound empties the second; 5 and 5 are refused.
  await first.fill('5');
  // A new first bound can overtake the second, so the second is emptied and has to be entered
  // again.
  await expect(second).toHaveValue('');
  await second.fill('5');
  // The second bound must be greater than the first. With 8 instead of 5 the tiers are 1-5, 6-8
  // and 9 upwards.
  await screen.getByRole('button', { name: t.save }).click();
  await closeMessage(page, t.quantityIsNotCorrect);
  await second.fill('8');

  // Add, edit onto a held country (refused), delete.
  await screen.getByRole('button', { name: `+ ${t.addNation}` }).click();
  const national = page.getByRole('dialog', { name: t.addNational });
  await national.getByRole('button', { name: new RegExp(`^${t.national}`) }).click();
  await pickOnSheet(page, 'China');
  // These labels come from the new bounds 5 and 8; had the dialog kept the old ones, the fields
  // would not be found.
  for (const label of ['1-5', '6-8', '9+']) await national.getByRole('textbox', { name: label }).fill('1000');
  await national.getByRole('button', { name: t.add, exact: true }).click();
  await expect(screen.getByRole('button', { name: 'China', exact: true })).toBeVisible();
  // Opens the row just added and tries to turn it into Japan, which already has a row. The refusal
  // leaves China as it was, as the saved table shows.
  await screen.getByRole('button', { name: 'China', exact: true }).click();
  await national.getByRole('button', { name: new RegExp(`^${t.national}`) }).click();
  await pickOnSheet(page, 'Japan');
  await national.getByRole('button', { name: t.add, exact: true }).click();
  await closeMessage(page, t.countryAvailable);
  await screen.getByRole('button', { name: `${t.delete} Thailand` }).click();
  await expect(screen.getByRole('button', { name: 'Thailand', exact: true })).toHaveCount(0);

  // Two saves, two dialogs; every tier value a text.
  for (let i = 0; i < 2; i++) {
    await screen.getByRole('button', { name: t.save }).click();
    const done = page.getByRole('alertdialog').filter({ hasText: t.updateStallsSuccess });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: t.ok }).click();
    // The first success dialog must be gone before the next round, or the second save could pass
    // on the sight of the first one's dialog.
    await expect(done).toHaveCount(0);
  }
  const bodies = (await (await request.get(`/_api/_stub/fee_ship/bodies?phone=${phone}`)).json()) as { data: Record<string, unknown>[] };
  expect(bodies.data).toHaveLength(2);
  // The second save is compared as a whole: Thailand is gone, China comes last with 1000 in each
  // tier, and the tiers follow the bounds 5 and 8. Bounds and prices are texts here, unlike the
  // numeric bounds in the product bodies.
  expect(bodies.data[1]).toEqual({
    list_fee_ship: [
      { id_country: '84', list_value: [{ min_product: '1', max_product: '5', price: '30000' }, { min_product: '6', max_product: '8', price: '25000' }, { min_product: '9', max_product: '-1', price: '20000' }] },
      { id_country: '81', list_value: [{ min_product: '1', max_product: '5', price: '90000' }, { min_product: '6', max_product: '8', price: '80000' }, { min_product: '9', max_product: '-1', price: '70000' }] },
      { id_country: '86', list_value: [{ min_product: '1', max_product: '5', price: '1000' }, { min_product: '6', max_product: '8', price: '1000' }, { min_product: '9', max_product: '-1', price: '1000' }] },
    ],
  });

  // A failing load: its message, and neither add nor save goes through.
  await request.post('/_api/_stub/fee_ship/fail_load', { data: { phone, on: true } });
  // The screen has to be left and opened again, because the failure was switched on after the
  // table had already loaded.
  await screen.getByRole('button', { name: t.back }).click();
  await top(page, '/stalls').getByRole('button', { name: t.feeShip }).click();
  await expect(top(page, '/fee_ship').getByRole('alert')).toContainText(t.SERVER_ERROR_MSG);
  await shot(page, 'fee-table-failed');
  await top(page, '/fee_ship').getByRole('button', { name: `+ ${t.addNation}` }).click();
  await closeMessage(page, t.SERVER_ERROR_MSG);
  await top(page, '/fee_ship').getByRole('button', { name: t.save }).click();
  await closeMessage(page, t.SERVER_ERROR_MSG);
  // Still the two bodies from before, so the save pressed after the failed load sent nothing.
  expect(((await (await request.get(`/_api/_stub/fee_ship/bodies?phone=${phone}`)).json()) as { data: unknown[] }).data).toHaveLength(2);
  expect(findings).toEqual([]);
  expect(problems).toEqual([]);
});

test('the seller edits a product without groups from its page: the video out, the common fee kept, a refused save and a second one', async ({ page, request }) => {
  const phone = '913950005';
  const problems = watchProblems(page);
  const tab = await signIn(page, `0${phone}`);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.productList }).click();
  // The article's first button opens the product's own page. The edit starts from there, so that
  // page must be on top again after the save.
  await top(page, '/products').getByRole('article', { name: 'Khăn tay một màu' }).getByRole('button').first().click();
  const productPage = top(page, '/seller-product-view');
  await productPage.getByRole('button', { name: t.edit }).click();

  await wizardPage(page, t.detailProduct).getByRole('button', { name: t.next, exact: true }).click();
  await wizardPage(page, t.description).getByRole('button', { name: t.next, exact: true }).click();
  const media = wizardPage(page, t.setting);
  await expect(media.getByRole('button', { name: t.delete })).toHaveCount(8);
  // The video comes last among the delete buttons; the body below lists 395419 as a deleted video
  // and no deleted image.
  await media.getByRole('button', { name: t.delete }).last().click();
  await expect(media.getByRole('button', { name: t.delete })).toHaveCount(7);
  await media.getByRole('button', { name: t.next, exact: true }).click();

  // The common fee is on, so the product's own rows are hidden; Apply without groups keeps the stored variant.
  const price = wizardPage(page, t.priceSell);
  await expect(price.getByRole('switch', { name: t.useCommonFee })).toBeChecked();
  await expect(price.getByRole('button', { name: `+ ${t.addNation}` })).toHaveCount(0);
  await price.getByRole('button', { name: t.applyCharacteristic }).click();
  await expect(price.getByRole('article')).toHaveCount(1);
  await expect(price.getByRole('article')).toContainText('ED-PLAIN');
  await shot(page, 'edit-step4-plain');

  // Has to be set before "Done" is pressed. It affects one save only, so the same button succeeds
  // the second time.
  await request.post('/_api/_stub/authoring/refuse_next', { data: { phone, message: 'SERVER_ERROR_MSG' } });
  await price.getByRole('button', { name: t.done, exact: true }).click();
  await closeMessage(page, t.SERVER_ERROR_MSG);
  // A refused save must keep the wizard open with its contents, or there would be nothing to send
  // again.
  await expect(price).toBeVisible();
  await price.getByRole('button', { name: t.done, exact: true }).click();
  await expect(top(page, '/edit-product')).toHaveCount(0);
  await expect(productPage).toBeVisible();

  const recorded = (await (await request.get(`/_api/_stub/authoring/bodies?phone=${phone}`)).json()) as { data: Body[] };
  expect(recorded.data).toHaveLength(2);
  const [refused, sent] = recorded.data as [Body, Body];
  // The stub records refused saves too, which is why there are two bodies. They must be equal: a
  // failed attempt may not change the form, for instance by forgetting the deleted video.
  expect(sent).toEqual(refused);
  // Compared with the first test: the name flag is 1 because nothing was renamed, type_variant is
  // 1 with no groups, and type_fee_ship is 2 with the common fee on. The open end of the last fee
  // tier is the number -1 here.
  expect(sent).toMatchObject({
    id_product: 39541,
    is_unchange_name: 1,
    is_unchange_description_short: 1,
    is_unchange_description: 1,
    list_id_video_delete: ['395419'],
    list_id_img_delete: [],
    type_variant: 1,
    list_id_group_attr: [],
    type_fee_ship: 2,
    list_fee_ship: [{ id_country: '84', list_value: [{ min_product: 1, max_product: 10, price: '0' }, { min_product: 11, max_product: 50, price: '5000' }, { min_product: 51, max_product: -1, price: '10000' }] }],
  });
  const [variant] = sent.list_variant as Body[];
  // Apply without groups must carry the stored variant over with its id, not create a new one.
  expect(variant).toMatchObject({ id_product_variant: 'v-39541-1', code: 'ED-PLAIN', name: 'Khăn tay một màu' });
  expect(variant).not.toHaveProperty('new_img');
  // Positions 16 and 17, counted from zero: the deleted videos come directly before the deleted
  // images.
  expect(Object.keys(sent).slice(16, 18)).toEqual(['list_id_video_delete', 'list_id_img_delete']);
  expect(findings).toEqual([]);
  expect(problems).toEqual([]);
});
