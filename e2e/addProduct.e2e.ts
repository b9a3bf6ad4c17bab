import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { axeScreen, type ScreenResult } from './a11yWalk';
import { textsOf } from './texts';
import { screenshot, signInFromAccountTab, top, watchProblems } from './support/journey';

// The seller puts a product on sale: from the stall dashboard through the four pages of the add
// wizard (detail, description, media, prices), the variant settings screen and the success screen,
// on the stand-in backend. The seller (3600) is this journey's own, so its recorded bodies are too.
const PASSWORD = 'korva123';
const SELLER = '0913600001';
const SELLER_NATIONAL = '913600001';
const PRODUCT = 'Trà xanh Thái Nguyên hộp 200 g';

const t = textsOf('vi');

/** What the journeys expect and so do not count as problems. */
const PROBLEMS = { ignoreConsole: /status of (4|5)\d\d/, failedRequests: false };

/** Serious and critical accessibility findings of the screens shot so far. */
const findings: ScreenResult[] = [];

async function shot(page: Page, name: string): Promise<void> {
  // The wizard's pager comes to rest first.
  await expect(page.locator('[data-moving="true"]')).toHaveCount(0);
  await screenshot(page, name);
  const result = await axeScreen(page, name);
  if (result.blocking.length > 0) findings.push(result);
}

