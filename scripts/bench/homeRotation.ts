/**
 * Home rotation bench: the home tab left open for 30 s with its carousel turning by itself, in
 * Chromium with the CPU slowed down 4x; the longest main-thread task and the count over 50 ms
 * (goal: none), from a PerformanceObserver of long tasks. The watch starts once the first start's
 * delivery prompt is answered and the network has been quiet, so only the turning tab is counted;
 * the start-up's own long tasks are printed beside them. A report, never a failure.
 */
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
} from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = `Home tab rotation (30 s, ${CPU_SLOWDOWN}x CPU slow-down)`;

const WATCH_MS = Number(process.env.BENCH_ROTATION_MS ?? 30_000);

export default async function homeRotation(context: BenchContext): Promise<string> {
  const goal = `0 over ${LONG_TASK_MS} ms`;
  const reason = cannotRun(context);
  if (reason) {
    recordFigure({ name: 'home rotation: tasks over 50 ms', value: reason, goal, met: null });
    return reason;
  }
  return withBrowser(context.distDir, async (session) => {
    const { page } = await session.phone();
    await page.addInitScript(WATCH_LONG_TASKS);
    await slowCpu(page);
    await page.goto(session.origin);
    if (!(await homeShown(page, 60_000))) {
      recordFigure({ name: 'home rotation: tasks over 50 ms', value: 'not built', goal, met: null });
      return 'not built: the home tab showed no product card within 60 s';
    }
    await answerDeliveryPrompt(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    const from = await page.evaluate(() => performance.now());
    await page.waitForTimeout(WATCH_MS);
    const startUp = longTaskFigures((await longTasksSince(page)).filter((task) => task.start < from));
    const rotation = longTaskFigures(await longTasksSince(page, from));
    recordFigure({ name: 'home rotation: longest task', value: `${rotation.longest} ms`, goal: `≤ ${LONG_TASK_MS} ms`, met: rotation.longest <= LONG_TASK_MS });
    recordFigure({ name: 'home rotation: tasks over 50 ms', value: String(rotation.over), goal, met: rotation.over === 0 });
    const line = (label: string, f: { longest: number; over: number }) =>
      `${label}: longest task ${f.longest} ms, tasks over ${LONG_TASK_MS} ms: ${f.over}`;
    return [
      `${line(`rotation, ${WATCH_MS / 1000} s after the tab settled`, rotation)} (goal: none)`,
      line('start-up and the prompt until the tab settled (for reference)', startUp),
    ].join('\n');
  });
}
