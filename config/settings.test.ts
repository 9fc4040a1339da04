/*
 * Checks how settings are read from environment variables and that certain values stay out of the
 * other source files. The first groups pass small environment objects to the settings functions;
 * the later ones search the source folders as text, or load the settings module again under
 * another `DARIMO_PORT`. The searches read the disk, so their result depends on the files present,
 * imported or not.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  developmentSettings,
  environmentName,
  settingsFromEnvironment,
  testHooksOn,
} from './settings';

describe('settings from the environment', () => {
  it.each([
    ['serviceBaseAddress', 'DARIMO_SERVICE_BASE_ADDRESS'],
    ['ctrInitialCounter', 'DARIMO_CTR_INITIAL_COUNTER'],
    ['aesIv', 'DARIMO_AES_IV'],
    ['guestDonorId', 'DARIMO_GUEST_DONOR_ID'],
    ['requestTimeoutMs', 'DARIMO_REQUEST_TIMEOUT_MS'],
    ['transferTimeoutMs', 'DARIMO_TRANSFER_TIMEOUT_MS'],
  ] as const)('%s is read from %s', (key, env) => {
    // An underscore goes in before a capital that follows a small letter or digit, then the whole
    // is upper-cased: `requestTimeoutMs` becomes `request_Timeout_Ms`, then `REQUEST_TIMEOUT_MS`.
    expect(environmentName(key)).toBe(env);
    expect(settingsFromEnvironment({ [env]: 'X' })[key]).toBe('X');
  });

  it('keeps the development value where the variable is missing or empty', () => {
    const s = settingsFromEnvironment({ DARIMO_DIGEST_PREFIX: '' });
    expect(s).toEqual(developmentSettings);
  });
});

describe('the test hooks setting', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['off', false],
    ['on', true],
  ])('DARIMO_TEST_HOOKS=%p carries the hooks: %p', (value, on) => {
    expect(testHooksOn(settingsFromEnvironment({ DARIMO_TEST_HOOKS: value }))).toBe(on);
  });

  // The value is compared exactly, with no trimming or change of case, so a near miss stops with
  // an error instead of counting as off.
  it.each(['1', 'true', 'ON', ' on'])('refuses %p with a message naming the variable', (value) => {
    expect(() => testHooksOn(settingsFromEnvironment({ DARIMO_TEST_HOOKS: value }))).toThrow(
      /DARIMO_TEST_HOOKS must be "on" \(a build for tests\) or "off"/,
    );
  });
});

const root = join(__dirname, '..');
/**
 * `config` is not in the list, so the searches below do not find the settings themselves or the
 * address spelled out in this test.
 */
const sourceDirs = [
  'app',
  'components',
  'core',
  'pages',
  'platform',
  'localservice',
  'e2e',
  'bench',
  'testing',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx|js|mjs|json)$/.test(name) ? [path] : [];
  });
}

/** The source files (settings aside) whose text holds `text`, relative to the root. */
function filesHolding(text: string): string[] {
  return sourceDirs
    .flatMap((dir) => sourceFiles(join(root, dir)))
    .filter((file) => readFileSync(file, 'utf8').includes(text))
    .map((file) => relative(root, file));
}

describe('key material stays in the settings', () => {
  // Signing material reaches the code only through the settings: no other source file holds it.
  it.each(['aesKey', 'aesIv', 'ctrInitialCounter', 'cardTokenSecret'] as const)(
    'no source file but the settings holds %s',
    (setting) => {
      expect(filesHolding(developmentSettings[setting])).toEqual([]);
    },
  );
});

describe('the local port', () => {
  // DARIMO_PORT moves the local service and every address of the development settings: a test
  // that spelled out the default address would fail whenever another port is chosen.
  it('no source file spells out the default local address', () => {
    expect(filesHolding('127.0.0.1:8780')).toEqual([]);
  });

  it.each([
    ['', 8780],
    ['9842', 9842],
  ])('DARIMO_PORT "%s" serves the development addresses on %i', (text, port) => {
    let loaded: typeof import('./settings') | undefined;
    const saved = process.env.DARIMO_PORT;
    process.env.DARIMO_PORT = text;
    try {
      // The port is read once, when the settings module loads, and this file has already imported
      // it. A separate module registry makes `require` run it again with the variable set above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = require('./settings') as typeof import('./settings');
      });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", which the port
      // check would refuse at a later load, so a variable that was not set before is deleted.
      if (saved === undefined) delete process.env.DARIMO_PORT;
      else process.env.DARIMO_PORT = saved;
    }
    expect(loaded?.LOCAL_SERVICE_PORT).toBe(port);
    expect(loaded?.developmentSettings.serviceBaseAddress).toBe(`http://127.0.0.1:${port}`);
  });
});
