import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect } from '@playwright/test';

import { makeStartBuild, startBuildArgs } from '../scripts/startBuild.mjs';
import { test } from './support/test';

/** Every file of a built web app, with its text. */
async function builtFiles(dir: string): Promise<{ path: string; text: string }[]> {
  const names = await readdir(dir, { recursive: true, withFileTypes: true });
  return Promise.all(
    names
      .filter((entry) => entry.isFile() && /\.(js|html|json|map)$/.test(entry.name))
      .map(async (entry) => {
        const path = join(entry.parentPath, entry.name);
        return { path, text: await readFile(path, 'utf8') };
      }),
  );
}

const holdersOf = (files: { path: string; text: string }[], text: string) =>
  files.filter((file) => file.text.includes(text)).map((file) => file.path);

test('the build `npm start` makes carries none of the test hooks', async () => {
  test.setTimeout(600_000);
  // `npm start` builds with `npm run export:web`: the same command, into a folder of its own.
  // `npm test` has made it before this run (and names the folder); run alone, the test makes it.
  expect(startBuildArgs('out').slice(0, 2)).toEqual(['expo', 'export']);
  const made = process.env.DARIMO_START_BUILD;
  const out = made ?? (await mkdtemp(join(tmpdir(), 'darimo-start-build-')));
  try {
    if (made === undefined) {
      let log = '';
      const built = await makeStartBuild(out, (text) => {
        log += text;
      });
      expect(built, log).toBe(true);
    } else {
      expect(existsSync(made), `the build of \`npm start\` in ${made}`).toBe(true);
    }

    const built = await builtFiles(out);
    expect(built.some((file) => file.path.endsWith('index.html'))).toBe(true);
    expect(holdersOf(built, '__darimo')).toEqual([]);
    // The build made for tests (the one these tests run) does hold them, so the search finds
    // them where they are.
    expect(holdersOf(await builtFiles('dist'), '__darimo').length).toBeGreaterThan(0);
  } finally {
    if (made === undefined) await rm(out, { recursive: true, force: true });
  }
});
