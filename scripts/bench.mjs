// Performance figures (never part of `npm test`): request signing, the web build's cold start
// beside an empty Expo app's, the first open of screens, the basket with a short and a long
// basket, the payment progress on a slow link, and the local service under load.
// The browser figures run against their own build and service port, apart from `npm start` and
// the tests.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { writeEmptyAppDependencies } from '../bench/empty-app/dependencies.mjs';

const BENCH_PORT = process.env.BENCH_PORT ?? '8795';
const DIST = 'dist-bench';

function run(command, args, { env = {}, cwd } = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    cwd,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const exportWeb = (outputDir) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outputDir,
  '--source-maps',
  '--clear',
];

run('npx', ['tsx', 'bench/signing.bench.ts']);
run('npx', exportWeb(DIST), {
  env: { DARIMO_SERVICE_BASE_ADDRESS: `http://127.0.0.1:${BENCH_PORT}` },
});
// The empty app of the same dependencies, served by the same service beside the app: it loads at
// start every module of them that the app's browser build imports.
const modules = writeEmptyAppDependencies(process.cwd());
console.log(`the empty app loads ${modules.length} modules: ${modules.join(', ')}`);
run('npx', exportWeb(resolve(DIST, 'empty-app')), { cwd: 'bench/empty-app' });

const browserBench = { env: { BENCH_PORT, BENCH_DIST: DIST } };
for (const bench of ['startup', 'firstOpen', 'basket', 'paymentProgress']) {
  run('npx', ['tsx', `bench/${bench}.bench.ts`], browserBench);
}
run('npx', ['tsx', 'bench/service.bench.ts']);
