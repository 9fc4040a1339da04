/*
 * Checks that the phone's pending notifications follow the zakat reminders through loads, edits,
 * switches, additions, deletions and the donor leaving. Each test passes in an in-memory kit,
 * calls the scheduling functions in the order the app's events would come, and compares what is
 * left pending. A fixed current time decides which reminders are still ahead. The last test swaps
 * in a kit that refuses everything, to show that failures end in the log and not in a rejection.
 */
import type { ZakatReminder } from '@/core/service/operations/knowledge';
import type { LocalNotifications, ScheduledNotification } from '@/platform/localNotifications';

import { log } from './log';
import {
  cancelForReminder,
  cancelReminderNotifications,
  REMINDER_NOTIFICATIONS,
  scheduleForAddition,
  scheduleForList,
  scheduleForReminder,
} from './reminderNotifications';

// Every step here is handed its kit; the phone's own is never reached.
jest.mock('@/platform/localNotifications', () => ({ localNotifications: {} }));

/** The phone's pending notifications, as a kit keeps them. */
function fakeKit(initial: ScheduledNotification[] = []) {
  // Shared by the kit's methods and `shown`. Each change assigns a new array, so the list a test
  // passes in is not altered.
  let pending = [...initial];
  const kit: LocalNotifications = {
    configure: () => undefined,
    schedule: async (notification) => {
      // An id is unique here: scheduling it again drops the earlier entry and appends the new one
      // at the end. The order that `shown` gives is therefore the order of the latest scheduling,
      // which some expectations rely on.
      pending = [...pending.filter((other) => other.id !== notification.id), notification];
    },
    cancel: async (id) => {
      pending = pending.filter((other) => other.id !== id);
    },
    cancelGroup: async (group) => {
      pending = pending.filter((other) => other.group !== group);
    },
    pending: async (group) => pending.filter((other) => other.group === group),
  };
  // Reads the list at the moment of the call, so one test can look several times; dates become ISO
  // text for plain comparison.
  const shown = () =>
    pending.map(({ id, group, message, at }) => ({ id, group, message, at: at.toISOString() }));
  return { kit, shown };
}

/**
 * Passed to the scheduling calls in place of the clock, so which reminders are past never depends
 * on the day the tests run.
 */
const now = new Date('2027-04-01T12:00:00.000Z');
/**
 * An active reminder nine days ahead of `now`; the given fields are spread last and override
 * these.
 */
const reminder = (fields: Partial<ZakatReminder>): ZakatReminder => ({
  Id: 1,
  Name: 'Savings',
  Date: '2027-04-10T06:00:00.000Z',
  Hours: 9,
  Minutes: 0,
  IsActive: true,
  ...fields,
});

