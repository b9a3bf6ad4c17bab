/**
 * Long lists of the signed-in areas: the wallet history (a month of 1,000 movements) and the
 * seller's product list (1,000 products), each scrolled from top to bottom page by page as the list
 * asks for them, in Chromium with the CPU slowed down 4x. The stand-in's own first row of each list
 * is repeated into the pages the screen asks for, so the rows look like the real ones. Reports the
 * longest main-thread task and the count over 50 ms while scrolling (goal: none). A report, never a
 * failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  LONG_TASK_MS,
  WATCH_LONG_TASKS,
  answerDeliveryPrompt,
  cannotRun,
  homeShown,
  longTaskFigures,
  longTasksSince,
  slowCpu,
  withBrowser,
  type BenchContext,
  type Session,
} from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = `Wallet history and seller products (1,000 rows each, page by page, ${CPU_SLOWDOWN}x CPU slow-down)`;

const ROWS = 1_000;
const PASSWORD = 'korva123';
/** Longest one scroll may take. */
const SCROLL_LIMIT_MS = Number(process.env.BENCH_ACCOUNT_LISTS_LIMIT_MS ?? 180_000);

type Json = Record<string, unknown>;

type Texts = (key: string) => string;

/** The app's Vietnamese texts, as the screens show them (a missing key as itself). */
function texts(root: string): Texts {
  const table = JSON.parse(readFileSync(join(root, 'public/packages/package/assets/languages/vi.json'), 'utf8')) as Record<string, unknown>;
  return (key) => {
    const text = table[key];
    return typeof text === 'string' ? text : key;
  };
}

interface ListCase {
  name: string;
  phone: string;
  /** The list call, under the backend's address. */
  path: string;
  /** The route of the page that shows the list. */
  route: string;
  /** The rows array of an answer. */
  rowsOf: (answer: Json) => unknown[] | undefined;
  /** The answer holding `rows`, out of `total`. */
  withRows: (answer: Json, rows: Json[], total: number) => Json;
  /** From the account tab, signed in, to the page of the list. */
  open: (page: Page, t: Texts) => Promise<void>;
}

const CASES: readonly ListCase[] = [
  {
    name: 'wallet history',
    // A wallet journeys' account (9134000 followed by the last two digits of 3400).
    phone: '913400000',
    path: '_api/common/wallet/get_wallet_history',
    route: '/wallet-history',
    rowsOf: (answer) => {
      const data = answer.data as Json | undefined;
      return Array.isArray(data?.list_wallet_history) ? data.list_wallet_history : undefined;
    },
    withRows: (answer, rows, total) => ({ ...answer, data: { ...(answer.data as Json), total_item: total, list_wallet_history: rows } }),
    open: async (page) => {
      await page.locator('#main-tab-2').getByTestId('wallet-figure').click();
    },
  },
  {
    name: 'seller products',
    phone: '0987654321',
    path: '_api/shopping/product/get_list_product_seller',
    route: '/products',
    rowsOf: (answer) => (Array.isArray(answer.data) ? answer.data : undefined),
    withRows: (answer, rows) => ({ ...answer, data: rows }),
    open: async (page, t) => {
      await page.locator('#main-tab-2').getByRole('button', { name: t('myShop') }).click();
      await page.locator('[data-route="/stalls"]').getByRole('button', { name: t('productList') }).click();
    },
  },
];

