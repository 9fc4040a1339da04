// Performance figures (never part of `npm test`): request signing, the web build's cold start,
// and the basket screen with a short and a long basket.
// The cold start runs against its own build and service port, apart from `npm start` and the tests.
import { spawnSync } from 'node:child_process';

const BENCH_PORT = process.env.BENCH_PORT ?? '8795';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['tsx', 'bench/signing.bench.ts']);
run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--source-maps', '--clear'],
  {
    DARIMO_SERVICE_BASE_ADDRESS: `http://127.0.0.1:${BENCH_PORT}`,
  },
);
run('npx', ['tsx', 'bench/startup.bench.ts'], { BENCH_PORT, BENCH_DIST: 'dist-bench' });
run('npx', ['tsx', 'bench/basket.bench.ts'], { BENCH_PORT, BENCH_DIST: 'dist-bench' });
