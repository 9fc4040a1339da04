import { useContext, useRef, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { westernDigits } from '@/core/digits';
import { tellNotTaken } from '@/core/notTaken';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations, useServiceClient } from '@/core/service/ServiceClientProvider';
import type { MobileAccount } from '@/core/service/types';
import { readStoredTempDonorId } from '@/core/session';
import { saveDonorIdentity } from '@/core/signIn';
import { TimerContext } from '@/core/timer';
import { appRestart } from '@/platform/restart';

import {
  countryCodeOf,
  enterMobileNumberText,
  fullMobileNumber,
  requestActivationCode,
  requestCodeLabel,
  START_COUNTRY,
  type TypedNumber,
} from './activationCode';
import type { CountryChoice } from './CountryPicker';
import { useCaptcha } from './useCaptcha';

/** How long a successful code request locks the request button, on the app-wide countdown. */
export const ACTIVATION_CODE_LOCK_SECONDS = 60;

/**
 * The mobile login and sign-up: a captcha token goes with every activation-code request, a
 * successful request locks the request button for 60 s on the app-wide countdown, and the
 * verification signs in with the number's only account or lets the donor choose one. A mobile
 * login always restarts the app. A reply that cannot be read says that something went wrong.
 */
export function useSignupWithMobilePage() {
  const service = useServiceClient();
  const account = useOperations(accountOperations);
  const { goBack } = useRouter();
  const { countDownTime, startCountDownTimer } = useContext(TimerContext);
  const { captcha, fetchCaptchaToken } = useCaptcha();
  const [cca2, setCca2] = useState<string>(START_COUNTRY.cca2);
  const [callingCode, setCallingCode] = useState<string>(START_COUNTRY.callingCode);
  const [number, setNumberState] = useState('');
  const [activationCode, setActivationCode] = useState('');
  const [requestedOnce, setRequestedOnce] = useState(false);
  const [accounts, setAccounts] = useState<MobileAccount[]>([]);
  const [chooserShown, setChooserShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // What is typed while the captcha runs counts when its token arrives.
  const latest = useRef<TypedNumber>({ number: '', callingCode: START_COUNTRY.callingCode });
  const requestGuard = useIntentGuard();
  const loginGuard = useIntentGuard();

  const setNumber = (text: string) => {
    latest.current.number = text;
    setNumberState(text);
  };

  async function requestCode() {
    if (latest.current.number === '') {
      setMessage(enterMobileNumberText());
      return;
    }
    setBusy(true);
    const outcome = await requestActivationCode(
      () => latest.current,
      fetchCaptchaToken,
      account.GetMobileActivationCode,
    );
    setBusy(false);
    if (outcome.kind === 'sent') {
      startCountDownTimer(ACTIVATION_CODE_LOCK_SECONDS);
      setRequestedOnce(true);
    } else {
      setMessage(outcome.text);
    }
  }

  async function signInWith(chosen: MobileAccount, tempDonorId: string | null) {
    await saveDonorIdentity(
      {
        variant: 'mobile',
        donorId: chosen.DonorId,
        fullName: chosen.FullName,
        token: chosen.Token,
        tempDonorId,
        mobile: fullMobileNumber(callingCode, number),
      },
      service,
    );
    setBusy(false);
    appRestart.restartApp();
  }

  async function login() {
    setBusy(true);
    try {
      const tempDonorId = await readStoredTempDonorId();
      const outcome = await account.MobileLoginVerification({
        mobile: westernDigits(number),
        userActivationCode: westernDigits(activationCode),
        countryCode: countryCodeOf(callingCode),
      });
      if (outcome.kind !== 'accepted') {
        tellNotTaken(outcome, setMessage);
        return;
      }
      const list = outcome.data.MobileAccounts ?? [];
      const [only] = list;
      if (list.length >= 2) {
        setAccounts(list);
        setChooserShown(true);
      } else if (only) {
        await signInWith(only, tempDonorId);
      }
    } catch {
      // The account named no donor: nothing is stored.
    } finally {
      setBusy(false);
    }
  }

  async function chooseAccount(chosen: MobileAccount) {
    setChooserShown(false);
    setBusy(true);
    try {
      await signInWith(chosen, await readStoredTempDonorId());
    } catch {
      // The account named no donor: nothing is stored.
    } finally {
      setBusy(false);
    }
  }

  const locked = countDownTime > 0;
  const requestLabel = requestCodeLabel(requestedOnce);

  return {
    captcha,
    cca2,
    chooseCountry: (choice: CountryChoice) => {
      latest.current.callingCode = choice.callingCode;
      setCallingCode(choice.callingCode);
      setCca2(choice.cca2);
    },
    number,
    setNumber,
    activationCode,
    setActivationCode,
    requestLabel,
    requestLocked: locked,
    secondsLeft: locked ? String(countDownTime) : undefined,
    requestActivationCode: () => void requestGuard.run(requestCode),
    login: () => void loginGuard.run(login),
    accounts,
    chooserShown,
    closeChooser: () => setChooserShown(false),
    chooseAccount: (account: MobileAccount) => void loginGuard.run(() => chooseAccount(account)),
    busy,
    message,
    closeMessage: () => setMessage(null),
    goBack,
  };
}
