/*
 * Checks the cycle finder at two levels: first which import statements of a text count as value
 * imports, then whether two modules that import each other form a ring. The ring cases write real
 * files to a temporary folder, because imports are resolved against the disk, and that folder is
 * removed after each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain Node script without types
import { findCycles, valueImports } from './checkCycles.mjs';

const find = findCycles as (files: string[]) => string[][];
const imports = valueImports as (text: string) => string[];

let dir: string | undefined;
// Clearing dir keeps a test that made no folder from removing an earlier one again.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Writes the files of `tree` into a fresh folder and gives their paths. */
function tree(files: Record<string, string>): string[] {
  // dir holds a single folder, so a second call within one test would leave the first behind.
  dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  return Object.entries(files).map(([name, text]) => {
    const path = join(dir!, name);
    writeFileSync(path, text);
    return path;
  });
}

describe('import cycle check', () => {
  it('reads value imports and leaves type-only ones out', () => {
    const text = [
      "import { a, type B } from './x';",
      "import type { C } from './y';",
      "import {\n  type D,\n} from './z';",
      "export { e } from './w';",
      "import './side.css';",
      "import f, { type G } from './v';",
      "const lazy = () => import('./later');",
    ].join('\n');
    expect(imports(text)).toEqual(['./x', './w', './side.css', './v']);
  });

  it.each([
    { name: 'a ring of value imports is a cycle', b: "import { a } from './a';\nexport const b = a;", rings: 1 },
    { name: 'a type-only way back is none', b: "import type { A } from './a';\nexport const b = 1 as unknown as A;", rings: 0 },
    { name: 'a lazy way back is none', b: "export const b = () => import('./a');", rings: 0 },
  ])('$name', ({ b, rings }) => {
    // a.ts stays the same in each case; only the way back from b.ts decides whether the ring
    // closes.
    const files = tree({ 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': b });
    expect(find(files)).toHaveLength(rings);
  });
});
