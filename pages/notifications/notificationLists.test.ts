import { categoryAction, latestNotifications, listedCategories } from './notificationLists';

const category = (Id: unknown, Count: unknown) => ({
  Id,
  Title: `T${String(Id)}`,
  Message: 'M',
  Count,
});

describe('the notification categories', () => {
  it('lists those that count something, in the order sent', () => {
    const body = {
      DonorNotifications: [category(5, 1), category(1, 0), category(4, 3), category(6, 0)],
    };
    expect(listedCategories(body)?.map((c) => c.Id)).toEqual([5, 4]);
  });

  it('lists nothing when nothing counts, and gives no list without one', () => {
    expect(listedCategories({ DonorNotifications: [category(1, 0)] })).toEqual([]);
    expect(listedCategories({ Success: true })).toBeUndefined();
    expect(listedCategories({ DonorNotifications: null })).toBeUndefined();
    expect(listedCategories(undefined)).toBeUndefined();
  });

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

describe('the latest notifications', () => {
  it("are the reply's Data as sent, or none", () => {
    const list = [
      { Title: 'a', Message: 'x' },
      { Title: 'b', Message: 'y' },
    ];
    expect(latestNotifications({ Success: true, Data: list })).toEqual(list);
    expect(latestNotifications({ Success: false, Data: [] })).toEqual([]);
    expect(latestNotifications({ Success: true })).toBeUndefined();
    expect(latestNotifications(undefined)).toBeUndefined();
  });
});
