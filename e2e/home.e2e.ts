import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The home tab from a cold start and from its cache, its rotating rows and the category tree.
// The clock is paused from the start and moved by hand, so the banner and the rows stand still
// for the screenshots and turn exactly when a test says.

const START = new Date('2026-03-02T09:00:00Z');

async function startPaused(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
}

/** Lets the page's timers run by `ms` of page time, in small steps so that network answers interleave. */
async function run(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 100) {
    await page.clock.runFor(100);
    await page.waitForTimeout(5);
  }
}

/** The delivery-country prompt of a first start: picks the first country. */
async function answerCountryPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog', { name: 'Chọn nơi giao hàng' });
  await expect(async () => {
    await run(page, 200);
    await expect(prompt).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  await prompt.getByRole('button', { name: /Quốc gia/ }).click();
  await run(page, 300);
  // The sheet's "done" is pressed by key: its bar takes the pointer for dragging.
  await page.getByRole('button', { name: 'Xong' }).press('Enter');
  await run(page, 300);
  await prompt.getByRole('button', { name: 'Chọn địa chỉ' }).click();
  await run(page, 200);
  await expect(prompt).toBeHidden();
}

/** Waits until every picture in sight has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Polled from here: the page's own timers stand still with its clock.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].every((img) => {
          const box = img.getBoundingClientRect();
          const inSight = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth && box.width > 0;
          return !inSight || (img.complete && img.naturalWidth > 0);
        }),
      ),
    )
    .toBe(true);
}

const topRow = (page: Page) => page.getByRole('list', { name: 'Đánh giá cao nhất' }).getByRole('button');

test('home from a cold start: bar, banner, hot categories, rows, benefit cards and lower tabs; the rows turn', async ({ page }) => {
  await startPaused(page);
  await page.goto('/');
  await answerCountryPrompt(page);
  // Less than 3 s of page time have passed: the banner still rests on its first voucher.

  await expect(page.getByRole('button', { name: 'Tìm kiếm' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mã giới thiệu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ưu đãi tiếp theo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tất cả danh mục' })).toBeVisible();
  await expect(topRow(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Dành cho bạn' })).toBeAttached();
  await expect(page.getByRole('tab', { name: 'Tất cả Dành riêng cho bạn' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: /Video/ })).toBeAttached();

  await picturesLoaded(page);
  await expect(page).toHaveScreenshot('home-cold-start.png', { maxDiffPixelRatio: 0.01 });

  // The backend's period is 5 s: the top row moves on by two products per turn.
  const first = await topRow(page).allInnerTexts();
  await run(page, 5100);
  const second = await topRow(page).allInnerTexts();
  expect(second[0]).toBe(first[2]);
  expect(second).not.toEqual(first);

  // Back on the home from another page, the rows start again from their first windows.
  await page.getByRole('button', { name: 'Tất cả danh mục' }).click();
  await run(page, 400);
  await expect(page.getByRole('heading', { name: 'TẤT CẢ DANH MỤC' })).toBeVisible();
  await page.goBack();
  await run(page, 400);
  await expect(topRow(page)).toHaveText(first);

  // The lower tabs switch pages.
  await page.getByRole('tab', { name: /Video/ }).click();
  await expect(page.getByRole('tab', { name: /Video/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /Phát video/ }).first()).toBeAttached({ timeout: 10_000 });

  // No serious accessibility finding in the home body (the checker needs the page's clock running).
  await page.clock.resume();
  const axe = await new AxeBuilder({ page }).include('[role=region]').analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

test('home from the cache when the backend refuses a second start', async ({ page }) => {
  await startPaused(page);
  await page.goto('/');
  await answerCountryPrompt(page);
  await run(page, 300);
  await expect(topRow(page)).toHaveCount(3);
  await page.waitForLoadState('networkidle');
  const cached = await topRow(page).allInnerTexts();

  await page.route('**/_api/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
  await page.reload();
  // The start-up runs to its end on failed answers; the rows come from the cache, and a failed
  // answer keeps them.
  await expect(async () => {
    await run(page, 300);
    await expect(topRow(page)).toHaveText(cached, { timeout: 100 });
  }).toPass({ timeout: 15_000 });
  await run(page, 2000);
  await expect(topRow(page)).toHaveText(cached);
  await expect(page.getByRole('button', { name: 'Tất cả danh mục' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Điện thoại', exact: true })).toBeVisible();
});

test('the category tree: all categories, a category, a branch and a leaf product list, and back', async ({ page }) => {
  await startPaused(page);
  await page.goto('/');
  await answerCountryPrompt(page);
  await run(page, 300);

  await page.getByRole('button', { name: 'Tất cả danh mục' }).click();
  await run(page, 400);
  const all = page.getByRole('heading', { name: 'TẤT CẢ DANH MỤC' });
  await expect(all).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gia dụng' })).toBeVisible();
  await picturesLoaded(page);
  await expect(page).toHaveScreenshot('all-categories.png', { maxDiffPixelRatio: 0.01 });

  await page.getByRole('button', { name: 'Điện thoại', exact: true }).click();
  await run(page, 400);
  await expect(page.getByRole('heading', { name: 'ĐIỆN THOẠI', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Điện thoại thông minh', exact: true }).click();
  await run(page, 400);
  await expect(page.getByRole('heading', { name: 'ĐIỆN THOẠI THÔNG MINH' })).toBeVisible();
  await page.getByRole('button', { name: 'Điện thoại thông minh mới' }).click();
  await run(page, 400);
  await expect(page.getByRole('heading', { name: 'ĐIỆN THOẠI THÔNG MINH' })).toBeHidden();

  await page.goBack();
  await run(page, 400);
  await expect(page.getByRole('heading', { name: 'ĐIỆN THOẠI THÔNG MINH' })).toBeVisible();
});
