import { expect, test, type Page } from '@playwright/test';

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

test('the app opens at phone size with no error and no failed request', async ({ page }) => {
  const problems = watchProblems(page);

  await page.goto('/', { waitUntil: 'networkidle' });
  // Whatever page the app shows first (even an empty one), React has rendered into the root.
  const mounted = await page
    .waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, { timeout: 15_000 })
    .then(() => true, () => false);
  expect(mounted, `the app did not mount into #root; problems seen: ${JSON.stringify(problems)}`).toBe(true);

  const screen = await page.evaluate(() => ({ width: window.innerWidth, touch: navigator.maxTouchPoints }));
  expect(screen.width).toBeLessThanOrEqual(480);
  expect(screen.touch).toBeGreaterThan(0);

  // Let work started after the first paint (start-up requests, lazy chunks) settle before judging.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
