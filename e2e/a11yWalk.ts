/**
 * The screens the accessibility test walks (a11y.e2e.ts), each reached the way a buyer reaches it
 * from a fresh start, and the axe run over one screen. The bench's accessibility summary runs that
 * test and reads the findings it attaches.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

type Texts = Record<string, string | undefined>;

const ROOT = join(import.meta.dirname, '..');

/** The Vietnamese texts, the app's language on a fresh start. */
export const texts: Texts = JSON.parse(
  readFileSync(join(ROOT, 'public/packages/package/assets/languages/vi.json'), 'utf8'),
) as Texts;

const t = (key: string): string => {
  const text = texts[key];
  if (text === undefined) throw new Error(`no text "${key}" in vi.json`);
  return text;
};

/** The seeded buyer's phone number on the stand-in backend. */
const PHONE = '0912345678';
const STEP_MS = 15_000;

/** The page on top of the stack (covered pages stay in the document, hidden). */
export const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

/** The name of the attachment that carries a screen's result in the test report. */
export const AXE_ATTACHMENT = 'axe-result';

/** Impacts that count as a finding to fix. */
export const BLOCKING_IMPACTS = ['serious', 'critical'] as const;

/**
 * The design's text and background colours are fixed (the UI kit's tokens): a colour-contrast
 * finding on them cannot be mended in code, so that rule is counted apart and does not fail.
 */
export const FIXED_DESIGN_RULES = ['color-contrast'] as const;

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: number;
  targets: string[];
}

export interface ScreenResult {
  screen: string;
  /** Serious and critical findings, colour contrast left out. */
  blocking: Finding[];
  /** Serious and critical colour-contrast nodes (fixed design colours). */
  contrastNodes: number;
}

/** Axe over the whole document as it is now; findings of the serious and critical kinds. */
export async function axeScreen(page: Page, screen: string): Promise<ScreenResult> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => (BLOCKING_IMPACTS as readonly string[]).includes(v.impact ?? ''));
  const isFixed = (rule: string) => (FIXED_DESIGN_RULES as readonly string[]).includes(rule);
  return {
    screen,
    blocking: serious
      .filter((v) => !isFixed(v.id))
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.length,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      })),
    contrastNodes: serious.filter((v) => isFixed(v.id)).reduce((sum, v) => sum + v.nodes.length, 0),
  };
}

/** Opens the app at `origin` (or the test's base address) and waits for the home tab's first card. */
export async function openHome(page: Page, origin = '/'): Promise<void> {
  await page.goto(origin);
  await page.locator('[data-product-card]').first().waitFor({ timeout: 30_000 });
}

/** The delivery-country prompt of a first start, when it shows. */
export const deliveryPrompt = (page: Page): Locator => page.getByRole('dialog', { name: t('chooseDelivery') });

/** Answers the delivery-country prompt with the first country, when it is open. */
export async function answerDeliveryPrompt(page: Page): Promise<void> {
  const prompt = deliveryPrompt(page);
  if (!(await prompt.waitFor({ timeout: 5_000 }).then(() => true, () => false))) return;
  await prompt.getByRole('button', { name: new RegExp(t('qgCountry')) }).click();
  await page.getByRole('button', { name: t('done'), exact: true }).press('Enter');
  await prompt.getByRole('button', { name: t('chooseAddress') }).click();
  await prompt.waitFor({ state: 'hidden', timeout: STEP_MS });
}

export interface WalkStep {
  screen: string;
  /** From the home tab with the delivery prompt answered to the screen, ready to check. */
  reach(page: Page): Promise<void>;
}

async function openSignIn(page: Page): Promise<Locator> {
  await page.locator('[data-route="/main"]').getByRole('tab', { name: t('order'), exact: true }).click();
  const login = top(page, '/login');
  await login.getByRole('button', { name: t('signInByPhone') }).waitFor({ timeout: STEP_MS });
  return login;
}

async function openConfirmPhone(page: Page): Promise<Locator> {
  await (await openSignIn(page)).getByRole('button', { name: t('signInByPhone') }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t('phoneNumber') }).waitFor({ timeout: STEP_MS });
  return confirm;
}

async function openList(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: t('newProducts'), exact: true }).first().click();
  const list = top(page, '/product-list');
  await list.getByRole('heading', { name: t('newProducts').toUpperCase() }).waitFor({ timeout: STEP_MS });
  await list.locator('[data-product-card], button').first().waitFor({ timeout: STEP_MS });
  return list;
}

/** The wallet screens are walked signed in, with a wallet account that nothing else changes. */
const WALLET_PHONE = '0913400000';

