import {
  type LocalNotifications,
  localNotifications,
  type ScheduledNotification,
} from '@/platform/localNotifications';

import { log } from './log';
import { readReminderDate } from './reminderDate';
import type { ZakatReminder } from './service/operations/knowledge';
import { check, number, record } from './service/shapes';

// Each zakat reminder that is on and still ahead has one local notification on the phone, with
// the reminder's name as its text. The phone's notifications follow the reminders the service
// keeps: every successful load of the list schedules them afresh, and every change the service
// accepts (an addition, an edit, a switch, a deletion) moves that reminder's notification at once,
// whatever the load after it does. When the donor leaves the phone (logout, account deletion),
// their notifications go with them.
//
// None of these steps rejects: the phone's kit failing is written to the log, and the screen goes
// on as the service answered.

/** The set the reminders' notifications belong to. */
export const REMINDER_NOTIFICATIONS = 'zakatReminders';

export function notificationIdOf(reminderId: number | string): string {
  return `zakatReminder.${String(reminderId)}`;
}

async function quietly(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.debug(`reminder notifications (${what}): ${error instanceof Error ? error.message : ''}`);
  }
}

/** The notification a reminder should have now, or null (switched off, past, or no valid date). */
export function notificationOf(reminder: ZakatReminder, now: Date): ScheduledNotification | null {
  if (!reminder.IsActive) return null;
  const at = readReminderDate(reminder.Date);
  if (at === null || at.getTime() <= now.getTime()) return null;
  return {
    id: notificationIdOf(reminder.Id),
    group: REMINDER_NOTIFICATIONS,
    message: reminder.Name,
    at,
  };
}

/** After a load of the list: the reminders' notifications are exactly those of the list. */
export function scheduleForList(
  kit: LocalNotifications,
  reminders: readonly ZakatReminder[],
  now: Date,
): Promise<void> {
  return quietly('list', async () => {
    await kit.cancelGroup(REMINDER_NOTIFICATIONS);
    for (const reminder of reminders) {
      const notification = notificationOf(reminder, now);
      if (notification) await kit.schedule(notification);
    }
  });
}

/** After one reminder changed (edited, switched on or off): its notification follows it. */
export function scheduleForReminder(
  kit: LocalNotifications,
  reminder: ZakatReminder,
  now: Date,
): Promise<void> {
  return quietly('change', async () => {
    await kit.cancel(notificationIdOf(reminder.Id));
    const notification = notificationOf(reminder, now);
    if (notification) await kit.schedule(notification);
  });
}

/** After a deletion: that reminder's notification is gone. */
export function cancelForReminder(kit: LocalNotifications, reminderId: number): Promise<void> {
  return quietly('deletion', () => kit.cancel(notificationIdOf(reminderId)));
}

const addedReminder = record({ Id: number() });

/**
 * After an addition: the new reminder's notification, under the id the service gave it when its
 * reply's data names one (the list that loads next schedules them all again in any case).
 */
export function scheduleForAddition(
  kit: LocalNotifications,
  name: string,
  at: Date,
  added: unknown,
): Promise<void> {
  const addedId = check(addedReminder, added)?.value.Id;
  const id = notificationIdOf(addedId ?? `new.${at.getTime()}`);
  return quietly('addition', () =>
    kit.schedule({ id, group: REMINDER_NOTIFICATIONS, message: name, at }),
  );
}

/** The donor leaves the phone: none of the reminders' notifications stays behind. */
export function cancelReminderNotifications(
  kit: LocalNotifications = localNotifications,
): Promise<void> {
  return quietly('sign-out', () => kit.cancelGroup(REMINDER_NOTIFICATIONS));
}
