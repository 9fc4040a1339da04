/*
 * Checks the loading rules of createStoryList without a screen or a service. The harness hands the
 * list fake loads and a view that records the last rows and busy flag; category pages stay pending
 * until a test answers them, so the order of replies and end-reached calls is under the test's
 * control. The cases cover the choice of mode, paging with failures and replaced loads, and the
 * two modes that do not page.
 */
import type { ZakatStory } from '@/core/service/operations/knowledge';

import { createStoryList, type StoryListLoads, type StoryRow, storyListMode } from './storyList';

function story(id: number): ZakatStory {
  return { StoryId: id, Title: `t${id}`, Description: '', Url: '', IsFavorite: false };
}

/**
 * Ids run on from the first: page(21, 5) holds stories 21 to 25, so a page's place in the joined
 * list shows in its ids.
 */
function page(from: number, count: number): ZakatStory[] {
  return Array.from({ length: count }, (_, at) => story(from + at));
}

/** A reply the test settles by hand. */
function deferred<T>() {
  // The "!" holds because a Promise runs its executor at once, so resolve is set before deferred
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a new list with its own queue and view for each call, so no page number or pending reply
 * passes from one test to another.
 */
function harness() {
  const pending: { page: number; reply: ReturnType<typeof deferred<ZakatStory[] | undefined>> }[] =
    [];
  const loads: StoryListLoads = {
    categoryPage: jest.fn((_mode, at: number) => {
      const reply = deferred<ZakatStory[] | undefined>();
      // Requests queue in the order they were asked; answer takes the oldest first, even when a
      // newer start has replaced it.
      pending.push({ page: at, reply });
      return reply.promise;
    }),
    aboutZakat: jest.fn(async () => [story(2701)]),
  };
  const shown: { rows: readonly StoryRow[]; busy: boolean } = { rows: [], busy: false };
  const list = createStoryList(loads, {
    rows: (rows) => {
      shown.rows = rows;
    },
    busy: (busy) => {
      shown.busy = busy;
    },
  });
  // A story row gives its id and a text row its text, so one array shows both content and order.
  const ids = () => shown.rows.map((row) => (row.kind === 'story' ? row.story.StoryId : row.text));
  const askedPages = () => jest.mocked(loads.categoryPage).mock.calls.map((call) => call[1]);
  const answer = async (reply: ZakatStory[] | undefined) => {
    const next = pending.shift();
    if (!next) throw new Error('no page is loading');
    next.reply.resolve(reply);
    // The list continues after its own await, in a later microtask; without these turns a test
    // would look at rows and busy before the reply was taken in.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, loads, shown, ids, askedPages, answer, pending };
}

const category = { kind: 'category', categoryId: 201, webStoryTypeId: 28 } as const;

describe('the mode a story list opens in', () => {
  // The payment flag wins even over category id 201, and a category id of 0 counts as no category,
  // whatever type comes with it.
  it.each([
    [{ isPaymentways: true, categoryId: 201, description: 'd' }, 'paymentWays'],
    [{ categoryId: 0, webStoryTypeId: 28 }, 'aboutZakat'],
    [{}, 'aboutZakat'],
    [{ categoryId: 201, webStoryTypeId: 28, title: 'x' }, 'category'],
  ])('%j opens as %s', (params, kind) => {
    expect(storyListMode(params).kind).toBe(kind);
  });
});

describe('paging a category', () => {
  it('asks page 0, then the next page each time the end comes near, appending in order', async () => {
    const { list, ids, askedPages, answer } = harness();
    list.start(category);
    await answer(page(1, 20));
    list.endReached();
    await answer(page(21, 5));
    list.endReached();
    await answer([]);
    // A short page does not end the paging: after 20 and then 5 stories page 2 is still asked, and
    // its empty reply adds no rows.
    expect(askedPages()).toEqual([0, 1, 2]);
    expect(ids()).toEqual([...page(1, 25).map((s) => s.StoryId)]);
  });

  it('asks a failed page again at the next end-reached, leaving the list as it was', async () => {
    const { list, ids, askedPages, answer, shown } = harness();
    list.start(category);
    await answer(page(1, 20));
    list.endReached();
    // Undefined is how a load reports a refused or unanswered page. The next page number stays 1,
    // which gives the pages 0, 1, 1 below.
    await answer(undefined);
    expect(ids()).toHaveLength(20);
    expect(shown.busy).toBe(false);
    list.endReached();
    await answer(page(21, 5));
    expect(askedPages()).toEqual([0, 1, 1]);
    expect(ids()).toHaveLength(25);
  });

  it('loads one page at a time: an end-reached during a load asks for nothing', async () => {
    const { list, askedPages, answer } = harness();
    list.start(category);
    // The first load marks itself as running before start returns, so both calls are turned away
    // although nothing has been answered yet.
    list.endReached();
    list.endReached();
    expect(askedPages()).toEqual([0]);
    await answer(page(1, 20));
    list.endReached();
    expect(askedPages()).toEqual([0, 1]);
  });

  it('drops the reply of a load that new parameters replaced', async () => {
    const { list, ids, askedPages, answer, pending } = harness();
    list.start(category);
    await answer(page(1, 20));
    list.endReached();
    list.start({ ...category, categoryId: 202 });
    // The old category's page 1 is still waiting ahead of the new one's page 0. The next answer
    // therefore goes to the replaced load, and its stories from 500 on must not show.
    expect(pending.map((p) => p.page)).toEqual([1, 0]);
    await answer(page(500, 20));
    expect(ids()).toEqual([]);
    await answer(page(2001, 3));
    expect(ids()).toEqual([2001, 2002, 2003]);
    expect(askedPages()).toEqual([0, 1, 0]);
  });

  it('keeps the overlay on while the newer load runs', async () => {
    const { list, shown, answer } = harness();
    list.start(category);
    list.start({ ...category, categoryId: 202 });
    // This reply belongs to the first start. If it cleared the flag, the overlay would vanish
    // while category 202 is still loading.
    await answer(page(1, 20));
    expect(shown.busy).toBe(true);
    await answer(page(30, 1));
    expect(shown.busy).toBe(false);
  });
});

describe('the other two modes', () => {
  it('shows a payment way as one row, calls nothing and ignores the end of the list', () => {
    const { list, loads, shown } = harness();
    list.start({ kind: 'paymentWays', description: 'By debit card' });
    list.endReached();
    expect(shown.rows).toEqual([{ kind: 'text', text: 'By debit card' }]);
    expect(loads.categoryPage).not.toHaveBeenCalled();
    expect(loads.aboutZakat).not.toHaveBeenCalled();
  });

  it('loads the articles about zakat once, and asks nothing more at the end', async () => {
    const { list, loads, ids } = harness();
    list.start({ kind: 'aboutZakat' });
    // The articles load resolves by itself, so there is nothing to answer; these turns only let
    // the rows arrive before the end is reached.
    await Promise.resolve();
    await Promise.resolve();
    list.endReached();
    expect(ids()).toEqual([2701]);
    expect(loads.aboutZakat).toHaveBeenCalledTimes(1);
    expect(loads.categoryPage).not.toHaveBeenCalled();
  });
});
