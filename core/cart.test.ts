/*
 * Exercises the object store through the cart's record: ordered commits, one event per write,
 * saved data, and recovery after a failure. Every test makes its own store, so memory starts
 * empty, while the key-value store underneath is shared and has to be cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartSchema } from './cart';
import { ObjectStore } from './objectStore';
import { keyValueStore } from './storage';

function freshStore() {
  return new ObjectStore(keyValueStore, [CartSchema]);
}

/**
 * Follows the same steps as incrementCartCount, but on the store passed in rather than the app's
 * shared one.
 */
async function increment(store: ObjectStore) {
  await store.write(CartSchema, (records, create) => {
    if (records[0]) records[0].count += 1;
    else create({ count: 1 });
  });
}

beforeEach(() => AsyncStorage.clear());

it('a first addition creates the record with 1 and announces the change once', async () => {
  const store = freshStore();
  await store.open();
  const seen: number[] = [];
  store.addListener(() => seen.push(store.objects(CartSchema)[0]!.count));
  expect(store.objects(CartSchema)).toEqual([]);
  await increment(store);
  expect(seen).toEqual([1]);
});

it('writes in quick succession commit in order, each with its own event, ending on the last', async () => {
  const store = freshStore();
  const seen: number[] = [];
  store.addListener(() => seen.push(store.objects(CartSchema)[0]!.count));
  // All four writes start without waiting for one another. The third assumes a record exists, so
  // it works only after the first has created it; the last adds to the 7, giving 8.
  await Promise.all([
    increment(store),
    increment(store),
    store.write(CartSchema, (r) => void (r[0]!.count = 7)),
    increment(store),
  ]);
  expect(seen).toEqual([1, 2, 7, 8]);
});

it('survives a restart (a new store over the same key-value store)', async () => {
  const first = freshStore();
  await increment(first);
  await increment(first);
  // The two stores have only the key-value store in common, so the 2 must come from saved data.
  const second = freshStore();
  await second.open();
  expect(second.objects(CartSchema)).toEqual([{ count: 2 }]);
});

it('a failed write changes nothing and does not stop later writes', async () => {
  const store = freshStore();
  await increment(store);
  await expect(
    store.write(CartSchema, () => {
      throw new Error('bad');
    }),
  ).rejects.toThrow('bad');
  // The count goes from 1 to 2: the failed write added nothing and did not block the one queued
  // after it.
  await increment(store);
  expect(store.objects(CartSchema)[0]!.count).toBe(2);
});

it('a removed listener hears nothing', async () => {
  const store = freshStore();
  const listener = jest.fn();
  const remove = store.addListener(listener);
  remove();
  await increment(store);
  expect(listener).not.toHaveBeenCalled();
});
