import { expect, test, type Locator, type Page } from '@playwright/test';
import { textsOf, type Texts } from '../texts';

const vi = textsOf('vi');

/** The page on top of the stack at `route` (pages underneath stay mounted, aria-hidden). */
export const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

export interface ProblemWatch {
  /** Console errors whose text matches are expected (the browser's own line for a refused request). */
  readonly ignoreConsole?: RegExp;
  /** Whether failed requests count as problems; default true. */
  readonly failedRequests?: boolean;
  /** Failed requests whose URL holds one of these are expected (a page that cancels its own request). */
  readonly ignoreRequests?: readonly string[];
}

/** Collects console errors, page errors and (unless told otherwise) failed requests; the journey expects it empty. */
export function watchProblems(page: Page, { ignoreConsole, failedRequests = true, ignoreRequests = [] }: ProblemWatch = {}): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !(ignoreConsole?.test(message.text()) ?? false)) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  if (failedRequests) {
    page.on('requestfailed', (request) => {
      if (!ignoreRequests.some((part) => request.url().includes(part))) problems.push(`request failed: ${request.url()}`);
    });
  }
  return problems;
}

/** A screenshot in the test's output folder, after `settleMs` for animations to end. */
export async function screenshot(page: Page, name: string, settleMs = 0): Promise<void> {
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Answers the open delivery-country prompt with the first country. */
export async function answerCountryPrompt(page: Page, t: Texts = vi, gone: 'removed' | 'hidden' = 'removed'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  // Pressed from the keyboard: a tap on the sheet's bar is taken by its drag handling.
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  if (gone === 'hidden') await expect(dialog).toBeHidden();
  else await expect(dialog).toHaveCount(0);
}

/** Answers the delivery-country prompt if it comes up within `waitMs`; nothing if it does not. */
export async function answerCountryPromptIfShown(
  page: Page,
  waitMs: number,
  { t = vi, gone = 'removed' }: { t?: Texts; gone?: 'removed' | 'hidden' } = {},
): Promise<void> {
  const shown = await page
    .getByRole('dialog', { name: t.chooseDelivery })
    .waitFor({ timeout: waitMs })
    .then(
      () => true,
      () => false,
    );
  if (shown) await answerCountryPrompt(page, t, gone);
}

/** Answers the delivery-country prompt whenever it comes up over the journey. */
export async function answerCountryPromptWhenever(page: Page, t: Texts = vi): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: t.chooseDelivery }), () => answerCountryPrompt(page, t));
}

/** Opens the home and answers the delivery-country prompt if it comes up within `waitMs`. */
export async function openHome(page: Page, waitMs: number): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]').getByRole('tab').last()).toBeVisible({ timeout: 15_000 });
  await answerCountryPromptIfShown(page, waitMs, { gone: 'hidden' });
}

/** From "/login": signs in by phone number and password (the caller waits for what follows). */
export async function signInByPhone(page: Page, phone: string, password: string, t: Texts = vi): Promise<void> {
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phone);
  await confirm.getByRole('button', { name: t.next }).click();
  const passwordPage = top(page, '/login-phone-number');
  await passwordPage.getByLabel(t.inputPassword).fill(password);
  await passwordPage.getByRole('button', { name: t.signIn }).click();
}

/**
 * Opens the app, answers the country prompt, and signs in from the account tab; resolves with the tab
 * once `signedIn` (a button of the signed-in tab) shows. A buyer without a last order is asked the
 * country again once signed in.
 */
export async function signInFromAccountTab(page: Page, phone: string, password: string, signedIn: string): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
  await answerCountryPromptIfShown(page, 5_000);
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: vi.loginAndRegister }).click();
  await signInByPhone(page, phone, password);
  await expect(tab.getByRole('button', { name: signedIn })).toBeVisible({ timeout: 15_000 });
  await answerCountryPromptIfShown(page, 5_000);
  return tab;
}