async function openWallet(page: Page): Promise<Locator> {
  const prompt = deliveryPrompt(page);
  // After signing in the delivery question may come again, over any screen.
  await page.addLocatorHandler(prompt, () => answerDeliveryPrompt(page));
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: t('loginAndRegister') }).click();
  await top(page, '/login').getByRole('button', { name: t('signInByPhone') }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t('phoneNumber') }).fill(WALLET_PHONE);
  await confirm.getByRole('button', { name: t('next') }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t('inputPassword')).fill('korva123');
  await password.getByRole('button', { name: t('signIn') }).click();
  await tab.getByTestId('wallet-figure').click();
  const wallet = top(page, '/wallet-history');
  await wallet.getByText(t('beginBalance'), { exact: true }).waitFor({ timeout: STEP_MS });
  return wallet;
}

async function openTransferSearch(page: Page): Promise<Locator> {
  const wallet = await openWallet(page);
  await wallet.getByRole('region', { name: t('korvaId') }).getByRole('button', { name: t('swap'), exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: t('selectTransactionType') }).getByRole('button', { name: t('next'), exact: true }).click();
  const search = top(page, '/swap-money');
  await search.getByText(t('noSearchPhone')).waitFor({ timeout: STEP_MS });
  return search;
}

const WALLET_STEPS: readonly WalkStep[] = [
  {
    screen: 'wallet history',
    async reach(page) {
      await openWallet(page);
    },
  },
  {
    screen: 'wallet charge',
    async reach(page) {
      const wallet = await openWallet(page);
      await wallet.getByRole('region', { name: t('korvaId') }).getByRole('button', { name: t('addMoney'), exact: true }).click();
      await top(page, '/charge').getByRole('radio').first().waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'transfer: recipient search',
    async reach(page) {
      await openTransferSearch(page);
    },
  },
  {
    screen: 'transfer: amount',
    async reach(page) {
      const search = await openTransferSearch(page);
      await search.getByRole('textbox', { name: `${t('search')}...` }).fill('0913400009');
      await search.getByRole('button', { name: /Mai Khánh Linh/ }).click();
      await top(page, '/swap-korvaid').getByRole('textbox', { name: t('needMoneyToTransaction') }).waitFor({ timeout: STEP_MS });
    },
  },
];

/** The walked screens after the home tab (which is checked first, with and without its prompt). */
export const WALK: readonly WalkStep[] = [
  {
    screen: 'all categories',
    async reach(page) {
      await page.getByRole('button', { name: t('allCategory') }).first().click();
      await page.getByRole('heading', { name: t('allCategory').toUpperCase() }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'product list',
    async reach(page) {
      await openList(page);
    },
  },
  {
    screen: 'product list, category drawer open',
    async reach(page) {
      await (await openList(page)).getByRole('button', { name: t('category') }).click();
      await page.getByRole('dialog', { name: t('category').toUpperCase() }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'search with suggestions',
    async reach(page) {
      await page.getByRole('button', { name: t('homeSearch'), exact: true }).click();
      const field = page.getByRole('combobox', { name: t('productSupplier') });
      await field.waitFor({ timeout: STEP_MS });
      await field.fill('Điện');
      await page.getByRole('option').first().waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'product page',
    async reach(page) {
      await page.locator('[data-product-card]').first().click();
      await top(page, '/product-view').getByRole('heading', { level: 1 }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'sign-in',
    async reach(page) {
      await openSignIn(page);
    },
  },
  {
    screen: 'sign-in: phone number',
    async reach(page) {
      await openConfirmPhone(page);
    },
  },
  {
    screen: 'sign-in: password',
    async reach(page) {
      const confirm = await openConfirmPhone(page);
      await confirm.getByRole('textbox', { name: t('phoneNumber') }).fill(PHONE);
      await confirm.getByRole('button', { name: t('next') }).click();
      await top(page, '/login-phone-number').getByLabel(t('inputPassword')).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'notification centre (signed out)',
    async reach(page) {
      await page.getByRole('button', { name: t('notification'), exact: true }).first().click();
      await top(page, '/notification').getByRole('button', { name: /DH9101/ }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'notification page',
    async reach(page) {
      await page.getByRole('button', { name: t('notification'), exact: true }).first().click();
      await top(page, '/notification').getByRole('button', { name: /Ưu đãi cuối tuần/ }).click();
      await top(page, '/notification-detail').locator('iframe').waitFor({ timeout: STEP_MS });
    },
  },
  ...WALLET_STEPS,
];

/** Lets late pictures and transitions finish before a check. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(400);
}
