import type { CountryRecord, CountryTable, FlagType } from './countryTable';

/** The country a donor chose: its code and its record, named in the picker's language. */
export type CountryChoice = Omit<CountryRecord, 'flag' | 'name'> & { cca2: string; name: string };

/**
 * The flag form a picker takes by default: iOS draws emoji flags, Android flag pictures. A
 * browser draws emoji as well, and has no flag-picture server of its own to ask.
 */
export function defaultFlagType(platformName: 'ios' | 'android' | 'web'): FlagType {
  return platformName === 'android' ? 'flat' : 'emoji';
}

/** A country's name in the picker's language, else its common name. */
export function displayName(record: CountryRecord | undefined, translation: string): string {
  if (!record) return '';
  const named = record.name[translation];
  return named ? named : record.name.common;
}

/** The offered codes: the given list without the excluded ones, known codes only. */
export function offeredCodes(
  countryList: readonly string[],
  excludeCountries: readonly string[],
  table: CountryTable,
): string[] {
  const excluded = new Set(excludeCountries);
  return countryList.filter((code) => !excluded.has(code) && table[code] !== undefined);
}

/** Plain UTF-16 code-unit order, the same in every engine and locale. */
function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The codes ordered by display name; the sort is stable, so equal names keep their order. */
export function sortByName(
  codes: readonly string[],
  table: CountryTable,
  translation: string,
): string[] {
  return [...codes].sort((a, b) =>
    byCodeUnits(displayName(table[a], translation), displayName(table[b], translation)),
  );
}

function initialOf(name: string): string {
  return name.charAt(0).toUpperCase();
}

/** The alphabet bar: each name's upper-cased first character, once each, in code-unit order. */
export function alphabetLetters(
  codes: readonly string[],
  table: CountryTable,
  translation: string,
): string[] {
  const letters = new Set<string>();
  for (const code of codes) {
    const initial = initialOf(displayName(table[code], translation));
    if (initial) letters.add(initial);
  }
  return [...letters].sort(byCodeUnits);
}

export interface ListGeometry {
  /** Every row is this high. */
  rowHeight: number;
  /** What the window shows of the list. */
  visibleHeight: number;
}

/**
 * Where the list scrolls to for a letter: the first row whose name starts with it, held back so
 * the list never scrolls past its end. Null when no name starts with the letter.
 */
export function letterOffset(
  letter: string,
  cca2List: readonly string[],
  table: CountryTable,
  translation: string,
  { rowHeight, visibleHeight }: ListGeometry,
): number | null {
  const index = cca2List.findIndex(
    (code) => initialOf(displayName(table[code], translation)) === letter,
  );
  if (index < 0) return null;
  const offset = index * rowHeight;
  const total = cca2List.length * rowHeight;
  if (offset + visibleHeight > total) return Math.max(0, total - visibleHeight);
  return offset;
}

/** The approximate search's settings; a picker's `filterOptions` replaces any of them. */
export interface CountrySearchOptions {
  shouldSort: boolean;
  /** 0 accepts only an exact match, 1 accepts anything. */
  threshold: number;
  location: number;
  distance: number;
  /** Longer filter texts are cut to this length. */
  maxPatternLength: number;
  minMatchCharLength: number;
  keys: string[];
  [option: string]: unknown;
}

export const defaultSearchOptions: CountrySearchOptions = {
  shouldSort: true,
  threshold: 0.6,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  minMatchCharLength: 1,
  keys: ['name'],
};

export interface SearchEntry {
  cca2: string;
  name: string;
}

/** The search index of a picker: its offered codes with their display names, in list order. */
export function searchEntries(
  cca2List: readonly string[],
  table: CountryTable,
  translation: string,
): SearchEntry[] {
  return cca2List.map((cca2) => ({ cca2, name: displayName(table[cca2], translation) }));
}

/** What `onChange` receives: the record without its flag, the name in the picker's language. */
export function choiceOf(cca2: string, record: CountryRecord, translation: string): CountryChoice {
  const { flag: _flag, name: _name, ...rest } = record;
  return { ...rest, cca2, name: displayName(record, translation) };
}
