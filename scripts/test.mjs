// Every check and test of the project: lint, formatting, types, the local service's tests, the
// unit and component tests, the web build made for tests (with the test hooks) and the one
// `npm start` makes, and the end-to-end tests in Chromium, in parallel workers. Each step starts
// once the steps it needs have ended, beside the others (see the plan at the end). Every step sees
// the same DARIMO_PORT (8780 unless set); the workers' services take the ports from it on
// (config/e2eWorkers.js), which `npm start` must not hold at the same time.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

import { makeStartBuild, START_BUILD_DIR } from './startBuild.mjs';
import { runCommand, runPlan, summary } from './steps.mjs';

const require = createRequire(import.meta.url);
const { e2ePorts } = require('../config/e2eWorkers.js');
const { LOCAL_SERVICE_PORT } = require('../config/settings.js');

const totals = { passed: 0, failed: 0 };
/** The steps' reports, read for the totals: those of an earlier run are removed first. */
const REPORTS = {
  jest: 'test-results/jest.json',
  localService: 'test-results/localservice.tap',
  e2e: 'test-results/e2e.json',
};
mkdirSync('test-results', { recursive: true });
for (const report of Object.values(REPORTS)) rmSync(report, { force: true });
rmSync(START_BUILD_DIR, { recursive: true, force: true });

/** Whether nothing listens on the port (else the end-to-end tests would test what does). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** "ports 8780-8785", or "port 8780" for one. */
function portRange(ports) {
  return ports.length === 1 ? `port ${ports[0]}` : `ports ${ports[0]}-${ports.at(-1)}`;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

// Lint is the longest of the checks that run side by side: four threads halve its time.
const lint = {
  title: 'lint',
  run: (output) =>
    runCommand('npx', ['eslint', '.', '--max-warnings', '0', '--concurrency=4'], { output }),
};
const format = {
  title: 'format',
  run: (output) => runCommand('npx', ['prettier', '--check', '.'], { output }),
};
const appTypes = {
  title: 'types (app)',
  run: (output) => runCommand('npx', ['tsc', '--noEmit'], { output }),
};
const serviceTypes = {
  title: 'types (local service)',
  run: (output) => runCommand('npx', ['tsc', '--noEmit', '-p', 'localservice'], { output }),
};

const serviceTests = {
  title: 'local service tests',
  run: async (output) => {
    const ok = await runCommand(
      'node',
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${REPORTS.localService}`,
        ...readdirSync('localservice/test')
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => `localservice/test/${name}`),
      ],
      { output },
    );
    const tap = existsSync(REPORTS.localService) ? readFileSync(REPORTS.localService, 'utf8') : '';
    totals.passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    totals.failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
    return ok;
  },
};

// A build made for tests: it carries the hooks the end-to-end tests steer the app through.
const webBuild = {
  title: `web build (port ${LOCAL_SERVICE_PORT})`,
  run: (output) =>
    runCommand('npm', ['run', '--silent', 'export:web'], {
      env: { DARIMO_TEST_HOOKS: 'on' },
      output,
    }),
};

// The build `npm start` makes, without the test hooks, for the end-to-end check that it carries
// none of them.
const startBuild = {
  title: 'web build as `npm start` makes it',
  run: (output) => makeStartBuild(START_BUILD_DIR, output),
};

// jest runs beside the builds and the end-to-end workers, so it takes a third of the cores unless
// DARIMO_JEST_WORKERS says how many.
const jestWorkers =
  process.env.DARIMO_JEST_WORKERS ?? String(Math.max(1, Math.floor(availableParallelism() / 3)));
const unitTests = {
  title: 'unit and component tests',
  run: async (output) => {
    const ok = await runCommand(
      'npx',
      ['jest', '--ci', '--json', `--outputFile=${REPORTS.jest}`, `--maxWorkers=${jestWorkers}`],
      { output },
    );
    const report = readJson(REPORTS.jest);
    if (report) {
      totals.passed += report.numPassedTests;
      totals.failed += report.numFailedTests;
    }
    return ok;
  },
};

const endToEnd = {
  title: `end-to-end tests (${e2ePorts().length} workers, ${portRange(e2ePorts())})`,
  run: async (output) => {
    const taken = [];
    for (const port of e2ePorts()) if (!(await portIsFree(port))) taken.push(port);
    if (taken.length > 0) {
      output(
        `Port ${taken.join(', ')} is in use (is \`npm start\` running?): stop it, or choose ` +
          "other ports for the workers' services with DARIMO_E2E_PORT (or DARIMO_PORT).\n",
      );
      return false;
    }
    const ok = await runCommand('npx', ['playwright', 'test'], {
      env: { DARIMO_START_BUILD: START_BUILD_DIR },
      output,
    });
    const report = readJson(REPORTS.e2e);
    if (report?.stats) {
      totals.passed += report.stats.expected + (report.stats.flaky ?? 0);
      totals.failed += report.stats.unexpected;
    }
    return ok;
  },
};

// The end-to-end workers need only the two builds, and start as soon as they are made. The two
// builds start first, beside the light checks; the unit tests and lint, which keep many cores
// busy, start once the type check and the formatting check have ended (the builds then mostly
// write their files on a core each), and run on beside the end-to-end workers.
const plan = [
  webBuild,
  startBuild,
  appTypes,
  format,
  serviceTypes,
  serviceTests,
  { ...lint, after: [appTypes, format] },
  { ...unitTests, after: [appTypes, format] },
  { ...endToEnd, after: [webBuild, startBuild] },
];

const started = performance.now();
const failed = await runPlan(plan);
console.log(`\n${summary(failed, totals).join('\n')}`);
console.log(`${Math.round((performance.now() - started) / 1000)} s in all`);
process.exit(failed.length === 0 ? 0 : 1);
