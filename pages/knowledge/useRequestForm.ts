import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage } from '@/core/language';
import { tellNotTaken } from '@/core/notTaken';
import type { Outcome } from '@/core/service/outcome';
import { readDonorIdAsStored } from '@/core/session';

import { hasMissingField } from './requestRules';
import { useSignInGate } from './useSignInGate';

export interface RequestFormOptions<F extends string> {
  fields: readonly F[];
  /** Sends the texts as typed with the donor id read just before. */
  send(texts: Record<F, string>, donorId: string | null): Promise<Outcome<unknown>>;
  /** The text the form shows as it closes after an accepted send; none: it closes silently. */
  savedMessage?: () => string;
}

/**
 * A one-page request of a signed-in donor: every field must hold text (blanks count), the donor
 * id is read again at the send, and an accepted request closes the form.
 */
export function useRequestForm<F extends string>({
  fields,
  send,
  savedMessage,
}: RequestFormOptions<F>) {
  const router = useRouter();
  const screen = useScreenState();
  const gate = useSignInGate();
  const sending = useIntentGuard();
  const [texts, setTexts] = useState<Partial<Record<F, string>>>({});
  const { whileBusy, showMessage, isShown } = screen;

  const submit = () =>
    whileBusy(async () => {
      const donorId = await readDonorIdAsStored();
      const typed = fields.map((field) => texts[field]);
      if (hasMissingField(typed)) {
        showMessage(byLanguage('يرجي إدخال البيانات', 'Please enter data'));
        return;
      }
      const outcome = await send(texts as Record<F, string>, donorId);
      if (!isShown()) return;
      if (outcome.kind !== 'accepted') {
        tellNotTaken(outcome, showMessage);
        return;
      }
      // The sheet belongs to the form and closes with it.
      if (savedMessage) showMessage(savedMessage());
      router.popAndRefresh();
    });

  return {
    ...screen,
    ...gate,
    text: (field: F) => texts[field] ?? '',
    setText: (field: F, value: string) => setTexts((before) => ({ ...before, [field]: value })),
    submit: () => void sending.run(submit),
    back: router.goBack,
  };
}
