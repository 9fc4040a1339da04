import { useState } from 'react';

import { goBack } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { SignupReply } from '@/core/service/types';
import { readStoredTempDonorId } from '@/core/session';
import { saveDonorIdentity } from '@/core/signIn';
import { strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';

import { fullMobileNumber, START_COUNTRY } from './activationCode';
import type { CountryChoice } from './CountryPicker';
import { satisfiesPasswordRule } from './passwordRule';
import { replyRecord } from './replyRecord';

/** The e-mail sign-up sends this country id whatever country was chosen. */
const NO_COUNTRY_ID = '(null)';

/**
 * The e-mail sign-up form: the password must satisfy the password rule and be typed twice alike;
 * everything else goes to the service as typed. An accepted sign-up signs the new donor in
 * (the guest basket handed over first) and restarts the app.
 */
export function useSignupWithEmailPage() {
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
    const language = languageId();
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
      const response = await serviceClient.Signup(
        fullName,
        email,
        userName,
        password,
        mobileText,
        NO_COUNTRY_ID,
        language,
      );
      const reply = replyRecord<SignupReply>(response);
      if (!reply) return;
      if (reply.Result !== true) {
        setMessage(reply.Message ?? '');
        return;
      }
      await saveDonorIdentity({
        variant: 'emailSignup',
        donorId: reply.UserId,
        fullName,
        token: reply.Token,
        tempDonorId,
      });
      setBusy(false);
      appRestart.restartApp();
    } catch {
      // Not sent (no signed headers), or no donor named: nothing shown, the form kept.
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
