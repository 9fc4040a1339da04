/*
 * Checks the bilingual string table: the language it takes at load and how it switches, the
 * completeness, spacing and script of both languages, and its behaviour when each table arrives as
 * a fetched file. Most groups share one imported module whose language setLanguage changes, so a
 * hook puts English back after each test. Tests of load-time behaviour require the module afresh
 * in isolation under a mocked layout direction and leave that shared instance alone. The browser
 * group also swaps the table loader for promises that the test settles by hand, which lets it look
 * at the moments before, during and after a fetch.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import type { LanguageCode } from '@/core/language';

import { ar } from './ar';
import { en } from './en';
import { setLanguage, strings, type StringKey, type StringTable } from './index';

const languages: LanguageCode[] = ['ar', 'en'];
const stringTables: Record<LanguageCode, StringTable> = { ar, en };
/**
 * The English table sets the list and the order of keys for the loops below. They cover Arabic
 * fully only because the completeness test holds both key lists equal.
 */
const allKeys = Object.keys(stringTables.en) as StringKey[];

// Loads the table afresh under a layout direction, the way the app does when it starts.
function loadWithDirection(rtl: boolean) {
  // A new mock for each load, so its call count belongs to that load alone.
  const forceRTL = jest.fn();
  let loaded: typeof import('./index') | undefined;
  // The isolated registry makes the module's load-time code run again; an ordinary require could
  // hand back the instance imported above.
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use rtl and forceRTL, but it has to come before
    // the require that needs it.
    jest.doMock('@/platform/layoutDirection', () => ({
      layoutDirection: { isRTL: () => rtl, forceRTL },
    }));
    // requireActual gives the real index module, while that module's own import of the layout
    // direction still gets the mock.
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  if (!loaded) throw new Error('strings table did not load');
  return { forceRTL, loaded };
}

// The chosen language is module state. Without this, a test that ends in Arabic would hand Arabic
// to the next one.
afterEach(() => setLanguage('en'));

describe('language at load', () => {
  it.each([
    { rtl: true, language: 'ar', payNow: 'تبرع الآن', QAR: 'ر.ق' },
    { rtl: false, language: 'en', payNow: 'Pay Now', QAR: 'QAR' },
  ])(
    'rtl=$rtl: reads $language and keeps the direction for the next start',
    ({ rtl, language, payNow, QAR }) => {
      const { forceRTL, loaded } = loadWithDirection(rtl);
      // The direction read at load is written back exactly once and unchanged: a load with
      // rtl=true calls forceRTL(true).
      expect(forceRTL).toHaveBeenCalledTimes(1);
      expect(forceRTL).toHaveBeenCalledWith(rtl);
      expect(loaded.currentStringsLanguage()).toBe(language);
      expect(loaded.strings.payNow).toBe(payNow);
      expect(loaded.strings.QAR).toBe(QAR);
    },
  );
});

describe('setLanguage', () => {
  it.each(languages)('after setLanguage(%s) every read gives that language', (code) => {
    // Goes to the other language first, so the next call is a real change. For 'en', which the
    // hook has already set, the reads would otherwise pass even if the call did nothing.
    setLanguage(code === 'ar' ? 'en' : 'ar');
    setLanguage(code);
    const other = stringTables[code === 'ar' ? 'en' : 'ar'];
    for (const key of allKeys) expect(strings[key]).toBe(stringTables[code][key]);
    // The two sets really differ, so the reads above prove the switch.
    expect(allKeys.filter((key) => strings[key] !== other[key]).length).toBeGreaterThan(250);
  });

  it('holds until the next call, and the proxy lists only real keys', () => {
    setLanguage('ar');
    expect(strings.payNow).toBe('تبرع الآن');
    // The same read twice on purpose: the choice must outlast the first read.
    expect(strings.payNow).toBe('تبرع الآن');
    // Object.keys lists enumerable own keys, and toEqual on arrays compares the order too, so an
    // extra, hidden or moved key fails here.
    expect(Object.keys(strings)).toEqual(allKeys);
    expect('payNow' in strings).toBe(true);
    expect('noSuchKey' in strings).toBe(false);
    expect(Object.getOwnPropertyDescriptor(strings, 'noSuchKey')).toBeUndefined();
    setLanguage('en');
    expect(strings.payNow).toBe('Pay Now');
    // A spread reads each own key once, so the copy must be a plain object equal to the English
    // table.
    expect({ ...strings }).toEqual(stringTables.en);
  });
});

describe('completeness', () => {
  it('both languages hold the same keys, in the same order', () => {
    expect(Object.keys(stringTables.ar)).toEqual(allKeys);
    expect(new Set(allKeys).size).toBe(allKeys.length);
  });

  it.each(languages)('every %s text says something (but the English youShouldAddStock)', (code) => {
    const empty = allKeys.filter((key) => stringTables[code][key].trim() === '');
    // The exception is expected, not skipped: giving the English text some words fails this test
    // as surely as emptying another one.
    expect(empty).toEqual(code === 'en' ? ['youShouldAddStock'] : []);
  });

  it('youShouldAddStock is empty in English and a sentence in Arabic', () => {
    setLanguage('en');
    expect(strings.youShouldAddStock).toBe('');
    setLanguage('ar');
    expect(strings.youShouldAddStock.split(' ').length).toBeGreaterThan(5);
  });
});

