/*
 * Checks how the start-up basket count travels from the service's answer to the navigator key and
 * the stored count. The helper feeds one prepared answer and one pair of donor ids to the code
 * under test and records both setters in a shared list. That list shows what was set and in which
 * order, and an empty list shows that nothing was touched.
 */
import { accepted, createFakeService, failed, refused } from '@/testing/fakeService';

import { loadBasketCount } from './basketCount';

/**
 * Only the number of rows matters here, so the same record is repeated: three copies count as 3.
 */
const row = { BasketId: 1, Amount: 10, Image: '', ItemTitle: 'أ', ItemTitleEn: 'A' };

/**
 * The default ids are those of a signed-in donor; the guest cases pass their own pair.
 */
async function run(
  answer: ReturnType<typeof accepted> | ReturnType<typeof refused> | ReturnType<typeof failed>,
  ids: { donorId: string | 0; tempDonorId: string | 0 } = { donorId: '7', tempDonorId: 0 },
) {
  const fake = createFakeService();
  // The cast lets one helper take accepted, refused and failed answers alike.
  fake.GetMyBasket.mockResolvedValue(answer as never);
  const calls: unknown[][] = [];
  await loadBasketCount({
    service: fake.client,
    readDonorIds: async () => ids,
    setKey: (count) => void calls.push(['setKey', count]),
    setCartCount: async (count) => void calls.push(['setCartCount', count]),
  });
  return { calls, fake };
}

describe('loadBasketCount', () => {
  it('makes the number of rows the key, then the stored count', async () => {
    const { calls, fake } = await run(accepted([row, row, row]));
    expect(fake.GetMyBasket).toHaveBeenCalledWith({ donorId: '7', tempDonorId: 0 });
    // One list holds both setters' calls, so this also fixes the order: the key first, then the
    // stored count.
    expect(calls).toEqual([
      ['setKey', 3],
      ['setCartCount', 3],
    ]);
  });

  // Zero is a real count and is written; only a null count makes the loader return early.
  it('stores 0 for an empty basket', async () => {
    const { calls } = await run(accepted([]));
    expect(calls).toEqual([
      ['setKey', 0],
      ['setCartCount', 0],
    ]);
  });

  it.each([
    ['a refusal', refused('no')],
    ['an unreadable reply', failed('unreadable')],
    ['no reply', failed('network')],
    ['a call that could not be signed', failed('unsigned')],
  ])('changes nothing after %s', async (_case, answer) => {
    const { calls, fake } = await run(answer);
    // One call and no writes: the loader asked, got no count and did not ask again.
    expect(fake.GetMyBasket).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('asks nothing for a guest who has no temporary id yet (no basket of guest 0)', async () => {
    // The answer holds a row, so a call sent by mistake would show up as a count of 1.
    const { calls, fake } = await run(accepted([row]), { donorId: 0, tempDonorId: 0 });
    expect(fake.GetMyBasket).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('counts a guest basket by its temporary id', async () => {
    const { calls, fake } = await run(accepted([row]), { donorId: 0, tempDonorId: '900100' });
    expect(fake.GetMyBasket).toHaveBeenCalledWith({ donorId: 0, tempDonorId: '900100' });
    expect(calls).toEqual([
      ['setKey', 1],
      ['setCartCount', 1],
    ]);
  });
});
