/**
 * The account screens the accessibility test walks (a11y.e2e.ts) after the shared walk: the
 * account tab signed out and signed in, and each screen it opens, reached as a user reaches them.
 * Signed-in steps use the seeded buyer and change nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { top, texts, type WalkStep } from './a11yWalk';

/**
 * Stops at a missing key, because an undefined name would make getByRole drop the name condition
 * and match any button.
 */
const t = (key: string): string => {
  const text = texts[key];
  if (text === undefined) throw new Error(`no text "${key}" in vi.json`);
  return text;
};

const BUYER = '0912345678';
const PASSWORD = 'korva123';
const STEP_MS = 15_000;

async function accountTab(page: Page): Promise<Locator> {
  // No page is loaded here: the app must already be running with its tab bar uncovered.
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  // Works signed in or out, since one of the two rows is enough. Should both be present, first()
  // keeps waitFor from failing on two matches.
  await tab.getByRole('button', { name: t('support') }).or(tab.getByRole('button', { name: t('personalInfo') })).first().waitFor({ timeout: STEP_MS });
  return tab;
}

/** Signs the seeded buyer in from the account tab; back on the tab, signed in. */
async function signedInTab(page: Page): Promise<Locator> {
  // Needs a signed-out app, as the login button is missing otherwise. The way leads through the
  // login choice, the phone number and the password screen.
  const tab = await accountTab(page);
  await tab.getByRole('button', { name: t('loginAndRegister') }).click();
  await top(page, '/login').getByRole('button', { name: t('signInByPhone') }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t('phoneNumber') }).fill(BUYER);
  await confirm.getByRole('button', { name: t('next') }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t('inputPassword')).fill(PASSWORD);
  await password.getByRole('button', { name: t('signIn') }).click();
  await tab.getByRole('button', { name: t('personalInfo') }).waitFor({ timeout: STEP_MS });
  return tab;
}

async function personalInfo(page: Page): Promise<Locator> {
  await (await signedInTab(page)).getByRole('button', { name: t('personalInfo') }).click();
  const info = top(page, '/personal-info');
  await info.getByRole('button', { name: t('deleteAccount') }).waitFor({ timeout: STEP_MS });
  return info;
}

/**
 * Each step starts again from the account tab and shares no variables with the others. A reach
 * resolves when a control or text of the target screen is visible, so what follows meets a drawn
 * screen. Steps that sign in expect to begin signed out.
 */
export const ACCOUNT_WALK: readonly WalkStep[] = [
  {
    screen: 'account tab, signed out',
    async reach(page) {
      await accountTab(page);
    },
  },
  {
    screen: 'language choice',
    async reach(page) {
      await (await accountTab(page)).getByRole('button', { name: t('language') }).click();
      // Apply is waited for and not pressed, so the language stays as it was for whatever follows.
      await top(page, '/language').getByRole('button', { name: t('apply') }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'support',
    async reach(page) {
      await (await accountTab(page)).getByRole('button', { name: t('support') }).click();
      // The signed-out support row opens the help screen, whose path is written without a leading
      // slash here.
      await top(page, 'help_view').getByRole('button', { name: t('sent') }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'account tab, signed in',
    async reach(page) {
      await signedInTab(page);
    },
  },
  {
    screen: 'personal data',
    async reach(page) {
      await personalInfo(page);
    },
  },
  {
    screen: 'personal data: edit',
    async reach(page) {
      await (await personalInfo(page)).getByRole('button', { name: t('editInfo') }).click();
      // Opened and left without saving, which keeps the seeded buyer's data unchanged for other
      // tests.
      await top(page, '/edit-info').getByRole('button', { name: t('save') }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'password change',
    async reach(page) {
      await (await personalInfo(page)).getByRole('button', { name: t('changePassword') }).click();
      await top(page, '/change-password').getByLabel(t('lastPassword')).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'referral',
    async reach(page) {
      await (await signedInTab(page)).getByRole('button', { name: t('myReferralCode') }).click();
      await top(page, '/referral').getByRole('button', { name: `${t('shareNow')}!` }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    screen: 'referral list',
    async reach(page) {
      await (await signedInTab(page)).getByRole('button', { name: t('myReferralCode') }).click();
      await top(page, '/referral').getByRole('button', { name: t('shared'), exact: true }).click();
      // The line has a count and other words around this one, so just the fixed part is matched.
      await top(page, '/referral-list').getByText(new RegExp(t('sharedFor'))).waitFor({ timeout: STEP_MS });
    },
  },
];
