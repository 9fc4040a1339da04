/*
 * Checks the pure functions that turn a stored reminder into form values, the values into request
 * bodies, and the time into the entries of two selects. The expected moments rest on a zone three
 * hours ahead of UTC. Hour 0 means that no hour is chosen, so the hour after midnight is held as
 * hour 24 of the day before, and several tests follow that rule in both directions.
 */
import {
  additionOf,
  hourEntries,
  initialValues,
  minuteEntries,
  timeSelects,
  updateOf,
} from './reminderForm';

// In Doha's zone (jest.config.js): 06:00 UTC is 09:00 on the phone.
const record = {
  Id: 4,
  Name: 'Savings',
  Date: '2027-04-10T06:00:00.000Z',
  Hours: 9,
  Minutes: 0,
  IsActive: false,
};

describe('the form opens', () => {
  // An Id of 0 counts as new even when the record is otherwise filled: its name and date are
  // dropped, and `active` becomes true although the record says false.
  it('empty for a new reminder, and for a record whose Id is 0', () => {
    const empty = { id: 0, name: '', day: null, hour: 0, minute: 0, active: true };
    expect(initialValues(undefined)).toEqual(empty);
    expect(initialValues({ ...record, Id: 0 })).toEqual(empty);
  });

  // Hours and Minutes are made to disagree with the date on purpose. The result is 9:00, from
  // 06:00 UTC plus three hours, and not 3:45.
  it("with an edited record's day and local time; its Hours and Minutes are not read", () => {
    expect(initialValues({ ...record, Hours: 3, Minutes: 45 })).toEqual({
      id: 4,
      name: 'Savings',
      day: '2027-04-10',
      hour: 9,
      minute: 0,
      active: false,
    });
  });

  // 21:30 UTC on the 10th is 00:30 on the 11th locally, which the form holds as the 10th at 24:30.
  it('with a time of 00:30 as the day before at hour 24', () => {
    const values = initialValues({ ...record, Date: '2027-04-10T21:30:00.000Z' });
    expect(values).toMatchObject({ day: '2027-04-10', hour: 24, minute: 30 });
  });
});

describe('what a save sends', () => {
  const values = {
    id: 0,
    name: 'Gold',
    day: '2027-04-10',
    hour: 24,
    minute: 30,
    active: true,
  };

  // The way back: 24:30 on the 10th is 00:30 on the 11th, and three hours less is 21:30 UTC on the
  // 10th. `Hours` still goes out as 24, not 0.
  it('adds the five fields in order, the date in UTC, hour 24 as the next day', () => {
    const body = additionOf(values);
    expect(body).toEqual({
      Name: 'Gold',
      Date: '2027-04-10T21:30:00.000Z',
      Hours: 24,
      Minutes: 30,
      IsActive: true,
    });
    // `toEqual` does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(body!)).toEqual(['Name', 'Date', 'Hours', 'Minutes', 'IsActive']);
  });

  // 14:30 less three hours is 11:30 UTC. Unlike an addition, which sends true whatever the values
  // say, an update carries the held `active`.
  it('updates the six fields in order, with the held day at the held hour and minute', () => {
    const body = updateOf({ ...values, id: 4, hour: 14, minute: 30, active: false });
    expect(body).toEqual({
      Id: 4,
      Name: 'Gold',
      Date: '2027-04-10T11:30:00.000Z',
      Hours: 14,
      Minutes: 30,
      IsActive: false,
    });
    expect(Object.keys(body!)).toEqual(['Id', 'Name', 'Date', 'Hours', 'Minutes', 'IsActive']);
  });

  // Opening and saving without a change must not shift the time. The second date passes through
  // hour 24 both ways, where an error would move it by a day.
  it('sends back an unchanged record as it came', () => {
    for (const date of ['2027-04-10T06:00:00.000Z', '2027-04-10T21:30:00.000Z']) {
      const opened = initialValues({ ...record, Date: date });
      expect(updateOf(opened)?.Date).toBe(date);
      expect(updateOf(opened)?.IsActive).toBe(false);
    }
  });

  // Hours 0 and 25 fail the range check in `momentOfValues`. The missing day and 30 February pass
  // that check and must be turned down by `reminderMoment`; a plain `Date` would roll the latter
  // over to 2 March.
  it.each([
    ['no day', { day: null }],
    ['no hour', { hour: 0 }],
    ['an hour past 24', { hour: 25 }],
    ['a day the calendar lacks', { day: '2027-02-30' }],
  ])('sends nothing with %s', (_what, change) => {
    expect(additionOf({ ...values, ...change })).toBeNull();
    expect(updateOf({ ...values, id: 4, ...change })).toBeNull();
  });
});

describe('the selects', () => {
  // In the hour list the index equals the value. In the minute list it is one ahead, since "00"
  // follows the first entry: index 60 holds 59.
  it('offer a first entry of value 0, then the hours 01 to 24 and the minutes 00 to 59', () => {
    const hours = hourEntries('hours');
    expect(hours).toHaveLength(25);
    expect(hours[0]).toEqual({ label: 'hours', value: 0 });
    expect(hours[1]).toEqual({ label: '01', value: 1 });
    expect(hours[24]).toEqual({ label: '24', value: 24 });
    const minutes = minuteEntries('9');
    expect(minutes).toHaveLength(61);
    expect(minutes[0]).toEqual({ label: '9', value: 0 });
    // The first entry and "00" both give the minute 0.
    expect(minutes[1]).toEqual({ label: '00', value: 0 });
    expect(minutes[60]).toEqual({ label: '59', value: 59 });
  });
});

describe('the selects as the form opens', () => {
  const fieldNames = { hours: 'hours', minutes: 'minutes' };

  it('name their fields and choose nothing for a new reminder', () => {
    const { hours, minutes } = timeSelects(initialValues(undefined), fieldNames);
    expect(hours[0]).toEqual({ label: 'hours', value: 0 });
    expect(minutes[0]).toEqual({ label: 'minutes', value: 0 });
  });

  // The first entry is a plain number ("9", "5") while the rest are padded ("09", "05"). Its value
  // is the held one, so 11:05 UTC gives 14 and 5.
  it.each([
    // 09:00, and 00:30 the next day as hour 24.
    ['2027-04-10T06:00:00.000Z', { label: '9', value: 9 }, { label: '0', value: 0 }],
    ['2027-04-10T21:30:00.000Z', { label: '24', value: 24 }, { label: '30', value: 30 }],
    ['2027-04-10T11:05:00.000Z', { label: '14', value: 14 }, { label: '5', value: 5 }],
  ])('in an edit of %s show and carry the held hour and minute', (date, hour, minute) => {
    const { hours, minutes } = timeSelects(initialValues({ ...record, Date: date }), fieldNames);
    expect(hours[0]).toEqual(hour);
    expect(minutes[0]).toEqual(minute);
    // The first entry is cut off on both sides, so this compares only the fixed entries, which
    // must not depend on the held time.
    expect(hours.slice(1)).toEqual(hourEntries('').slice(1));
    expect(minutes.slice(1)).toEqual(minuteEntries('').slice(1));
  });
});