describe('text form', () => {
  // Screens join these to other pieces without adding a blank.
  const edgeBlanks: Partial<Record<StringKey, 'leading' | 'trailing'>> = {
    AccountNumber: 'leading',
    characters: 'leading',
    donateNow: 'trailing',
  };

  it.each(languages)('%s: only the joined texts begin or end with a blank', (code) => {
    const found: Partial<Record<StringKey, 'leading' | 'trailing'>> = {};
    // The loop collects what it finds and compares the whole record once, so a lost blank and a
    // stray new one both fail. An empty text matches neither pattern.
    for (const key of allKeys) {
      const text = stringTables[code][key];
      if (/^\s/.test(text)) found[key] = 'leading';
      // Overwrites 'leading' when a text has blanks at both ends, so AccountNumber with an added
      // trailing blank would show up as 'trailing' and fail.
      if (/\s$/.test(text)) found[key] = 'trailing';
    }
    expect(found).toEqual(edgeBlanks);
  });

  it.each([
    ['en', ' Account number'],
    ['ar', ' رقم الحساب'],
  ] as const)('%s AccountNumber keeps exactly one leading blank', (code, text) => {
    setLanguage(code);
    expect(strings.AccountNumber).toBe(text);
  });

  it.each(languages)('%s later ends in three blanks and ">>"', (code) => {
    // The non-blank character directly before the three blanks rules out a fourth.
    expect(stringTables[code].later).toMatch(/\S {3}>>$/);
  });

  it('passwordPolicy breaks twice, after a blank, in English and stays one line in Arabic', () => {
    // Two breaks give three pieces. The last piece ends the text and has no break after it, so
    // only the first two must end in a blank.
    const lines = stringTables.en.passwordPolicy.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines.slice(0, 2).every((line) => line.endsWith(' '))).toBe(true);
    expect(stringTables.ar.passwordPolicy).not.toMatch(/\n/);
    const otherBreaks = allKeys.filter(
      (key) =>
        key !== 'passwordPolicy' && languages.some((c) => stringTables[c][key].includes('\n')),
    );
    expect(otherBreaks).toEqual([]);
  });

  it.each(languages)('%s texts hold no placeholders: screens join the pieces', (code) => {
    // The braces may be empty: "{}" counts as a placeholder as much as "{name}".
    const withPlaceholder = allKeys.filter((key) =>
      /\{\w*\}|\$\{|%[sd@]|\{\{/.test(stringTables[code][key]),
    );
    expect(withPlaceholder).toEqual([]);
  });

  it('Arabic texts are written in Arabic, English texts hold no Arabic letters', () => {
    // One character of this range is enough, so an Arabic text may also hold digits or Latin
    // words.
    const arabicLetter = /[\u0600-\u06FF]/;
    const brandNames: StringKey[] = ['applePay', 'googlePay'];
    // The language button's name is the other language's name for itself.
    const otherScript: StringKey[] = ['otherLanguage'];
    // filter keeps the table's order, so this list also relies on applePay, googlePay and
    // otherLanguage standing in that order.
    expect(allKeys.filter((key) => !arabicLetter.test(stringTables.ar[key]))).toEqual([
      ...brandNames,
      ...otherScript,
    ]);
    expect(allKeys.filter((key) => arabicLetter.test(stringTables.en[key]))).toEqual(otherScript);
    expect(stringTables.ar.otherLanguage).toBe('English');
    expect(stringTables.en.otherLanguage).toBe('العربية');
  });

  it('the second confirmation rule reads the same in English for phone and e-mail, not in Arabic', () => {
    // The two texts are compared with each other and not with a fixed wording, so changing just
    // one of the English pair fails.
    expect(stringTables.en.emailConfirmationRules2).toBe(stringTables.en.phoneConfirmationRules2);
    expect(stringTables.ar.emailConfirmationRules2).not.toBe(
      stringTables.ar.phoneConfirmationRules2,
    );
  });
});

describe('tab titles', () => {
  // The tab bar chooses each icon by comparing its title with these pairs.
  it.each([
    ['home', 'Home', 'الرئيسية'],
    ['cart', 'Cart', 'السلة'],
    ['customerService', 'Customer Service', 'خدمة العملاء'],
    ['profile', 'Profile', 'الملف الشخصي'],
  ] as const)('%s reads "%s" in English and "%s" in Arabic', (key, english, arabic) => {
    setLanguage('en');
    expect(strings[key]).toBe(english);
    setLanguage('ar');
    expect(strings[key]).toBe(arabic);
  });
});

describe('in the browser, where each table is a file fetched when asked for', () => {
  // A table's file: it comes in (or fails) when the test says so.
  function tableFiles() {
    // Requests in the order they were made: at(0) is the first fetch, at(1) the second.
    const asked: { code: LanguageCode; arrive(): Promise<void>; fail(): Promise<void> }[] = [];
    const loadStringTable = jest.fn(
      (code: LanguageCode) =>
        new Promise<StringTable>((resolve, reject) => {
          // resolve and reject are kept in the closures, so the promise stays pending until the
          // test calls one of them.
          asked.push({
            code,
            arrive: async () => resolve(stringTables[code]),
            fail: async () => reject(new Error('file not fetched')),
          });
        }),
    );
    return { asked, loadStringTable };
  }

  function loadInBrowser(rtl: boolean) {
    const files = tableFiles();
    let loaded: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/platform/layoutDirection', () => ({
        layoutDirection: { isRTL: () => rtl, forceRTL: jest.fn() },
      }));
      jest.doMock('./tables', () => ({ loadStringTable: files.loadStringTable }));
      // The test's own React draws the hook.
      jest.doMock('react', () => React);
      // Required last, once the mocks it depends on are registered.
      loaded = jest.requireActual<typeof import('./index')>('./index');
    });
    if (!loaded) throw new Error('strings table did not load');
    return { ...files, loaded };
  }

  // Mocks made with doMock outlive the isolated load; left in place, later requires in this file
  // would still get them.
  afterEach(() => {
    jest.dontMock('./tables');
    jest.dontMock('react');
  });

  it.each([
    { rtl: true, inUse: 'ar', other: 'en', payNow: 'تبرع الآن' },
    { rtl: false, inUse: 'en', other: 'ar', payNow: 'Pay Now' },
  ] as const)(
    'rtl=$rtl: the start asks for $inUse only; $other comes when asked, once',
    async ({ rtl, inUse, other, payNow }) => {
      const { asked, loaded } = loadInBrowser(rtl);
      // Nothing has called loadStrings yet, so this request comes from loading the module itself.
      expect(asked.map((file) => file.code)).toEqual([inUse]);
      expect(loaded.stringsLoaded()).toBe(false);

      await asked.at(0)!.arrive();
      // arrive only settles the file's promise; this wait lets the module take the table in before
      // it is read.
      await loaded.loadStrings(inUse);
      expect(loaded.stringsLoaded()).toBe(true);
      expect(loaded.strings.payNow).toBe(payNow);

      // Both calls are made while the file is still pending, so the second has to join the first
      // one's fetch.
      const first = loaded.loadStrings(other);
      const second = loaded.loadStrings(other);
      expect(asked.map((file) => file.code)).toEqual([inUse, other]);
      await asked.at(1)!.arrive();
      await Promise.all([first, second]);
      loaded.setLanguage(other);
      expect(loaded.strings.payNow).toBe(stringTables[other].payNow);
      // Still two requests after the switch: setLanguage uses the table already fetched.
      expect(asked).toHaveLength(2);
    },
  );

  it('a file that failed is asked for again on the next call', async () => {
    const { asked, loaded } = loadInBrowser(false);
    // Joins the fetch begun at load, which is why failing request 0 rejects this promise.
    const start = loaded.loadStrings('en');
    await asked.at(0)!.fail();
    await expect(start).rejects.toThrow('file not fetched');
    expect(loaded.stringsLoaded()).toBe(false);

    const again = loaded.loadStrings('en');
    // A failed fetch is not remembered: the new call makes request number two.
    expect(asked).toHaveLength(2);
    await asked.at(1)!.arrive();
    await again;
    expect(loaded.strings.QAR).toBe('QAR');
  });

  it('the app waits for its texts, and tries the file again while it fails', async () => {
    // Set before the hook is drawn, so that its wait between tries runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { asked, loaded } = loadInBrowser(true);
      const { result } = renderHook(() => loaded.useStringsLoaded(1000));
      expect(result.current).toBe(false);

      await act(() => asked.at(0)!.fail());
      // The failure alone asks for nothing; the second request comes only after the 1000 ms given
      // to the hook.
      expect(asked).toHaveLength(1);
      // The async callback makes act flush promises as well as the timer.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(asked).toHaveLength(2);
      expect(result.current).toBe(false);

      await act(() => asked.at(1)!.arrive());
      expect(result.current).toBe(true);
      expect(loaded.strings.QAR).toBe('ر.ق');
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it("the browser's files hold each language's table", async () => {
    // Names the web file outright, because which file './tables' stands for depends on the
    // platform being resolved.
    const { loadStringTable } = jest.requireActual<typeof import('./tables.web')>('./tables.web');
    await expect(loadStringTable('ar')).resolves.toBe(ar);
    await expect(loadStringTable('en')).resolves.toBe(en);
  });
});
