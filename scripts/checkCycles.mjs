#!/usr/bin/env node
// Import cycle check over src/: fails when modules import each other in a ring, through static
// value imports (type-only imports and lazy `import()` calls are left out: neither runs a module
// before another has finished). Plain Node, no dependencies; run by `npm run lint` and `npm test`.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
/**
 * Tried in this order, so x.ts wins over x/index.ts when both exist.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/**
 * Gives the path of the source file behind a specifier, or undefined for package names and for
 * targets such as a stylesheet, which then add no edge to the graph.
 */
function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

/** The value imports of a file's text: `import x from`, `import { a, type B } from`, `export … from`, bare `import '…'`. */
export function valueImports(text) {
  const found = [];
  // The clause may span lines but holds no quote or semicolon, which keeps a match from running on
  // into a later statement's path. Group 5 is filled by bare imports alone.
  const statement = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(statement)) {
    if (m[5]) {
      found.push(m[5]);
      continue;
    }
    if (m[2]) continue;
    const clause = m[3];
    const braces = /\{([^}]*)\}/.exec(clause);
    const outside = clause.replace(/\{[^}]*\}/, '').replace(/,/g, '').trim();
    const named = braces ? braces[1].split(',').map((s) => s.trim()).filter(Boolean) : [];
    const valueNamed = named.filter((n) => !n.startsWith('type '));
    // A default or namespace name, one value name or empty braces keep the import: "f, { type G }"
    // counts through f, while "{ type D }" is dropped.
    if (outside !== '' || valueNamed.length > 0 || (braces && named.length === 0)) found.push(m[4]);
  }
  return found;
}

/**
 * Gives one array of paths per ring. Edges are matched by path string, so files must hold absolute
 * paths in the form resolveImport builds.
 */
export function findCycles(files, read = (f) => readFileSync(f, 'utf8')) {
  const graph = new Map();
  for (const file of files) {
    const edges = new Set();
    for (const spec of valueImports(read(file))) {
      const target = resolveImport(file, spec);
      if (target && target !== file) edges.add(target);
    }
    graph.set(file, [...edges]);
  }
  // Tarjan's strongly connected components.
  let index = 0;
  const stack = [];
  const meta = new Map();
  const rings = [];
  const visit = (node) => {
    // index is the order of first visit; low is the smallest index found so far that this node can
    // reach among those still on the stack.
    const m = { index, low: index, onStack: true };
    index += 1;
    meta.set(node, m);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      // A target outside the given files, such as a test module, is no node and is skipped.
      if (!graph.has(next)) continue;
      const n = meta.get(next);
      if (n === undefined) {
        visit(next);
        m.low = Math.min(m.low, meta.get(next).low);
      } else if (n.onStack) m.low = Math.min(m.low, n.index);
    }
    // An unchanged low marks the first visited node of a component, whose members are all on the
    // stack from here up. With a and b importing each other, a has index 0 and b index 1; b's low
    // falls to 0, so b stays on the stack until a pops both.
    if (m.low === m.index) {
      const ring = [];
      let top;
      do {
        top = stack.pop();
        meta.get(top).onStack = false;
        ring.push(top);
      } while (top !== node);
      // A component of one module is no ring, since self-imports were left out of the edges.
      if (ring.length > 1) rings.push(ring);
    }
  };
  for (const node of graph.keys()) if (!meta.has(node)) visit(node);
  return rings;
}

// Holds only when the script is started directly, so importing its functions neither scans src nor
// exits.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const rings = findCycles(sourceFiles(SRC));
  if (rings.length === 0) {
    console.log('import cycles: none');
  } else {
    for (const ring of rings) {
      console.error(`import cycle of ${ring.length} modules:\n  ${ring.map((f) => relative(ROOT, f)).sort().join('\n  ')}`);
    }
    console.error(`import cycles: ${rings.length}`);
    process.exit(1);
  }
}
