import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/** Chromium from CHROME_PATH, else `chromium` / `chromium-browser` on PATH. We never download one. */
function findChromium(): string {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROME_PATH points at ${fromSetting}, which does not exist.`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests: install one (Debian: apt-get install -y chromium) ' +
      'or set CHROME_PATH to a Chromium executable.',
  );
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => { done(port); });
    });
  });
}

// The config is loaded again in each worker: the port chosen here travels to them in the environment.
process.env.E2E_STUB_PORT ??= String(await freePort());
const port = process.env.E2E_STUB_PORT;
const baseURL = `http://127.0.0.1:${port}`;

// A phone descriptor's own browser type is WebKit: take only its screen and touch settings.
const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 2 : undefined,
  // The JSON report lives outside test-results/, which Playwright empties at each run.
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: { baseURL, trace: 'off' },
  projects: [
    {
      name: 'phone-chromium',
      use: {
        viewport,
        userAgent,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        browserName: 'chromium',
        headless: true,
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    // One process (no npx or tsx launcher in between), so ending it ends the server.
    command: `"${process.execPath}" --import tsx backend-stub/server.ts`,
    url: `${baseURL}/app.env`,
    env: { PORT: port, DIST_DIR: process.env.DIST_DIR ?? 'dist' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
