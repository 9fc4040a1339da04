// Donor and guest ids as the app sends them in a query: the stored text, 0 for none, or the text
// "null" when a screen read an absent key directly.
import type { QueryField } from '../../parsing';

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
