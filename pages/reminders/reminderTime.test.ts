import {
  dateOnWire,
  dayOf,
  reminderMoment,
  startOfDay,
  timeOfReminder,
  tomorrow,
} from './reminderTime';

// The tests run in Doha's zone (jest.config.js): UTC+3, so local and UTC days and hours differ.
it('runs three hours ahead of UTC', () => {
  expect(new Date('2027-04-10T21:30:00.000Z').getHours()).toBe(0);
});

describe('a reminder moment', () => {
  it.each([
    ['2027-04-10', 9, 0, '2027-04-10T06:00:00.000Z'],
    ['2027-04-10', 14, 30, '2027-04-10T11:30:00.000Z'],
    // Hour 24 is 00 hours of the next day: 00:30 on the 11th in Doha.
    ['2027-04-10', 24, 30, '2027-04-10T21:30:00.000Z'],
    ['2027-12-31', 24, 0, '2027-12-31T21:00:00.000Z'],
    // An hour from 1 to 3 in Doha falls on the day before in UTC.
    ['2027-04-10', 2, 15, '2027-04-09T23:15:00.000Z'],
  ])('%s at %i:%i goes to the service as %s', (day, hour, minute, wire) => {
    const moment = reminderMoment(day, hour, minute);
    expect(moment).not.toBeNull();
    expect(dateOnWire(moment!)).toBe(wire);
  });

  it.each([null, '2027-02-30', '10-04-2027', ''])('is none without a valid day (%p)', (day) => {
    expect(reminderMoment(day, 9, 0)).toBeNull();
  });
});

describe('the form values of a moment', () => {
  it.each([
    ['2027-04-10T06:00:00.000Z', { day: '2027-04-10', hour: 9, minute: 0 }],
    ['2027-04-10T17:45:00.000Z', { day: '2027-04-10', hour: 20, minute: 45 }],
    // 00:30 on the 11th in Doha is the 10th at hour 24.
    ['2027-04-10T21:30:00.000Z', { day: '2027-04-10', hour: 24, minute: 30 }],
    // Midnight at the start of a year is hour 24 of the last day of the year before.
    ['2026-12-31T21:00:00.000Z', { day: '2026-12-31', hour: 24, minute: 0 }],
  ])('%s reads as %j', (iso, values) => {
    expect(timeOfReminder(new Date(iso))).toEqual(values);
  });

  it('reads no moment as no day and no hour', () => {
    expect(timeOfReminder(null)).toEqual({ day: null, hour: 0, minute: 0 });
  });

  it('gives back the same moment it was read from, hour 24 included', () => {
    for (const iso of ['2027-04-10T21:30:00.000Z', '2027-04-10T06:05:00.000Z']) {
      const { day, hour, minute } = timeOfReminder(new Date(iso));
      expect(dateOnWire(reminderMoment(day, hour, minute)!)).toBe(iso);
    }
  });
});

describe('the days the picker offers', () => {
  it.each([
    ['2027-04-10T20:59:00.000Z', '2027-04-11'],
    // 00:10 on the 11th in Doha, still the 10th in UTC: tomorrow is the 12th.
    ['2027-04-10T21:10:00.000Z', '2027-04-12'],
    ['2027-12-31T12:00:00.000Z', '2028-01-01'],
  ])('from %s the earliest is %s, at its start', (now, earliest) => {
    const day = tomorrow(new Date(now));
    expect(dayOf(day)).toBe(earliest);
    expect(day.getTime()).toBe(startOfDay(earliest)!.getTime());
  });
});
