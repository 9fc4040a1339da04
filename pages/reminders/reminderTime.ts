// The day and time of a zakat reminder. The donor picks a day, an hour from 1 to 24 and a minute
// in the phone's local time; hour 24 is midnight at the end of the picked day. The service keeps
// the moment as an ISO 8601 date-time in UTC.

import { calendarDay, type DayText } from '@/core/reminderDate';

/** The form's day, hour and minute. */
export interface ReminderTime {
  /** The picked (or the record's) day; null until there is one. */
  day: DayText | null;
  /** 1 to 24; 0 while none is chosen. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of a moment. */
export function dayOf(moment: Date): DayText {
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** Midnight at the start of a day, local time; null for a text that is no calendar day. */
export function startOfDay(day: DayText): Date | null {
  const parts = calendarDay(day);
  return parts === null ? null : new Date(parts[0], parts[1] - 1, parts[2]);
}

/** The earliest day the picker offers: the day after `now`, at its start. */
export function tomorrow(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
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
