import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { e2ePorts } from './config/e2eWorkers';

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

// One worker for each local service, each on a port of its own (config/e2eWorkers.js): the tests
// take `test` from e2e/support/test.ts, which points each worker's base URL at its own service.
const ports = e2ePorts();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test starts from a reset service, so the tests of one file may run in several workers.
  fullyParallel: true,
  workers: ports.length,
  retries: 0,
  timeout: 60_000,
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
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
  // The services all serve the one web build in dist/, made for tests: on each service's port it
  // finds that service at the page's own origin.
  webServer: ports.map((port) => ({
    command: 'node --import tsx localservice/src/main.ts',
    env: { PORT: String(port), DARIMO_PORT: String(port), STATIC_DIR: 'dist' },
    url: `http://127.0.0.1:${port}/index.html`,
    // A service already on the port is another copy's, or `npm start`'s build without the test
    // hooks: the run stops and says so rather than test it.
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
