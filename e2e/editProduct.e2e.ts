import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeScreen, type ScreenResult } from './a11yWalk';
import { textsOf } from './texts';

const PASSWORD = 'korva123';
const t = textsOf('vi');

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !/status of (4|5)\d\d/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

const findings: ScreenResult[] = [];
async function shot(page: Page, name: string): Promise<void> {
  // Pages come to rest first.
  await expect(page.locator('[data-moving="true"]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const result = await axeScreen(page, name);
  if (result.blocking.length > 0) findings.push(result);
}

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

async function chooseDeliveryCountry(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  const shown = await dialog.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  await expect(dialog).toHaveCount(0);
}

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
  await chooseDeliveryCountry(page);
  return tab;
}

async function closeMessage(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t.close }).click();
  await expect(alert).toHaveCount(0);
}

async function pickOnSheet(page: Page, entry: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: t.select, exact: true });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: entry, exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe.configure({ timeout: Number(process.env.E2E_TIMEOUT ?? 120_000) });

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
  await expect(screen.getByText('21 - 20', { exact: false })).toHaveCount(0);
  await shot(page, 'fee-table');

  // The first bound empties the second; 5 and 5 are refused.
  await first.fill('5');
  await expect(second).toHaveValue('');
  await second.fill('5');
  await screen.getByRole('button', { name: t.save }).click();
  await closeMessage(page, t.quantityIsNotCorrect);
  await second.fill('8');

  // Add, edit onto a held country (refused), delete.
  await screen.getByRole('button', { name: `+ ${t.addNation}` }).click();
  const national = page.getByRole('dialog', { name: t.addNational });
  await national.getByRole('button', { name: new RegExp(`^${t.national}`) }).click();
  await pickOnSheet(page, 'China');
  for (const label of ['1-5', '6-8', '9+']) await national.getByRole('textbox', { name: label }).fill('1000');
  await national.getByRole('button', { name: t.add, exact: true }).click();
  await expect(screen.getByRole('button', { name: 'China', exact: true })).toBeVisible();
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
    await expect(done).toHaveCount(0);
  }
  const bodies = (await (await request.get(`/_api/_stub/fee_ship/bodies?phone=${phone}`)).json()) as { data: Record<string, unknown>[] };
  expect(bodies.data).toHaveLength(2);
  expect(bodies.data[1]).toEqual({
    list_fee_ship: [
      { id_country: '84', list_value: [{ min_product: '1', max_product: '5', price: '30000' }, { min_product: '6', max_product: '8', price: '25000' }, { min_product: '9', max_product: '-1', price: '20000' }] },
      { id_country: '81', list_value: [{ min_product: '1', max_product: '5', price: '90000' }, { min_product: '6', max_product: '8', price: '80000' }, { min_product: '9', max_product: '-1', price: '70000' }] },
      { id_country: '86', list_value: [{ min_product: '1', max_product: '5', price: '1000' }, { min_product: '6', max_product: '8', price: '1000' }, { min_product: '9', max_product: '-1', price: '1000' }] },
    ],
  });

  // A failing load: its message, and neither add nor save goes through.
  await request.post('/_api/_stub/fee_ship/fail_load', { data: { phone, on: true } });
  await screen.getByRole('button', { name: t.back }).click();
  await top(page, '/stalls').getByRole('button', { name: t.feeShip }).click();
  await expect(top(page, '/fee_ship').getByRole('alert')).toContainText(t.SERVER_ERROR_MSG);
  await shot(page, 'fee-table-failed');
  await top(page, '/fee_ship').getByRole('button', { name: `+ ${t.addNation}` }).click();
  await closeMessage(page, t.SERVER_ERROR_MSG);
  await top(page, '/fee_ship').getByRole('button', { name: t.save }).click();
  await closeMessage(page, t.SERVER_ERROR_MSG);
  expect(((await (await request.get(`/_api/_stub/fee_ship/bodies?phone=${phone}`)).json()) as { data: unknown[] }).data).toHaveLength(2);
  expect(findings).toEqual([]);
  expect(problems).toEqual([]);
});