/** Chooses an entry on the open wheel sheet. */
async function pickOnSheet(page: Page, entry: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: t.select, exact: true });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: entry, exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function closeMessage(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(alert).toHaveCount(0);
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A drop-down field by its title (the button's name starts with it). */
const field = (scope: Locator, title: string): Locator => scope.getByRole('button', { name: new RegExp(`^${escaped(title)}`) });

/** The wizard page shown now. */
const wizardPage = (page: Page, title: string): Locator =>
  top(page, '/add-product').getByRole('region', { name: title, exact: true });

/** Small PNG pictures of their own colour, cut from the page's own screenshot. */
async function pictures(page: Page, count: number): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const out: { name: string; mimeType: string; buffer: Buffer }[] = [];
  for (let i = 0; i < count; i++) {
    const buffer = await page.screenshot({ clip: { x: 10 + i * 20, y: 0, width: 120, height: 90 } });
    out.push({ name: `photo-${String(i)}.png`, mimeType: 'image/png', buffer });
  }
  return out;
}

async function choose(page: Page, open: () => Promise<void>, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

function video(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'video/webm', buffer: readFileSync(`e2e/fixtures/${name}`) };
}

test.describe.configure({ timeout: Number(process.env.E2E_TIMEOUT ?? 180_000) });

test('a seller adds a product through the four pages, the variant settings and the success screen', async ({ page, request }) => {
  const problems = watchProblems(page, PROBLEMS);
  const tab = await signInFromAccountTab(page, SELLER, PASSWORD, t.personalInfo);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.addProduct, exact: true }).click();

  // Step 1: name, language, the category down to level 2 with the backend's commission.
  const detail = wizardPage(page, t.detailProduct);
  await expect(detail).toBeVisible();
  await shot(page, 'step1-empty');
  await detail.getByRole('textbox', { name: `${t.productName}*` }).fill(PRODUCT);
  await field(detail, `${t.inputLanguage} *`).click();
  await pickOnSheet(page, 'Tiếng Việt');
  await field(detail, `${t.firstCategory}*`).click();
  await pickOnSheet(page, 'Đồ uống tự nhiên');
  await field(detail, `${t.secondCategory}*`).click();
  await pickOnSheet(page, 'Trà');
  await expect(detail.getByText('5%', { exact: true })).toBeVisible();
  await field(detail, t.thirdCategory).click();
  await pickOnSheet(page, 'Trà xanh');
  await expect(detail.getByText('6%', { exact: true })).toBeVisible();
  await shot(page, 'step1');
  await detail.getByRole('button', { name: t.next, exact: true }).click();

  // Step 2: brand, warranty (digits only), origin, the short text, a bold long text and two tags.
  const description = wizardPage(page, t.description);
  await expect(description).toBeVisible();
  await description.getByRole('textbox', { name: t.trademark, exact: true }).fill('Thái Nguyên Xanh');
  const warranty = description.getByRole('textbox', { name: t.insurance, exact: true });
  await warranty.pressSequentially('0012');
  await expect(warranty).toHaveValue('12');
  await field(description, t.madeIn).click();
  await pickOnSheet(page, 'Việt Nam');
  await description.getByRole('textbox', { name: new RegExp(`^${escaped(t.shortDes)}`) }).fill('Trà búp hái tay, sao khô.');
  const editor = description.locator('[contenteditable="true"]');
  await editor.click();
  await description.getByRole('button', { name: t.editorBold }).click();
  await editor.pressSequentially('Hương cốm non');
  await expect(editor.locator('strong')).toHaveText('Hương cốm non');
  const tags = description.getByRole('textbox', { name: t.input, exact: true }).last();
  await tags.fill('trà xanh');
  await tags.press('Enter');
  await tags.fill('quà biếu');
  await tags.press('Enter');
  await expect(description.getByText('quà biếu', { exact: true })).toBeVisible();
  await shot(page, 'step2');
  await description.getByRole('button', { name: t.next, exact: true }).click();

  // Step 3: the cover through the crop, five images, the 3 s video; the 180 s one is refused.
  const media = wizardPage(page, t.setting);
  await expect(media).toBeVisible();
  await shot(page, 'step3-empty');
  const addPhoto = media.getByRole('button', { name: t.addMorePhoto, exact: true });
  const pickGallery = async (): Promise<void> => {
    await page.getByRole('dialog', { name: t.selectImage }).getByRole('button', { name: t.gallery }).click();
  };
  await addPhoto.first().click();
  await choose(page, pickGallery, (await pictures(page, 1))[0]!);
  const crop = page.getByRole('dialog', { name: t.cropImage });
  await expect(crop).toBeVisible();
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  await shot(page, 'crop-sheet');
  await crop.getByRole('button', { name: t.done, exact: true }).click();
  await expect(crop).toHaveCount(0);
  const rows = media.locator('[data-state]');
  await expect(rows.first()).toHaveAttribute('data-state', 'done');

  // The images: pictures are slow for a while, so "next" meets a running upload.
  await request.post('/_api/_stub/upload/slow', { data: { phone: SELLER_NATIONAL, ms: 1500 } });
  await addPhoto.nth(1).click();
  await choose(page, pickGallery, await pictures(page, 5));
  await expect(media.getByRole('progressbar', { name: t.uploading })).toHaveCount(5);
  await shot(page, 'step3-uploading');
  await media.getByRole('button', { name: t.next, exact: true }).click();
  await closeMessage(page, t.waitForUpload);
  await expect(media.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  await request.post('/_api/_stub/upload/slow', { data: { phone: SELLER_NATIONAL, ms: 0 } });
  await expect(media.getByRole('button', { name: t.delete, exact: true })).toHaveCount(6);

  // The video: 180 s is refused, 3 s gets its thumbnail and its bar.
  const addVideo = async (file: string): Promise<void> => {
    await media.getByRole('button', { name: t.addMoreVideo, exact: true }).click();
    await choose(
      page,
      async () => {
        await page.getByRole('dialog', { name: t.selectVideo }).getByRole('button', { name: t.library }).click();
      },
      video(file),
    );
  };
  await addVideo('video-180s.webm');
  await closeMessage(page, t.errorMinutesUploadVideo);
  await addVideo('video-3s.webm');
  await expect(media.getByRole('button', { name: t.delete, exact: true })).toHaveCount(7, { timeout: 15_000 });
  await shot(page, 'step3');
  await media.getByRole('button', { name: t.next, exact: true }).click();

  // Back shows step 2 as typed, then on to step 4.
  const price = wizardPage(page, t.priceSell);
  await expect(price).toBeVisible();
  await top(page, '/add-product').getByRole('button', { name: t.back }).click();
  await expect(media).toBeVisible();
  await top(page, '/add-product').getByRole('button', { name: t.back }).click();
  await expect(description.getByRole('textbox', { name: t.trademark, exact: true })).toHaveValue('Thái Nguyên Xanh');
  await expect(warranty).toHaveValue('12');
  await description.getByRole('button', { name: t.next, exact: true }).click();
  await media.getByRole('button', { name: t.next, exact: true }).click();
  await expect(price).toBeVisible();
  await shot(page, 'step4-empty');

  // Step 4: q1 10, q2 11, the listed price, the common fee; the product-named row is priced.
  const number = (name: string): Locator => price.getByRole('textbox', { name, exact: true });
  await number(`${t.numberWithPrice} 1`).fill('10');
  await number(`${t.numberWithPrice} 2`).fill('11');
  await number(t.listedPrice).fill('150000');
  await expect(number(t.listedPrice)).toHaveValue('150,000');
  await price.getByRole('switch', { name: t.useCommonFee }).check();
  const row = price.getByRole('article', { name: PRODUCT });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: `${t.edit} ${PRODUCT}` }).click();
  const settings = page.getByRole('dialog', { name: t.characteristic });
  await expect(settings).toBeVisible();
  const setting = (name: string): Locator => settings.getByRole('textbox', { name, exact: true });
  await setting(t.quantity).fill('500');
  await setting('1-10 *').fill('300');
  await setting('11-11 *').fill('400');
  await setting(`12 ${t.above} *`).fill('200');
  await settings.getByRole('button', { name: t.save, exact: true }).click();
  await closeMessage(page, t.priceIsNotCorrect);
  await setting('11-11 *').fill('300');
  await shot(page, 'settings');
  await settings.getByRole('button', { name: t.save, exact: true }).click();
  await expect(settings).toHaveCount(0);
  await expect(row.getByText('300 ₫')).toHaveCount(2);
  await expect(row.getByText('200 ₫')).toHaveCount(1);

  // "done": q2 11 is refused; 12 passes; a refused registration keeps everything for a second "done".
  await price.getByRole('button', { name: t.done, exact: true }).click();
  await closeMessage(page, t.enterCorrectNumberGreaterThanFirstValue);
  await number(`${t.numberWithPrice} 2`).fill('12');
  await shot(page, 'step4');
  await request.post('/_api/_stub/authoring/refuse_next', { data: { phone: SELLER_NATIONAL, message: 'SERVER_ERROR_MSG' } });
  await price.getByRole('button', { name: t.done, exact: true }).click();
  await closeMessage(page, t.SERVER_ERROR_MSG);
  await price.getByRole('button', { name: t.done, exact: true }).click();

  const success = top(page, '/add-product-success');
  await expect(success.getByRole('heading', { name: t.addProductSuccess })).toBeVisible();
  await shot(page, 'success');

  // The body as the backend received it: keys in the table's order, ids only, the refused one the same.
  const recorded = (await (await request.get(`/_api/_stub/authoring/bodies?phone=${SELLER_NATIONAL}`)).json()) as { data: Record<string, unknown>[] };
  const [refused, sent] = recorded.data.slice(-2);
  expect(refused).toEqual(sent);
  expect(Object.keys(sent!)).toEqual([
    'name', 'id_category_parent', 'id_category_child', 'commission', 'input_language',
    'brand', 'maintenance', 'id_country_origin', 'description', 'description_short', 'list_tagname',
    'new_img', 'product_cover', 'list_video',
    'type_variant', 'list_id_group_attr', 'list_variant', 'list_fee_ship', 'type_fee_ship', 'minimum_order_quantity', 'listed_price',
  ]);
  expect(sent).toMatchObject({
    name: PRODUCT,
    id_category_parent: 91,
    id_category_child: 9111,
    commission: 6,
    input_language: 1,
    brand: 'Thái Nguyên Xanh',
    maintenance: 12,
    description: '<p><strong>Hương cốm non</strong></p>',
    list_tagname: ['trà xanh', 'quà biếu'],
    type_variant: 1,
    list_id_group_attr: [],
    list_fee_ship: [],
    type_fee_ship: 2,
    minimum_order_quantity: 1,
    listed_price: 150000,
  });
  expect(typeof sent!.id_country_origin).toBe('string');
  expect((sent!.new_img as unknown[]).every((id) => typeof id === 'string' && id !== '')).toBe(true);
  expect(sent!.new_img).toHaveLength(5);
  expect(typeof sent!.product_cover).toBe('string');
  expect(sent!.list_video).toEqual([expect.any(String)]);
  expect(sent!.list_variant).toEqual([
    expect.objectContaining({
      name: PRODUCT,
      status: 2,
      quantity: '500',
      list_price: [
        { min_product: 1, max_product: 10, price: 300 },
        { min_product: 11, max_product: 12, price: 300 },
        { min_product: 13, max_product: '-1', price: 200 },
      ],
    }),
  ]);

  // "later" closes the success screen; the buyer's page knows the product.
  await success.getByRole('button', { name: t.later, exact: true }).click();
  await expect(success).toHaveCount(0);
  await expect(top(page, '/stalls')).toBeVisible();
  await top(page, '/stalls').getByRole('button', { name: t.productList, exact: true }).click();
  await expect(top(page, '/products').getByText(PRODUCT).first()).toBeVisible({ timeout: 10_000 });
  await shot(page, 'seller-list');
  const products = (await (await request.get(`/_api/_stub/authoring/products?phone=${SELLER_NATIONAL}`)).json()) as { data: { _id: number; name: string }[] };
  const made = products.data[0]!;
  expect(made.name).toBe(PRODUCT);
  const buyerPage = (await (await request.get(`/_api/shopping/product/get_detail_product?id_product=${String(made._id)}&type=1`)).json()) as { data: Record<string, unknown> };
  expect(buyerPage.data).toMatchObject({ _id: made._id, name: PRODUCT, brand: 'Thái Nguyên Xanh', listed_price: 150000 });
  expect(problems).toEqual([]);
  expect(findings).toEqual([]);
});

