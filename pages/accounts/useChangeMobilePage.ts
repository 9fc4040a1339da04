import { type ReactElement, useRef, useState } from 'react';

import { popAndRefresh } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { westernDigits } from '@/core/digits';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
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
}

/**
 * The mobile-number change: a country, a number, an activation code asked for with a captcha
 * token (then locked for 180 s on the screen's own timers), and the change itself. What the donor
 * typed stays on every failure.
 */
export function useChangeMobilePage(): ChangeMobilePage {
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
    );
    setBusy(false);
    if (outcome?.kind === 'sent') {
      lock.start(MOBILE_CHANGE_LOCK_SECONDS);
      setAgain(true);
    } else if (outcome) {
      setMessage(outcome.text);
    }
  };

  const change = async () => {
    setBusy(true);
    let reply: Awaited<ReturnType<typeof serviceClient.SaveNewMobile>>;
    try {
      const donorId = await readStoredDonorId();
      reply = await serviceClient.SaveNewMobile(
        westernDigits(number),
        donorId,
        0,
        countryCodeOf(callingCode),
        westernDigits(code),
        languageId(),
      );
    } catch {
      // No signed headers could be built: nothing was sent.
      reply = undefined;
    }
    setBusy(false);
    if (!reply) return;
    if (reply.body?.Succeed === true) popAndRefresh({ data: 'data' });
    else setMessage(String(reply.body?.Message ?? ''));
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
  };
}
