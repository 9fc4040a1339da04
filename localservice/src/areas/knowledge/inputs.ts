// What the knowledge calls read: the category of a search, the texts of requests and their
// documents' names, and reminders with their dates.
import { field, isRecord, type QueryField } from '@service/parsing';
import { type Answer, answer } from '@service/reply';

import type { SeedReminder } from './records';
import { type Bilingual, type Language, say } from '../common/language';

export const MAX_PAGE_SIZE = 100;
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
const MAX_TEXT = 4000;

/** `categoryId` of the search: a whole number, or the text "null" for every category. */
export function categoryOrNull(): QueryField<number | null> {
  // A missing or empty value also reads as null; other text goes to the whole-number field with
  // its minimum of 0.
  const whole = field.int({ min: 0 });
  return {
    read: (raw) =>
      raw === undefined || raw === 'null' || raw === ''
        ? { ok: true, value: null }
        : whole.read(raw),
  };
}

export const PLEASE_ENTER_DATA: Bilingual = { ar: 'يرجي إدخال البيانات', en: 'Please enter data' };
export const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{2,}$/;

/**
 * One blank value is enough, and a text of nothing but spaces counts as blank.
 */
export function missingText(...values: string[]): boolean {
  return values.some((value) => value.trim() === '');
}

/**
 * The limit holds for each text by itself, before trimming: 4000 UTF-16 units pass and 4001 do
 * not.
 */
export function tooLong(...values: string[]): boolean {
  return values.some((value) => value.length > MAX_TEXT);
}

export interface RequestTexts {
  Subject: string;
  Message: string;
}

/**
 * Checks types alone and returns undefined when the record can be used. Empty texts pass here and
 * are refused later through `missingText`, with a message in the donor's language.
 */
export function requestTextsProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected a record with Subject and Message';
  if (typeof value.Subject !== 'string') return 'Subject is not a text';
  if (typeof value.Message !== 'string') return 'Message is not a text';
  return undefined;
}

export interface ReminderBody {
  Id?: number;
  Name: string;
  Date: string | null;
  Hours: number;
  Minutes: number;
  IsActive: boolean;
}

/**
 * Builds the body check for adding (`needsId` false, `Id` not looked at) or updating (`Id` must be
 * a safe integer). `Date` may be null but not absent. Ranges are left to `readReminder`.
 */
export function reminderProblem(needsId: boolean) {
  return (value: unknown): string | undefined => {
    if (!isRecord(value)) return 'expected a ZakatReminder record';
    if (needsId && !Number.isSafeInteger(value.Id)) return 'Id is not a whole number';
    if (typeof value.Name !== 'string') return 'Name is not a text';
    if (value.Date !== null && typeof value.Date !== 'string') return 'Date is not a text or null';
    if (!Number.isSafeInteger(value.Hours)) return 'Hours is not a whole number';
    if (!Number.isSafeInteger(value.Minutes)) return 'Minutes is not a whole number';
    if (typeof value.IsActive !== 'boolean') return 'IsActive is not true or false';
    return undefined;
  };
}

const QATAR_OFFSET_HOURS = 3;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * `Date.UTC` rolls impossible days over, so 2025-02-30 becomes 2 March, and reading the parts back
 * shows the difference. Years 0 to 99 fail too, because `Date.UTC` moves them to 1900 to 1999.
 */
function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * A reminder's moment from its `Date`: a date-time (with its zone, or in Qatar time without one),
 * or a bare day, which takes the reminder's hour and minute in Qatar time (hour 24 is midnight at
 * the end of that day).
 */
export function reminderMoment(text: string, hours: number, minutes: number): number | undefined {
  const day = DAY.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    if (!isCalendarDate(year, month, date)) return undefined;
    // `Date.UTC` carries hours outside 0 to 23 into the neighbouring day: for 2025-03-10, hour 24
    // gives 21:00 UTC on the 10th and hour 1 gives 22:00 UTC on the 9th.
    return Date.UTC(year, month - 1, date, hours - QATAR_OFFSET_HOURS, minutes);
  }
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4]), Number(match[5]), Number(match[6] ?? 0)];
  // Hour 24 has a meaning for a bare day alone; a date-time with hour 24 is not valid.
  if (!isCalendarDate(year, month, date) || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const zone = match[8] ?? '+03:00';
  // Minutes ahead of UTC: "+03:00" gives 180 and "-05:30" gives -330.
  const offset =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4)));
  // Padding on the right keeps the fraction's value: ".5" is 500 milliseconds and ".05" is 50.
  const millis = Number((match[7] ?? '0').padEnd(3, '0'));
  // Local time minus its offset is UTC, so 09:00 at +03:00 becomes 06:00 UTC.
  return Date.UTC(year, month - 1, date, hour, minute, second, millis) - offset * 60_000;
}

/** Checks a sent reminder; the stored record, or the refusal. */
export function readReminder(
  sent: ReminderBody,
  lang: Language,
):
  | { ok: true; value: Omit<SeedReminder, 'Id' | 'donorId'>; moment: number }
  | { ok: false; answer: Answer } {
  const refuse = (arabic: string, english: string) => ({
    ok: false as const,
    answer: answer.refused(say(lang, arabic, english)),
  });
  const name = sent.Name.trim();
  if (name === '') return refuse('يرجى إدخال اسم التذكير', "Please enter the reminder's name");
  if (name.length > 200) return refuse('اسم التذكير طويل جداً', "The reminder's name is too long");
  // Both numbers must be in range even when `Date` is a date-time, whose own time then decides the
  // moment.
  if (sent.Hours < 1 || sent.Hours > 24 || sent.Minutes < 0 || sent.Minutes > 59) {
    return refuse('البيانات غير صحيحة', 'Wrong data');
  }
  if (sent.Date === null)
    return refuse('يرجى اختيار يوم التذكير', "Please choose the reminder's day");
  const moment = reminderMoment(sent.Date, sent.Hours, sent.Minutes);
  if (moment === undefined)
    return refuse('تاريخ التذكير غير صحيح', "The reminder's date is not valid");
  // `Date` is rewritten in UTC whatever form was sent, while `Hours` and `Minutes` stay as sent.
  // `moment` is returned beside the record so that a caller can compare it with the present.
  return {
    ok: true,
    moment,
    value: {
      Name: name,
      Date: new Date(moment).toISOString(),
      Hours: sent.Hours,
      Minutes: sent.Minutes,
      IsActive: sent.IsActive,
    },
  };
}

/** A file name safe to store and to offer for download. */
export function safeFileName(name: string, fallback: string): string {
  // Splitting on both slashes drops any folders, so "C:\docs\plan.pdf" becomes "plan.pdf". The
  // fallback is used when nothing is left or the name would mean a folder, as "." and ".." do.
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f"<>|:*?]/g, '')
    .trim()
    .slice(0, 100);
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}
