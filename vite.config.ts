/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const stubPort = process.env.STUB_PORT ?? '8790';

export default defineConfig({
  plugins: [react()],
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
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'backend-stub/**/*.test.ts'],
    environmentOptions: { jsdom: { url: 'http://localhost:5173/' } },
    restoreMocks: true,
  },
});
