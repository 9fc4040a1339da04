/*
 * Holds the form state of the data-completion screen and runs its service work: the country list
 * on mount, the code request and the final submission. All of them share one busy flag, which
 * starts true and falls once the list has answered. The country chosen for the phone sets the
 * calling code that both the code request and the submission send, while the nationality sets a
 * separate country id. Code requests and submissions each pass through their own intent guard.
 */
import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import type { CompleteDataParams } from '@/app/scenes';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { type Country, accountOperations } from '@/core/service/operations/accounts';
import { useOperations } from '@/core/service/ServiceClientProvider';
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
  toastNotTaken,
} from './verificationCalls';

/** The number field takes at most this many characters. */
export const MOBILE_MAX_LENGTH = 12;

/** The service's countries made options, in the reply's order. */
export function nationalityOptions(countries: readonly Country[]): NationalityOption[] {
  // CountryId doubles as the option's key, so two countries with the same id would share a key.
  return countries.map((country) => ({ ...country, label: country.Name, key: country.CountryId }));
}

/**
 * The data completion: full name, nationality, e-mail and a mobile number proven by a code the
 * service sends to it. One submission sends everything; an accepted one restarts the app.
 */
export function useCompleteDataAfterSignUp(params: CompleteDataParams) {
  const calls = useOperations(accountOperations);
  const { goBack } = useRouter();
  const [fullName, setFullName] = useState(params.fullName ?? '');
  const [email, setEmail] = useState(params.email ?? '');
  const [nationalityLabel, setNationalityLabel] = useState<string>(strings.selectNationality);
  // An empty string until a nationality is chosen; submit sends whatever it holds.
  const [nationalityId, setNationalityId] = useState<string | number>('');
  const [number, setNumberState] = useState('');
  // Change it together with cca2, as chooseCountry does, or the code sent would no longer belong
  // to the country held beside it.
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
      // The answer may come after the screen has gone or calls has changed; the open flag then
      // drops it, with no state set and no toast.
      const outcome = await calls.getCountriesData();
      if (!open) return;
      // After a failure the options stay empty, yet busy is still cleared below.
      if (outcome.kind === 'accepted') setOptions(nationalityOptions(outcome.data));
      else toastNotTaken(outcome);
      setBusy(false);
    })();
    return () => {
      open = false;
    };
  }, [calls]);

  async function requestCode() {
    if (number === '') {
      showOneLineToast({ type: 'info', text1: strings.EnterMobileNumber });
      return;
    }
    // Set before the call and not undone by its result: the flag and the countdown mean that a
    // code was asked for, not that one was sent.
    setCodeRequested(true);
    countdown.start();
    setBusy(true);
    await sendMobileVerification(calls, callingCode, number);
    setBusy(false);
  }

  async function submit() {
    setBusy(true);
    const outcome = await submitCompleteUserData(calls, {
      FullName: fullName,
      Email: email,
      Phone: number,
      userActivationCode: activationCode,
      CountryId: nationalityId,
      DonorId: params.donorId,
      PhoneCountryCode: callingCode,
    });
    if (outcome === 'accepted') {
      setBusy(false);
      appRestart.restartApp();
    } else if (outcome === 'told') {
      // A 'told' outcome holds busy for REFUSED_BUSY_MS longer, whereas the remaining outcomes
      // clear it at once.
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
    // Label and id come from the same option, so the text shown matches the id sent; cancelPicker
    // closes the list and touches neither.
    chooseNationality: (option: NationalityOption) => {
      setPickerOpen(false);
      setNationalityLabel(option.Name);
      setNationalityId(option.CountryId);
    },
    cancelPicker: () => setPickerOpen(false),
    number,
    // A longer text is cut, not refused: of 14 pasted characters the first 12 stay. Spaces and
    // signs count towards the limit as well.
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
