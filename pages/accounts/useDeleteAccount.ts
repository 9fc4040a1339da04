import { useEffect, useState } from 'react';

import { useIntentGuard } from '@/components/useIntentGuard';
import { serviceClient } from '@/core/service';
import { clearDonorIdentity, readStoredDonorId } from '@/core/session';
import { strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';

import { deletionDone, RESTART_AFTER_DELETION_MS } from './accountDeletion';

export interface DeleteAccountPage {
  busy: boolean;
  message: string | null;
  closeMessage(): void;
  deleteAccount(): void;
}

/**
 * Account deletion. The service deactivates the account; once it has answered with a body the
 * identity leaves the phone (with the quick-login copies of this donor) and the app restarts as a
 * guest. An empty answer changes nothing; a failed call keeps the donor signed in and says so, so
 * that the phone never shows a deletion the service has not made.
 */
export function useDeleteAccount(): DeleteAccountPage {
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
    let body: unknown;
    try {
      body = await serviceClient.DeactivateDonor(donorId);
    } catch {
      setBusy(false);
      setMessage(strings.generalErrorMessage);
      return;
    }
    if (deletionDone(body)) {
      await clearDonorIdentity('accountDeletion');
      setTimeout(() => appRestart.restartApp(), RESTART_AFTER_DELETION_MS);
    }
    setBusy(false);
  };

  return {
    busy,
    message,
    closeMessage: () => setMessage(null),
    deleteAccount: () => void deleting.run(remove),
  };
}
