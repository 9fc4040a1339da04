import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { tellNotTaken } from '@/core/notTaken';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations } from '@/core/service/ServiceClientProvider';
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
  goBack(): void;
}

/**
 * The password change: the new password is checked here under the password rule and against its
 * retyped copy, the current one for presence; the service decides the rest. The passwords live
 * only in this screen and go only into the one call; every failure keeps them as typed. A reply
 * that cannot be read says that something went wrong, since the change may not have been made.
 */
export function useChangePasswordPage(): ChangePasswordPage {
  const account = useOperations(accountOperations);
  const { goBack } = useRouter();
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
    const outcome = await account.ChangePassword({
      DonorId: donorId,
      OldPassword: current,
      NewPassword: next,
    });
    setBusy(false);
    if (outcome.kind === 'accepted') {
      showOneLineToast({ type: 'success', text1: passwordChangedText() });
      goBack();
    } else {
      tellNotTaken(outcome, setMessage);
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
    goBack,
  };
}
