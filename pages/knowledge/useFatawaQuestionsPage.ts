/*
 * Loads the signed-in donor's fatwa inquiries through useListOnce and returns them with the screen
 * state and the two ways onward: asking a new question and opening an existing one.
 */
import { useRouter } from '@/app/routerContext';
import { useOperations } from '@/core/service';
import { type FatwaInquiry, knowledgeOperations } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

import { useListOnce } from './listLoad';

/** The donor's fatwa questions, loaded once when the list first shows (a refresh does not reload). */
export function useFatawaQuestionsPage() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  // The donor id is read inside the loader, just before the call, and passed on as stored.
  const { screen, rows: questions } = useListOnce(async () =>
    knowledge.GetDonorFatwaInquiries({ donorId: await readDonorIdAsStored() }),
  );

  return {
    ...screen,
    questions,
    askQuestion: () => router.openScene('needFatwaPage'),
    // The question's own text serves as the next scene's title.
    openQuestion: (question: FatwaInquiry) =>
      router.openScene('fatwaQuestionDetailsPage', { title: question.Question, question }),
  };
}