test('the wizard: a failed category load offers a retry, the bar goes back a page, the browser back closes it', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  const tab = await signInFromAccountTab(page, SELLER, PASSWORD, t.personalInfo);
  let refuseTree = true;
  await page.route('**/_api/shopping/category/list_category**', async (route) => {
    if (refuseTree) await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'SERVER_ERROR_MSG' }) });
    else await route.fallback();
  });
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.addProduct, exact: true }).click();
  const detail = wizardPage(page, t.detailProduct);
  await expect(detail.getByRole('alert')).toHaveText(new RegExp(escaped(t.SERVER_ERROR_MSG)));
  await shot(page, 'step1-failed');
  refuseTree = false;
  await detail.getByRole('button', { name: t.tryAgain }).click();
  await expect(detail.getByRole('alert')).toHaveCount(0);

  // "next" with nothing chosen is refused; with everything it moves on, and the bar's back returns.
  await detail.getByRole('button', { name: t.next, exact: true }).click();
  await closeMessage(page, t.pleaseEnterFullInformation);
  await detail.getByRole('textbox', { name: `${t.productName}*` }).fill('Nước ép táo');
  await field(detail, `${t.inputLanguage} *`).click();
  await pickOnSheet(page, 'Tiếng Việt');
  await field(detail, `${t.firstCategory}*`).click();
  await pickOnSheet(page, 'Đồ uống tự nhiên');
  // A level-2 entry whose commission the backend cannot give is undone, with the backend's message.
  await field(detail, `${t.secondCategory}*`).click();
  await pickOnSheet(page, 'Trà');
  await field(detail, t.thirdCategory).click();
  await pickOnSheet(page, 'Trà thảo mộc');
  await closeMessage(page, t.SERVER_ERROR_MSG);
  await expect(field(detail, t.thirdCategory)).toHaveAccessibleName(`${t.thirdCategory} ${t.selectSubCategory}`);
  await expect(detail.getByText('5%', { exact: true })).toBeVisible();
  await field(detail, `${t.secondCategory}*`).click();
  await pickOnSheet(page, 'Nước ép');
  await expect(detail.getByText('7%', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: t.next, exact: true }).click();
  const description = wizardPage(page, t.description);
  await expect(description).toBeVisible();
  await description.getByRole('button', { name: t.next, exact: true }).click();
  await closeMessage(page, t.pleaseEnterFullInformation);
  await top(page, '/add-product').getByRole('button', { name: t.back }).click();
  await expect(detail.getByRole('textbox', { name: `${t.productName}*` })).toHaveValue('Nước ép táo');

  // The browser's back closes the wizard from any page.
  await detail.getByRole('button', { name: t.next, exact: true }).click();
  await expect(description).toBeVisible();
  await page.goBack();
  await expect(top(page, '/add-product')).toHaveCount(0);
  await expect(top(page, '/stalls')).toBeVisible();
  expect(problems).toEqual([]);
  expect(findings).toEqual([]);
});

