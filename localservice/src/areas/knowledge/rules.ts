// The rules of the knowledge area: how searches compare letters, the dates the service writes
// in Qatar time, the counts in notification messages, and the kinds of story.
import type { Bilingual } from '../common/language';

/** The kind of story of the fatwas; the articles about zakat are of kind 27. */
export const FATWA_STORY_TYPE = 28;

/** Letters compared without case, diacritics, tatweel or the spelling variants of alif and yaa. */
export function searchable(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647');
}

/** "2026-03-01 13:00": the service's clock in Qatar time (UTC+3, no daylight saving). */
export function qatarDateText(epochMs: number): string {
  const local = new Date(epochMs + 3 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`
  );
}

/** A category's message with its count in place of "{count}". */
export function withCount(text: Bilingual, count: number): Bilingual {
  return {
    ar: text.ar.replace('{count}', String(count)),
    en: text.en.replace('{count}', String(count)),
  };
}
