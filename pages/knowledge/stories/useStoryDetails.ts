import { useState } from 'react';

import type { ScreenProps, StoryDetailsParams } from '@/app/scenes';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage } from '@/core/language';
import { useOperations } from '@/core/service';
import { knowledgeOperations } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';
import { shareSheet } from '@/platform/share';

import { SHARE_CHOOSER_TITLE, sharedStory } from './storyShare';

/**
 * One story with its favourite mark and sharing. The mark starts from the record and changes
 * only when the service accepts a change; neither call shows the busy overlay.
 */
export function useStoryDetails({ zakat: story }: ScreenProps<StoryDetailsParams>) {
  const knowledge = useOperations(knowledgeOperations);
  const screen = useScreenState();
  const [isFavorite, setFavorite] = useState(story.IsFavorite);
  const { showMessage, isShown } = screen;
  const storyId = story.StoryId;

  const addFavorite = async () => {
    const donorId = await readDonorIdAsStored();
    if (!donorId) {
      showMessage(byLanguage('يجب عليك التسجيل ', 'You must register before'));
      return;
    }
    const outcome = await knowledge.AddDonorFatwaFavorite({ storyId, donorId });
    if (outcome.kind === 'accepted' && isShown()) setFavorite(true);
  };

  const removeFavorite = async () => {
    const donorId = (await readDonorIdAsStored()) || 0;
    const outcome = await knowledge.DeleteDonorFatwaFavorite({ storyId, donorId });
    if (outcome.kind === 'accepted' && isShown()) setFavorite(false);
  };

  const toggleFavorite = () => {
    // Each tap is chosen by the mark at the time of the tap; a failed call changes nothing.
    const step = isFavorite ? removeFavorite : addFavorite;
    step().catch(() => undefined);
  };

  const shareItem = () => {
    void shareSheet.share(sharedStory(story.Title, story.Url), SHARE_CHOOSER_TITLE);
  };

  return {
    message: screen.message,
    closeMessage: screen.closeMessage,
    title: story.Title,
    description: story.Description,
    isFavorite,
    toggleFavorite,
    shareItem,
  };
}
