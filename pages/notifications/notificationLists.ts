import type { LatestNotification, NotificationCategory } from '@/core/service/operations/knowledge';

// What the two notification screens make of the service's replies. Neither reply is read for a
// success flag: a reply is used as it comes.

function listIn(body: unknown, field: string): unknown[] | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const list = (body as Record<string, unknown>)[field];
  return Array.isArray(list) ? list : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The categories to list: those of `DonorNotifications` that count something, in the order sent;
 * undefined when the reply holds no such list (the screen then keeps its empty list).
 */
export function listedCategories(body: unknown): NotificationCategory[] | undefined {
  const list = listIn(body, 'DonorNotifications');
  if (!list) return undefined;
  return list.filter(
    (category): category is NotificationCategory =>
      isRecord(category) && Number(category.Count) > 0,
  );
}

/** The latest notifications: the reply's `Data` in the order sent, or none. */
export function latestNotifications(body: unknown): LatestNotification[] | undefined {
  return listIn(body, 'Data')?.filter(isRecord) as LatestNotification[] | undefined;
}

export type CategoryAction = 'nothing' | 'latest' | 'popup';

/**
 * A tap on a category, by the numeric value of its `Id`: 1 to 3 do nothing, 4 opens the latest
 * notifications, any other shows the category's message.
 */
export function categoryAction(category: { Id?: unknown }): CategoryAction {
  const id = Number(category.Id);
  if (id === 1 || id === 2 || id === 3) return 'nothing';
  if (id === 4) return 'latest';
  return 'popup';
}
