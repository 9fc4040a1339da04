import type { NotificationCategory } from '@/core/service/operations/knowledge';

// What the two notification screens make of the service's lists. Neither reply is read for a
// success flag: a reply is used as it comes.

/** The categories to list: those that count something, in the order sent. */
export function listedCategories(
  categories: readonly NotificationCategory[],
): NotificationCategory[] {
  return categories.filter((category) => category.Count > 0);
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
