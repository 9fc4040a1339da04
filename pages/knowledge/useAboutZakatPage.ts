import { useEffect, useMemo, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps, StoryListParams } from '@/app/scenes';
import { dataOf, useOperations } from '@/core/service';
import { knowledgeOperations, type ZakatStory } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

import { readDonorIdOrZero } from './storedDonorId';
import { createStoryList, type StoryRow, storyListMode } from './storyList';

/**
 * The story list: loads for its parameters when it first shows and again at every new parameter
 * record; in category mode it asks for the next page each time the list's end comes near.
 */
export function useAboutZakatPage(props: ScreenProps<StoryListParams>) {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const [rows, setRows] = useState<readonly StoryRow[]>([]);
  const [busy, setBusy] = useState(false);
  const [list] = useState(() =>
    createStoryList(
      {
        categoryPage: async (current, page) =>
          dataOf(
            await knowledge.GetCategoryStories({
              categoryId: current.categoryId,
              // An absent type goes as the text "null", like every absent query value.
              webstoryTypeId: current.webStoryTypeId as number,
              pageIndex: page,
              donorId: await readDonorIdOrZero(),
            }),
          ),
        aboutZakat: async () =>
          dataOf(await knowledge.GetAboutZakatDetails({ donorId: await readDonorIdAsStored() })),
      },
      { rows: setRows, busy: setBusy },
    ),
  );

  const { isPaymentways, description, categoryId, webStoryTypeId, propsRecord } = props;
  const mode = useMemo(
    () => storyListMode({ isPaymentways, description, categoryId, webStoryTypeId }),
    // A new parameter record loads again, even with the same values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [propsRecord],
  );

  useEffect(() => {
    list.start(mode);
  }, [list, mode]);

  useEffect(() => () => list.stop(), [list]);

  const openStory = (story: ZakatStory) =>
    router.openScene('aboutZakatDetailsPage', { title: story.Title, zakat: story });

  return {
    title: props.title ?? '',
    rows,
    busy,
    opensStories: mode.kind !== 'paymentWays',
    endReached: () => list.endReached(),
    openStory,
  };
}
