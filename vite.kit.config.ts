import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

/**
 * The UI kit page, a test-only build: every control of the kit at phone
 * size, for the end-to-end screenshot. It goes to dist/__kit/ after the
 * app's build and is never part of the app itself.
 *
 *   vite build --config vite.kit.config.ts [--outDir <app build>/__kit]
 */
export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
  base: '/__kit/',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: 'dist/__kit',
    emptyOutDir: true,
    rolldownOptions: { input: fileURLToPath(new URL('./kit.html', import.meta.url)) },
  },
});
