// The browser build's local notifications, over the page's local storage.
const storage = new Map<string, string>();
// The layer looks up `globalThis.localStorage` at each call, so this map serves all its reads and
// writes. A missing key gives null, as in a browser, and the layer then starts from an empty list.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  },
});

// eslint-disable-next-line import/first -- the layer reads the storage when it loads
import { localNotifications } from './localNotifications.web';

const at = (iso: string) => new Date(iso);

beforeEach(() => {
  // The layer works out each wait from `Date.now()` and hands it to `setTimeout`, so the clock and
  // the timers are faked together. Clearing the storage does not empty the layer's `delivered`
  // list, which lasts for the whole run of these tests.
  jest.useFakeTimers({ now: new Date('2027-04-10T10:00:00.000Z') });
  storage.clear();
});

afterEach(() => jest.useRealTimers());

it('keeps what is scheduled across a start of the page, soonest first, per set', async () => {
  await localNotifications.schedule({
    id: 'b',
    group: 'zakatReminders',
    message: 'Later',
    at: at('2027-05-01T06:00:00.000Z'),
  });
  await localNotifications.schedule({
    id: 'a',
    group: 'zakatReminders',
    message: 'Sooner',
    at: at('2027-04-20T06:00:00.000Z'),
  });
  await localNotifications.schedule({
    id: 'c',
    group: 'other',
    message: 'x',
    at: at('2027-04-11'),
  });
  // All sets share one stored list, so the notification of the set "other" is counted too.
  expect(JSON.parse(storage.get('darimo.localNotifications')!)).toHaveLength(3);
  // The test hook lists every set: 11 April, 20 April, then 1 May, although they were scheduled as
  // b, a, c.
  expect(window.__darimoLocalNotifications?.pending().map((n) => n.id)).toEqual(['c', 'a', 'b']);
  const reminders = await localNotifications.pending('zakatReminders');
  expect(reminders.map((n) => [n.id, n.message, n.at.toISOString()])).toEqual([
    ['a', 'Sooner', '2027-04-20T06:00:00.000Z'],
    ['b', 'Later', '2027-05-01T06:00:00.000Z'],
  ]);
});

it('replaces a notification scheduled again under its id, and cancels one or a whole set', async () => {
  const base = { group: 'zakatReminders', message: 'm', at: at('2027-04-20T06:00:00.000Z') };
  await localNotifications.schedule({ ...base, id: 'a' });
  // The same id moves from 20 to 21 April. A leftover first entry would show as a second "a"; the
  // replaced one sorts after "b", which gives b, a.
  await localNotifications.schedule({ ...base, id: 'a', at: at('2027-04-21T06:00:00.000Z') });
  await localNotifications.schedule({ ...base, id: 'b' });
  await localNotifications.schedule({ ...base, id: 'c', group: 'other' });
  expect((await localNotifications.pending('zakatReminders')).map((n) => n.id)).toEqual(['b', 'a']);
  await localNotifications.cancel('b');
  expect((await localNotifications.pending('zakatReminders')).map((n) => n.id)).toEqual(['a']);
  await localNotifications.cancelGroup('zakatReminders');
  expect(await localNotifications.pending('zakatReminders')).toEqual([]);
  expect((await localNotifications.pending('other')).map((n) => n.id)).toEqual(['c']);
});

it('shows a notification at its moment and keeps it as delivered', async () => {
  const lines: string[] = [];
  localNotifications.configure((line) => lines.push(line));
  await localNotifications.schedule({
    id: 'soon',
    group: 'zakatReminders',
    message: 'Gold',
    at: at('2027-04-10T10:05:00.000Z'),
  });
  // Four minutes bring the clock to 10:04, one minute short of the moment; the next 60,000 ms
  // reach 10:05 exactly.
  jest.advanceTimersByTime(4 * 60_000);
  expect(window.__darimoLocalNotifications?.delivered).toEqual([]);
  jest.advanceTimersByTime(60_000);
  expect(window.__darimoLocalNotifications?.delivered).toEqual([
    { id: 'soon', group: 'zakatReminders', message: 'Gold', at: '2027-04-10T10:05:00.000Z' },
  ]);
  // Showing a notification takes it out of the stored list, so it is delivered and no longer
  // pending.
  expect(await localNotifications.pending('zakatReminders')).toEqual([]);
  expect(lines).toEqual(['local notification arrived: soon']);
});

it('reads a stored list it cannot use as empty', async () => {
  // The text is cut off, so parsing it throws, and the layer answers with an empty list instead of
  // rejecting.
  storage.set('darimo.localNotifications', '{"not": "a list"');
  expect(await localNotifications.pending('zakatReminders')).toEqual([]);
  // This text parses, but neither entry is usable: one has a numeric id, the other a date that
  // cannot be read. Asking for "g", the second entry's own set, shows that the date check drops it
  // and not the group filter.
  storage.set(
    'darimo.localNotifications',
    JSON.stringify([{ id: 1 }, { id: 'x', group: 'g', message: 'm', at: 'nope' }]),
  );
  expect(await localNotifications.pending('g')).toEqual([]);
});
