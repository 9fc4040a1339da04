import { useState } from 'react';

import { openScene } from '@/app/router';
import type { EmailVerificationParams } from '@/app/scenes';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';

import { completeYourData } from './useMobileVerification';
import { useScreenTimer } from './useScreenTimer';
import { REFUSED_BUSY_MS, submitCompleteUserData } from './verificationCalls';

/** The e-mail verification: the address on record, corrected if need be, and submitted. */
export function useEmailVerification({ data, donorId }: EmailVerificationParams) {
  const [email, setEmail] = useState(typeof data?.Email === 'string' ? data.Email : '');
  const [busy, setBusy] = useState(false);
  const confirmation = useIntentGuard();
  const after = useScreenTimer();

  async function confirm() {
    if (email === '') {
      showOneLineToast({ type: 'error', text1: completeYourData() });
      return;
    }
    setBusy(true);
    const sent = email;
    // No calling code: the body carries no `PhoneCountryCode`.
    const outcome = await submitCompleteUserData(null, sent, null, null, null, donorId, undefined);
    if (outcome === 'refused') {
      after(REFUSED_BUSY_MS, () => setBusy(false));
      return;
    }
    setBusy(false);
    if (outcome === 'accepted') {
      openScene('editEmailVerification', {
        newEmail: sent,
        fromEmailVerif: true,
        isFromCompleteData: true,
      });
    }
  }

  return {
    email,
    setEmail,
    busy,
    confirm: () => void confirmation.run(confirm),
    later: () => openScene('tab1'),
  };
}
