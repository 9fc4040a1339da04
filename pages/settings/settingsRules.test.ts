/*
 * Checks the settings rules as plain functions, with no rendering or storage. The deletion-row
 * tests start from one input that passes every condition and change a single part of it, so a
 * failure points at one condition.
 */
import {
  isSameVersion,
  languageOfOption,
  languageOptions,
  showsDeleteAccountRow,
  versionFooter,
} from './settingsRules';

/**
 * Must keep passing every condition, or the hidden cases below would succeed for the wrong reason.
 */
const shown = {
  donorId: '7',
  general: { ShowDeleteAccountDarimo: 'true', ShowDeleteAccountVersionDarimo: '1.2' },
  appVersion: '1.2',
  isIOS: true,
};

describe('the account-deletion row', () => {
  it('shows for a signed-in donor on iOS while the flag is set for this version', () => {
    expect(showsDeleteAccountRow(shown)).toBe(true);
  });

  it.each([
    ['a guest', { donorId: null }],
    ['an empty donor id', { donorId: '' }],
    ['Android', { isIOS: false }],
    ['another version', { appVersion: '1.3' }],
    ['no settings record', { general: null }],
  ])('is hidden for %s', (_who, change) => {
    expect(showsDeleteAccountRow({ ...shown, ...change })).toBe(false);
  });

  // The flag counts as set unless it is absent, null, false, 0 or empty, so "0" and "false" count.
  it.each([
    ['"0"', '0', true],
    ['"false"', 'false', true],
    ['true', true, true],
    ['1', 1, true],
    ['0', 0, false],
    ['""', '', false],
    ['false', false, false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('with the flag %s: %s', (_name, flag, expected) => {
    // The spread keeps the version next to the changed flag; without it the row would be hidden
    // for a missing version, whatever the flag.
    const general = { ...shown.general, ShowDeleteAccountDarimo: flag };
    expect(showsDeleteAccountRow({ ...shown, general })).toBe(expected);
  });
});

describe('the version comparison', () => {
  // A number is compared by value, so 1 matches '1.0', while texts must be identical, so '1.2'
  // differs from '1.2.0'. 0 against an empty text is false, although JavaScript's == would call
  // them equal.
  it.each([
    ['1.2', '1.2', true],
    [1.2, '1.2', true],
    [1, '1.0', true],
    [2, '2', true],
    ['1.2', '1.2.0', false],
    [1.2, '1.2.0', false],
    [0, '', false],
    [null, '1.2', false],
    [undefined, '1.2', false],
  ])('%p against the version %p: %p', (value, version, same) => {
    expect(isSameVersion(value, version)).toBe(same);
  });
});

it('writes the footer with a blank before and after the version', () => {
  expect(versionFooter('1.2')).toBe(' v 1.2 ');
});

describe('the language options', () => {
  // The value belongs to the language, not to the position: English is 2 whether it comes first or
  // second.
  it('list the language in use first and keep their values whatever the order', () => {
    expect(languageOptions(true)).toEqual([
      { value: 1, label: 'العربية' },
      { value: 2, label: 'English' },
    ]);
    expect(languageOptions(false)).toEqual([
      { value: 2, label: 'English' },
      { value: 1, label: 'العربية' },
    ]);
  });

  // Only the numbers 1 and 2 are options; the text '2' is not converted and gives null.
  it.each([
    [1, 'ar'],
    [2, 'en'],
    [3, null],
    ['2', null],
    [undefined, null],
  ])('take the option %p to %p', (value, code) => {
    expect(languageOfOption(value)).toBe(code);
  });
});
