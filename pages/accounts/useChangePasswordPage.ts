import { useState } from 'react';

import { goBack } from '@/app/router';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import { readStoredDonorId } from '@/core/session';

import { passwordChangedText, passwordChangeRefusal } from './passwordChange';

export interface ChangePasswordPage {
  current: string;
  next: string;
  retyped: string;
  setCurrent(text: string): void;
  setNext(text: string): void;
  setRetyped(text: string): void;
  busy: boolean;
  /** The message sheet's text while it shows. */
  message: string | null;
  closeMessage(): void;
  submit(): void;
}

/**
 * The password change: the new password is checked here under the password rule and against its
 * retyped copy, the current one for presence; the service decides the rest. The passwords live
 * only in this screen and go only into the one call; every failure keeps them as typed.
 */
export function useChangePasswordPage(): ChangePasswordPage {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [retyped, setRetyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const sending = useIntentGuard();

  const change = async () => {
    setBusy(true);
    const donorId = await readStoredDonorId();
    const refusal = passwordChangeRefusal({ current, next, retyped });
    if (refusal !== null) {
      setBusy(false);
      setMessage(refusal);
      return;
    }
    let reply: Awaited<ReturnType<typeof serviceClient.ChangePassword>>;
    try {
      reply = await serviceClient.ChangePassword(donorId, current, next, languageId());
    } catch {
      // No signed headers could be built: nothing was sent.
      reply = undefined;
    }
    setBusy(false);
    if (!reply) return;
    if (reply.body?.Succeed === true) {
      showOneLineToast({ type: 'success', text1: passwordChangedText() });
      goBack();
    } else {
      setMessage(String(reply.body?.Message ?? ''));
    }
  };

  return {
    current,
    next,
    retyped,
    setCurrent,
    setNext,
    setRetyped,
    busy,
    message,
    closeMessage: () => setMessage(null),
    submit: () => void sending.run(change),
  };
}
