import type { LanguageCode } from '@/core/language';

import type { StringTable } from './index';

/**
 * In the browser each table is a file of its own, fetched when first asked for: the start asks
 * for the language in use only, and the other one is fetched when the app is idle or the
 * language changes.
 */
export function loadStringTable(code: LanguageCode): Promise<StringTable> {
  return code === 'ar' ? import('./ar').then((m) => m.ar) : import('./en').then((m) => m.en);
}
