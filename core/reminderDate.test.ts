import { calendarDay, readReminderDate } from './reminderDate';

// The tests run in Doha's zone (jest.config.js): UTC+3, so local and UTC days and hours differ.

describe("a reminder's date as the service sends it", () => {
  it.each([
    ['2027-04-10T06:00:00.000Z', '2027-04-10T06:00:00.000Z'],
    ['2027-04-10T06:00:00Z', '2027-04-10T06:00:00.000Z'],
    ['2027-04-10T09:00:00+03:00', '2027-04-10T06:00:00.000Z'],
    // Without a zone it is the phone's local time.
    ['2027-04-10T09:00:00', '2027-04-10T06:00:00.000Z'],
    ['2027-04-10T09:00', '2027-04-10T06:00:00.000Z'],
    ['2027-04-10', '2027-04-09T21:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(readReminderDate(text)?.toISOString()).toBe(iso);
  });

  it.each([null, undefined, 7, '', 'tomorrow', '2027-13-01T00:00:00Z', '2027-04-10T25:00:00Z'])(
    '%p is no date',
    (text) => expect(readReminderDate(text)).toBeNull(),
  );
});

describe('a calendar day', () => {
  it.each([
    ['2027-04-10', [2027, 4, 10]],
    ['2028-02-29', [2028, 2, 29]],
    ['2027-02-29', null],
    ['2027-02-30', null],
    ['2027-4-10', null],
    ['10-04-2027', null],
  ])('%s reads as %j', (day, parts) => {
    expect(calendarDay(day)).toEqual(parts);
  });
});
