import { useEffect, useRef, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import type { LoginParams } from '@/app/scenes';
import { appTheme } from '@/components';
import { useIntentGuard } from '@/components/useIntentGuard';
import { readBasketCountAgain } from '@/core/basketCount';
import { byLanguage } from '@/core/language';
import { tellNotTaken } from '@/core/notTaken';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations, useServiceClient } from '@/core/service/ServiceClientProvider';
import {
  isFlagSet,
  readGeneralData,
  readQuickLoginLink,
  readStoredTempDonorId,
} from '@/core/session';
import { settings } from '@/core/settings';
import { resendPendingHandOver, saveDonorIdentity } from '@/core/signIn';
import { strings } from '@/core/strings';
import { biometrics } from '@/platform/biometrics';
import { appRestart } from '@/platform/restart';

import { useSocialLogin } from './useSocialLogin';

/** Between a password or biometric login and the payment screen or the restart. */
export const AFTER_LOGIN_MS = 200;

export type BiometricKind = 'fingerprint' | 'face' | 'none';

/**
 * The login page's state and its four ways of signing in (Facebook and Google in
 * `useSocialLogin`), plus Skip. Every login goes through `saveDonorIdentity`; a password or
 * biometric login with donation ids then hands the donor on to the payment screen, every other
 * one restarts the app. The payment is for rows of the guest
 * basket, so it opens only once the donor holds them: a hand-over that failed is sent once more,
 * and when that fails too the donor is told that something went wrong (signed in, with the guest
 * id kept for the next start). A reply that cannot be read says that something went wrong.
 */
export function useLoginPage({ donationIds, isMustLogin, amount }: LoginParams) {
  const service = useServiceClient();
  const account = useOperations(accountOperations);
  const { goBack, openScene } = useRouter();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [socialShown, setSocialShown] = useState(false);
  const [biometricFlag, setBiometricFlag] = useState(false);
  const [biometricKind, setBiometricKind] = useState<BiometricKind>('fingerprint');
  const handedOverRef = useRef(false);
  const passwordGuard = useIntentGuard();
  const biometricGuard = useIntentGuard();
  const social = useSocialLogin({ setBusy, setMessage });

  useEffect(() => {
    let open = true;
    void (async () => {
      const [quick, general] = await Promise.all([readQuickLoginLink(), readGeneralData()]);
      if (!open || !general) return;
      setSocialShown(isFlagSet(general.ThirdpLogin_darimo));
      const biometricSet = isFlagSet(general.Darimo_Biometric_Login);
      setBiometricFlag(biometricSet);
      if (!biometricSet) return;
      if (!quick.token) {
        setBiometricKind('none');
        return;
      }
      try {
        const kind = await biometrics.supportedKind();
        if (open) setBiometricKind(kind === 'FaceID' ? 'face' : 'fingerprint');
      } catch {
        if (open) setBiometricKind('none');
      }
    })().catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  /**
   * After a password or biometric login: with donation ids the payment screen, once the guest
   * basket is the donor's (the badge then counts the donor's rows); without, a restart.
   */
  async function handOnAfterLogin(donorid: string | number, handedOver: boolean) {
    if (!donationIds) {
      setTimeout(() => appRestart.restartApp(), AFTER_LOGIN_MS);
      return;
    }
    if (handedOver) await readBasketCountAgain(service);
    else if (!(await resendPendingHandOver(service))) {
      setMessage(strings.generalErrorMessage);
      return;
    }
    handedOverRef.current = true;
    setTimeout(
      () => openScene('choosePaymentMethodPage', { donationIds, donorid, amount }),
      AFTER_LOGIN_MS,
    );
  }

  async function loginWithPassword() {
    setBusy(true);
    try {
      const typedName = userName;
      const typedPassword = password;
      const tempDonorId = await readStoredTempDonorId();
      if (typedName === '' || typedPassword === '') {
        setMessage(
          byLanguage('مطلوب اسم المستخدم وكلمة المرور', 'Username and password is required'),
        );
        return;
      }
      if (handedOverRef.current) return;
      const outcome = await account.Login({ Username: typedName, Password: typedPassword });
      if (outcome.kind !== 'accepted') {
        tellNotTaken(outcome, setMessage);
        return;
      }
      const reply = outcome.data;
      const { handedOver } = await saveDonorIdentity(
        {
          variant: 'password',
          donorId: reply.DonorId,
          fullName: reply.FullName,
          token: reply.Token,
          tempDonorId,
        },
        service,
      );
      await handOnAfterLogin(reply.DonorId ?? '', handedOver);
    } catch {
      // The reply named no donor: nothing is stored, nothing shown.
    } finally {
      setBusy(false);
    }
  }

  async function activateFingerOrFace() {
    const passed = await biometrics.authenticate({
      reason: byLanguage(
        'الدخول بالبصمة',
        'Scan your fingerprint on the device scanner to continue',
      ),
      title: byLanguage('يستلزم التوثيق', 'Authentication Required'),
      sensorDescription: byLanguage('استشعار تعمل باللمس', 'Touch Sensor'),
      cancelText: byLanguage('إلغاء', 'Cancel'),
      color: appTheme.colors.BiometricPrompt,
    });
    if (!passed) return;
    const [quick, tempDonorId] = await Promise.all([readQuickLoginLink(), readStoredTempDonorId()]);
    let handedOver: boolean;
    try {
      ({ handedOver } = await saveDonorIdentity(
        {
          variant: 'biometric',
          donorId: quick.donorId,
          fullName: quick.fullName,
          token: quick.token,
          tempDonorId,
        },
        service,
      ));
    } catch {
      return;
    }
    await handOnAfterLogin(quick.donorId ?? '', handedOver);
  }

  function skip() {
    openScene('choosePaymentMethodPage', {
      donationIds,
      amount,
      donorid: settings.guestDonorId,
    });
  }

  return {
    userName,
    setUserName,
    password,
    setPassword,
    busy,
    message,
    closeMessage: () => setMessage(null),
    socialShown,
    biometricKind: biometricFlag ? biometricKind : ('none' as BiometricKind),
    skipShown: Boolean(donationIds) && isMustLogin === true,
    login: () => void passwordGuard.run(loginWithPassword),
    activateFingerOrFace: () => void biometricGuard.run(activateFingerOrFace),
    loginWithFacebook: social.loginWithFacebook,
    loginWithGoogle: social.loginWithGoogle,
    skip,
    openMobileLogin: () => openScene('signupWithMobilePage'),
    goBack,
  };
}
