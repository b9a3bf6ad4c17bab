import { expect, test, type Page } from '@playwright/test';
import { textsOf } from './texts';

/** Everything that went wrong while the page loaded: console errors, page errors, failed or refused requests. */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? 'unknown'})`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return problems;
}

/** The main tab bar's own tabs (the home tab has tabs of its own). */
const mainTabs = (page: Page) => page.locator('[data-route="/main"]').getByRole('tab').filter({ has: page.locator('svg') });

test('the app opens at phone size on "/main" with its three tabs, with no error and no failed request', async ({ page }) => {
  const problems = watchProblems(page);

  await page.goto('/', { waitUntil: 'networkidle' });
  const vi = textsOf('vi');
  const bar = page.locator('[data-route="/main"]');
  await expect(bar.getByRole('tab', { name: vi.account, exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(bar.getByRole('tab', { name: vi.home, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('tab', { name: vi.order, exact: true })).toBeVisible();

  const screen = await page.evaluate(() => ({ width: window.innerWidth, touch: navigator.maxTouchPoints }));
  expect(screen.width).toBeLessThanOrEqual(480);
  expect(screen.touch).toBeGreaterThan(0);

  // Let work started after the first paint (start-up requests, lazy chunks) settle before judging.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});

test('the app starts in the stored language', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/', { waitUntil: 'networkidle' });
  await expect(mainTabs(page)).toHaveCount(3, { timeout: 15_000 });
  // The language screen comes later: store English as the current language the way the app keeps it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('korva-box-LANGUAGE');
        open.onerror = () => {
          reject(new Error('no language box'));
        };
        open.onsuccess = () => {
          const tx = open.result.transaction('box', 'readwrite');
          tx.objectStore('box').put({ _id: 2, name: 'English', iso_code: 'en', locale: 'en' }, 'CurrentLanguageKey');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  await page.reload({ waitUntil: 'networkidle' });
  const en = textsOf('en');
  await expect(mainTabs(page)).toHaveText([en.home, en.order, en.account], { timeout: 15_000 });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
