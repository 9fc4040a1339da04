import { useEffect, useRef, useState } from 'react';

import { goBack, openScene } from '@/app/router';
import type { LoginParams } from '@/app/scenes';
import { appTheme } from '@/components';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { AccountReply } from '@/core/service/types';
import {
  isFlagSet,
  readGeneralData,
  readQuickLoginLink,
  readStoredTempDonorId,
} from '@/core/session';
import { settings } from '@/core/settings';
import { saveDonorIdentity } from '@/core/signIn';
import { biometrics } from '@/platform/biometrics';
import { appRestart } from '@/platform/restart';
import { socialLogin } from '@/platform/socialLogin';

import { replyRecord } from './replyRecord';

/** Between a password or biometric login and the payment screen or the restart. */
export const AFTER_LOGIN_MS = 200;
/** A failed Facebook login shows its message this long after the failure. */
export const FACEBOOK_FAILURE_DELAY_MS = 5000;

/** English in both layouts. */
export const FACEBOOK_FAILURE = 'Failed connecting to Facebook, Please try again';

/** Facebook and Google accounts, as `SignupWithSocial` numbers them. */
const FACEBOOK_ACCOUNT = 2;
const GOOGLE_ACCOUNT = 3;
const SEX = 1;

export type BiometricKind = 'fingerprint' | 'face' | 'none';

/**
 * The login page's state and its four ways of signing in, plus Skip. Every login goes through
 * `saveDonorIdentity`; a password or biometric login with donation ids then hands the donor on to
 * the payment screen, every other one restarts the app.
 */
export function useLoginPage({ donationIds, isMustLogin, amount }: LoginParams) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [socialShown, setSocialShown] = useState(false);
  const [biometricFlag, setBiometricFlag] = useState(false);
  const [biometricKind, setBiometricKind] = useState<BiometricKind>('fingerprint');
  const handedOver = useRef(false);
  const facebookTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const passwordGuard = useIntentGuard();
  const biometricGuard = useIntentGuard();
  const socialGuard = useIntentGuard();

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
      if (facebookTimer.current !== null) clearTimeout(facebookTimer.current);
    };
  }, []);

  /** After a password or biometric login: the payment screen with donation ids, else a restart. */
  function handOnAfterLogin(donorid: string | number) {
    if (donationIds) {
      handedOver.current = true;
      setTimeout(
        () => openScene('choosePaymentMethodPage', { donationIds, donorid, amount }),
        AFTER_LOGIN_MS,
      );
    } else {
      setTimeout(() => appRestart.restartApp(), AFTER_LOGIN_MS);
    }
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
      if (handedOver.current) return;
      const reply = replyRecord<AccountReply>(
        await serviceClient.Login(typedName, typedPassword, languageId()),
      );
      if (!reply) return;
      if (reply.Succeed !== true) {
        setMessage(reply.Message ?? '');
        return;
      }
      await saveDonorIdentity({
        variant: 'password',
        donorId: reply.DonorId,
        fullName: reply.FullName,
        token: reply.Token,
        tempDonorId,
      });
      handOnAfterLogin(reply.DonorId ?? '');
    } catch {
      // The call could not be sent, or named no donor: nothing is stored, nothing shown.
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
    try {
      await saveDonorIdentity({
        variant: 'biometric',
        donorId: quick.donorId,
        fullName: quick.fullName,
        token: quick.token,
        tempDonorId,
      });
    } catch {
      return;
    }
    handOnAfterLogin(quick.donorId ?? '');
  }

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
    let reply: AccountReply | undefined;
    try {
      reply = replyRecord<AccountReply>(
        await serviceClient.SignupWithSocial(
          profile.name,
          '',
          '',
          SEX,
          FACEBOOK_ACCOUNT,
          profile.id,
        ),
      );
    } catch {
      reply = undefined;
    }
    if (!reply) {
      setBusy(false);
      setMessage(FACEBOOK_FAILURE);
      return;
    }
    if (reply.Succeed !== true) {
      setBusy(false);
      setMessage(reply.Message ?? '');
      return;
    }
    await finishSocialLogin('facebook', reply);
  }

  async function loginWithGoogle() {
    setBusy(true);
    try {
      if (!(await socialLogin.googleServicesAvailable())) return;
      const account = await socialLogin.signInWithGoogle({
        iosClientId: settings.googleIosClientId,
      });
      if (!account) return;
      const reply = replyRecord<AccountReply>(
        await serviceClient.SignupWithSocial(
          account.name,
          '',
          account.email,
          SEX,
          GOOGLE_ACCOUNT,
          account.id,
        ),
      );
      if (!reply) return;
      if (reply.Succeed !== true) {
        setMessage(reply.Message ?? '');
        return;
      }
      await finishSocialLogin('google', reply);
    } catch {
      // No Play services, a failed sign-in or a call that could not be sent: nothing is shown.
    } finally {
      setBusy(false);
    }
  }

  /** A successful social sign-up: the basket is handed over and the app restarts at once. */
  async function finishSocialLogin(variant: 'facebook' | 'google', reply: AccountReply) {
    try {
      const tempDonorId = await readStoredTempDonorId();
      await saveDonorIdentity({
        variant,
        donorId: reply.DonorId,
        fullName: reply.FullName,
        token: reply.Token,
        tempDonorId,
      });
    } catch {
      setBusy(false);
      return;
    }
    setBusy(false);
    appRestart.restartApp();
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
    loginWithFacebook: () => void socialGuard.run(loginWithFacebook),
    loginWithGoogle: () => void socialGuard.run(loginWithGoogle),
    skip,
    openMobileLogin: () => openScene('signupWithMobilePage'),
    goBack,
  };
}
