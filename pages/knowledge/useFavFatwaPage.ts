import { useEffect, useState } from 'react';

import { openScene } from '@/app/router';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { ZakatStory } from '@/core/service/operations/knowledge';

import { listOf, outcomeOf, shownText } from './replies';
import { readDonorIdAsStored } from './storedDonorId';

/** The donor's favourite stories, loaded once; a row opens the story. */
export function useFavFatwaPage() {
  const screen = useScreenState();
  const [favourites, setFavourites] = useState<ZakatStory[]>([]);
  const { whileBusy, showMessage, isShown } = screen;

  useEffect(() => {
    void whileBusy(async () => {
      const lang = languageId();
      const donorId = await readDonorIdAsStored();
      const outcome = outcomeOf(await serviceClient.GetDonorFatwaFavorites(donorId, lang));
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      const rows = listOf(outcome);
      if (rows) setFavourites(rows);
    });
  }, [whileBusy, showMessage, isShown]);

  const openStory = (story: ZakatStory) =>
    openScene('aboutZakatDetailsPage', {
      title: shownText(byLanguage(story.Title_Arabic, story.Title_English)),
      zakat: story,
    });

  return { ...screen, favourites, openStory };
}
