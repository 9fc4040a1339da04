// Every check and test of the project, in order: lint, formatting, types, unit and component
// tests, the local service's tests, the web build (made for tests, with the test hooks) and the
// end-to-end tests in Chromium. The web build and the end-to-end tests use the port of the
// settings (8780, or DARIMO_PORT), which `npm start` must not hold at the same time; the unit
// tests always run with the default one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

const { LOCAL_SERVICE_PORT } = createRequire(import.meta.url)('../config/settings.js');

const totals = { passed: 0, failed: 0 };
mkdirSync('test-results', { recursive: true });

/** Runs one step; `env` adds variables, and takes out those given as undefined. */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const merged = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete merged[name];
  const result = spawnSync(command, args, { stdio: 'inherit', env: merged });
  return result.status === 0;
}

/** Whether nothing listens on the port (else the end-to-end tests would test what does). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const steps = [
  () => run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  () => run('format', 'npx', ['prettier', '--check', '.']),
  () => run('types (app)', 'npx', ['tsc', '--noEmit']),
  () => run('types (local service)', 'npx', ['tsc', '--noEmit', '-p', 'localservice']),
  () => {
    const ok = run(
      'unit and component tests',
      'npx',
      ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'],
      { DARIMO_PORT: undefined },
    );
    const report = readJson('test-results/jest.json');
    if (report) {
      totals.passed += report.numPassedTests;
      totals.failed += report.numFailedTests;
    }
    return ok;
  },
  () => {
    console.log('\n=== local service tests');
    const result = spawnSync(
      'node',
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        '--test-reporter-destination=test-results/localservice.tap',
        ...readdirSync('localservice/test')
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => `localservice/test/${name}`),
      ],
      { stdio: 'inherit' },
    );
    const tap = existsSync('test-results/localservice.tap')
      ? readFileSync('test-results/localservice.tap', 'utf8')
      : '';
    totals.passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    totals.failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
    return result.status === 0;
  },
  // A build made for tests: it carries the hooks the end-to-end tests steer the app through.
  () =>
    run(`web build (port ${LOCAL_SERVICE_PORT})`, 'npm', ['run', '--silent', 'export:web'], {
      DARIMO_TEST_HOOKS: 'on',
    }),
  async () => {
    if (!(await portIsFree(LOCAL_SERVICE_PORT))) {
      console.log(
        `\n=== end-to-end tests\nPort ${LOCAL_SERVICE_PORT} is in use (is \`npm start\` running?): ` +
          'stop it, or choose another port with DARIMO_PORT.',
      );
      return false;
    }
    const ok = run(`end-to-end tests (port ${LOCAL_SERVICE_PORT})`, 'npx', ['playwright', 'test']);
    const report = readJson('test-results/e2e.json');
    if (report?.stats) {
      totals.passed += report.stats.expected + (report.stats.flaky ?? 0);
      totals.failed += report.stats.unexpected;
    }
    return ok;
  },
];

let failedSteps = 0;
for (const step of steps) if (!(await step())) failedSteps += 1;

console.log(`\n${failedSteps === 0 ? 'All checks passed.' : `${failedSteps} step(s) failed.`}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps === 0 ? 0 : 1);
