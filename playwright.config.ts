import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { LOCAL_SERVICE_PORT } from './config/settings';

/** Chromium from the setting CHROMIUM_PATH, else the one on PATH (Debian's package). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const baseURL = `http://127.0.0.1:${LOCAL_SERVICE_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx localservice/src/main.ts',
    env: { PORT: String(LOCAL_SERVICE_PORT), STATIC_DIR: 'dist' },
    url: `${baseURL}/index.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
