// The ids a call carries: donor and guest ids as the app sends them in a query (the stored text,
// 0 for none, or the text "null" when a screen read an absent key directly), lists of basket ids,
// and the fixed ids of this app and of the categories the additions name.
import type { QueryField } from '@service/parsing';

const NONE = new Set(['', '0', 'null', 'undefined']);
const WHOLE = /^\d{1,15}$/;

/** An id, or null for "none" (0, "null" or nothing); anything else is refused with 400. */
export function idField(): QueryField<number | null> {
  return {
    read(raw) {
      if (raw === undefined) return { ok: false, problem: 'missing' };
      const text = raw.trim();
      if (NONE.has(text.toLowerCase())) return { ok: true, value: null };
      if (!WHOLE.test(text) || Number(text) === 0) {
        return { ok: false, problem: `expected a donor id, 0 or null, got "${raw}"` };
      }
      return { ok: true, value: Number(text) };
    },
  };
}

/** The same reading for an id inside a JSON body (a number, a text or null). */
export function idOf(value: unknown): number | null | 'unreadable' {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    if (value === 0) return null;
    return Number.isSafeInteger(value) && value > 0 ? value : 'unreadable';
  }
  if (typeof value !== 'string') return 'unreadable';
  const read = idField().read(value);
  return read.ok ? read.value : 'unreadable';
}

/** The ids of a `donationIds` or `ListIds` text (",12,13", "12,13", "12"); null when unreadable. */
export function readIdList(text: string): number[] | null {
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (!parts.every((part) => /^\d{1,12}$/.test(part))) return null;
  return [...new Set(parts.map(Number))];
}

/** The `donationIds` text of basket rows just added: a comma before every id (",12" or ",12,13"). */
export function donationIdsText(rows: readonly { BasketId: number }[]): string {
  return rows.map((row) => `,${row.BasketId}`).join('');
}

/** The id under which the service knows this app. */
export const DARIMO_APP_ID = 3;

// The donation categories that additions name.
/** The quick payment's zakat and the calculators' own additions. */
export const QUICK_ZAKAT_CATEGORY = 190;
/** Zakat al-fitr, a fixed amount per individual. */
export const FITR_CATEGORY = 191;
/** Calculated zakat: stocks, companies and the charity's answers to calculation requests. */
export const ZAKAT_CALCULATOR_CATEGORY = 185;
