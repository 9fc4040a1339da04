import type { LanguageCode } from '@/core/language';
import { layoutDirection } from '@/platform/layoutDirection';

import { ar } from './ar';
import { en, type StringKey } from './en';

export type { StringKey } from './en';
export type StringTable = Readonly<Record<StringKey, string>>;

const tables: Record<LanguageCode, StringTable> = { ar, en };

let current: LanguageCode = 'en';

/** Make the Arabic or the English set current for every later read. */
export function setLanguage(code: LanguageCode): void {
  current = code;
}

export function currentStringsLanguage(): LanguageCode {
  return current;
}

function isKey(key: string | symbol): key is StringKey {
  return Object.prototype.hasOwnProperty.call(tables[current], key);
}

/**
 * The texts of the current language, read by key while drawing: `strings.payNow`.
 * Reads go through to the current set, so a later `setLanguage` changes what they give.
 */
export const strings: StringTable = new Proxy({} as StringTable, {
  get: (_target, key) => tables[current][key as StringKey],
  has: (_target, key) => isKey(key),
  ownKeys: () => Reflect.ownKeys(tables[current]),
  getOwnPropertyDescriptor: (_target, key) =>
    isKey(key) ? { enumerable: true, configurable: true, value: tables[current][key] } : undefined,
});

export const stringTables = tables;

// At load the table follows the layout direction and keeps it for the next start.
if (layoutDirection.isRTL()) {
  layoutDirection.forceRTL(true);
  setLanguage('ar');
} else {
  layoutDirection.forceRTL(false);
  setLanguage('en');
}
