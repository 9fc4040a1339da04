/*
 * Holds the fields of the calculation request and carries out its submission. Browsing fills in
 * the document; submitting reads the donor's ids, checks the fields, sends them and then either
 * closes the page or shows why it stays open. The hook merges the screen's busy and message state
 * with the sign-in gate, so the page needs this one object.
 */
import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage } from '@/core/language';
import { tellNotTaken } from '@/core/notTaken';
import { useOperations } from '@/core/service';
import { knowledgeOperations } from '@/core/service/operations/knowledge';
import { readDonorIds } from '@/core/session';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';

import { hasMissingField } from '../requestRules';
import { useSignInGate } from '../useSignInGate';

/**
 * The company calculation request: a title, a message and one attached document, all three
 * needed; an accepted request closes the form with a toast, a refused one keeps everything.
 */
export function useCalculationRequestForm() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const screen = useScreenState();
  const gate = useSignInGate();
  // Submissions run through this guard, so a second press during a running one does not file the
  // request twice.
  const sending = useIntentGuard();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Null until the first successful pick; a later pick replaces the earlier document.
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
      // With title "A", an empty message and a picked file, the sheet asks for data and nothing is
      // sent. The document test also lets the code below read its fields without null checks.
      if (hasMissingField([subject, message]) || !document) {
        showMessage(byLanguage('يرجي إدخال البيانات', 'Please enter data'));
        return;
      }
      const outcome = await knowledge.SaveCalculationRequest3({
        donorId: ids.donorId,
        tempDonorId: ids.tempDonorId,
        request: {
          Subject: subject,
          Message: message,
          File: { uri: document.uri, name: document.name, type: document.mimeType },
        },
      });
      // The donor may have left while the upload ran. Going on would show a toast and pop whatever
      // screen is then on top.
      if (!isShown()) return;
      if (outcome.kind !== 'accepted') {
        tellNotTaken(outcome, showMessage);
        return;
      }
      showOneLineToast({
        type: 'success',
        text1: byLanguage('تم تقديم الطلب بنجاح', 'Request submitted successfully'),
      });
      // Closing comes last, after the toast, because the form's state goes with the page.
      router.popAndRefresh();
    });

  // The spreads come first so that the names listed after them win. Here message stays the sheet's
  // text, and the donor's own message goes out as requestMessage.
  return {
    ...screen,
    ...gate,
    subject,
    setSubject,
    message: screen.message,
    requestMessage: message,
    setRequestMessage: setMessage,
    documentName: document?.name ?? null,
    browse,
    submit: () => void sending.run(submitCalculationRequest),
    back: router.goBack,
  };
}
