import { useEffect, useState } from 'react';

import { openScene } from '@/app/router';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { FatwaInquiry } from '@/core/service/operations/knowledge';

import { listOf, outcomeOf, shownText } from './replies';
import { readDonorIdAsStored } from './storedDonorId';

/** The donor's fatwa questions, loaded once when the list first shows (a refresh does not reload). */
export function useFatawaQuestionsPage() {
  const screen = useScreenState();
  const [questions, setQuestions] = useState<FatwaInquiry[]>([]);
  const { whileBusy, showMessage, isShown } = screen;

  useEffect(() => {
    void whileBusy(async () => {
      const donorId = await readDonorIdAsStored();
      const outcome = outcomeOf(await serviceClient.GetDonorFatwaInquiries(donorId, languageId()));
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      const rows = listOf(outcome);
      if (rows) setQuestions(rows);
    });
  }, [whileBusy, showMessage, isShown]);

  return {
    ...screen,
    questions,
    askQuestion: () => openScene('needFatwaPage'),
    openQuestion: (question: FatwaInquiry) =>
      openScene('fatwaQuestionDetailsPage', { title: shownText(question.Question), question }),
  };
}
