import type { LanguageCode } from '@/core/language';

import { setLanguage, stringTables, strings, type StringKey } from './index';

const languages: LanguageCode[] = ['ar', 'en'];
const allKeys = Object.keys(stringTables.en) as StringKey[];

// Loads the table afresh under a layout direction, the way the app does when it starts.
function loadWithDirection(rtl: boolean) {
  const forceRTL = jest.fn();
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/layoutDirection', () => ({
      layoutDirection: { isRTL: () => rtl, forceRTL },
    }));
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  if (!loaded) throw new Error('strings table did not load');
  return { forceRTL, loaded };
}

afterEach(() => setLanguage('en'));

describe('language at load', () => {
  it.each([
    { rtl: true, language: 'ar', payNow: 'تبرع الآن', QAR: 'ر.ق' },
    { rtl: false, language: 'en', payNow: 'Pay Now', QAR: 'QAR' },
  ])(
    'rtl=$rtl: reads $language and keeps the direction for the next start',
    ({ rtl, language, payNow, QAR }) => {
      const { forceRTL, loaded } = loadWithDirection(rtl);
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
    expect(strings.payNow).toBe('تبرع الآن');
    expect(Object.keys(strings)).toEqual(allKeys);
    expect('payNow' in strings).toBe(true);
    expect('noSuchKey' in strings).toBe(false);
    expect(Object.getOwnPropertyDescriptor(strings, 'noSuchKey')).toBeUndefined();
    setLanguage('en');
    expect(strings.payNow).toBe('Pay Now');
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
    for (const key of allKeys) {
      const text = stringTables[code][key];
      if (/^\s/.test(text)) found[key] = 'leading';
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
    expect(stringTables[code].later).toMatch(/\S {3}>>$/);
  });

  it('passwordPolicy breaks twice, after a blank, in English and stays one line in Arabic', () => {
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
    const withPlaceholder = allKeys.filter((key) =>
      /\{\w*\}|\$\{|%[sd@]|\{\{/.test(stringTables[code][key]),
    );
    expect(withPlaceholder).toEqual([]);
  });

  it('Arabic texts are written in Arabic, English texts hold no Arabic letters', () => {
    const arabicLetter = /[\u0600-\u06FF]/;
    const brandNames: StringKey[] = ['applePay', 'googlePay'];
    expect(allKeys.filter((key) => !arabicLetter.test(stringTables.ar[key]))).toEqual(brandNames);
    expect(allKeys.filter((key) => arabicLetter.test(stringTables.en[key]))).toEqual([]);
  });

  it('the second confirmation rule reads the same in English for phone and e-mail, not in Arabic', () => {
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
