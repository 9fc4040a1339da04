/*
 * Checks the basket's pure rules on plain rows, with no screen or service involved. Ticks are laid
 * on a shared list, and the results are read back as a total in hundredths, as footer text or as
 * the id list. The deletion and view cases then pin which rows stay and which state wins when
 * several hold at once.
 */
import type { BasketRow } from '@/core/service/operations/basket';

import {
  afterDeletion,
  basketItems,
  cartView,
  tickedIdList,
  tickedTotal,
  totalText,
  withAllTicked,
  withTick,
} from './basket';

/**
 * BasketId also goes into both titles, so a row can be told apart in a failed comparison.
 */
function row(BasketId: number, Amount: number): BasketRow {
  return {
    BasketId,
    Amount,
    Image: '',
    ItemTitle: `بند ${BasketId}`,
    ItemTitleEn: `Row ${BasketId}`,
  };
}

const three = basketItems([row(12, 100), row(14, 250.5), row(15, 0.1)]);

describe('the total of the ticked rows', () => {
  it.each([
    ['nothing ticked', [], '0'],
    ['100 and 250.5', [0, 1], '350.5'],
    ['250.5 alone', [1], '250.5'],
    ['every row', [0, 1, 2], '350.6'],
  ])('%s gives %s', (_name, ticked, shown) => {
    // The ticks are folded on one at a time. withTick returns a new array and copies a changed
    // item, so the shared list stays unticked for the next case.
    const items = (ticked as number[]).reduce((list, at) => withTick(list, at, true), three);
    expect(totalText(tickedTotal(items))).toBe(shown);
  });

  it('adds in hundredths: 0.1 and 0.2 make 0.3', () => {
    const items = withAllTicked(basketItems([row(1, 0.1), row(2, 0.2)]), true);
    expect(tickedTotal(items)).toBe(30);
    expect(totalText(tickedTotal(items))).toBe('0.3');
  });

  it('unticking a row takes its amount off; setting a row to its own value changes nothing', () => {
    let items = withTick(withTick(three, 0, true), 1, true);
    items = withTick(items, 0, false);
    expect(totalText(tickedTotal(items))).toBe('250.5');
    expect(withTick(items, 1, true)).toStrictEqual(items);
  });

  it('select all ticks every row and its opposite unticks every row', () => {
    const all = withAllTicked(three, true);
    expect(all.every((item) => item.ticked)).toBe(true);
    expect(tickedTotal(withAllTicked(all, false))).toBe(0);
  });
});

describe('the id list', () => {
  it.each([
    ['nothing ticked', [], ''],
    ['the rows 12 and 15, in list order', [2, 0], ',12,15'],
    ['one row', [1], ',14'],
  ])('%s gives %j', (_name, ticked, list) => {
    // Index 2 is ticked before index 0, yet 12 comes first: the list follows the rows, not the
    // order of ticking.
    const items = (ticked as number[]).reduce((l, at) => withTick(l, at, true), three);
    expect(tickedIdList(items)).toBe(list);
  });
});

describe('a deletion', () => {
  it('drops only the rows the reply names; the others keep their ticks', () => {
    const ticked = withAllTicked(three, true);
    const left = afterDeletion(ticked, '12,15');
    expect(left.map((item) => item.row.BasketId)).toEqual([14]);
    expect(left[0]?.ticked).toBe(true);
    expect(totalText(tickedTotal(left))).toBe('250.5');
  });

  it.each([[''], [null], [undefined], ['99']])(
    'a reply naming no row here (%p) drops nothing',
    (ids) => {
      // The first three replies give an empty id set; 99 gives a set that matches no row.
      expect(afterDeletion(three, ids)).toHaveLength(3);
    },
  );
});

describe('the view', () => {
  // Rows win over both flags, and with no rows busy wins over a failed load.
  it.each([
    [3, true, true, 'list'],
    [3, false, true, 'list'],
    [0, true, false, 'loading'],
    [0, true, true, 'loading'],
    [0, false, true, 'failed'],
    [0, false, false, 'empty'],
  ] as const)('%p rows, busy %p, load failed %p: %p', (rows, busy, loadFailed, view) => {
    expect(cartView(rows, busy, loadFailed)).toBe(view);
  });
});
