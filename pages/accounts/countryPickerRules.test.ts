/*
 * Checks the picker's pure rules, its approximate search and the country table together. Exact
 * orders and letters are asserted on a small hand-made table, while the real table is mostly
 * checked for properties such as order and first hit. Lists usually pass through `sortByName`
 * before they reach the letters or the search index. `countryTable` builds one table per flag form
 * and hands the same object to later callers, so no case may change it.
 */
import {
  alphabetLetters,
  choiceOf,
  defaultFlagType,
  displayName,
  letterOffset,
  offeredCodes,
  searchEntries,
  sortByName,
} from './countryPickerRules';
import { makeCountrySearch } from './countrySearch';
import {
  callingCodeOf,
  codeList,
  type CountryRecord,
  type CountryTable,
  countryTable,
  getAllCountries,
} from './countryTable';

/**
 * Leaving `ara` undefined omits the key altogether, while an empty string keeps it; `displayName`
 * must fall back to the common name for both.
 */
function country(eng: string, ara: string | undefined, callingCode = '1'): CountryRecord {
  return {
    name: { common: eng, eng, ...(ara === undefined ? {} : { ara }) },
    callingCode,
    flag: '',
    cca3: '',
  };
}

// A small table: one country without an Arabic name, two sharing an initial.
const small: CountryTable = {
  QA: country('Qatar', 'قطر', '974'),
  KW: country('Kuwait', 'الكويت', '965'),
  OM: country('Oman', 'عمان', '968'),
  EG: country('Egypt', 'مصر', '20'),
  MA: country('Morocco', 'المغرب', '212'),
  XX: country('Xland', undefined, ''),
  YY: country('Yland', '', '44'),
};

describe('the country table', () => {
  it.each([
    ['QA', '974'],
    ['SA', '966'],
    ['GB', '44'],
    ['US', '1'],
    ['CA', '1'],
    ['RU', '7'],
    ['AQ', ''],
    ['HM', ''],
  ])('%s has the calling code "%s"', (code, callingCode) => {
    // A code absent from the table gives undefined, not an empty string, so the AQ and HM rows
    // also prove that those records exist.
    expect(countryTable('emoji')[code]?.callingCode).toBe(callingCode);
  });

  // One suffix is joined to the root, "+9" and "74" giving "974". Two suffixes leave "1", since
  // neither can stand for the whole country.
  it('takes the root and its suffix only when there is exactly one suffix', () => {
    expect(callingCodeOf({ root: '+9', suffixes: ['74'] })).toBe('974');
    expect(callingCodeOf({ root: '+1', suffixes: ['201', '202'] })).toBe('1');
    expect(callingCodeOf({ root: '', suffixes: [] })).toBe('');
    expect(callingCodeOf({})).toBe('');
  });

  it('names Qatar in Arabic and English and carries its flag in either form', () => {
    const emoji = countryTable('emoji').QA!;
    expect(emoji.name).toMatchObject({ ara: 'قطر', eng: 'Qatar', common: 'Qatar' });
    expect(emoji.flag).toBe('🇶🇦');
    // Only the end of the address is checked; what precedes it comes from `getCountryFlag`.
    expect(countryTable('flat').QA!.flag).toMatch(/\/CountryImages\/QA\.png$/);
  });

  it('gives every country of the code list in its order, with its code, sharing codes and all', () => {
    const all = getAllCountries();
    expect(all.map((entry) => entry.cca2)).toEqual(codeList);
    expect(all.length).toBeGreaterThan(240);
    const sharingOne = all.filter((entry) => entry.callingCode === '1').map((entry) => entry.cca2);
    expect(sharingOne).toEqual(expect.arrayContaining(['US', 'CA', 'PR']));
    // Code order puts CA before US, so a lookup by calling code "1" that takes the first hit does
    // not land on US.
    expect(sharingOne.indexOf('CA')).toBeLessThan(sharingOne.indexOf('US'));
    expect(all.find((entry) => entry.cca2 === 'QA')).toMatchObject({
      flag: '🇶🇦',
      callingCode: '974',
    });
  });
});

describe('names, order and letters', () => {
  it('falls back to the common name when the language has none or an empty one', () => {
    expect(displayName(small.QA, 'ara')).toBe('قطر');
    expect(displayName(small.XX, 'ara')).toBe('Xland');
    expect(displayName(small.YY, 'ara')).toBe('Yland');
    expect(displayName(undefined, 'ara')).toBe('');
  });

  it('sorts by the names of the language, by code units', () => {
    const codes = Object.keys(small);
    // XX and YY sort by their Latin fallback names, below the Arabic block. Kuwait and Morocco
    // share their first three letters and are decided by the fourth.
    expect(sortByName(codes, small, 'ara')).toEqual(['XX', 'YY', 'KW', 'MA', 'OM', 'QA', 'EG']);
    expect(sortByName(codes, small, 'eng')).toEqual(['EG', 'KW', 'MA', 'OM', 'QA', 'XX', 'YY']);
  });

  it('letters each initial once, a Latin initial before every Arabic one', () => {
    const sorted = sortByName(Object.keys(small), small, 'ara');
    // Seven countries give six letters, because Kuwait and Morocco both start with alef.
    expect(alphabetLetters(sorted, small, 'ara')).toEqual(['X', 'Y', 'ا', 'ع', 'ق', 'م']);
    expect(alphabetLetters(['OM', 'MA'], small, 'eng')).toEqual(['M', 'O']);
  });

  it('leaves excluded and unknown codes out of the offer', () => {
    // KW drops out as excluded and ZZ because the table has no such record; the order of the given
    // list stays.
    const offered = offeredCodes(['QA', 'KW', 'ZZ', 'OM'], ['KW'], small);
    expect(offered).toEqual(['QA', 'OM']);
    expect(alphabetLetters(offered, small, 'eng')).toEqual(['O', 'Q']);
  });

  it('lists the real table in Arabic order with Arabic initials', () => {
    const table = countryTable('emoji');
    const sorted = sortByName(codeList, table, 'ara');
    const letters = alphabetLetters(sorted, table, 'ara');
    expect(letters).toContain('ق');
    // Arabic letters start at U+0600, so a single country falling back to its English name would
    // add a Latin initial and fail this.
    expect(letters.every((letter) => letter >= '\u0600')).toBe(true);
    // قطر before مصر in Arabic; Egypt before Qatar in English.
    expect(sorted.indexOf('QA')).toBeLessThan(sorted.indexOf('EG'));
    const english = sortByName(codeList, table, 'eng');
    expect(english.indexOf('EG')).toBeLessThan(english.indexOf('QA'));
  });
});

