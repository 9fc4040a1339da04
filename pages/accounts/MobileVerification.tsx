/*
 * Lays out the form that confirms a mobile number, with all state and actions taken from
 * `useMobileVerification`. The donor sets the country and number, asks for a code, types it in and
 * confirms. Asking for the code is a button in the body, while confirming and putting it off are
 * handed to `VerificationFrame`, which receives them as `onConfirm` and `onLater`. The markup does
 * not enforce that order: the code field can be typed in before a code was requested.
 */
import { StyleSheet, View } from 'react-native';

import type { MobileVerificationParams, ScreenProps } from '@/app/scenes';
import { appTheme, TextV, TextField } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { AccountButton } from './AccountButton';
import { MobileConfirmationPicture, MobileIcon } from './accountPictures';
import { CountryPicker } from './CountryPicker';
import { useMobileVerification } from './useMobileVerification';
import { VerificationFrame, VerificationRule, verificationStyles } from './VerificationFrame';

const { colors } = appTheme;

/** Confirms the donor's mobile number with a code the service sends to it. */
export function MobileVerification(props: ScreenProps<MobileVerificationParams>) {
  const page = useMobileVerification(props);
  // While the countdown runs, the send button is disabled and carries the count, so a second code
  // cannot be requested from it. With a count of 42 it shows "42" as trailing text; once
  // `countdownRunning` is false the text is undefined and the button can be pressed again. The
  // running flag decides this, not the count, so a count of 0 would still be shown while the flag
  // is true.
  return (
    <VerificationFrame
      testID="MobileVerification"
      confirmTitle={strings.mobileConfirmation}
      onConfirm={page.confirm}
      onLater={page.later}
      busy={page.busy}
    >
      <View style={styles.center}>
        <MobileConfirmationPicture />
      </View>
      <TextV style={styles.title}>{strings.mobileConfirmation}</TextV>
      <TextV style={styles.text}>{strings.mobileConfirmationDescription}</TextV>
      <TextV style={styles.question}>{strings.isYourPhone}</TextV>
      {/* The calling code stays left of the number in both directions. */}
      <View style={styles.phoneRow} testID="MobileVerification.phoneRow">
        <View style={styles.pickerBox}>
          <CountryPicker
            cca2={page.cca2}
            translation={byLanguage('ara', 'eng')}
            onChange={page.chooseCountry}
            filterable
            testID="MobileVerification.country"
          />
        </View>
        <View style={[styles.box, styles.fill]}>
          <MobileIcon />
          <TextField
            label={strings.mobile}
            value={page.number}
            onChangeText={page.setNumber}
            keyboardType="numeric"
            style={styles.input}
            testID="MobileVerification.number"
          />
        </View>
      </View>
      <AccountButton
        title={strings.sendActivationCode}
        trailing={page.countdownRunning ? String(page.countdownCount) : undefined}
        disabled={page.countdownRunning}
        onPress={page.requestCode}
        testID="MobileVerification.send"
      />
      <View style={styles.box}>
        <TextField
          label={strings.activationCode}
          value={page.activationCode}
          onChangeText={page.setActivationCode}
          placeholder={strings.activationCode}
          placeholderTextColor={colors.Gray_600}
          keyboardType="numeric"
          style={styles.input}
          testID="MobileVerification.code"
        />
      </View>
      <VerificationRule text={strings.phoneConfirmationRules1} />
      <VerificationRule text={strings.phoneConfirmationRules2} />
    </VerificationFrame>
  );
}

/**
 * The shared styles are spread first, so a key added here with the same name replaces the shared
 * one for this page. `center`, `title`, `text`, `question`, `box` and `input` come from that
 * spread; renaming them in `verificationStyles` breaks this page.
 */
const styles = StyleSheet.create({
  ...verificationStyles,
  fill: { flex: 1 },
  // Left to right in both directions.
  phoneRow: { flexDirection: 'row', direction: 'ltr', gap: 10, alignItems: 'center' },
  pickerBox: {
    height: 48,
    paddingHorizontal: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.Gray_200,
    justifyContent: 'center',
  },
});
