/*
 * Checks the choice of a step apart from carrying it out. `bootstrapStep` is pure and is covered
 * by a table, while `runLanguageBootstrap` runs on fakes that write each effect into one shared
 * list, so comparing that list proves the order of the calls as well as which were made.
 */
import {
  type BootstrapDependencies,
  bootstrapStep,
  runLanguageBootstrap,
} from './languageBootstrap';

describe('bootstrapStep', () => {
  // The layout direction matters only for a stored "ar"; with nothing stored, the switch happens
  // even when the layout is already right-to-left.
  it.each([
    ['ar', false, 'switchToArabic'],
    ['ar', true, 'keep'],
    [null, true, 'storeArabicAndSwitch'],
    [null, false, 'storeArabicAndSwitch'],
    ['', false, 'storeArabicAndSwitch'],
    ['en', true, 'keep'],
    ['en', false, 'keep'],
    ['fr', false, 'keep'],
  ] as const)('stored %j, right-to-left %p: %s', (stored, rtl, step) => {
    expect(bootstrapStep(stored, rtl)).toBe(step);
  });
});

/**
 * An `Error` passed as `stored` makes the read reject; any other value is what the read returns.
 */
function fakes(stored: string | null | Error, rtl: boolean) {
  const calls: string[] = [];
  const deps: BootstrapDependencies = {
    readAppLanguage: () =>
      stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored),
    storeAppLanguage: async (code) => void calls.push(`store ${code}`),
    isRTL: () => rtl,
    forceRTL: (value) => void calls.push(`forceRTL ${value}`),
    setLanguage: (code) => void calls.push(`setLanguage ${code}`),
    restartApp: () => void calls.push('restart'),
    logError: (line) => void calls.push(`error ${line}`),
  };
  return { calls, deps };
}

describe('runLanguageBootstrap', () => {
  // The write has to come before the restart, or the next start could again find nothing stored
  // and restart once more.
  it('on a first start stores "ar" before it forces right-to-left and restarts', async () => {
    const { calls, deps } = fakes(null, true);
    await runLanguageBootstrap(deps);
    expect(calls).toEqual(['store ar', 'forceRTL true', 'setLanguage ar', 'restart']);
  });

  it('brings back Arabic over a left-to-right layout without writing', async () => {
    const { calls, deps } = fakes('ar', false);
    await runLanguageBootstrap(deps);
    expect(calls).toEqual(['forceRTL true', 'setLanguage ar', 'restart']);
  });

  it('leaves English under a right-to-left layout alone', async () => {
    const { calls, deps } = fakes('en', true);
    await runLanguageBootstrap(deps);
    expect(calls).toEqual([]);
  });

  it('logs a store failure and changes nothing', async () => {
    const { calls, deps } = fakes(new Error('disk'), false);
    await runLanguageBootstrap(deps);
    expect(calls).toEqual(['error Error loading language:']);
  });
});
