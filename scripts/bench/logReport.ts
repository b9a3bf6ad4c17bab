/**
 * Log report bench: the help screen's report of a 10 MB file log, made by the app's own code in
 * Chromium (a loopback page, so Web Crypto is there as in the packaged app): the export of the
 * records as text, the AES-256-CBC encryption into the report file, and the longest main-thread
 * task meanwhile, with the CPU slowed down 4x. The app keeps its log under 2 MB, so this is the
 * worst case with room to spare. A report, never a failure.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cannotRun, CPU_SLOWDOWN, LONG_TASK_MS, slowCpu, withBrowser, type BenchContext } from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = 'Log report of a 10 MB file log (4x CPU slow-down)';

const LOG_BYTES = 10 * 1024 * 1024;
/** The stand-in's development key (32 ASCII characters). */
const KEY = 'stub-log-export-key-0123456789ab';

/** What runs in the page: the app's file log over a store of 10 MB, its export, the report file. */
const ENTRY = `
import { KorvaLog } from '@/package/log/KorvaLog';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { encryptLog, reportFileName } from '@/package/cubit/help/LogReport';

window.__logReport = async (bytes, key) => {
  const line = 'KorvaRequest: response: {"data":{"_id":3001,"fullname":"Nguyễn Văn An","list":[1,2,3,4,5,6,7,8,9]}}';
  const records = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const record = { time: '2026-12-27 03:04:05', level: 'INFO', className: 'KorvaRequest:', text: line + ' #' + i };
    records.push(record);
    size += record.time.length + record.level.length + record.className.length + record.text.length + 14;
  }
  await KorvaLog.init({ store: new MemoryFileLogStore(records, Number.MAX_SAFE_INTEGER), print: () => undefined });
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  await new Promise((done) => setTimeout(done, 100));
  const started = performance.now();
  const text = await KorvaLog.instance.exportText();
  const exported = performance.now();
  const cipher = await encryptLog(text, key);
  const file = new File([cipher], reportFileName(new Date(), 3001), { type: 'text/plain' });
  const encrypted = performance.now();
  await new Promise((done) => setTimeout(done, 300));
  observer.disconnect();
  return {
    textBytes: new TextEncoder().encode(text).length,
    fileBytes: file.size,
    exportMs: Math.round(exported - started),
    encryptMs: Math.round(encrypted - exported),
    longest: Math.round(Math.max(0, ...tasks)),
    over: tasks.filter((d) => d > ${LONG_TASK_MS}).length,
  };
};
`;

interface Figures {
  textBytes: number;
  fileBytes: number;
  exportMs: number;
  encryptMs: number;
  longest: number;
  over: number;
}

/** The entry bundled for the page with the app's own modules. */
async function bundle(root: string): Promise<string> {
  const { build } = await import('esbuild');
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    alias: { '@': join(root, 'src') },
    define: { 'import.meta.env.DEV': 'false', 'import.meta.env.BASE_URL': '"/"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

export default async function logReport(context: BenchContext): Promise<string> {
  const reason = cannotRun(context);
  const record = (name: string, value: string, goal: string, met: boolean | null) => {
    recordFigure({ name: `log report (10 MB): ${name}`, value, goal, met });
  };
  if (reason) {
    record('export and encryption', reason, 'reported', null);
    return reason;
  }
  let figures: Figures;
  try {
    const script = await bundle(context.root);
    figures = await withBrowser(context.distDir, async (session) => {
      const { page } = await session.phone();
      // Any page of the stand-in's origin: a loopback origin is a secure context.
      await page.goto(`${session.origin}app.env`);
      await page.addScriptTag({ content: script });
      await slowCpu(page, CPU_SLOWDOWN);
      return page.evaluate<Figures, [number, string]>(
        ([bytes, key]) => (window as unknown as { __logReport: (b: number, k: string) => Promise<Figures> }).__logReport(bytes, key),
        [LOG_BYTES, KEY],
      );
    });
  } catch (error) {
    const text = `could not measure: ${error instanceof Error ? error.message : String(error)}`;
    record('export and encryption', text.slice(0, 60), 'reported', null);
    return text;
  }
  record('export', `${figures.exportMs} ms`, 'reported', null);
  record('encryption', `${figures.encryptMs} ms`, 'reported', null);
  record('longest main-thread task', `${figures.longest} ms`, 'reported', null);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  return [
    `log text ${mb(figures.textBytes)} (UTF-8), report file ${mb(figures.fileBytes)}`,
    `export ${figures.exportMs} ms, encryption ${figures.encryptMs} ms`,
    `longest main-thread task ${figures.longest} ms, tasks over ${LONG_TASK_MS} ms: ${figures.over}`,
  ].join('\n');
}

// Runnable alone: npx tsx scripts/bench/logReport.ts (after a build)
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..', '..');
  console.log(await logReport({ root, distDir: join(root, 'dist') }));
}
