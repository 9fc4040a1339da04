// The build `npm start` makes: its own command (`npm run export:web`, without the test hooks), into
// a folder of the caller's. `npm test` makes it beside the build for tests, and the end-to-end
// check that it carries none of the test hooks reads it there.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCommand } from './steps.mjs';

// Types: startBuild.d.mts.

/** Where `npm test` makes it; the end-to-end run learns the folder from DARIMO_START_BUILD. */
export const START_BUILD_DIR = 'test-results/start-build';

/**
 * The command of `npm run export:web`, with the output folder changed to `outputDir`.
 * @param {string} outputDir
 * @returns {string[]}
 */
export function startBuildArgs(outputDir) {
  const { scripts } = JSON.parse(readFileSync('package.json', 'utf8'));
  const args = String(scripts['export:web'] ?? '').split(' ');
  args[args.indexOf('--output-dir') + 1] = outputDir;
  return args;
}

/**
 * Makes the build into `outputDir`; whether it succeeded. The bundler keeps its cache in a
 * folder of its own, so that this build may run beside another (each clears its cache first).
 * @param {string} outputDir
 * @param {(text: string) => void} [output]
 * @returns {Promise<boolean>}
 */
export function makeStartBuild(outputDir, output) {
  return runCommand('npx', startBuildArgs(outputDir), {
    env: { DARIMO_TEST_HOOKS: undefined, TMPDIR: join(tmpdir(), 'darimo-start-build') },
    output,
  });
}
