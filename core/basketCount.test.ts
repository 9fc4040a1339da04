/*
 * Checks that the stored count becomes the number of rows the service lists, and stays put on
 * every other outcome tested. The session supplies the ids, the fake client answers with an
 * outcome, and the cart store receives the count. The session and the fake reply must be in place
 * before the count is read, since the ids decide whether a call goes out.
 */
import type { BasketRow } from '@/core/service/operations/basket';
import { createFakeService, failed, refused } from '@/testing/fakeService';
import { signIn, signOut } from '@/testing/screens';

import { readBasketCountAgain } from './basketCount';
import { getCartCount, openCartStore, setCartCount } from './cart';

const row = (BasketId: number): BasketRow => ({
  BasketId,
  Amount: 10,
  Image: '',
  ItemTitle: '',
  ItemTitleEn: '',
});

// Starts from 3, a number no successful case here ends on, so a count left alone differs from one
// written.
beforeEach(async () => {
  await openCartStore();
  await setCartCount(3);
});

it("takes the count from the rows the service lists for the donor's basket", async () => {
  await signIn('7');
  const fake = createFakeService();
  fake.accept('GetMyBasket', [row(502)]);
  await expect(readBasketCountAgain(fake.client)).resolves.toBe(true);
  expect(fake.GetMyBasket).toHaveBeenCalledWith({ donorId: '7', tempDonorId: 0 });
  expect(getCartCount()).toBe(1);
});

it("counts a guest's basket by the temporary id", async () => {
  await signOut('900100');
  const fake = createFakeService();
  // An accepted empty list is a real count of 0, unlike null, which would leave the 3 in place.
  fake.accept('GetMyBasket', []);
  await readBasketCountAgain(fake.client);
  expect(fake.GetMyBasket).toHaveBeenCalledWith({ donorId: 0, tempDonorId: '900100' });
  expect(getCartCount()).toBe(0);
});

it.each([
  ['a refusal', refused('closed')],
  ['a failed call', failed('timeout')],
  ['an unreadable reply', failed('unreadable')],
])('%s leaves the count', async (_name, outcome) => {
  await signIn('7');
  const fake = createFakeService();
  // The failure arrives as a resolved outcome, not a rejection, so the function answers false
  // instead of throwing.
  fake.GetMyBasket.mockResolvedValue(outcome);
  await expect(readBasketCountAgain(fake.client)).resolves.toBe(false);
  expect(getCartCount()).toBe(3);
});

it('a guest without a temporary id has no basket to count, and asks nothing', async () => {
  await signOut();
  const fake = createFakeService();
  await expect(readBasketCountAgain(fake.client)).resolves.toBe(false);
  expect(fake.GetMyBasket).not.toHaveBeenCalled();
  expect(getCartCount()).toBe(3);
});
