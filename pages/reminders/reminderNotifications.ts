import type { ZakatReminder } from '@/core/service/operations/knowledge';
import type { LocalNotifications, ScheduledNotification } from '@/platform/localNotifications';

import { readReminderDate } from './reminderTime';

// Each reminder that is on and still ahead has one local notification on the phone, with the
// reminder's name as its text. The phone's notifications follow the reminders the service keeps:
// every successful load of the list schedules them afresh, so an edit, a deletion or a reminder
// switched off elsewhere leaves no stale notification behind.

/** The set the reminders' notifications belong to. */
export const REMINDER_NOTIFICATIONS = 'zakatReminders';

export function notificationIdOf(reminderId: unknown): string {
  return `zakatReminder.${String(reminderId)}`;
}

/** The notification a reminder should have now, or null (switched off, past, or no valid date). */
export function notificationOf(reminder: ZakatReminder, now: Date): ScheduledNotification | null {
  if (reminder.IsActive !== true) return null;
  const at = readReminderDate(reminder.Date);
  if (at === null || at.getTime() <= now.getTime()) return null;
  return {
    id: notificationIdOf(reminder.Id),
    group: REMINDER_NOTIFICATIONS,
    message: typeof reminder.Name === 'string' ? reminder.Name : '',
    at,
  };
}

/** After a load of the list: the reminders' notifications are exactly those of the list. */
export async function scheduleForList(
  kit: LocalNotifications,
  reminders: readonly ZakatReminder[],
  now: Date,
): Promise<void> {
  await kit.cancelGroup(REMINDER_NOTIFICATIONS);
  for (const reminder of reminders) {
    const notification = notificationOf(reminder, now);
    if (notification) await kit.schedule(notification);
  }
}

/** After one reminder changed (switched on or off): its notification follows it. */
export async function scheduleForReminder(
  kit: LocalNotifications,
  reminder: ZakatReminder,
  now: Date,
): Promise<void> {
  await kit.cancel(notificationIdOf(reminder.Id));
  const notification = notificationOf(reminder, now);
  if (notification) await kit.schedule(notification);
}

/**
 * After an addition: the new reminder's notification, under the id the service gave it when its
 * reply names one (the list that loads next schedules them all again in any case).
 */
export async function scheduleForAddition(
  kit: LocalNotifications,
  name: string,
  at: Date,
  addedId: unknown,
): Promise<void> {
  const id =
    typeof addedId === 'number' || (typeof addedId === 'string' && addedId !== '')
      ? notificationIdOf(addedId)
      : notificationIdOf(`new.${at.getTime()}`);
  await kit.schedule({ id, group: REMINDER_NOTIFICATIONS, message: name, at });
}
