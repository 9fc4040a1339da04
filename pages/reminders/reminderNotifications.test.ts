/*
 * Runs the scheduling functions against an in-memory kit and compares what is left pending, not
 * which calls were made. The kit's methods all work on one list inside `fakeKit`, and `shown`
 * reads that list as plain values. The calls must be awaited one after another, because each
 * builds on what the one before left. The present moment is passed in where a function needs it,
 * so no clock is faked.
 */
import type { ZakatReminder } from '@/core/service/operations/knowledge';
import type { LocalNotifications, ScheduledNotification } from '@/platform/localNotifications';

import {
  REMINDER_NOTIFICATIONS,
  scheduleForAddition,
  scheduleForList,
  scheduleForReminder,
} from './reminderNotifications';

/** The phone's pending notifications, as a kit keeps them. */
function fakeKit(initial: ScheduledNotification[] = []) {
  // A copy, replaced as a whole on each change, so the array a test passed in stays as it was.
  let pending = [...initial];
  const kit: LocalNotifications = {
    configure: () => undefined,
    // An id is pending once at most: scheduling it again replaces the older one and moves it to
    // the end, which the test of the switch relies on.
    schedule: async (notification) => {
      pending = [...pending.filter((other) => other.id !== notification.id), notification];
    },
    // An id that is not pending is no error; the list just stays the same.
    cancel: async (id) => {
      pending = pending.filter((other) => other.id !== id);
    },
    cancelGroup: async (group) => {
      pending = pending.filter((other) => other.group !== group);
    },
    pending: async (group) => pending.filter((other) => other.group === group),
  };
  // A function, so it reads the list as it is when called. Times become ISO texts, which keeps the
  // expected values readable.
  const shown = () =>
    pending.map(({ id, group, message, at }) => ({ id, group, message, at: at.toISOString() }));
  return { kit, shown };
}

/**
 * The default reminder of 10 April lies ahead of this moment, and the one of 1 March behind it.
 */
const now = new Date('2027-04-01T12:00:00.000Z');
/**
 * The given fields are spread last, so they win over the defaults.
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
  // Of five reminders only 1 and 5 remain: 2 is off, 3 is past and 4 has no date. The notification
  // of another group survives and stays first, as the new ones are added behind it.
  it('after a load are exactly those of the active reminders still ahead', async () => {
    // Its time is still ahead, so it can only go because no reminder in the list has Id 9, not
    // because it is past.
    const stale = {
      id: 'zakatReminder.9',
      group: REMINDER_NOTIFICATIONS,
      message: 'Deleted',
      at: new Date('2027-05-01T00:00:00.000Z'),
    };
    const other = { ...stale, id: 'elsewhere', group: 'other' };
    const { kit, shown } = fakeKit([stale, other]);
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

  // Both loads use Id 1. A single time at the end shows that the old notification did not stay
  // beside the new one.
  it('after an edit and the load that follows it move to the new time', async () => {
    const { kit, shown } = fakeKit();
    await scheduleForList(kit, [reminder({})], now);
    await scheduleForList(kit, [reminder({ Date: '2027-04-10T11:30:00.000Z' })], now);
    expect(shown().map((n) => n.at)).toEqual(['2027-04-10T11:30:00.000Z']);
  });

  // An empty list must still clear the group; a load that returned early on no reminders would
  // leave the deleted one pending.
  it('after a deletion and the load that follows it are gone', async () => {
    const { kit, shown } = fakeKit();
    await scheduleForList(kit, [reminder({})], now);
    await scheduleForList(kit, [], now);
    expect(shown()).toEqual([]);
  });

  it('follow a switch: off cancels the one reminder, on schedules it again', async () => {
    const { kit, shown } = fakeKit();
    await scheduleForList(kit, [reminder({ Id: 1 }), reminder({ Id: 2, Name: 'Gold' })], now);
    await scheduleForReminder(kit, reminder({ Id: 1, IsActive: false }), now);
    expect(shown().map((n) => n.id)).toEqual(['zakatReminder.2']);
    await scheduleForReminder(kit, reminder({ Id: 1, IsActive: true }), now);
    // Reminder 1 now comes last, because it was removed and then added again behind 2.
    expect(shown().map((n) => n.id)).toEqual(['zakatReminder.2', 'zakatReminder.1']);
  });

  // With an id the name is the same as a later load would give, here "zakatReminder.12". Without
  // one it is built from the moment in milliseconds. Both carry the reminders' group, so the next
  // load clears them along with the rest.
  it("after an addition carry the reminder's name, under the service's id when it gives one", async () => {
    const { kit, shown } = fakeKit();
    const at = new Date('2027-04-10T21:30:00.000Z');
    await scheduleForAddition(kit, 'Gold', at, 12);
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
});
