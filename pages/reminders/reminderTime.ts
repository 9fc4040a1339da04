// The day and time of a zakat reminder. The donor picks a day, an hour from 1 to 24 and a minute
// in the phone's local time; hour 24 is midnight at the end of the picked day. The service keeps
// the moment as an ISO 8601 date-time in UTC.

/** A calendar day as the form holds and shows it: "YYYY-MM-DD". */
export type DayText = string;

/** The form's day, hour and minute. */
export interface ReminderTime {
  /** The picked (or the record's) day; null until there is one. */
  day: DayText | null;
  /** 1 to 24; 0 while none is chosen. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of a moment. */
export function dayOf(moment: Date): DayText {
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** Whether a text is a day the calendar has ("2025-02-30" is not). */
function isCalendarDay(day: DayText): boolean {
  const match = DAY.exec(day);
  if (!match) return false;
  const utc = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return utc.toISOString().slice(0, 10) === day;
}

/** Midnight at the start of a day, local time; null for a text that is no calendar day. */
export function startOfDay(day: DayText): Date | null {
  const match = DAY.exec(day);
  if (!match || !isCalendarDay(day)) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The earliest day the picker offers: the day after `now`, at its start. */
export function tomorrow(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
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
  if (!isCalendarDay(`${y}-${mo}-${d}`) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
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

/**
 * The form's values for a reminder's moment, in local time. A time of 00:mm is the hour 24 of the
 * day before, so the hour offered stays within 1 to 24.
 */
export function timeOfReminder(moment: Date | null): ReminderTime {
  if (moment === null) return { day: null, hour: 0, minute: 0 };
  const hour = moment.getHours();
  const minute = moment.getMinutes();
  if (hour === 0) {
    const dayBefore = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - 1);
    return { day: dayOf(dayBefore), hour: 24, minute };
  }
  return { day: dayOf(moment), hour, minute };
}

/**
 * The moment of a day at an hour and minute, local time, seconds 0: hour 24 is 00 hours of the
 * next day (hour 24 and minute 30 on the 10th is 00:30 on the 11th). Null without a valid day.
 */
export function reminderMoment(day: DayText | null, hour: number, minute: number): Date | null {
  if (day === null) return null;
  const start = startOfDay(day);
  if (start === null) return null;
  return new Date(start.getFullYear(), start.getMonth(), start.getDate(), hour, minute, 0, 0);
}

/** A moment as the service receives it: ISO 8601 in UTC, with milliseconds and the letter Z. */
export function dateOnWire(moment: Date): string {
  return moment.toISOString();
}