/** Steps 1 to 3 with the least they need, up to the price page. */
async function toPricePage(page: Page, name: string): Promise<Locator> {
  const detail = wizardPage(page, t.detailProduct);
  await expect(detail).toBeVisible();
  await detail.getByRole('textbox', { name: `${t.productName}*` }).fill(name);
  await field(detail, `${t.inputLanguage} *`).click();
  await pickOnSheet(page, 'Tiếng Việt');
  await field(detail, `${t.firstCategory}*`).click();
  await pickOnSheet(page, 'Đồ uống tự nhiên');
  await field(detail, `${t.secondCategory}*`).click();
  await pickOnSheet(page, 'Trà');
  await expect(detail.getByText('5%', { exact: true })).toBeVisible();
  await field(detail, t.thirdCategory).click();
  await pickOnSheet(page, 'Trà xanh');
  await expect(detail.getByText('6%', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: t.next, exact: true }).click();
  const description = wizardPage(page, t.description);
  await expect(description).toBeVisible();
  await description.getByRole('textbox', { name: new RegExp(`^${escaped(t.shortDes)}`) }).fill('Áo thun cotton.');
  await description.locator('[contenteditable="true"]').pressSequentially('Vải mềm');
  await description.getByRole('button', { name: t.next, exact: true }).click();
  const media = wizardPage(page, t.setting);
  await expect(media).toBeVisible();
  const addPhoto = media.getByRole('button', { name: t.addMorePhoto, exact: true });
  const pickGallery = async (): Promise<void> => {
    await page.getByRole('dialog', { name: t.selectImage }).getByRole('button', { name: t.gallery }).click();
  };
  await addPhoto.first().click();
  await choose(page, pickGallery, (await pictures(page, 1))[0]!);
  await page.getByRole('dialog', { name: t.cropImage }).getByRole('button', { name: t.done, exact: true }).click();
  await addPhoto.nth(1).click();
  await choose(page, pickGallery, await pictures(page, 5));
  await expect(media.getByRole('button', { name: t.delete, exact: true })).toHaveCount(6, { timeout: 20_000 });
  await media.getByRole('button', { name: t.next, exact: true }).click();
  const price = wizardPage(page, t.priceSell);
  await expect(price).toBeVisible();
  return price;
}

