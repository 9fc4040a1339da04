/*
 * Checks which categories are listed and what a tap on each one leads to, on plain values with no
 * rendering.
 */
import type { NotificationCategory } from '@/core/service/operations/knowledge';

import { categoryAction, listedCategories } from './notificationLists';

const category = (Id: number, Count: number): NotificationCategory => ({
  Id,
  Title: `T${String(Id)}`,
  Message: 'M',
  Count,
});

describe('the notification categories', () => {
  it('lists those that count something, in the order sent', () => {
    // Zero and negative counts both drop out, and 5 stays ahead of 4 because nothing is sorted.
    const sent = [category(5, 1), category(1, 0), category(4, 3), category(6, 0), category(7, -1)];
    expect(listedCategories(sent).map((c) => c.Id)).toEqual([5, 4]);
  });

  it('lists nothing when nothing counts', () => {
    expect(listedCategories([category(1, 0)])).toEqual([]);
    expect(listedCategories([])).toEqual([]);
  });

  // Text Ids count as their numbers; undefined becomes NaN, matches no case and falls to the
  // popup.
  it.each([
    [1, 'nothing'],
    [2, 'nothing'],
    ['3', 'nothing'],
    [4, 'latest'],
    ['4', 'latest'],
    [5, 'popup'],
    [0, 'popup'],
    [undefined, 'popup'],
  ])('a tap on category %p does %p', (Id, action) => {
    expect(categoryAction({ Id })).toBe(action);
  });
});
