import { useState } from 'react';

import { openScene } from '@/app/router';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { ZakatStory } from '@/core/service/operations/knowledge';

import { listOf, outcomeOf, shownText } from './replies';

/**
 * The fatwa search: the keyword goes as typed (the text "null" before anything was typed); each
 * search replaces the results, and a refused one keeps the earlier results under its message.
 */
export function useSearchFatwaPage() {
  const screen = useScreenState();
  const [keyword, setKeyword] = useState<string | null>(null);
  const [results, setResults] = useState<ZakatStory[]>([]);
  const { whileBusy, showMessage, isShown } = screen;

  const search = () =>
    whileBusy(async () => {
      const outcome = outcomeOf(await serviceClient.SearchZakatfatwa(keyword, languageId()));
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      const rows = listOf(outcome);
      if (rows) setResults(rows);
    });

  const openStory = (story: ZakatStory) =>
    openScene('aboutZakatDetailsPage', { title: shownText(story.Title), zakat: story });

  return {
    ...screen,
    keyword: keyword ?? '',
    setKeyword,
    search: () => void search(),
    results,
    openStory,
  };
}
