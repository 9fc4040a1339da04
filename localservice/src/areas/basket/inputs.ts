// What the basket calls read beside ids: the year filter of the previous-zakat lists.
import type { QueryField } from '@service/parsing';

/** `year` of the previous-zakat lists: the text "null" for every year, or a year. */
export function yearFilterField(): QueryField<number | null> {
  return {
    read(raw) {
      if (raw === undefined) return { ok: false, problem: 'missing' };
      if (raw === 'null' || raw === '') return { ok: true, value: null };
      return /^\d{4}$/.test(raw)
        ? { ok: true, value: Number(raw) }
        : { ok: false, problem: `expected a year or null, got "${raw}"` };
    },
  };
}
