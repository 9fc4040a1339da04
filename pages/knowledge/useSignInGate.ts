import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { readStoredDonorId } from '@/core/session';

/**
 * The gate of the forms for signed-in donors: the stored donor id is read once, when the form
 * first shows; until that read has completed, and when it found none, the form is closed and the
 * sign-in view offers the login and the sign-up (both without parameters).
 */
export function useSignInGate() {
  const router = useRouter();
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
  return {
    signedIn,
    login: () => router.openScene('loginPage'),
    signup: () => router.openScene('signupPage'),
  };
}
