/*
 * Compares the trimmed country data with the full world-countries package, so a generated file
 * that lacks a country or a field read here fails.
 */
import worldCountries from 'world-countries';

import { callingCodeOf, codeList, getAllCountries } from './countryTable';

describe('the country table', () => {
  it('holds every country of the data set with all the picker reads of it', () => {
    // Calling codes go through `callingCodeOf` on both sides, so this proves that its input
    // survived the trimming, not the rule itself. The sort is needed because the table is listed
    // by code.
    const expected = worldCountries
      .map((country) => ({
        cca2: country.cca2.toUpperCase(),
        cca3: country.cca3,
        name: {
          common: country.name.common,
          eng: country.name.common,
          ara: country.translations.ara?.common ?? '',
        },
        callingCode: callingCodeOf(country.idd),
        flag: country.flag,
      }))
      .sort((a, b) => a.cca2.localeCompare(b.cca2));
    expect(codeList).toHaveLength(worldCountries.length);
    expect(getAllCountries('emoji')).toEqual(expected);
  });

  it('reads Qatar and a country of several calling codes as the picker shows them', () => {
    const byCode = new Map(getAllCountries('emoji').map((country) => [country.cca2, country]));
    expect(byCode.get('QA')).toMatchObject({ callingCode: '974', name: { ara: 'قطر' } });
    expect(byCode.get('US')?.callingCode).toBe('1');
  });
});
