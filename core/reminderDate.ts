// A zakat reminder's moment as the service keeps it: an ISO 8601 date-time, in UTC when the app
// sends it. Both the reminder form and the reminders' notifications on the phone read it.

/** A calendar day as the form holds and shows it: "YYYY-MM-DD". */
export type DayText = string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** The year, month (1 to 12) and day of a "YYYY-MM-DD" text the calendar has ("2025-02-30" is not). */
export function calendarDay(day: DayText): [number, number, number] | null {
  const match = DAY.exec(day);
  if (!match) return null;
  const parts: [number, number, number] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2]));
  return utc.toISOString().slice(0, 10) === day ? parts : null;
}

/**
 * Reads a reminder's `Date` as the service sends it: an ISO 8601 date-time, with its zone, or in
 * the phone's local time when it names none (a bare day is its local midnight). Null when the
 * text is no such date-time.
 */
export function readReminderDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', ms = '0', zone] = match;
  if (!calendarDay(`${y}-${mo}-${d}`) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    return null;
  }
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Number(ms.padEnd(3, '0'));
  if (zone === undefined) return new Date(...parts, millis);
  const offsetMinutes =
    zone.toUpperCase() === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(...parts, millis) - offsetMinutes * 60_000);
}
