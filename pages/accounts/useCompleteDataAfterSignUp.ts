import { useEffect, useState } from 'react';

import { goBack } from '@/app/router';
import type { CompleteDataParams } from '@/app/scenes';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { serviceClient } from '@/core/service';
import type { ServiceReply } from '@/core/service/types';
import { strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';

import type { CountryChoice } from './CountryPicker';
import type { NationalityOption } from './NationalityPicker';
import { useScreenTimer } from './useScreenTimer';
import { useVerificationCountdown } from './useVerificationCountdown';
import {
  REFUSED_BUSY_MS,
  sendMobileVerification,
  submitCompleteUserData,
} from './verificationCalls';

/** The number field takes at most this many characters. */
export const MOBILE_MAX_LENGTH = 12;

/** The service's countries made options, in the reply's order. */
export function nationalityOptions(data: unknown): NationalityOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(
      (record): record is Record<string, unknown> => record !== null && typeof record === 'object',
    )
    .map((record) => ({
      ...record,
      CountryId: record.CountryId as string | number,
      Name: typeof record.Name === 'string' ? record.Name : '',
      label: typeof record.Name === 'string' ? record.Name : '',
      key: record.CountryId as string | number,
    }));
}

/**
 * The data completion: full name, nationality, e-mail and a mobile number proven by a code the
 * service sends to it. One submission sends everything; an accepted one restarts the app.
 */
export function useCompleteDataAfterSignUp(params: CompleteDataParams) {
  const [fullName, setFullName] = useState(params.fullName ?? '');
  const [email, setEmail] = useState(params.email ?? '');
  const [nationalityLabel, setNationalityLabel] = useState<string>(strings.selectNationality);
  const [nationalityId, setNationalityId] = useState<string | number>('');
  const [number, setNumberState] = useState('');
  const [callingCode, setCallingCode] = useState('974');
  const [cca2, setCca2] = useState('QA');
  const [activationCode, setActivationCode] = useState('');
  const [codeRequested, setCodeRequested] = useState(false);
  const [options, setOptions] = useState<NationalityOption[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The country list loads as the screen opens.
  const [busy, setBusy] = useState(true);
  const countdown = useVerificationCountdown();
  const after = useScreenTimer();
  const submission = useIntentGuard();
  const codeRequest = useIntentGuard();

  useEffect(() => {
    let open = true;
    void (async () => {
      let reply: ServiceReply | undefined;
      try {
        reply = await serviceClient.getCountriesData();
      } catch {
        reply = undefined;
      }
      if (!open) return;
      if (reply?.Success === true) setOptions(nationalityOptions(reply.Data));
      else if (reply) showOneLineToast({ type: 'error', text1: reply.Message ?? '' });
      setBusy(false);
    })();
    return () => {
      open = false;
    };
  }, []);

  async function requestCode() {
    if (number === '') {
      showOneLineToast({ type: 'info', text1: strings.EnterMobileNumber });
      return;
    }
    setCodeRequested(true);
    countdown.start();
    setBusy(true);
    await sendMobileVerification(callingCode, number);
    setBusy(false);
  }

  async function submit() {
    setBusy(true);
    const outcome = await submitCompleteUserData(
      fullName,
      email,
      number,
      activationCode,
      nationalityId,
      params.donorId,
      callingCode,
    );
    if (outcome === 'accepted') {
      setBusy(false);
      appRestart.restartApp();
    } else if (outcome === 'refused') {
      after(REFUSED_BUSY_MS, () => setBusy(false));
    } else {
      setBusy(false);
    }
  }

  return {
    fullName,
    setFullName,
    email,
    setEmail,
    nationalityLabel,
    options,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    chooseNationality: (option: NationalityOption) => {
      setPickerOpen(false);
      setNationalityLabel(option.Name);
      setNationalityId(option.CountryId);
    },
    cancelPicker: () => setPickerOpen(false),
    number,
    setNumber: (text: string) => setNumberState(text.slice(0, MOBILE_MAX_LENGTH)),
    callingCode,
    cca2,
    chooseCountry: (choice: CountryChoice) => {
      setCca2(choice.cca2);
      setCallingCode(choice.callingCode);
    },
    activationCode,
    setActivationCode,
    codeRequested,
    countdownRunning: countdown.running,
    countdownCount: countdown.count,
    requestCode: () => void codeRequest.run(requestCode),
    submitLabel: params.fromSignupPageFlag === true ? strings.signup : strings.login,
    submit: () => void submission.run(submit),
    busy,
    goBack,
  };
}
