import { useEffect, useMemo, useState } from 'react';

import { openScene } from '@/app/router';
import type { ScreenProps, StoryListParams } from '@/app/scenes';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { ZakatStory } from '@/core/service/operations/knowledge';

import { listOf, outcomeOf, shownText } from './replies';
import { readDonorIdAsStored, readDonorIdOrZero } from './storedDonorId';
import { createStoryList, type StoryRow, storyListMode } from './storyList';

/**
 * The story list: loads for its parameters when it first shows and again at every new parameter
 * record; in category mode it asks for the next page each time the list's end comes near.
 */
export function useAboutZakatPage(props: ScreenProps<StoryListParams>) {
  const [rows, setRows] = useState<readonly StoryRow[]>([]);
  const [busy, setBusy] = useState(false);
  const [list] = useState(() =>
    createStoryList(
      {
        categoryPage: async (current, page) => {
          const lang = languageId();
          const donorId = await readDonorIdOrZero();
          return listOf(
            outcomeOf(
              await serviceClient.GetCategoryStories(
                lang,
                current.categoryId,
                current.webStoryTypeId as number,
                page,
                donorId,
              ),
            ),
          );
        },
        aboutZakat: async () => {
          const lang = languageId();
          const donorId = await readDonorIdAsStored();
          return listOf(outcomeOf(await serviceClient.GetAboutZakatDetails(lang, donorId)));
        },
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
    openScene('aboutZakatDetailsPage', { title: shownText(story.Title), zakat: story });

  return {
    title: props.title ?? '',
    rows,
    busy,
    opensStories: mode.kind !== 'paymentWays',
    endReached: () => list.endReached(),
    openStory,
  };
}
