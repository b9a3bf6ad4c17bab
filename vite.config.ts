/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

const stubPort = process.env.STUB_PORT ?? '8790';

/**
 * Leaves axios's fetch adapter out of the built app. Axios takes the first adapter the platform
 * supports, in the order xhr, http, fetch; every browser and the phones' web views have
 * XMLHttpRequest, so the fetch adapter is never chosen and its code (about 2.5 KB gzip of the
 * first download) is dead weight. In its place the adapter table gets a fetch entry that reports
 * itself unavailable, as axios does for a build without it. Only the build: the tests run axios
 * as it ships.
 */
function axiosWithoutFetchAdapter(): Plugin {
  const stub = '\0axios-fetch-adapter-left-out';
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer !== undefined && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return stub;
      return null;
    },
    load(id) {
      if (id !== stub) return null;
      return 'export const getFetch = () => undefined;\nexport const isFetchAdapter = () => false;\n';
    },
  };
}

/** Every start opens on the main tab bar: its chunk is always the first lazy one a phone downloads. */
const MAIN_TAB_BAR = fileURLToPath(new URL('./src/modules/main/mainScreens.ts', import.meta.url));
const ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
/** Readers the home's first answers need, which the API loads with its first call: they come with the tab bar. */
const HOME_READERS = ['./src/package/model/voucher/VoucherEntity.ts'].map((path) => fileURLToPath(new URL(path, import.meta.url)));

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null;
}

/**
 * The icon set's index re-exports every icon, and a screen takes only the icons it names. Its
 * imports are not followed as a whole: else every icon any screen uses would land in the chunk of
 * whoever reaches the index first (the tab bar). Only the icons a module names are followed.
 */
const ICON_INDEX = /[\\/]node_modules[\\/]lucide-react[\\/]dist[\\/]esm[\\/]lucide-react\.mjs$/;

let iconFiles: Map<string, string> | undefined;

/** The icon modules `code` names in its imports from the icon index `index`; all of them when they cannot be read. */
function iconsNamedBy(graph: ModuleGraph, code: string | null, index: string): readonly string[] {
  const all = graph.getModuleInfo(index)?.importedIds ?? [];
  if (iconFiles === undefined) {
    // The index's own lines: export { default as Camera, default as CameraIcon, ... } from './icons/camera.mjs';
    iconFiles = new Map();
    for (const line of (graph.getModuleInfo(index)?.code ?? '').matchAll(/export\s*\{([^}]*)\}\s*from\s*["']\.\/(icons\/[^"']+)["']/g)) {
      const file = all.find((id) => id.endsWith(`/${line[2] ?? ''}`));
      if (file === undefined) continue;
      for (const name of (line[1] ?? '').matchAll(/as\s+(\w+)/g)) if (name[1] !== undefined) iconFiles.set(name[1], file);
    }
  }
  if (code === null || iconFiles.size === 0) return all;
  const named: string[] = [];
  for (const statement of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']lucide-react["']/g)) {
    for (const part of (statement[1] ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0] ?? '';
      if (name === '') continue;
      const file = iconFiles.get(name);
      if (file === undefined) return all;
      named.push(file);
    }
  }
  return named;
}

/** The modules `from` reaches through static imports, itself included (of the icon index, only the icons named). */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    for (const next of info?.importedIds ?? []) {
      if (ICON_INDEX.test(next)) {
        seen.add(next);
        stack.push(...iconsNamedBy(graph, info?.code ?? null, next));
      } else {
        stack.push(next);
      }
    }
  }
  return seen;
}

let chunkOf: Map<string, string> | undefined;

/**
 * Two chunks by hand, the rest left to the bundler. "core": what the entry needs (its own static
 * imports, preloaded with the page). "mainScreens": every other module the main tab bar needs,
 * instead of leaving those it shares with later pages in dozens of small chunks: a phone would
 * otherwise ask for them one by one at start (six at a time over HTTP/1.1), and every later page
 * finds them loaded anyway, since each start passes through the tab bar.
 */
function handChunk(id: string, graph: ModuleGraph): string | null {
  if (chunkOf === undefined) {
    const entry = staticClosure(graph, ENTRY);
    chunkOf = new Map();
    for (const from of [MAIN_TAB_BAR, ...HOME_READERS]) for (const module of staticClosure(graph, from)) if (!entry.has(module)) chunkOf.set(module, 'mainScreens');
    for (const module of entry) if (module !== ENTRY) chunkOf.set(module, 'core');
  }
  return chunkOf.get(id) ?? null;
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), axiosWithoutFetchAdapter()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Only the modules named: what they import from the entry stays in the entry.
        codeSplitting: { groups: [{ name: handChunk, includeDependenciesRecursively: false }] },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/_api': `http://127.0.0.1:${stubPort}`,
      '/_stub': `http://127.0.0.1:${stubPort}`,
      '/app.env': `http://127.0.0.1:${stubPort}`,
    },
  },
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          environmentOptions: { jsdom: { url: 'http://localhost:5173/' } },
        },
      },
      {
        // The stand-in backend and the scripts run in Node; the browser setup above does not apply to them.
        extends: true,
        test: { name: 'node', environment: 'node', include: ['backend-stub/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
