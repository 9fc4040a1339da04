/*
 * Checks how a test build's addresses follow the page it is loaded from, first on
 * `testBuildSettings` directly, then through the `settings` object the app imports. The direct
 * cases pass a built record and a page origin; the last group reloads the settings module under
 * different values of `DARIMO_TEST_HOOKS`.
 */
import { developmentSettingsAt } from '@/config/settings';

import { testBuildSettings } from './settingsOrigin';

const built = developmentSettingsAt(8790);

describe("a test build's settings on a page of its own", () => {
  it("moves every address on the local service's origin to the page's, and nothing else", () => {
    const moved = testBuildSettings(built, 'http://127.0.0.1:8851');
    expect(moved).toEqual(developmentSettingsAt(8851));
    // The addresses outside the local service stay as built.
    expect(moved.playStoreAddress).toBe(built.playStoreAddress);
    expect(moved.appleMapsAddress).toBe('https://maps.apple.com/');
  });

  it('moves an address on the same host only when its port is the same', () => {
    const moved = testBuildSettings(
      { ...built, charityWebAddress: 'http://127.0.0.1:87901/charity' },
      'http://127.0.0.1:8851',
    );
    expect(moved.charityWebAddress).toBe('http://127.0.0.1:87901/charity');
    expect(moved.termsPageAddress).toBe('http://127.0.0.1:8851/charity/terms');
  });

  it.each([
    ['no page (a phone)', built, null],
    ['a page from another host', built, 'https://darimo.example'],
    ['a page on https', built, 'https://127.0.0.1:8851'],
    ['a page of the same origin', built, 'http://127.0.0.1:8790'],
    [
      'a service that is not local',
      { ...built, serviceBaseAddress: 'https://service.example' },
      'http://127.0.0.1:8851',
    ],
  ])('keeps the settings as built for %s', (_what, settings, origin) => {
    // `toBe` asks for the very same object: the early return hands back `built` itself, not an
    // equal copy.
    expect(testBuildSettings(settings, origin)).toBe(settings);
  });
});

describe('the settings the app reads', () => {
  /** core/settings as a build with `testHooks` loads it on a page of 127.0.0.1:8851. */
  function loadedSettings(testHooks: string | undefined) {
    const saved = process.env.DARIMO_TEST_HOOKS;
    let loaded: typeof import('./settings') | undefined;
    try {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (testHooks === undefined) delete process.env.DARIMO_TEST_HOOKS;
      else process.env.DARIMO_TEST_HOOKS = testHooks;
      // `settings` is computed once, when its module loads, so each case needs a fresh module
      // registry to see its own environment value and mocks.
      jest.isolateModules(() => {
        // `doMock` is not hoisted above the imports as `jest.mock` is, so its factory can use
        // `built`.
        jest.doMock('expo-constants', () => ({ expoConfig: { extra: { settings: built } } }));
        jest.doMock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8851' }));
        loaded = jest.requireActual<typeof import('./settings')>('./settings');
      });
    } finally {
      if (saved === undefined) delete process.env.DARIMO_TEST_HOOKS;
      else process.env.DARIMO_TEST_HOOKS = saved;
    }
    return loaded?.settings;
  }

  it('follow the page in a build made for tests', () => {
    expect(loadedSettings('on')).toEqual(developmentSettingsAt(8851));
  });

  it.each([['off'], [undefined]])(
    'are the built ones in any other build (testHooks %p)',
    (hooks) => {
      expect(loadedSettings(hooks)).toEqual(built);
    },
  );
});
