import { useState } from 'react';

import { goBack, openScene, popAndRefresh } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import { readDonorIds } from '@/core/session';

import { outcomeOf } from './replies';
import { useSignInGate } from './useSignInGate';

/**
 * The ask-a-fatwa form of a signed-in donor: an empty question is refused on the phone; an
 * accepted one closes the form, a refused one keeps the text for another try.
 */
export function useNeedFatwaPage() {
  const screen = useScreenState();
  const signedIn = useSignInGate();
  const sending = useIntentGuard();
  const [question, setQuestion] = useState('');
  const { whileBusy, showMessage, isShown } = screen;

  const send = () =>
    whileBusy(async () => {
      const ids = await readDonorIds();
      const lang = languageId();
      if (question === '') {
        showMessage(byLanguage('يرجى ملء الرسالة', 'Please fill the message'));
        return;
      }
      const outcome = outcomeOf(
        await serviceClient.RequestFatwa(question, ids.tempDonorId, ids.donorId, lang),
      );
      if (!isShown() || outcome.kind === 'none') return;
      showMessage(outcome.message);
      // The sheet belongs to the form and goes with it; the list does not reload.
      if (outcome.kind === 'accepted') popAndRefresh();
    });

  return {
    ...screen,
    signedIn,
    question,
    setQuestion,
    send: () => void sending.run(send),
    back: goBack,
    login: () => openScene('loginPage'),
    signup: () => openScene('signupPage'),
  };
}
