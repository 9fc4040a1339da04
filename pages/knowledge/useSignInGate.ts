import { useEffect, useState } from 'react';

import { readStoredDonorId } from '@/core/session';

/**
 * The gate of the forms for signed-in donors: the stored donor id is read once, when the form
 * first shows; until that read has completed, and when it found none, the form is closed.
 */
export function useSignInGate(): boolean {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let shown = true;
    void readStoredDonorId().then((donorId) => {
      if (shown) setSignedIn(donorId !== null);
    });
    return () => {
      shown = false;
    };
  }, []);
  return signedIn;
}
