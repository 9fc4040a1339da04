import Fuse, { type IFuseOptions } from 'fuse.js';

import {
  type CountrySearchOptions,
  defaultSearchOptions,
  type SearchEntry,
} from './countryPickerRules';

// The approximate search travels with the country table (the picker loads both on first use), so
// the screens that hold a picker do not bring the search library into the start-up files.

/** A search over the index: the codes that match a filter text, best match first. */
export function makeCountrySearch(
  entries: readonly SearchEntry[],
  overrides: Partial<CountrySearchOptions> = {},
): (text: string) => string[] {
  const { maxPatternLength, ...fuseOptions } = { ...defaultSearchOptions, ...overrides };
  const fuse = new Fuse(entries, fuseOptions as IFuseOptions<SearchEntry>);
  return (text) => fuse.search(text.slice(0, maxPatternLength)).map((result) => result.item.cca2);
}
