import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import { knowledgeOperations, type ZakatStory } from '@/core/service/operations/knowledge';

import { showListOutcome } from './listLoad';

/**
 * The fatwa search: the keyword goes as typed (the text "null" before anything was typed); each
 * search replaces the results, and a refused one keeps the earlier results under its message.
 */
export function useSearchFatwaPage() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const screen = useScreenState();
  const [keyword, setKeyword] = useState<string | null>(null);
  const [results, setResults] = useState<ZakatStory[]>([]);
  const { whileBusy } = screen;

  const search = () =>
    whileBusy(async () =>
      showListOutcome(await knowledge.SearchZakatfatwa({ keyword }), screen, setResults),
    );

  const openStory = (story: ZakatStory) =>
    router.openScene('aboutZakatDetailsPage', { title: story.Title, zakat: story });

  return {
    ...screen,
    keyword: keyword ?? '',
    setKeyword,
    search: () => void search(),
    results,
    openStory,
  };
}
