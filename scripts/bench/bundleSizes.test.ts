// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import bundleSizes, { analyseBuild, htmlAssets, staticImports } from './bundleSizes';

describe('staticImports', () => {
  // Each row gives a snippet and the addresses expected from it, in order of first appearance. The
  // pattern wants `import` or `export` at the start or after a character that is not a word
  // character, `$` or a dot, so `x.import(` fails on its dot. What follows must lead to a quote,
  // so the bracket of `import("./lazy-X.js")` rules it out, and the address must start with `./`
  // or `../`, which drops `react`.
  it.each([
    ['a named import', 'import{t as e}from"./runtime-B1.js";e()', ['./runtime-B1.js']],
    ['a side-effect import', 'import"./side.js";', ['./side.js']],
    ['a re-export', 'export*from"./all.js";export{a}from"../up/x.js"', ['./all.js', '../up/x.js']],
    ['an import after a statement', 'var a=1;import{b}from"./b.js"', ['./b.js']],
    ['a dynamic import', 'const a=()=>import("./lazy-X.js")', []],
    ['a preload helper call', 'n(()=>import("./page-Y.js"),__vite__mapDeps([0,1]))', []],
    ['a file name in a plain string', 'const m=["./lazy-X.js","./lazy-X.css"]', []],
    ['a method named import', 'x.import("./a.js")', []],
    ['a package import', 'import{a}from"react"', []],
  ])('reads %s', (_name, code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('htmlAssets', () => {
  it('takes entry scripts, module preloads and style sheets, and leaves outside addresses and icons out', () => {
    const html = `<!doctype html><head>
      <link rel="icon" href="/favicon.svg">
      <script type="module" crossorigin src="/assets/index-A.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-B.js">
      <link rel="stylesheet" crossorigin href="./assets/index-C.css?v=1">
      <script src="https://cdn.example.test/x.js"></script>
      <script>inline()</script></head>`;
    // Order matters: all script tags are read before any link tag, so the entry comes ahead of the
    // preload. Addresses come back relative to the build folder, with the leading `/` or `./` and
    // the query removed: `./assets/index-C.css?v=1` becomes `assets/index-C.css`.
    expect(htmlAssets(html)).toEqual({
      scripts: ['assets/index-A.js', 'assets/vendor-B.js'],
      styles: ['assets/index-C.css'],
    });
  });
});

describe('analyseBuild', () => {
  // Shared between `build`, which sets it, and the clean-up below. It holds one folder, so a test
  // that called `build` twice would leave the first one on disk.
  let dir = '';
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  async function build(files: Record<string, string>): Promise<string> {
    dir = await mkdtemp(join(tmpdir(), 'bench-test-'));
    for (const [name, text] of Object.entries(files)) {
      // Creates nested folders such as `__kit/assets` and accepts those that already exist, as for
      // `index.html`, whose parent is the build folder itself.
      await mkdir(dirname(join(dir, name)), { recursive: true });
      await writeFile(join(dir, name), text);
    }
    return dir;
  }

  it('follows static imports from the entry and counts the rest as loaded later', async () => {
    // The walk goes from index-A to runtime-R to shared-S, so a chunk two static steps away still
    // counts as initial. page-P is reached only through `import()`; that it imports shared-S does
    // not move shared-S out of the first load.
    const dist = await build({
      'index.html': '<script type="module" src="/assets/index-A.js"></script><link rel="stylesheet" href="/assets/index-A.css">',
      'assets/index-A.js': 'import{r}from"./runtime-R.js";const p=()=>import("./page-P.js");r(p)',
      'assets/runtime-R.js': 'import"./shared-S.js";export const r=f=>f',
      'assets/shared-S.js': 'export const s=1',
      'assets/page-P.js': 'import{s}from"./shared-S.js";export default s',
      'assets/page-P.css': '.p{color:red}',
      'assets/index-A.css': 'body{margin:0}',
      'assets/logo.svg': '<svg/>',
    });
    const result = analyseBuild(dist);
    expect(result.initial.map((row) => row.file).sort()).toEqual(
      ['assets/index-A.css', 'assets/index-A.js', 'assets/runtime-R.js', 'assets/shared-S.js', 'index.html'].sort(),
    );
    // No sort is needed here, since `analyseBuild` sorts the lazy files itself. `logo.svg` is in
    // neither list because only scripts and style sheets are collected.
    expect(result.lazy.map((row) => row.file)).toEqual(['assets/page-P.css', 'assets/page-P.js']);
    expect(result.initialGzip).toBe(result.initial.reduce((sum, row) => sum + row.gzip, 0));
    expect(result.initialRaw).toBe(result.initial.reduce((sum, row) => sum + row.raw, 0));
    expect(result.initial.every((row) => row.raw > 0 && row.gzip > 0)).toBe(true);
    const gzipOf = (files: string[]) =>
      result.initial.filter((row) => files.includes(row.file)).reduce((total, row) => total + row.gzip, 0);
    // The budget is on scripts alone: index.html and the style sheet are counted apart.
    expect(result.initialJsGzip).toBe(gzipOf(['assets/index-A.js', 'assets/runtime-R.js', 'assets/shared-S.js']));
    expect(result.initialCssGzip).toBe(gzipOf(['assets/index-A.css']));
  });

  it('leaves the test-only kit page out of the figures', async () => {
    const dist = await build({
      'index.html': '<script type="module" src="/assets/index-A.js"></script>',
      'assets/index-A.js': 'export const a=1',
      '__kit/kit.html': '<script type="module" src="/__kit/assets/kit-K.js"></script>',
      '__kit/assets/kit-K.js': 'export const k=1',
      '__kit/assets/kit-K.css': '.k{}',
    });
    const result = analyseBuild(dist);
    expect(result.initial.map((row) => row.file).sort()).toEqual(['assets/index-A.js', 'index.html']);
    expect(result.lazy).toEqual([]);
  });

  it('throws when there is no build', async () => {
    // The folder exists and holds a script, so the error can only come from the absent index.html.
    const dist = await build({ 'assets/a.js': '' });
    expect(() => analyseBuild(dist)).toThrow(/index\.html is missing/);
  });

  // Sizes are random bytes before base64, which adds a third: 400,000 become 533,336 characters.
  // Gzip can win back little more than that third, leaving about 400,000 bytes against a budget of
  // 122,880, while 1,000 stay far below it.
  it.each([
    ['within budget', 1_000],
    ['over budget', 400_000],
  ])('reports the first screen as %s', async (verdict, size) => {
    // Random text barely compresses, so its gzip size stays close to its raw size.
    const filler = randomBytes(size).toString('base64');
    const dist = await build({
      'index.html': '<script type="module" src="/assets/index-A.js"></script>',
      'assets/index-A.js': `export const blob="${filler}"`,
    });
    const last = bundleSizes({ root: dist, distDir: dist }).split('\n').at(-1) ?? '';
    // The pattern stops before the verdict, which the next line checks as the very end of the
    // report.
    expect(last).toMatch(/^First screen: [\d.]+ KB gzip of JavaScript of a 120\.0 KB budget \(\d+%\): /);
    expect(last.endsWith(verdict)).toBe(true);
  });
});