/** Answers the list's pages with copies of the stand-in's first row, `ROWS` in all, as the screen pages them. */
async function answerManyRows(page: Page, list: ListCase): Promise<void> {
  await page.route(`**/${list.path}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Json;
    const offset = typeof body.offset === 'number' ? body.offset : 0;
    const limit = typeof body.limit === 'number' ? body.limit : 10;
    const response = await route.fetch({ postData: JSON.stringify({ ...body, offset: 0 }) });
    const answer = (await response.json()) as Json;
    const template = list.rowsOf(answer)?.[0] as Json | undefined;
    if (template === undefined) {
      await route.fulfill({ response });
      return;
    }
    const rows: Json[] = [];
    for (let i = offset; i < Math.min(ROWS, offset + limit); i += 1) {
      rows.push({ ...template, _id: 100_000 + i, ...(typeof template.total_items === 'number' ? { total_items: ROWS } : {}) });
    }
    await route.fulfill({ response, json: list.withRows(answer, rows, ROWS) });
  });
}

async function signIn(page: Page, phone: string, t: Texts): Promise<void> {
  await page.locator('#main-tab-button-2').click();
  await page.locator('#main-tab-2').getByRole('button', { name: t('loginAndRegister') }).click();
  await page.locator('[data-route="/login"]').getByRole('button', { name: t('signInByPhone') }).click();
  const confirm = page.locator('[data-route="/confirm-phone"]');
  await confirm.getByRole('textbox', { name: t('phoneNumber') }).fill(phone);
  await confirm.getByRole('button', { name: t('next') }).click();
  const password = page.locator('[data-route="/login-phone-number"]');
  await password.getByLabel(t('inputPassword')).fill(PASSWORD);
  await password.getByRole('button', { name: t('signIn') }).click();
  await page.locator('#main-tab-2').getByRole('button', { name: t('personalInfo') }).waitFor({ timeout: 30_000 });
}

/**
 * What runs in the page: scrolls the page's scroll box down a frame at a time while the list grows,
 * until its end stays put (the last page came) or the time is up. Kept as text, so that the
 * loader's helpers never end up in the page.
 */
const SCROLL_SCRIPT = `async ({ route, limit }) => {
  const page = document.querySelector('[data-route="' + route + '"]:not([aria-hidden])');
  const boxes = page ? [...page.querySelectorAll('*')].filter((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') : [];
  const scroller = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error('the list has no scroll box');
  const started = performance.now();
  let settled = 0;
  while (performance.now() - started < limit && settled < 3) {
    const before = scroller.scrollHeight;
    await new Promise((done) => {
      const step = () => {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) { done(); return; }
        scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // A moment for the next page to arrive.
    await new Promise((done) => setTimeout(done, 400));
    settled = scroller.scrollHeight === before ? settled + 1 : 0;
  }
  return { px: Math.round(scroller.scrollTop), seconds: Math.round((performance.now() - started) / 100) / 10 };
}`;

async function measureList(session: Session, list: ListCase, t: Texts): Promise<string> {
  const { page } = await session.phone();
  await page.addInitScript(WATCH_LONG_TASKS);
  await answerManyRows(page, list);
  await page.goto(session.origin);
  if (!(await homeShown(page, 60_000))) return `${list.name}: not built (the home tab showed no product card within 60 s)`;
  await answerDeliveryPrompt(page);
  await signIn(page, list.phone, t);
  await answerDeliveryPrompt(page);
  await list.open(page, t);
  await page.locator(`[data-route="${list.route}"] article`).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await slowCpu(page);
  const from = await page.evaluate(() => performance.now());
  const { px, seconds } = await page.evaluate<{ px: number; seconds: number }>(
    `(${SCROLL_SCRIPT})(${JSON.stringify({ route: list.route, limit: SCROLL_LIMIT_MS })})`,
  );
  const scroll = longTaskFigures(await longTasksSince(page, from));
  recordFigure({ name: `${list.name}: longest task`, value: `${scroll.longest} ms`, goal: `≤ ${LONG_TASK_MS} ms`, met: scroll.longest <= LONG_TASK_MS });
  recordFigure({ name: `${list.name}: tasks over 50 ms`, value: String(scroll.over), goal: '0', met: scroll.over === 0 });
  return `${list.name}: ${px.toLocaleString('en')} px scrolled in ${seconds} s: longest task ${scroll.longest} ms, tasks over ${LONG_TASK_MS} ms: ${scroll.over} (goal: none)`;
}

export default async function accountLists(context: BenchContext): Promise<string> {
  const reason = cannotRun(context);
  if (reason) {
    for (const list of CASES) recordFigure({ name: `${list.name}: tasks over 50 ms`, value: reason, goal: '0', met: null });
    return reason;
  }
  const t = texts(context.root);
  const lines: string[] = [];
  for (const list of CASES) {
    try {
      lines.push(await withBrowser(context.distDir, (session) => measureList(session, list, t)));
    } catch (error) {
      recordFigure({ name: `${list.name}: tasks over 50 ms`, value: 'not measured', goal: '0', met: null });
      lines.push(`${list.name}: could not measure: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
  return lines.join('\n');
}

// Runnable alone: npx tsx scripts/bench/accountLists.ts
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..', '..');
  console.log(await accountLists({ root, distDir: join(root, 'dist') }));
}
