import { useState } from 'react';

import type { ScreenProps, StoryDetailsParams } from '@/app/scenes';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { ZakatStory } from '@/core/service/operations/knowledge';
import { shareSheet } from '@/platform/share';

import { outcomeOf, shownText } from '../replies';
import { readDonorIdAsStored } from '../storedDonorId';
import { SHARE_CHOOSER_TITLE, sharedStory } from './storyShare';

/**
 * One story with its favourite mark and sharing. The mark starts from the record and changes
 * only when the service accepts a change; neither call shows the busy overlay.
 */
export function useStoryDetails(props: ScreenProps<StoryDetailsParams>) {
  const story = props.zakat as Partial<ZakatStory>;
  const screen = useScreenState();
  const [isFavorite, setFavorite] = useState(story.IsFavorite === true);
  const { showMessage, isShown } = screen;
  const storyId = story.StoryId ?? 0;

  const addFavorite = async () => {
    const lang = languageId();
    const donorId = await readDonorIdAsStored();
    if (!donorId) {
      showMessage(byLanguage('يجب عليك التسجيل ', 'You must register before'));
      return;
    }
    const outcome = outcomeOf(await serviceClient.AddDonorFatwaFavorite(storyId, donorId, lang));
    if (outcome.kind === 'accepted' && isShown()) setFavorite(true);
  };

  const removeFavorite = async () => {
    const lang = languageId();
    const donorId = (await readDonorIdAsStored()) || 0;
    const outcome = outcomeOf(await serviceClient.DeleteDonorFatwaFavorite(storyId, donorId, lang));
    if (outcome.kind === 'accepted' && isShown()) setFavorite(false);
  };

  const toggleFavorite = () => {
    // Each tap is chosen by the mark at the time of the tap; a failed call changes nothing.
    const step = isFavorite ? removeFavorite : addFavorite;
    step().catch(() => undefined);
  };

  const shareItem = () => {
    void shareSheet.share(
      sharedStory(shownText(story.Title), shownText(story.Url)),
      SHARE_CHOOSER_TITLE,
    );
  };

  return {
    message: screen.message,
    closeMessage: screen.closeMessage,
    title: shownText(story.Title),
    description: shownText(story.Description),
    isFavorite,
    toggleFavorite,
    shareItem,
  };
}
