/*
 * Schedules dated notifications through expo-notifications, whose own list of pending requests is
 * the only record; nothing is stored here. A notification's group travels in its content data, and
 * `cancelGroup` and `pending` find a set by listing every scheduled request and comparing that
 * group. `configure` adds its listeners without removing them, so a second call would write each
 * log line twice.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications, ScheduledNotification } from './localNotifications';

interface OurData {
  group?: unknown;
}

/**
 * Data without a text group gives undefined, so the request matches no set and `cancelGroup`
 * leaves it alone.
 */
function groupOf(request: Notifications.NotificationRequest): string | undefined {
  const group = (request.content.data as OurData | null)?.group;
  return typeof group === 'string' ? group : undefined;
}

/**
 * Takes the moment from the trigger's `value`, or else its `date`, as a number, a text or a Date.
 * Without a usable one the answer is null, and `pending` leaves the request out.
 */
function momentOf(request: Notifications.NotificationRequest): Date | null {
  const trigger = request.trigger as { type?: string; value?: unknown; date?: unknown } | null;
  const value = trigger?.value ?? trigger?.date;
  if (typeof value !== 'number' && typeof value !== 'string' && !(value instanceof Date)) {
    return null;
  }
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at;
}

async function scheduledOf(group: string): Promise<Notifications.NotificationRequest[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.filter((request) => groupOf(request) === group);
}

export const localNotifications: LocalNotifications = {
  configure: (log) => {
    // Without a handler, expo-notifications does not show a notification that arrives while the
    // app is in front.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationReceivedListener((notification) =>
      log(`local notification arrived: ${notification.request.identifier}`),
    );
    Notifications.addNotificationResponseReceivedListener((response) =>
      log(`local notification opened: ${response.notification.request.identifier}`),
    );
    // Not awaited, as `configure` returns nothing; the catch keeps a failed request from becoming
    // an unhandled rejection.
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
  },
  schedule: async ({ id, group, message, at }) => {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { body: message, data: { group } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelGroup: async (group) => {
    const requests = await scheduledOf(group);
    await Promise.all(
      requests.map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
  },
  pending: async (group) => {
    const requests = await scheduledOf(group);
    const pending: ScheduledNotification[] = [];
    for (const request of requests) {
      const at = momentOf(request);
      if (at) {
        pending.push({ id: request.identifier, group, message: request.content.body ?? '', at });
      }
    }
    return pending.sort((a, b) => a.at.getTime() - b.at.getTime());
  },
};
