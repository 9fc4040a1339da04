import { test as base } from '@playwright/test';

import { e2ePorts } from '../../config/e2eWorkers';
import { type AppSettings, developmentSettingsAt } from '../../config/settings';

interface WorkerFixtures {
  /** The port of this worker's own local service. */
  servicePort: number;
}

interface TestFixtures {
  /** The development settings as the app on this worker's service reads them. */
  settings: AppSettings;
}

/**
 * Playwright's `test`, with this worker's own local service at the base URL: `page.goto('/')`,
 * `request` and the service's control interface (`new LocalService(request)`) all reach it.
 * Every end-to-end file takes `test` from here.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  servicePort: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from its first parameter
    async ({}, provide, workerInfo) => {
      const ports = e2ePorts();
      const port = ports[workerInfo.parallelIndex];
      if (port === undefined) {
        throw new Error(
          `Only ${ports.length} local services run for ${workerInfo.config.workers} workers: ` +
            'choose the number of workers with DARIMO_E2E_WORKERS, not --workers',
        );
      }
      await provide(port);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servicePort }, provide) => {
    await provide(`http://127.0.0.1:${servicePort}`);
  },
  settings: async ({ servicePort }, provide) => {
    await provide(developmentSettingsAt(servicePort));
  },
});
