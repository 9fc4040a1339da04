import { getCountryFlag } from '@/components/format';

// The world-countries data set cut to the fields read here, at install
// (scripts/trim-country-table.mjs).
import worldCountries from './countries.generated.json';

export { makeCountrySearch } from './countrySearch';

/**
 * The country table behind the country picker, made from the world-countries data set. It is
 * large still: only the picker's lazily loaded part and screens that look countries up import it.
 */

/** Display names by three-letter language code, with `common` for a language that has none. */
export interface CountryNames {
  common: string;
  ara?: string;
  eng?: string;
  [language: string]: string | undefined;
}

export interface CountryRecord {
  name: CountryNames;
  /** Digits without a plus sign ("974"); empty for a territory without one. */
  callingCode: string;
  /** The flag emoji in the emoji form, the address of a flag picture in the picture form. */
  flag: string;
  /** Three-letter code, passed on with a choice. */
  cca3: string;
}

export type FlagType = 'emoji' | 'flat';

export type CountryTable = Readonly<Record<string, CountryRecord>>;

/** A record of `getAllCountries`: the table's record with its code. */
export type CountryWithCode = CountryRecord & { cca2: string };

interface SourceCountry {
  cca2: string;
  cca3: string;
  name: { common: string };
  idd: { root?: string; suffixes?: string[] };
  translations: Record<string, { common: string } | undefined>;
  flag: string;
}

/**
 * The calling code: the root and its one suffix; with several suffixes (the North American plan,
 * Russia and Kazakhstan, the Vatican) the shared root alone; nothing when there is no root.
 */
export function callingCodeOf(idd: SourceCountry['idd']): string {
  const root = (idd.root ?? '').replace(/^\+/, '');
  if (!root) return '';
  const suffixes = idd.suffixes ?? [];
  return suffixes.length === 1 ? `${root}${suffixes[0]}` : root;
}

const source = worldCountries as unknown as SourceCountry[];

/** The codes the picker offers by default, in order of their codes. */
export const codeList: readonly string[] = source
  .map((country) => country.cca2.toUpperCase())
  .sort();

function buildTable(flagOf: (country: SourceCountry) => string): CountryTable {
  const table: Record<string, CountryRecord> = {};
  for (const country of source) {
    table[country.cca2.toUpperCase()] = {
      name: {
        common: country.name.common,
        eng: country.name.common,
        ara: country.translations.ara?.common ?? '',
      },
      callingCode: callingCodeOf(country.idd),
      flag: flagOf(country),
      cca3: country.cca3,
    };
  }
  return table;
}

let emojiTable: CountryTable | undefined;
let pictureTable: CountryTable | undefined;

/** The table in the emoji form (the flag emoji) or the picture form (a flag picture address). */
export function countryTable(flagType: FlagType): CountryTable {
  if (flagType === 'emoji') {
    emojiTable ??= buildTable((country) => country.flag);
    return emojiTable;
  }
  pictureTable ??= buildTable((country) => getCountryFlag(country.cca2.toUpperCase()));
  return pictureTable;
}

/**
 * Every country of the code list in the code list's order, each with its code added; nothing is
 * sorted or left out. Screens use it to look a country up by code or by calling code.
 */
export function getAllCountries(flagType: FlagType = 'emoji'): CountryWithCode[] {
  const table = countryTable(flagType);
  return codeList.map((cca2) => ({ ...table[cca2]!, cca2 }));
}
