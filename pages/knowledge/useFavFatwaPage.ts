/*
 * Loads the donor's favourite stories through useListOnce, under the donor id read at that moment,
 * and returns them with the screen state and a handler that opens one.
 */
import { useRouter } from '@/app/routerContext';
import { byLanguage } from '@/core/language';
import { useOperations } from '@/core/service';
import { knowledgeOperations, type ZakatStory } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

import { useListOnce } from './listLoad';

/** The donor's favourite stories, loaded once; a row opens the story. */
export function useFavFatwaPage() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const { screen, rows: favourites } = useListOnce(async () =>
    knowledge.GetDonorFatwaFavorites({ donorId: await readDonorIdAsStored() }),
  );

  // The title follows the language, or is empty if there is none; the details page takes its
  // heading and mark from the story itself.
  const openStory = (story: ZakatStory) =>
    router.openScene('aboutZakatDetailsPage', {
      title: byLanguage(story.Title_Arabic, story.Title_English) ?? '',
      zakat: story,
    });

  return { ...screen, favourites, openStory };
}