describe('jumping to a letter', () => {
  const list = ['AA', 'AB', 'BA', 'BB', 'CA', 'CB', 'DA', 'DB', 'EA', 'EB'];
  // Apart from "Alpha", the names start in lower case, such as "bBA", so the letters B to E match
  // only because initials are upper-cased.
  const table: CountryTable = Object.fromEntries(
    list.map((code) => [
      code,
      country(code === 'AA' ? 'Alpha' : `${code[0]!.toLowerCase()}${code}`, undefined),
    ]),
  );
  // Ten rows of 50 make 500, and a window of 200 leaves 300 as the furthest offset.
  const geometry = { rowHeight: 50, visibleHeight: 200 };

  it.each([
    ['A', 0],
    ['B', 100],
    ['C', 200],
    // Rows 6 of 10 and on: held back to total less visible, 500 - 200.
    ['D', 300],
    ['E', 300],
  ])('letter %s scrolls to %d', (letter, offset) => {
    // D is row 6, so 6 × 50 = 300 fits exactly; E is row 8, and its 400 is held back to 300.
    expect(letterOffset(letter, list, table, 'eng', geometry)).toBe(offset);
  });

  it('does nothing for a letter no name starts with, and compares initials upper-cased', () => {
    expect(letterOffset('Z', list, table, 'eng', geometry)).toBeNull();
    // The letter itself is not upper-cased, so "b" never equals the initial "B".
    expect(letterOffset('b', list, table, 'eng', geometry)).toBeNull();
  });

  it('stays at the top when the whole list fits in the window', () => {
    // Ten rows of 10 make 100, and 100 - 500 would be negative without the floor at zero.
    expect(letterOffset('E', list, table, 'eng', { rowHeight: 10, visibleHeight: 500 })).toBe(0);
  });
});

describe('the approximate search', () => {
  const table = countryTable('emoji');
  // Builds a fresh index on each call, with names in one language only; empty options leave the
  // default settings in force.
  const search = (translation: string, options = {}) =>
    makeCountrySearch(
      searchEntries(sortByName(codeList, table, translation), table, translation),
      options,
    );

  it.each([
    ['ara', 'قطر', 'QA'],
    ['ara', 'السعودية', 'SA'],
    ['eng', 'Qatar', 'QA'],
    ['eng', 'qatar', 'QA'],
    ['eng', 'Qtar', 'QA'],
    ['eng', 'Egpyt', 'EG'],
  ])('in %s, "%s" finds %s first', (translation, text, first) => {
    // Only the first hit is compared, since the default threshold may let looser matches follow
    // it.
    expect(search(translation)(text)[0]).toBe(first);
  });

  it('finds nothing for a text far from every name', () => {
    expect(search('eng')('0000000')).toEqual([]);
  });

  it('takes replaced settings: threshold 0 accepts exact matches only', () => {
    expect(search('eng')('Qtar').length).toBeGreaterThan(1);
    // "Qtar" lacks a letter of "Qatar", so it needs the tolerance that threshold 0 removes.
    expect(search('eng', { threshold: 0 })('Qtar')).toEqual([]);
    expect(search('eng', { threshold: 0 })('Qatar')).toEqual(['QA']);
  });

  it('cuts a filter text to 32 characters', () => {
    const long = `Qatar${'x'.repeat(40)}`;
    // With the limit replaced by 5, the 45 characters are cut to "Qatar" before the search runs.
    expect(search('eng', { maxPatternLength: 5 })(long)[0]).toBe('QA');
  });
});

describe('the choice', () => {
  it('carries the code, the calling code and the display name, and no flag', () => {
    const choice = choiceOf('QA', countryTable('emoji').QA!, 'ara');
    expect(choice).toEqual({ cca2: 'QA', callingCode: '974', name: 'قطر', cca3: 'QAT' });
    // `toEqual` overlooks keys whose value is undefined, so the absence of the `flag` key needs
    // its own check.
    expect('flag' in choice).toBe(false);
  });
});

it.each([
  ['ios', 'emoji'],
  ['android', 'flat'],
  ['web', 'emoji'],
] as const)('on %s flags are %s by default', (platformName, flagType) => {
  expect(defaultFlagType(platformName)).toBe(flagType);
});
