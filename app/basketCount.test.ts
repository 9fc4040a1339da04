import { type BasketCountDependencies, loadBasketCount } from './basketCount';

function run(reply: unknown, ids = { donorId: '7' as const, tempDonorId: 0 as const }) {
  const calls: unknown[][] = [];
  const deps: BasketCountDependencies = {
    readDonorIds: async () => ids,
    languageId: () => 2,
    getMyBasket: async (...args) => {
      calls.push(['GetMyBasket', ...args]);
      if (reply instanceof Error) throw reply;
      return reply as never;
    },
    setKey: (count) => void calls.push(['setKey', count]),
    setCartCount: async (count) => void calls.push(['setCartCount', count]),
  };
  return loadBasketCount(deps).then(() => calls);
}

describe('loadBasketCount', () => {
  it('makes the number of rows the key, then the stored count', async () => {
    const calls = await run({ status: 200, body: { Success: true, Data: [{}, {}, {}] } });
    expect(calls).toEqual([
      ['GetMyBasket', '7', 0, 2],
      ['setKey', 3],
      ['setCartCount', 3],
    ]);
  });

  it('stores 0 for an empty basket', async () => {
    const calls = await run({ status: 200, body: { Success: true, Data: [] } });
    expect(calls.slice(1)).toEqual([
      ['setKey', 0],
      ['setCartCount', 0],
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['Success false', { status: 200, body: { Success: false, Data: [{}] } }],
    ['no list', { status: 200, body: { Success: true, Data: null } }],
    ['a failed call', new Error('no app information')],
  ])('changes nothing after %s', async (_case, reply) => {
    const calls = await run(reply);
    expect(calls.map((call) => call[0])).toEqual(['GetMyBasket']);
  });
});
