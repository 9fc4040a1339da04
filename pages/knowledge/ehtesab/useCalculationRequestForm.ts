import { useState } from 'react';

import { goBack, openScene, popAndRefresh } from '@/app/router';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import { readDonorIds } from '@/core/session';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';

import { outcomeOf } from '../replies';
import { hasMissingField } from '../requestRules';
import { useSignInGate } from '../useSignInGate';

/**
 * The company calculation request: a title, a message and one attached document, all three
 * needed; an accepted request closes the form with a toast, a refused one keeps everything.
 */
export function useCalculationRequestForm() {
  const screen = useScreenState();
  const signedIn = useSignInGate();
  const sending = useIntentGuard();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [document, setDocument] = useState<PickedDocument | null>(null);
  const { whileBusy, showMessage, isShown } = screen;

  const browse = () => {
    documentPicker
      .pickOne()
      .then((picked) => {
        // A cancelled picker leaves the form as it was.
        if (picked && isShown()) setDocument(picked);
      })
      .catch(() => undefined);
  };

  const submitCalculationRequest = () =>
    whileBusy(async () => {
      const ids = await readDonorIds();
      if (hasMissingField([subject, message]) || !document) {
        showMessage(byLanguage('يرجي إدخال البيانات', 'Please enter data'));
        return;
      }
      const outcome = outcomeOf(
        await serviceClient.SaveCalculationRequest3(ids.donorId, ids.tempDonorId, languageId(), {
          Subject: subject,
          Message: message,
          File: { uri: document.uri, name: document.name, type: document.mimeType },
        }),
      );
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      if (outcome.kind !== 'accepted') return;
      showOneLineToast({
        type: 'success',
        text1: byLanguage('تم تقديم الطلب بنجاح', 'Request submitted successfully'),
      });
      popAndRefresh();
    });

  return {
    ...screen,
    signedIn,
    subject,
    setSubject,
    message: screen.message,
    requestMessage: message,
    setRequestMessage: setMessage,
    documentName: document?.name ?? null,
    browse,
    submit: () => void sending.run(submitCalculationRequest),
    back: goBack,
    login: () => openScene('loginPage'),
    signup: () => openScene('signupPage'),
  };
}
