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

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), axiosWithoutFetchAdapter()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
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
