import type { LanguageCode } from '@/core/language';

import { ar } from './ar';
import { en } from './en';
import type { StringTable } from './index';

/** On the phones both tables are part of the app's one script: each is there at once. */
export function loadStringTable(code: LanguageCode): StringTable {
  return code === 'ar' ? ar : en;
}
