/*
 * Lays out the e-mail confirmation step inside the shared verification frame. The address lives in
 * the useEmailVerification hook: the field shows page.email and writes each edit back through
 * setEmail, and the frame's two actions call the hook's confirm and later.
 */
import { View } from 'react-native';

import type { EmailVerificationParams, ScreenProps } from '@/app/scenes';
import { appTheme, TextV, TextField } from '@/components';
import { strings } from '@/core/strings';

import { EmailIcon, EmailVerificationPicture } from './accountPictures';
import { useEmailVerification } from './useEmailVerification';
import {
  VerificationFrame,
  VerificationRule,
  verificationStyles as styles,
} from './VerificationFrame';

const { colors } = appTheme;

/** Confirms the donor's e-mail address, which the donor may correct first. */
export function EmailVerification(props: ScreenProps<EmailVerificationParams>) {
  // The scene parameters go to the hook whole; this component reads none of them itself.
  const page = useEmailVerification(props);
  // The frame receives the busy flag together with both actions, so the waiting state is handled
  // there and not in the field. Capitalisation and correction are off because a keyboard that
  // altered the typed address would send the confirmation elsewhere.
  return (
    <VerificationFrame
      testID="EmailVerification"
      confirmTitle={strings.emailConfirmation}
      onConfirm={page.confirm}
      onLater={page.later}
      busy={page.busy}
    >
      <View style={styles.center}>
        <EmailVerificationPicture />
      </View>
      <TextV style={styles.title}>{strings.emailConfirmation}</TextV>
      <TextV style={styles.text}>{strings.emailConfirmationDescription}</TextV>
      <TextV style={styles.question}>{strings.isYourEmaile}</TextV>
      <View style={styles.box}>
        <EmailIcon />
        <TextField
          label={strings.email}
          value={page.email}
          onChangeText={page.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={colors.Gray_600}
          style={styles.input}
          testID="EmailVerification.email"
        />
      </View>
      <VerificationRule text={strings.emailConfirmationRules1} />
      <VerificationRule text={strings.emailConfirmationRules2} />
    </VerificationFrame>
  );
}
