/*
 * Holds the form state behind confirming a phone number and decides which screen comes next. The
 * record passed in seeds the number, and an effect swaps the starting country for the record's
 * once the country table has loaded. Requesting a code and confirming it both go through
 * `verificationCalls`, which shows the toasts for calls that were not taken, so the hook itself
 * only reports empty fields. An accepted confirmation and "later" each pick a step from the record
 * and meet in `goOn`.
 */
import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import type { MobileVerificationParams, VerificationRecord } from '@/app/scenes';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage } from '@/core/language';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations } from '@/core/service/ServiceClientProvider';
import { strings } from '@/core/strings';

import { type CountryChoice, loadCountryTable } from './CountryPicker';
import { useScreenTimer } from './useScreenTimer';
import { useVerificationCountdown } from './useVerificationCountdown';
import {
  REFUSED_BUSY_MS,
  sendMobileVerification,
  submitCompleteUserData,
} from './verificationCalls';

/** The toast of a confirmation with a field left empty (the Arabic text ends with a blank). */
export const completeYourData = () =>
  byLanguage('الرجاء إكمال جميع البيانات ', 'please complete your data');

/** The country of a calling code: the last of the picker's list with exactly that code. */
export function countryOfCallingCode(
  countries: readonly { cca2: string; callingCode: string }[],
  callingCode: string,
): { cca2: string; callingCode: string } | null {
  let found: { cca2: string; callingCode: string } | null = null;
  for (const country of countries) {
    // No early exit, so a later match replaces an earlier one: with US '1' listed before CA '1',
    // code '1' gives CA. The match is exact, so '+1' finds nothing and gives null.
    if (country.callingCode === callingCode) found = country;
  }
  return found;
}

/** After a confirmed number: the e-mail confirmation while the address is not confirmed. */
export function afterConfirmedNumber(record: VerificationRecord): 'emailVerification' | 'back' {
  // Only a literal true counts as confirmed; a record without the field leads to the e-mail step.
  return record.EmailConfirmed === true ? 'back' : 'emailVerification';
}

/** "Later": the e-mail confirmation only when it is to be offered and still open. */
export function afterLater(record: VerificationRecord): 'emailVerification' | 'back' {
  // An empty record gives 'back' here, though `afterConfirmedNumber` sends the same record to the
  // e-mail step.
  return record.EmailConfirmed === true || record.ShowEmailChecking !== true
    ? 'back'
    : 'emailVerification';
}

/**
 * The mobile verification: the number on record, an activation code sent to it under a 15 s
 * resend lock, and the confirmation; then the e-mail verification or back.
 */
export function useMobileVerification({ data, donorId }: MobileVerificationParams) {
  const calls = useOperations(accountOperations);
  const { goBack, openScene } = useRouter();
  const record: VerificationRecord = data ?? {};
  const [cca2, setCca2] = useState('QA');
  const [callingCode, setCallingCode] = useState('974');
  const [number, setNumber] = useState(typeof record.Phone === 'string' ? record.Phone : '');
  const [activationCode, setActivationCode] = useState('');
  const [busy, setBusy] = useState(false);
  const countdown = useVerificationCountdown();
  const confirmation = useIntentGuard();
  const codeRequest = useIntentGuard();
  const after = useScreenTimer();
  // Taken out as a plain value so the effect compares it by content; `record` can be a new object
  // on every render.
  const recordCallingCode = record.PhoneCountryCode;

  useEffect(() => {
    if (typeof recordCallingCode !== 'string' || recordCallingCode === '') return undefined;
    let open = true;
    void loadCountryTable().then((table) => {
      const country = countryOfCallingCode(table.getAllCountries(), recordCallingCode);
      // A table that arrives after cleanup is dropped, and an unknown code keeps the country
      // already set.
      if (!open || !country) return;
      setCca2(country.cca2);
      setCallingCode(country.callingCode);
    });
    return () => {
      open = false;
    };
  }, [recordCallingCode]);

  const goOn = (step: 'emailVerification' | 'back') => {
    if (step === 'back') goBack();
    else openScene('emailVerification', { data: record, donorId });
  };

  async function requestCode() {
    if (number === '') {
      showOneLineToast({ type: 'error', text1: strings.EnterMobileNumber });
      return;
    }
    // Starts before the call and is not stopped by its outcome, so a refused request also waits
    // out the countdown. An empty number returns earlier and starts none.
    countdown.start();
    setBusy(true);
    await sendMobileVerification(calls, callingCode, number);
    setBusy(false);
  }

  async function confirm() {
    if (activationCode === '' || number === '') {
      showOneLineToast({ type: 'error', text1: completeYourData() });
      return;
    }
    setBusy(true);
    const outcome = await submitCompleteUserData(calls, {
      FullName: null,
      Email: null,
      Phone: number,
      userActivationCode: activationCode,
      CountryId: null,
      DonorId: donorId,
      PhoneCountryCode: callingCode,
    });
    // The refusal toast is already up; the overlay stays another 1000 ms, and the screen's timer
    // drops this step if the screen closes first.
    if (outcome === 'told') {
      after(REFUSED_BUSY_MS, () => setBusy(false));
      return;
    }
    // Reached by 'accepted' and 'failed'; a failure only lifts the overlay and keeps the typed
    // values.
    setBusy(false);
    if (outcome === 'accepted') goOn(afterConfirmedNumber(record));
  }

  return {
    cca2,
    chooseCountry: (choice: CountryChoice) => {
      setCca2(choice.cca2);
      setCallingCode(choice.callingCode);
    },
    number,
    setNumber,
    activationCode,
    setActivationCode,
    countdownRunning: countdown.running,
    countdownCount: countdown.count,
    requestCode: () => void codeRequest.run(requestCode),
    confirm: () => void confirmation.run(confirm),
    later: () => goOn(afterLater(record)),
    busy,
  };
}
