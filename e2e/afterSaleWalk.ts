/**
 * The after-sale screens the accessibility test walks (a11y.e2e.ts), each reached as a user reaches
 * it. The steps only read: they use after-sale accounts and lines no journey changes (the complaint
 * and return forms, which change data, are checked inside their journeys in afterSale.e2e.ts).
 */
import type { Locator, Page } from '@playwright/test';
import { answerDeliveryPrompt, deliveryPrompt, top, texts, type WalkStep } from './a11yWalk';

const t = (key: string): string => {
  const text = texts[key];
  if (text === undefined) throw new Error(`no text "${key}" in vi.json`);
  return text;
};

const PASSWORD = 'korva123';
const STEP_MS = 15_000;
/** Rates a line of its own orders in a journey; its handled return on "Tất cổ cao" stays as seeded. */
const RATER = '0913200001';
const HOME_RATER = '0913200002';
const COMPLAINER = '0913200004';
const LIST_SELLER = '0913200006';

/** Signs `phone` in from the account tab and answers the delivery prompt the home tab then asks. */
async function signIn(page: Page, phone: string): Promise<Locator> {
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: t('loginAndRegister') }).click();
  await top(page, '/login').getByRole('button', { name: t('signInByPhone') }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t('phoneNumber') }).fill(phone);
  await confirm.getByRole('button', { name: t('next') }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t('inputPassword')).fill(PASSWORD);
  await password.getByRole('button', { name: t('signIn') }).click();
  await tab.getByRole('button', { name: t('personalInfo') }).waitFor({ timeout: STEP_MS });
  if (await deliveryPrompt(page).waitFor({ timeout: 5_000 }).then(() => true, () => false)) await answerDeliveryPrompt(page);
  return tab;
}

async function homeRatingList(page: Page): Promise<Locator> {
  await signIn(page, HOME_RATER);
  await page.locator('#main-tab-button-0').click();
  await page.getByRole('button', { name: t('homeRateOrder') }).click();
  const list = top(page, 'rate_order_view');
  await list.getByRole('button', { name: /^Sản phẩm chờ đánh giá 1 / }).waitFor({ timeout: STEP_MS });
  return list;
}

/** Signs `phone` in through the orders tab (it then lists that account's orders) and opens order `code`. */
async function orderDetail(page: Page, phone: string, code: string): Promise<Locator> {
  await page.locator('#main-tab-button-1').click();
  await top(page, '/login').getByRole('button', { name: t('signInByPhone') }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t('phoneNumber') }).fill(phone);
  await confirm.getByRole('button', { name: t('next') }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t('inputPassword')).fill(PASSWORD);
  await password.getByRole('button', { name: t('signIn') }).click();
  if (await deliveryPrompt(page).waitFor({ timeout: 5_000 }).then(() => true, () => false)) await answerDeliveryPrompt(page);
  await page.locator('#main-tab-1').getByRole('button', { name: new RegExp(code, 'i') }).first().click();
  const detail = top(page, '/order_detail_view');
  await detail.getByRole('region', { name: t('orderInfo') }).waitFor({ timeout: STEP_MS });
  return detail;
}

export const AFTER_SALE_WALK: readonly WalkStep[] = [
  {
    screen: 'rating list, all orders',
    async reach(page) {
      await homeRatingList(page);
    },
  },
  {
    screen: 'rating form',
    async reach(page) {
      await (await homeRatingList(page)).getByRole('button', { name: /^Sản phẩm chờ đánh giá 1 / }).click();
      await top(page, 'create_rate_order_view').getByRole('button', { name: t('sentRateOrder') }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'return detail, buyer',
    async reach(page) {
      await (await orderDetail(page, RATER, 'od32010')).getByRole('button', { name: t('reviewOrder') }).click();
      await top(page, 'rate_order_view').getByRole('article', { name: 'Tất cổ cao' }).getByRole('button').first().click();
      await top(page, 'detail_return_order_view').getByRole('region', { name: t('feedbackForSeller') }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'complaint detail',
    async reach(page) {
      await (await orderDetail(page, COMPLAINER, 'od32041')).getByRole('button', { name: t('viewMore') }).click();
      await top(page, 'detail_report_order_view').getByRole('region', { name: t('statusHandle') }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'seller return list',
    async reach(page) {
      await (await signIn(page, LIST_SELLER)).getByRole('button', { name: t('myShop') }).click();
      await page.getByRole('button', { name: t('manageRequest') }).click();
      await top(page, 'return_order_list_seller_view').getByRole('button', { name: /Hàng trả lại 1\b/ }).first().waitFor({ timeout: STEP_MS });
    },
  },
];
