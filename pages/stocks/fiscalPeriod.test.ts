import {
  calendarDayOf,
  earliestEndFor,
  fiscalEndFor,
  pickerDateFor,
  readDayMonthYear,
} from './fiscalPeriod';

it.each([
  ['31-08-2023', '02-03-2024', 'into a leap February: two days on'],
  ['31-08-2024', '03-03-2025', 'into a common February: three days on'],
  ['29-08-2023', '29-02-2024', 'to the leap day'],
  ['29-08-2024', '01-03-2025', 'past a missing leap day'],
  ['15-01-2025', '15-07-2025', 'within the year'],
  ['01-07-2025', '01-01-2026', 'into the next year'],
  ['31-12-2025', '01-07-2026', 'a 31st into a 30-day month'],
  ['30-06-2025', '30-12-2025', 'a month-end that fits'],
  ['31-03-2025', '01-10-2025', 'March 31st into September'],
  ['1-1-2025', '01-07-2025', 'a start written without leading zeros'],
])('a start on %s ends on %s (%s)', (start, end) => {
  expect(fiscalEndFor(start)).toBe(end);
});

it.each(['', '2025-01-15', '15/01/2025', 'soon'])('%j is no start', (start) => {
  expect(fiscalEndFor(start)).toBeNull();
  expect(earliestEndFor(start)).toBeUndefined();
});

it('offers no end before the proposed one, on that local day', () => {
  const earliest = earliestEndFor('31-08-2023');
  expect(earliest && calendarDayOf(earliest)).toEqual({ day: 2, month: 3, year: 2024 });
});

it('opens a picker on the field date, else on today', () => {
  const today = new Date(2025, 4, 9, 8);
  expect(calendarDayOf(pickerDateFor('05-11-2024', today))).toEqual({
    day: 5,
    month: 11,
    year: 2024,
  });
  expect(pickerDateFor('', today)).toBe(today);
  expect(readDayMonthYear('07-02-2025')).toEqual({ day: 7, month: 2, year: 2025 });
});
