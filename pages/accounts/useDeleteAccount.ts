import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { cancelReminderNotifications } from '@/core/reminderNotifications';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations } from '@/core/service/ServiceClientProvider';
import { clearDonorIdentity, readStoredDonorId } from '@/core/session';
import { strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';

/** Between a deletion and the restart that opens the app as a guest. */
export const RESTART_AFTER_DELETION_MS = 200;

export interface DeleteAccountPage {
  busy: boolean;
  message: string | null;
  closeMessage(): void;
  deleteAccount(): void;
  goBack(): void;
}

/**
 * Account deletion. The service deactivates the account; once it has answered with a JSON body
 * that says so, the identity leaves the phone (with the quick-login copies of this donor) and the
 * app restarts as a guest. An empty answer changes nothing. A failed call, or an answer that is
 * not JSON (an error page), keeps the donor signed in and says so: the phone never shows a
 * deletion the service has not made.
 */
export function useDeleteAccount(): DeleteAccountPage {
  const account = useOperations(accountOperations);
  const { goBack } = useRouter();
  const [donorId, setDonorId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const deleting = useIntentGuard();

  useEffect(() => {
    let live = true;
    void readStoredDonorId().then((id) => {
      if (live) setDonorId(id);
    });
    return () => {
      live = false;
    };
  }, []);

  const remove = async () => {
    setBusy(true);
    const outcome = await account.DeactivateDonor({ DonorId: donorId });
    if (outcome.kind === 'accepted') {
      await clearDonorIdentity('accountDeletion');
      await cancelReminderNotifications();
      setTimeout(() => appRestart.restartApp(), RESTART_AFTER_DELETION_MS);
    } else if (outcome.kind === 'failed') {
      setMessage(strings.generalErrorMessage);
    }
    // A refusal is an empty answer: the donor stays signed in, and nothing is said.
    setBusy(false);
  };

  return {
    busy,
    message,
    closeMessage: () => setMessage(null),
    deleteAccount: () => void deleting.run(remove),
    goBack,
  };
}
