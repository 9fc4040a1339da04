import { useEffect, useRef } from 'react';

import { useIntentGuard } from '@/components/useIntentGuard';
import { tellNotTaken } from '@/core/notTaken';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations, useServiceClient } from '@/core/service/ServiceClientProvider';
import type { AccountReply } from '@/core/service/types';
import { readStoredTempDonorId } from '@/core/session';
import { settings } from '@/core/settings';
import { saveDonorIdentity } from '@/core/signIn';
import { appRestart } from '@/platform/restart';
import { socialLogin } from '@/platform/socialLogin';

/** A failed Facebook login shows its message this long after the failure. */
export const FACEBOOK_FAILURE_DELAY_MS = 5000;

/** English in both layouts. */
export const FACEBOOK_FAILURE = 'Failed connecting to Facebook, Please try again';

/** Facebook and Google accounts, as `SignupWithSocial` numbers them. */
const FACEBOOK_ACCOUNT = 2;
const GOOGLE_ACCOUNT = 3;
const SEX = 1;

/** What the login page lends its social sign-ins: its overlay and its message sheet. */
export type SocialLoginView = {
  setBusy: (busy: boolean) => void;
  setMessage: (message: string) => void;
};

/**
 * The login page's Facebook and Google sign-ins: each signs up with the account the platform
 * gives, hands the guest basket over and restarts the app at once. One runs at a time.
 */
export function useSocialLogin({ setBusy, setMessage }: SocialLoginView) {
  const service = useServiceClient();
  const account = useOperations(accountOperations);
  const facebookTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const socialGuard = useIntentGuard();

  useEffect(
    () => () => {
      if (facebookTimer.current !== null) clearTimeout(facebookTimer.current);
    },
    [],
  );

  async function loginWithFacebook() {
    setBusy(true);
    let loggedIn: 'loggedIn' | 'cancelled';
    try {
      loggedIn = await socialLogin.logInToFacebook(['public_profile']);
    } catch {
      facebookTimer.current = setTimeout(() => {
        setBusy(false);
        setMessage(FACEBOOK_FAILURE);
      }, FACEBOOK_FAILURE_DELAY_MS);
      return;
    }
    if (loggedIn === 'cancelled') {
      setBusy(false);
      return;
    }
    let profile: Awaited<ReturnType<typeof socialLogin.facebookProfile>>;
    try {
      profile = await socialLogin.facebookProfile();
    } catch {
      setBusy(false);
      setMessage(FACEBOOK_FAILURE);
      return;
    }
    const outcome = await account.SignupWithSocial({
      Fname: profile.name,
      Lname: '',
      Email: '',
      Sex: SEX,
      AccountType: FACEBOOK_ACCOUNT,
      ExternalOrganizationId: profile.id,
    });
    if (outcome.kind === 'accepted') {
      await finishSocialLogin('facebook', outcome.data);
      return;
    }
    setBusy(false);
    // A refusal shows the service's words; any failure, an unreadable reply included, the
    // Facebook failure text.
    if (outcome.kind === 'refused') tellNotTaken(outcome, setMessage);
    else setMessage(FACEBOOK_FAILURE);
  }

  async function loginWithGoogle() {
    setBusy(true);
    try {
      if (!(await socialLogin.googleServicesAvailable())) return;
      const google = await socialLogin.signInWithGoogle({
        iosClientId: settings.googleIosClientId,
      });
      if (!google) return;
      const outcome = await account.SignupWithSocial({
        Fname: google.name,
        Lname: '',
        Email: google.email,
        Sex: SEX,
        AccountType: GOOGLE_ACCOUNT,
        ExternalOrganizationId: google.id,
      });
      if (outcome.kind === 'accepted') await finishSocialLogin('google', outcome.data);
      else tellNotTaken(outcome, setMessage);
    } catch {
      // No Play services or a failed sign-in: nothing is shown.
    } finally {
      setBusy(false);
    }
  }

  /** A successful social sign-up: the basket is handed over and the app restarts at once. */
  async function finishSocialLogin(variant: 'facebook' | 'google', reply: AccountReply) {
    try {
      const tempDonorId = await readStoredTempDonorId();
      await saveDonorIdentity(
        {
          variant,
          donorId: reply.DonorId,
          fullName: reply.FullName,
          token: reply.Token,
          tempDonorId,
        },
        service,
      );
    } catch {
      setBusy(false);
      return;
    }
    setBusy(false);
    appRestart.restartApp();
  }

  return {
    loginWithFacebook: () => void socialGuard.run(loginWithFacebook),
    loginWithGoogle: () => void socialGuard.run(loginWithGoogle),
  };
}
