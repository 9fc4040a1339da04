import type { StoryListParams } from '@/app/scenes';
import type { ZakatStory } from '@/core/service/operations/knowledge';

/** The three forms of the story list, chosen by the record it is opened with. */
export type StoryListMode =
  /** One row holding the description; no call. */
  | { kind: 'paymentWays'; description: string }
  /** One category's stories, page by page. */
  | { kind: 'category'; categoryId: number; webStoryTypeId: number | undefined }
  /** The articles about zakat, in one list. */
  | { kind: 'aboutZakat' };

export function storyListMode(params: StoryListParams): StoryListMode {
  if (params.isPaymentways) return { kind: 'paymentWays', description: params.description ?? '' };
  if (params.categoryId !== undefined && params.categoryId !== null && params.categoryId !== 0) {
    return {
      kind: 'category',
      categoryId: params.categoryId,
      webStoryTypeId: params.webStoryTypeId,
    };
  }
  return { kind: 'aboutZakat' };
}

/** One row of the list: a story, or the payment way's description. */
export type StoryRow = { kind: 'story'; story: ZakatStory } | { kind: 'text'; text: string };

export interface StoryListLoads {
  /** One page of a category; nothing when the page was refused or not answered. */
  categoryPage(
    mode: Extract<StoryListMode, { kind: 'category' }>,
    page: number,
  ): Promise<ZakatStory[] | undefined>;
  /** The articles about zakat; nothing when refused or not answered. */
  aboutZakat(): Promise<ZakatStory[] | undefined>;
}

export interface StoryListView {
  rows(rows: readonly StoryRow[]): void;
  busy(busy: boolean): void;
}

export interface StoryList {
  /** Empties the list and loads it afresh for these parameters (first display and each refresh). */
  start(mode: StoryListMode): void;
  /** The list's end came near: the next category page, unless a page is loading. */
  endReached(): void;
  /** The screen has gone: replies still on their way are dropped. */
  stop(): void;
}

/**
 * The loading rules of the story list. One page loads at a time; the page number moves on only
 * when a page has arrived, so a page that failed is asked for again at the next end-reached; a
 * reply that belongs to an earlier start (new parameters came meanwhile) is dropped.
 */
export function createStoryList(loads: StoryListLoads, view: StoryListView): StoryList {
  let generation = 0;
  let mode: StoryListMode = { kind: 'aboutZakat' };
  let rows: StoryRow[] = [];
  let nextPage = 0;
  let loading = false;

  const show = (next: StoryRow[]) => {
    rows = next;
    view.rows(rows);
  };

  async function run(
    step: () => Promise<ZakatStory[] | undefined>,
    keep: (got: ZakatStory[]) => void,
  ) {
    const mine = generation;
    loading = true;
    view.busy(true);
    let got: ZakatStory[] | undefined;
    try {
      got = await step();
    } catch {
      got = undefined;
    }
    if (mine !== generation) return;
    loading = false;
    view.busy(false);
    if (got) keep(got);
  }

  function loadPage(current: Extract<StoryListMode, { kind: 'category' }>, page: number) {
    void run(
      () => loads.categoryPage(current, page),
      (got) => {
        nextPage = page + 1;
        show([...rows, ...got.map((story): StoryRow => ({ kind: 'story', story }))]);
      },
    );
  }

  return {
    start(next) {
      generation += 1;
      mode = next;
      loading = false;
      nextPage = 0;
      view.busy(false);
      if (next.kind === 'paymentWays') {
        show([{ kind: 'text', text: next.description }]);
        return;
      }
      show([]);
      if (next.kind === 'category') {
        loadPage(next, 0);
        return;
      }
      void run(
        () => loads.aboutZakat(),
        (got) => show(got.map((story): StoryRow => ({ kind: 'story', story }))),
      );
    },
    endReached() {
      if (mode.kind !== 'category' || loading) return;
      loadPage(mode, nextPage);
    },
    stop() {
      generation += 1;
      loading = false;
    },
  };
}
