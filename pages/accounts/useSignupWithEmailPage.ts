import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage } from '@/core/language';
import { tellNotTaken } from '@/core/notTaken';
import { accountOperations } from '@/core/service/operations/accounts';
import { useOperations, useServiceClient } from '@/core/service/ServiceClientProvider';
import { readStoredTempDonorId } from '@/core/session';
import { saveDonorIdentity } from '@/core/signIn';
import { strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';

import { fullMobileNumber, START_COUNTRY } from './activationCode';
import type { CountryChoice } from './CountryPicker';
import { satisfiesPasswordRule } from './passwordRule';

/** The e-mail sign-up sends this country id whatever country was chosen. */
const NO_COUNTRY_ID = '(null)';

/**
 * The e-mail sign-up form: the password must satisfy the password rule and be typed twice alike;
 * everything else goes to the service as typed. An accepted sign-up signs the new donor in
 * (the guest basket handed over first) and restarts the app. A reply that cannot be read says
 * that something went wrong.
 */
export function useSignupWithEmailPage() {
  const service = useServiceClient();
  const account = useOperations(accountOperations);
  const { goBack } = useRouter();
  const [userName, setUserName] = useState('');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [retypedPassword, setRetypedPassword] = useState('');
  const [mobile, setMobile] = useState('');
  const [cca2, setCca2] = useState<string>(START_COUNTRY.cca2);
  const [callingCode, setCallingCode] = useState<string>(START_COUNTRY.callingCode);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const submission = useIntentGuard();

  async function submit() {
    const mobileText = fullMobileNumber(callingCode, mobile);
    const tempDonorId = await readStoredTempDonorId();
    if (!satisfiesPasswordRule(password)) {
      setMessage(strings.passwordPolicy);
      return;
    }
    if (retypedPassword !== password) {
      setMessage(byLanguage('كلمة المرور غير متطابقان', 'Password is not the same'));
      return;
    }
    setBusy(true);
    try {
      const outcome = await account.Signup({
        Fname: fullName,
        Email: email,
        Username: userName,
        Password: password,
        Mobile: mobileText,
        CountryId: NO_COUNTRY_ID,
      });
      if (outcome.kind !== 'accepted') {
        tellNotTaken(outcome, setMessage);
        return;
      }
      await saveDonorIdentity(
        {
          variant: 'emailSignup',
          donorId: outcome.data.UserId,
          fullName,
          token: outcome.data.Token,
          tempDonorId,
        },
        service,
      );
      setBusy(false);
      appRestart.restartApp();
    } catch {
      // No donor named: nothing shown, the form kept.
    } finally {
      setBusy(false);
    }
  }

  return {
    userName,
    setUserName,
    fullName,
    setFullName,
    email,
    setEmail,
    password,
    setPassword,
    retypedPassword,
    setRetypedPassword,
    mobile,
    setMobile,
    cca2,
    chooseCountry: (choice: CountryChoice) => {
      setCallingCode(choice.callingCode);
      setCca2(choice.cca2);
    },
    busy,
    message,
    closeMessage: () => setMessage(null),
    submit: () => void submission.run(submit),
    goBack,
  };
}
