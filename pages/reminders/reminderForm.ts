import { type DayText, readReminderDate } from '@/core/reminderDate';
import type { NewZakatReminder, ZakatReminder } from '@/core/service/operations/knowledge';

import { dateOnWire, reminderMoment, timeOfReminder } from './reminderTime';

/** The form's values. */
export interface ReminderFormValues {
  /** 0 for a new reminder; the form edits while it is not 0. */
  id: number;
  name: string;
  day: DayText | null;
  hour: number;
  minute: number;
  active: boolean;
}

/** The form's values on opening: empty for a new reminder (or an Id of 0), else the record's. */
export function initialValues(reminder: ZakatReminder | undefined): ReminderFormValues {
  if (!reminder || reminder.Id === 0) {
    return { id: 0, name: '', day: null, hour: 0, minute: 0, active: true };
  }
  return {
    id: reminder.Id,
    name: reminder.Name,
    ...timeOfReminder(readReminderDate(reminder.Date)),
    active: reminder.IsActive,
  };
}

/** One entry of a select: its label and the value a pick of it sets. */
export interface SelectEntry {
  label: string;
  value: number;
}

/** The entries of the hour select: the first one (value 0 unless given), then "01" to "24". */
export function hourEntries(firstLabel: string, firstValue = 0): SelectEntry[] {
  return [
    { label: firstLabel, value: firstValue },
    ...Array.from({ length: 24 }, (_, at) => ({
      label: String(at + 1).padStart(2, '0'),
      value: at + 1,
    })),
  ];
}

/** The entries of the minute select: the first one (value 0 unless given), then "00" to "59". */
export function minuteEntries(firstLabel: string, firstValue = 0): SelectEntry[] {
  return [
    { label: firstLabel, value: firstValue },
    ...Array.from({ length: 60 }, (_, at) => ({ label: String(at).padStart(2, '0'), value: at })),
  ];
}

/**
 * The two selects of the form as it opens. For a new reminder the first entries name the fields
 * and choose nothing (0); in an edit they show the held hour and minute as plain numbers and
 * carry them, so picking the entry shown keeps the time the reminder has.
 */
export function timeSelects(
  opened: ReminderFormValues,
  fieldNames: { hours: string; minutes: string },
): { hours: SelectEntry[]; minutes: SelectEntry[] } {
  if (opened.id === 0) {
    return { hours: hourEntries(fieldNames.hours), minutes: minuteEntries(fieldNames.minutes) };
  }
  return {
    hours: hourEntries(String(opened.hour), opened.hour),
    minutes: minuteEntries(String(opened.minute), opened.minute),
  };
}

/** The moment the values name, or null when they name none (no valid day, or no hour). */
export function momentOfValues(values: ReminderFormValues): Date | null {
  if (values.hour < 1 || values.hour > 24 || values.minute < 0 || values.minute > 59) return null;
  return reminderMoment(values.day, values.hour, values.minute);
}

/** The body of an addition, in the service's order; null when the values name no moment. */
export function additionOf(values: ReminderFormValues): NewZakatReminder | null {
  const moment = momentOfValues(values);
  if (moment === null) return null;
  return {
    Name: values.name,
    Date: dateOnWire(moment),
    Hours: values.hour,
    Minutes: values.minute,
    IsActive: true,
  };
}

/**
 * The body of an update: the same moment as an addition builds (the held day at the held hour
 * and minute), with the record's id and on/off state; null when the values name no moment.
 */
export function updateOf(values: ReminderFormValues): ZakatReminder | null {
  const moment = momentOfValues(values);
  if (moment === null) return null;
  return {
    Id: values.id,
    Name: values.name,
    Date: dateOnWire(moment),
    Hours: values.hour,
    Minutes: values.minute,
    IsActive: values.active,
  };
}
