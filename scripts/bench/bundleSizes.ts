/**
 * Bundle bench: what the first screen downloads (index.html, its entry scripts with their static
 * imports and preloads, its style sheets) and each chunk loaded later, raw and gzip, against the
 * first-screen budget. A report, never a failure.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { recordFigure } from './lib/figures';

export const title = 'Bundle sizes';

/** The JavaScript the first screen (the home tab) loads must stay within this many gzip bytes. */
export const FIRST_SCREEN_BUDGET = 120 * 1024;

/** The test-only UI kit page's folder inside a build; left out of the figures. */
export const KIT_DIR = '__kit';

export interface SizeRow {
  file: string;
  raw: number;
  gzip: number;
}

export interface BuildSizes {
  initial: SizeRow[];
  lazy: SizeRow[];
  initialRaw: number;
  initialGzip: number;
  /** Gzip bytes of the initial scripts alone, and of the initial style sheets alone. */
  initialJsGzip: number;
  initialCssGzip: number;
  budget: number;
}

export interface BenchContext {
  root: string;
  distDir: string;
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g)) {
    const name = match[1];
    if (name !== undefined) found[name.toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return found;
}

/** A local asset address of index.html as a path inside the build, or null for an outside address. */
function assetPath(address: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address)) return null;
  const clean = address.split(/[?#]/)[0] ?? '';
  return posix.normalize(clean.replace(/^\.?\//, ''));
}

/** The files index.html loads by itself: entry scripts, module preloads and style sheets. */
export function htmlAssets(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attributes(match[0]).src;
    if (src) scripts.push(src);
  }
  for (const match of html.matchAll(/<link\b[^>]*>/gi)) {
    const attrs = attributes(match[0]);
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    if (!attrs.href) continue;
    if (rel.includes('modulepreload')) scripts.push(attrs.href);
    else if (rel.includes('stylesheet')) styles.push(attrs.href);
  }
  const local = (list: string[]): string[] => list.map(assetPath).filter((p): p is string => p !== null);
  return { scripts: local(scripts), styles: local(styles) };
}

/**
 * Relative modules a bundled chunk imports statically (`import ... from "./x.js"`, `import "./x.js"`,
 * re-exports). `import("./x.js")` is a lazy load and is left out.
 */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const match of code.matchAll(pattern)) {
    if (match[1] !== undefined) found.add(match[1]);
  }
  return [...found];
}

function listFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...listFiles(full));
    else files.push(full);
  }
  return files;
}

function measure(distDir: string, file: string): SizeRow {
  const bytes = readFileSync(join(distDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const sum = (rows: SizeRow[], key: 'raw' | 'gzip'): number => rows.reduce((total, row) => total + row[key], 0);

/** Splits a build into what the first screen loads and what is loaded later, with sizes. */
export function analyseBuild(distDir: string): BuildSizes {
  const indexFile = join(distDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} is missing: build first`);
  const { scripts, styles } = htmlAssets(readFileSync(indexFile, 'utf8'));

  const initial = new Set(['index.html']);
  const queue = [...scripts];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (initial.has(file) || !existsSync(join(distDir, file))) continue;
    initial.add(file);
    if (!/\.m?js$/.test(file)) continue;
    for (const imported of staticImports(readFileSync(join(distDir, file), 'utf8'))) {
      queue.push(posix.normalize(posix.join(posix.dirname(file), imported)));
    }
  }
  for (const style of styles) if (existsSync(join(distDir, style))) initial.add(style);

  const lazy = listFiles(distDir)
    .map((full) => relative(distDir, full).split(sep).join('/'))
    // The UI kit page (dist/__kit/, built for the end-to-end tests) is no part of the app.
    .filter((file) => /\.(m?js|css)$/.test(file) && !initial.has(file) && !file.startsWith(`${KIT_DIR}/`))
    .sort();

  const initialRows = [...initial].map((file) => measure(distDir, file));
  return {
    initial: initialRows,
    lazy: lazy.map((file) => measure(distDir, file)),
    initialRaw: sum(initialRows, 'raw'),
    initialGzip: sum(initialRows, 'gzip'),
    initialJsGzip: sum(initialRows.filter((row) => /\.m?js$/.test(row.file)), 'gzip'),
    initialCssGzip: sum(initialRows.filter((row) => row.file.endsWith('.css')), 'gzip'),
    budget: FIRST_SCREEN_BUDGET,
  };
}

const bytes = (n: number): string => `${n.toLocaleString('en-US')} B`;
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;

function table(rows: SizeRow[]): string[] {
  const width = Math.max(24, ...rows.map((row) => row.file.length));
  return [
    `  ${'file'.padEnd(width)}  ${'raw'.padStart(12)}  ${'gzip'.padStart(12)}`,
    ...rows.map((row) => `  ${row.file.padEnd(width)}  ${bytes(row.raw).padStart(12)}  ${bytes(row.gzip).padStart(12)}`),
  ];
}

/** The report text for the build in `distDir`. */
export function bundleReport(sizes: BuildSizes): string {
  const verdict = sizes.initialJsGzip <= sizes.budget ? 'within budget' : 'over budget';
  const share = ((sizes.initialJsGzip / sizes.budget) * 100).toFixed(0);
  return [
    'Initial load (index.html, its entry scripts with their static imports and preloads, its style sheets):',
    ...table(sizes.initial),
    `  total: ${bytes(sizes.initialRaw)} raw, ${bytes(sizes.initialGzip)} gzip`,
    '',
    'Loaded later (lazy chunks and their styles):',
    ...(sizes.lazy.length === 0 ? ['  (none)'] : table(sizes.lazy)),
    '',
    `First screen style sheets: ${kb(sizes.initialCssGzip)} gzip`,
    `First screen: ${kb(sizes.initialJsGzip)} gzip of JavaScript of a ${kb(sizes.budget)} budget (${share}%): ${verdict}`,
  ].join('\n');
}

export default function bundleSizes(context: BenchContext): string {
  const sizes = analyseBuild(context.distDir);
  recordFigure({
    name: 'first screen (entry): JavaScript gzip',
    value: kb(sizes.initialJsGzip),
    goal: `≤ ${kb(sizes.budget)}`,
    met: sizes.initialJsGzip <= sizes.budget,
  });
  recordFigure({ name: 'first screen (entry): CSS gzip', value: kb(sizes.initialCssGzip), goal: 'reported', met: null });
  return bundleReport(sizes);
}
