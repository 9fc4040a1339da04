import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { expect } from '@playwright/test';

import { test } from './support/test';

const run = promisify(execFile);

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
  // `npm start` builds with `npm run export:web`: the same command, into a folder of this test's.
  const { scripts } = JSON.parse(await readFile('package.json', 'utf8')) as {
    scripts: Record<string, string>;
  };
  const args = (scripts['export:web'] ?? '').split(' ');
  expect(args.slice(0, 2)).toEqual(['expo', 'export']);
  const out = await mkdtemp(join(tmpdir(), 'darimo-start-build-'));
  try {
    args[args.indexOf('--output-dir') + 1] = out;
    const env = { ...process.env };
    delete env.DARIMO_TEST_HOOKS;
    await run('npx', args, { env, maxBuffer: 64 * 1024 * 1024 });

    const built = await builtFiles(out);
    expect(built.some((file) => file.path.endsWith('index.html'))).toBe(true);
    expect(holdersOf(built, '__darimo')).toEqual([]);
    // The build made for tests (the one these tests run) does hold them, so the search finds
    // them where they are.
    expect(holdersOf(await builtFiles('dist'), '__darimo').length).toBeGreaterThan(0);
  } finally {
    await rm(out, { recursive: true, force: true });
  }
});
