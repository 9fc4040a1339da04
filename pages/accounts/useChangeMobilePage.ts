import { type ReactElement, useRef, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { westernDigits } from '@/core/digits';
import { tellNotTaken } from '@/core/notTaken';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations } from '@/core/service/ServiceClientProvider';
import { readStoredDonorId } from '@/core/session';

import {
  countryCodeOf,
  enterMobileNumberText,
  MOBILE_CHANGE_LOCK_SECONDS,
  requestActivationCode,
  requestCodeLabel,
  START_COUNTRY,
} from './activationCode';
import type { CountryChoice } from './CountryPicker';
import { useCaptcha } from './useCaptcha';
import { useResendLock } from './useResendLock';

export interface ChangeMobilePage {
  cca2: string;
  number: string;
  code: string;
  setNumber(text: string): void;
  setCode(text: string): void;
  chooseCountry(choice: CountryChoice): void;
  /** The request button's caption: its label, a blank and the seconds left of a lock. */
  requestCaption: string;
  busy: boolean;
  message: string | null;
  closeMessage(): void;
  /** Mounted by the screen; it fetches the captcha token of a code request. */
  captcha: ReactElement;
  requestCode(): void;
  changeMobile(): void;
  goBack(): void;
}

/**
 * The mobile-number change: a country, a number, an activation code asked for with a captcha
 * token (then locked for 180 s on the screen's own timers), and the change itself. What the donor
 * typed stays on every failure; a reply that cannot be read says that something went wrong.
 */
export function useChangeMobilePage(): ChangeMobilePage {
  const account = useOperations(accountOperations);
  const { goBack, popAndRefresh } = useRouter();
  const [cca2, setCca2] = useState<string>(START_COUNTRY.cca2);
  const [callingCode, setCallingCode] = useState<string>(START_COUNTRY.callingCode);
  const [number, setNumberState] = useState('');
  const [code, setCode] = useState('');
  const [again, setAgain] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const lock = useResendLock();
  const { captcha, fetchCaptchaToken } = useCaptcha();
  const requesting = useIntentGuard();
  const changing = useIntentGuard();
  // The number as it is when the captcha answers, which may be later than the press.
  const latestNumber = useRef('');

  const setNumber = (text: string) => {
    latestNumber.current = text;
    setNumberState(text);
  };

  const request = async () => {
    if (lock.locked) return;
    if (number === '') {
      setMessage(enterMobileNumberText());
      return;
    }
    setBusy(true);
    const outcome = await requestActivationCode(
      () => ({ callingCode, number: latestNumber.current }),
      fetchCaptchaToken,
      account.GetMobileActivationCode,
    );
    setBusy(false);
    if (outcome.kind === 'sent') {
      lock.start(MOBILE_CHANGE_LOCK_SECONDS);
      setAgain(true);
    } else {
      setMessage(outcome.text);
    }
  };

  const change = async () => {
    setBusy(true);
    const donorId = await readStoredDonorId();
    const outcome = await account.SaveNewMobile({
      mobileNew: westernDigits(number),
      donorId,
      countryId: 0,
      countryCode: countryCodeOf(callingCode),
      userActivationCode: westernDigits(code),
    });
    setBusy(false);
    if (outcome.kind === 'accepted') popAndRefresh({ data: 'data' });
    else tellNotTaken(outcome, setMessage);
  };

  const label = requestCodeLabel(again);
  return {
    cca2,
    number,
    code,
    setNumber,
    setCode,
    chooseCountry: (choice) => {
      setCca2(choice.cca2);
      setCallingCode(choice.callingCode);
    },
    requestCaption: lock.secondsShown ? `${label} ${lock.secondsShown}` : label,
    busy,
    message,
    closeMessage: () => setMessage(null),
    captcha,
    requestCode: () => void requesting.run(request),
    changeMobile: () => void changing.run(change),
    goBack,
  };
}
