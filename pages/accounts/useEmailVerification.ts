/*
 * Keeps an editable e-mail address and submits it for the donor named in the scene's params. An
 * empty address stops at a toast; otherwise confirm uses the same submission call as the
 * data-completion form, with null for the fields it does not collect. An accepted address is
 * handed on to the 'editEmailVerification' scene, while later opens 'tab1' without any call.
 */
import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import type { EmailVerificationParams } from '@/app/scenes';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations } from '@/core/service/ServiceClientProvider';

import { completeYourData } from './useMobileVerification';
import { useScreenTimer } from './useScreenTimer';
import { REFUSED_BUSY_MS, submitCompleteUserData } from './verificationCalls';

/** The e-mail verification: the address on record, corrected if need be, and submitted. */
export function useEmailVerification({ data, donorId }: EmailVerificationParams) {
  const calls = useOperations(accountOperations);
  const { openScene } = useRouter();
  // The type is checked at run time, so missing data or an address that is not text starts the
  // field empty.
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
    const outcome = await submitCompleteUserData(calls, {
      FullName: null,
      Email: sent,
      Phone: null,
      userActivationCode: null,
      CountryId: null,
      DonorId: donorId,
      PhoneCountryCode: undefined,
    });
    // Returning here keeps the reset below from clearing busy before REFUSED_BUSY_MS has passed.
    if (outcome === 'told') {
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