describe("the reminders' notifications", () => {
  it('after a load are exactly those of the active reminders still ahead', async () => {
    // A leftover in the reminders' own group whose reminder is not in the loaded list: the load
    // must remove it.
    const stale = {
      id: 'zakatReminder.9',
      group: REMINDER_NOTIFICATIONS,
      message: 'Deleted',
      at: new Date('2027-05-01T00:00:00.000Z'),
    };
    // Same moment as the leftover but another group, so it must survive the load.
    const other = { ...stale, id: 'elsewhere', group: 'other' };
    const { kit, shown } = fakeKit([stale, other]);
    // Of the five, 2 is switched off, 3 lies before `now` and 4 has no date, which leaves 1 and 5.
    await scheduleForList(
      kit,
      [
        reminder({ Id: 1 }),
        reminder({ Id: 2, Name: 'Off', IsActive: false }),
        reminder({ Id: 3, Name: 'Past', Date: '2027-03-01T06:00:00.000Z' }),
        reminder({ Id: 4, Name: 'No date', Date: null }),
        reminder({ Id: 5, Name: 'Shares', Date: '2027-09-01T17:30:00.000Z' }),
      ],
      now,
    );
    // The foreign entry comes first because it was pending from the start; the two reminders were
    // appended after it.
    expect(shown()).toEqual([
      { ...other, at: other.at.toISOString() },
      {
        id: 'zakatReminder.1',
        group: REMINDER_NOTIFICATIONS,
        message: 'Savings',
        at: '2027-04-10T06:00:00.000Z',
      },
      {
        id: 'zakatReminder.5',
        group: REMINDER_NOTIFICATIONS,
        message: 'Shares',
        at: '2027-09-01T17:30:00.000Z',
      },
    ]);
  });

  it('after an edit and the load that follows it move to the new time', async () => {
    const { kit, shown } = fakeKit();
    await scheduleForList(kit, [reminder({})], now);
    // The same Id with a later time: a single entry must remain, not one for each time.
    await scheduleForList(kit, [reminder({ Date: '2027-04-10T11:30:00.000Z' })], now);
    expect(shown().map((n) => n.at)).toEqual(['2027-04-10T11:30:00.000Z']);
  });

  it('after a deletion and the load that follows it are gone', async () => {
    const { kit, shown } = fakeKit();
    await scheduleForList(kit, [reminder({})], now);
    // An empty list is a valid load and clears the group.
    await scheduleForList(kit, [], now);
    expect(shown()).toEqual([]);
  });

  it('follow a switch: off cancels the one reminder, on schedules it again', async () => {
    const { kit, shown } = fakeKit();
    await scheduleForList(kit, [reminder({ Id: 1 }), reminder({ Id: 2, Name: 'Gold' })], now);
    await scheduleForReminder(kit, reminder({ Id: 1, IsActive: false }), now);
    expect(shown().map((n) => n.id)).toEqual(['zakatReminder.2']);
    await scheduleForReminder(kit, reminder({ Id: 1, IsActive: true }), now);
    // Reminder 1 now stands after 2, because switching it off removed its entry and switching it
    // on appended a new one.
    expect(shown().map((n) => n.id)).toEqual(['zakatReminder.2', 'zakatReminder.1']);
  });

  it("after an addition carry the reminder's name, under the service's id when it gives one", async () => {
    const { kit, shown } = fakeKit();
    // 21:30 UTC is 00:30 on the next day in Doha, so a slip between local and UTC time would
    // change the expected moment.
    const at = new Date('2027-04-10T21:30:00.000Z');
    await scheduleForAddition(kit, 'Gold', at, { Id: 12, Name: 'Gold' });
    // With no reply to take an id from, the id is built from the moment in milliseconds.
    await scheduleForAddition(kit, 'Silver', at, undefined);
    expect(shown()).toEqual([
      {
        id: 'zakatReminder.12',
        group: REMINDER_NOTIFICATIONS,
        message: 'Gold',
        at: at.toISOString(),
      },
      {
        id: `zakatReminder.new.${at.getTime()}`,
        group: REMINDER_NOTIFICATIONS,
        message: 'Silver',
        at: at.toISOString(),
      },
    ]);
  });

  it('after an addition whose reply names no id, each goes under a name of its own', async () => {
    const { kit, shown } = fakeKit();
    const at = new Date('2027-04-10T21:30:00.000Z');
    // None of these replies holds a numeric Id; the text '12' doesn't count. All three additions
    // share one moment and so one fallback id, and the kit keeps a single entry for them.
    for (const added of [true, { Id: '12' }, null]) await scheduleForAddition(kit, 'A', at, added);
    expect(shown().map((n) => n.id)).toEqual([`zakatReminder.new.${at.getTime()}`]);
  });

  it("after a deletion lose that reminder's notification and keep the others", async () => {
    const { kit, shown } = fakeKit();
    await scheduleForList(kit, [reminder({ Id: 1 }), reminder({ Id: 2, Name: 'Gold' })], now);
    // Takes the bare Id, since the reminder itself is already deleted; the entry of reminder 2
    // must stay.
    await cancelForReminder(kit, 1);
    expect(shown().map((n) => n.id)).toEqual(['zakatReminder.2']);
  });

  it("all go when the donor leaves the phone; other sets' notifications stay", async () => {
    const other = {
      id: 'elsewhere',
      group: 'other',
      message: 'Other',
      at: new Date('2027-05-01T00:00:00.000Z'),
    };
    const { kit, shown } = fakeKit([other]);
    await scheduleForList(kit, [reminder({ Id: 1 }), reminder({ Id: 2, Name: 'Gold' })], now);
    // Clears by group, so the entry of the group 'other' is left alone.
    await cancelReminderNotifications(kit);
    expect(shown().map((n) => n.id)).toEqual(['elsewhere']);
  });

  it('never reject when the phone refuses, and say so in the log', async () => {
    const lines: string[] = [];
    // The log is shared by the whole module, so its sink is replaced only for this test.
    log.setSink((line) => lines.push(line));
    // Everything that changes notifications rejects; only the query for pending ones still
    // answers, with an empty list.
    const refusing: LocalNotifications = {
      configure: () => undefined,
      schedule: async () => Promise.reject(new Error('no permission')),
      cancel: async () => Promise.reject(new Error('no permission')),
      cancelGroup: async () => Promise.reject(new Error('no permission')),
      pending: async () => [],
    };
    try {
      // Resolving to undefined is the point: callers can go on without handling a refusal by the
      // phone.
      await expect(scheduleForList(refusing, [reminder({})], now)).resolves.toBeUndefined();
      await expect(scheduleForReminder(refusing, reminder({}), now)).resolves.toBeUndefined();
      await expect(cancelForReminder(refusing, 1)).resolves.toBeUndefined();
      await expect(
        scheduleForAddition(refusing, 'A', new Date('2027-04-10T21:30:00.000Z'), { Id: 3 }),
      ).resolves.toBeUndefined();
      await expect(cancelReminderNotifications(refusing)).resolves.toBeUndefined();
    } finally {
      // Restores the default sink even when an expectation above fails, so later log lines don't
      // land in this list.
      log.setSink(null);
    }
    // Five calls were refused, and each must leave its trace: five lines, all carrying the error's
    // message.
    expect(lines).toHaveLength(5);
    expect(lines.every((line) => line.includes('no permission'))).toBe(true);
  });
});
