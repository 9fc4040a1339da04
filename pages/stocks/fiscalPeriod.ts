/**
 * The fiscal period of a company's zakat: dates are kept and sent as "DD-MM-YYYY" texts, and the
 * end proposed for a start (and the earliest end offered) is six calendar months after it.
 */

export interface CalendarDay {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** A "DD-MM-YYYY" text as its day, month and year, or null when it is no such text. */
export function readDayMonthYear(text: string): CalendarDay | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  return { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A calendar day as "DD-MM-YYYY". */
export function dayMonthYearText({ day, month, year }: CalendarDay): string {
  return `${twoDigits(day)}-${twoDigits(month)}-${String(year).padStart(4, '0')}`;
}

/** The calendar day the phone's picker shows for a date (its local day). */
export function calendarDayOf(date: Date): CalendarDay {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** Noon of a calendar day, local time: clear of any daylight-saving change at midnight. */
export function dateOf({ day, month, year }: CalendarDay): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Six calendar months after a day: the month moves on by six (into the next year past
 * December); when that month is too short for the day, the surplus days run on into the month
 * after it (31 August gives 2 March in a leap year, 3 March otherwise).
 */
export function sixMonthsAfter({ day, month, year }: CalendarDay): CalendarDay {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1 + 6, day);
  return { day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() };
}

/** The end proposed for a fiscal start text, or null when the start is no date. */
export function fiscalEndFor(startText: string): string | null {
  const start = readDayMonthYear(startText);
  return start ? dayMonthYearText(sixMonthsAfter(start)) : null;
}

/** The earliest end the end picker offers for a fiscal start text (none without a start). */
export function earliestEndFor(startText: string): Date | undefined {
  const start = readDayMonthYear(startText);
  return start ? dateOf(sixMonthsAfter(start)) : undefined;
}

/** The date a picker opens on: the field's own date, else today. */
export function pickerDateFor(text: string, today: Date = new Date()): Date {
  const day = readDayMonthYear(text);
  return day ? dateOf(day) : today;
}
