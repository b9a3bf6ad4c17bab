/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

const stubPort = process.env.STUB_PORT ?? '8790';

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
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
