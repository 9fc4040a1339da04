/*
 * Checks the order of effects in a language change by having each faked or wrapped step add a line
 * to one shared list. The restart must come last, after the stored code has really been written.
 */
import { currentStringsLanguage } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';
import { appRestart } from '@/platform/restart';

import { changeLanguage } from './languageChange';
import { keyValueStore } from './storage';
import { StorageKeys } from './storageKeys';

jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));

describe('a language change', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ] as const)(
    'to %s forces the direction, switches the texts, and restarts once the code is stored',
    async (code, rtl) => {
      const steps: string[] = [];
      jest.spyOn(layoutDirection, 'forceRTL').mockImplementation((value) => {
        steps.push(`direction rtl=${String(value)}`);
      });
      // Bound before the spy replaces the method; otherwise the fake would call itself.
      const write = keyValueStore.setItem.bind(keyValueStore);
      jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
        await write(key, value);
        // Recorded after the awaited write, so a restart that didn't wait would appear ahead of
        // it.
        steps.push(`stored ${key}=${value}`);
      });
      jest.mocked(appRestart.restartApp).mockImplementation(() => void steps.push('restart'));
      await changeLanguage(code);
      expect(steps).toEqual([
        `direction rtl=${String(rtl)}`,
        `stored ${StorageKeys.appLanguage}=${code}`,
        'restart',
      ]);
      expect(currentStringsLanguage()).toBe(code);
      // Puts the real methods back, so the next row wraps the real store again.
      jest.restoreAllMocks();
    },
  );
});
