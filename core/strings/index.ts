import { useEffect, useState } from 'react';

import type { LanguageCode } from '@/core/language';
import { layoutDirection } from '@/platform/layoutDirection';

import type { StringKey } from './en';
import { loadStringTable } from './tables';

export type { StringKey } from './en';
export type StringTable = Readonly<Record<StringKey, string>>;

const tables: Partial<Record<LanguageCode, StringTable>> = {};
const loading: Partial<Record<LanguageCode, Promise<void>>> = {};
const NO_TEXTS = {} as StringTable;

let current: LanguageCode = 'en';

/**
 * Makes a language's table readable. On the phones it is there at once; in the browser its file
 * is fetched once (a failed fetch is tried again on the next call).
 */
export function loadStrings(code: LanguageCode): Promise<void> {
  if (tables[code]) return Promise.resolve();
  if (loading[code]) return loading[code];
  const table = loadStringTable(code);
  if (!(table instanceof Promise)) {
    tables[code] = table;
    return Promise.resolve();
  }
  loading[code] = table.then(
    (loaded) => {
      tables[code] = loaded;
    },
    (error: unknown) => {
      delete loading[code];
      throw error;
    },
  );
  return loading[code];
}

/** Whether the current language's texts can be read yet. */
export function stringsLoaded(): boolean {
  return tables[current] !== undefined;
}

/** Make the Arabic or the English set current for every later read. */
export function setLanguage(code: LanguageCode): void {
  current = code;
  loadStrings(code).catch(() => undefined);
}

export function currentStringsLanguage(): LanguageCode {
  return current;
}

/** The language the app is not using: its table is fetched when the app is idle after start. */
export function otherStringsLanguage(): LanguageCode {
  return current === 'ar' ? 'en' : 'ar';
}

// Until its own table is there (a moment in the browser, while a changed language's file comes
// in), the texts of the other language are read rather than none.
function table(): StringTable {
  return tables[current] ?? tables[otherStringsLanguage()] ?? NO_TEXTS;
}

function isKey(key: string | symbol): key is StringKey {
  return Object.prototype.hasOwnProperty.call(table(), key);
}

/**
 * The texts of the current language, read by key while drawing: `strings.payNow`.
 * Reads go through to the current set, so a later `setLanguage` changes what they give.
 */
export const strings: StringTable = new Proxy({} as StringTable, {
  get: (_target, key) => table()[key as StringKey],
  has: (_target, key) => isKey(key),
  ownKeys: () => Reflect.ownKeys(table()),
  getOwnPropertyDescriptor: (_target, key) =>
    isKey(key) ? { enumerable: true, configurable: true, value: table()[key] } : undefined,
});

/**
 * Whether the current language's texts are there; the app draws nothing before. While the first
 * fetch fails, it is tried again every `retryMs`.
 */
export function useStringsLoaded(retryMs = 1000): boolean {
  const [loaded, setLoaded] = useState(stringsLoaded);
  useEffect(() => {
    if (loaded) return;
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadStrings(current).then(
        () => !stopped && setLoaded(true),
        () => {
          if (!stopped) retry = setTimeout(attempt, retryMs);
        },
      );
    };
    attempt();
    return () => {
      stopped = true;
      clearTimeout(retry);
    };
  }, [loaded, retryMs]);
  return loaded;
}

// At load the table follows the layout direction and keeps it for the next start; its texts are
// asked for at once, the other language's are not.
if (layoutDirection.isRTL()) {
  layoutDirection.forceRTL(true);
  setLanguage('ar');
} else {
  layoutDirection.forceRTL(false);
  setLanguage('en');
}
