import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage } from '@/core/language';
import { tellNotTaken } from '@/core/notTaken';
import { useOperations } from '@/core/service';
import { knowledgeOperations } from '@/core/service/operations/knowledge';
import { readDonorIds } from '@/core/session';

import { useSignInGate } from './useSignInGate';

/**
 * The ask-a-fatwa form of a signed-in donor: an empty question is refused on the phone; an
 * accepted one closes the form, a refused one keeps the text for another try.
 */
export function useNeedFatwaPage() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const screen = useScreenState();
  const gate = useSignInGate();
  const sending = useIntentGuard();
  const [question, setQuestion] = useState('');
  const { whileBusy, showMessage, isShown } = screen;

  const send = () =>
    whileBusy(async () => {
      const ids = await readDonorIds();
      if (question === '') {
        showMessage(byLanguage('يرجى ملء الرسالة', 'Please fill the message'));
        return;
      }
      const outcome = await knowledge.RequestFatwa({
        message: question,
        TempDonorId: ids.tempDonorId,
        donorId: ids.donorId,
      });
      if (!isShown()) return;
      if (outcome.kind !== 'accepted') {
        tellNotTaken(outcome, showMessage);
        return;
      }
      // The sheet belongs to the form and goes with it; the list does not reload.
      showMessage(outcome.message);
      router.popAndRefresh();
    });

  return {
    ...screen,
    ...gate,
    question,
    setQuestion,
    send: () => void sending.run(send),
    back: router.goBack,
  };
}