test('a seller adds a product in colours and sizes with a delivery price for Japan', async ({ page, request }) => {
  const phone = '913950001';
  const name = 'Áo thun Kiểu Mới';
  const problems = watchProblems(page, PROBLEMS);
  const tab = await signInFromAccountTab(page, `0${phone}`, PASSWORD, t.personalInfo);
  await tab.getByRole('button', { name: t.myShop }).click();
  await top(page, '/stalls').getByRole('button', { name: t.addProduct, exact: true }).click();
  const price = await toPricePage(page, name);
  const groups = price.getByRole('region', { name: t.characteristic, exact: true });

  // "Color" from the catalogue, Green deleted after the confirmation.
  await groups.getByRole('button', { name: `+ ${t.addCharacteristic}` }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Color', exact: true }).click();
  await groups.getByRole('button', { name: `${t.delete} Green` }).click();
  await page.getByRole('alertdialog', { name: t.confirmDelete }).getByRole('button', { name: t.yes }).click();
  await expect(groups.getByText('Green', { exact: true })).toHaveCount(0);

  // A group of its own with typed values.
  await groups.getByRole('button', { name: `+ ${t.addCharacteristic}` }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: t.enter }).fill('Kích cỡ');
  await page.getByRole('dialog').getByRole('button', { name: t.next, exact: true }).click();
  await expect(groups.getByRole('button', { name: 'Kích cỡ', exact: true })).toBeVisible();
  for (const value of ['S', 'M', 'L']) {
    await groups.getByRole('button', { name: `${t.detail} Kích cỡ` }).click();
    await page.getByRole('dialog').getByRole('textbox', { name: t.enter }).fill(value);
    await page.getByRole('dialog').getByRole('button', { name: t.next, exact: true }).click();
    await expect(groups.getByText(value, { exact: true })).toBeVisible();
  }
  await groups.getByRole('button', { name: t.applyCharacteristic }).click();
  const rows = price.getByRole('article');
  await expect(rows).toHaveCount(6);
  await expect(rows.getByRole('heading')).toHaveText(['Red-S', 'Red-M', 'Red-L', 'Blue-S', 'Blue-M', 'Blue-L']);
  await shot(page, 'variants-groups');

  const number = (label: string): Locator => price.getByRole('textbox', { name: label, exact: true });
  await number(`${t.numberWithPrice} 1`).fill('10');
  await number(`${t.numberWithPrice} 2`).fill('50');
  await number(t.listedPrice).fill('150000');

  // A delivery row for Japan; a second Japan is refused.
  await price.getByRole('button', { name: `+ ${t.addNation}` }).click();
  const national = page.getByRole('dialog', { name: t.addNational });
  await expect(national.getByRole('textbox', { name: '1-10' })).toBeVisible();
  await expect(national.getByRole('textbox', { name: '11-50' })).toBeVisible();
  await national.getByRole('button', { name: new RegExp(`^${escaped(t.national)}`) }).click();
  await pickOnSheet(page, 'Japan');
  await national.getByRole('textbox', { name: '1-10' }).fill('20000');
  await expect(national.getByRole('textbox', { name: '1-10' })).toHaveValue('20,000');
  await national.getByRole('textbox', { name: '11-50' }).fill('15000');
  await shot(page, 'variants-national-dialog');
  await national.getByRole('button', { name: t.add, exact: true }).click();
  await closeMessage(page, t.pleaseEnterFullInformation);
  await national.getByRole('textbox', { name: '51+' }).fill('0');
  await national.getByRole('button', { name: t.add, exact: true }).click();
  await expect(national).toHaveCount(0);
  await expect(price.getByRole('button', { name: 'Japan', exact: true })).toBeVisible();
  await price.getByRole('button', { name: `+ ${t.addNation}` }).click();
  await national.getByRole('button', { name: new RegExp(`^${escaped(t.national)}`) }).click();
  await pickOnSheet(page, 'Japan');
  for (const label of ['1-10', '11-50', '51+']) await national.getByRole('textbox', { name: label }).fill('1');
  await national.getByRole('button', { name: t.add, exact: true }).click();
  await closeMessage(page, t.countryAvailable);
  await expect(price.getByRole('button', { name: 'Japan', exact: true })).toHaveCount(1);
  await shot(page, 'variants-delivery');

  // One variant off; the others priced; "done" refuses until every shown row is priced.
  await rows.first().getByRole('switch').uncheck();
  await price.getByRole('button', { name: t.done, exact: true }).click();
  await closeMessage(page, t.pleaseEnterFullInformation);
  await rows.nth(1).getByRole('button', { name: `${t.edit} Red-M` }).click();
  const settings = page.getByRole('dialog', { name: t.characteristic });
  for (let i = 0; i < 5; i++) {
    await settings.getByRole('textbox', { name: t.quantity, exact: true }).fill('100');
    await settings.getByRole('textbox', { name: '1-10 *', exact: true }).fill('300');
    await settings.getByRole('textbox', { name: '11-50 *', exact: true }).fill('250');
    await settings.getByRole('textbox', { name: `51 ${t.above} *`, exact: true }).fill('200');
    await settings.getByRole('button', { name: t.saveCharacteristic }).click();
  }
  await closeMessage(page, t.noVariant);
  await settings.getByRole('button', { name: t.back }).click();
  await expect(settings).toHaveCount(0);
  await price.getByRole('button', { name: t.done, exact: true }).click();
  await expect(top(page, '/add-product-success')).toBeVisible();

  const recorded = (await (await request.get(`/_api/_stub/authoring/bodies?phone=${phone}`)).json()) as { data: Record<string, unknown>[] };
  const sent = recorded.data.at(-1)!;
  expect((sent.list_variant as Record<string, unknown>[]).map((v) => [v.str_attr_id, v.name, v.status])).toEqual([
    ['11-501', 'Red-S', 1],
    ['11-502', 'Red-M', 2],
    ['11-503', 'Red-L', 2],
    ['12-501', 'Blue-S', 2],
    ['12-502', 'Blue-M', 2],
    ['12-503', 'Blue-L', 2],
  ]);
  expect(sent.type_variant).toBe(2);
  expect(sent.list_id_group_attr).toEqual(['1', '500']);
  expect(sent.list_fee_ship).toEqual([
    {
      id_country: expect.any(String),
      list_value: [
        { min_product: 1, max_product: 10, price: '20000' },
        { min_product: 11, max_product: 50, price: '15000' },
        { min_product: 51, max_product: -1, price: '0' },
      ],
    },
  ]);
  expect(findings).toEqual([]);
  expect(problems).toEqual([]);
});
