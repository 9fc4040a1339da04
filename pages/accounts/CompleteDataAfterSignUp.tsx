/*
 * Lays out the form that completes a new account, with its values and actions taken from
 * useCompleteDataAfterSignUp. The form opens in two stages: at first it ends with the button that
 * requests an activation code, and once the hook reports codeRequested, the code field and the
 * submit button follow below it. The nationality is chosen in a picker that lies over the form,
 * while the calling code follows the country chosen on the number row. Edits go to the hook's
 * setters and come back as new values.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CompleteDataParams, ScreenProps } from '@/app/scenes';
import { appTheme, ArrowDownIcon, TextV, typefaces, Screen, TextField } from '@/components';
import { textStart } from '@/components/textStart';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import {
  DetailsFillIcon,
  EmailIcon,
  MobileIcon,
  NationalityIcon,
  PasswordIcon,
} from './accountPictures';
import { MobileCountryPicker } from './MobileCountryPicker';
import { NationalityPicker } from './NationalityPicker';
import { MOBILE_MAX_LENGTH, useCompleteDataAfterSignUp } from './useCompleteDataAfterSignUp';

const { colors } = appTheme;

/**
 * Gives the fields one look: an icon, then whatever is passed in, on a line with a border beneath.
 * The children share the row, so an input with flex 1 takes the width that the icon and its
 * neighbours leave.
 */
function FieldRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      {icon}
      {children}
    </View>
  );
}

/** The data completion after a sign-up: name, nationality, e-mail and a verified mobile number. */
export function CompleteDataAfterSignUp(props: ScreenProps<CompleteDataParams>) {
  // Gets the whole props object, so the scene's parameters, such as the full name and e-mail that
  // prefill the fields, are read by the hook and not here.
  const form = useCompleteDataAfterSignUp(props);

  // The calling code is a read-only field: "974" shows as "+ 974", and it changes through the
  // country picker beside it. While the countdown runs, the send button is disabled and carries
  // the seconds as its trailing text; otherwise trailing is undefined and no number shows. The
  // code field and submit are mounted together, so nothing can be submitted before a code was
  // requested. NationalityPicker stays mounted outside the ScrollView and is shown through its
  // visible flag. The nationality button's accessibility label includes the current choice, so a
  // screen reader announces it.
  return (
    <Screen testID="CompleteDataAfterSignUp" background="White" busy={form.busy}>
      <AccountHeader title={strings.completeData} onBack={form.goBack} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FieldRow icon={<DetailsFillIcon />}>
            <TextField
              label={strings.fullName}
              value={form.fullName}
              onChangeText={form.setFullName}
              placeholder={strings.fullName}
              placeholderTextColor={colors.Gray_600}
              autoCorrect={false}
              style={[styles.input, { textAlign: textStart }]}
              testID="CompleteDataAfterSignUp.fullName"
            />
          </FieldRow>
          <FieldRow icon={<NationalityIcon />}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${strings.selectNationality}: ${form.nationalityLabel}`}
              onPress={form.openPicker}
              style={styles.nationality}
              testID="CompleteDataAfterSignUp.nationality"
            >
              <TextV
                style={styles.nationalityText}
                testID="CompleteDataAfterSignUp.nationalityLabel"
              >
                {form.nationalityLabel}
              </TextV>
              <ArrowDownIcon />
            </Pressable>
          </FieldRow>
          <FieldRow icon={<EmailIcon />}>
            <TextField
              label={strings.email}
              value={form.email}
              onChangeText={form.setEmail}
              placeholder={strings.email}
              placeholderTextColor={colors.Gray_600}
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              style={[styles.input, { textAlign: textStart }]}
              testID="CompleteDataAfterSignUp.email"
            />
          </FieldRow>
          <FieldRow icon={<MobileIcon />}>
            <TextField
              label={strings.mobile}
              value={form.number}
              onChangeText={form.setNumber}
              placeholder={strings.mobile}
              placeholderTextColor={colors.Gray_600}
              keyboardType="numeric"
              maxLength={MOBILE_MAX_LENGTH}
              style={[styles.input, { textAlign: textStart }]}
              testID="CompleteDataAfterSignUp.mobile"
            />
            <TextField
              label={byLanguage('رمز الاتصال', 'Calling code')}
              value={`+ ${form.callingCode}`}
              editable={false}
              style={styles.callingCode}
              testID="CompleteDataAfterSignUp.callingCode"
            />
            <MobileCountryPicker
              cca2={form.cca2}
              onChange={form.chooseCountry}
              testID="CompleteDataAfterSignUp.country"
            />
          </FieldRow>
          <AccountButton
            title={
              form.countdownRunning ? strings.ResendActivationCode : strings.sendActivationCode
            }
            trailing={form.countdownRunning ? String(form.countdownCount) : undefined}
            disabled={form.countdownRunning}
            onPress={form.requestCode}
            testID="CompleteDataAfterSignUp.send"
          />
          {form.codeRequested ? (
            <>
              <FieldRow icon={<PasswordIcon />}>
                <TextField
                  label={strings.activationCode}
                  value={form.activationCode}
                  onChangeText={form.setActivationCode}
                  placeholder={strings.activationCode}
                  placeholderTextColor={colors.Gray_600}
                  keyboardType="number-pad"
                  style={[styles.input, { textAlign: textStart }]}
                  testID="CompleteDataAfterSignUp.code"
                />
              </FieldRow>
              <AccountButton
                title={form.submitLabel}
                onPress={form.submit}
                testID="CompleteDataAfterSignUp.submit"
              />
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <NationalityPicker
        visible={form.pickerOpen}
        options={form.options}
        onSelect={form.chooseNationality}
        onCancel={form.cancelPicker}
      />
    </Screen>
  );
}

/**
 * The number row holds an icon, the number, the calling code and the country. The calling code has
 * a fixed width of 64 and input has flex 1, so the number field gives way on narrow screens.
 * fieldRow sets a minimum height and not a fixed one, so a row can grow when its content is taller
 * than 52 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 18 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: colors.Gray_200,
  },
  input: {
    flex: 1,
    height: 48,
    fontSize: 16,
    fontFamily: typefaces.light,
    color: colors.Gray_950,
  },
  nationality: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nationalityText: { fontSize: 16, color: colors.Gray_950 },
  callingCode: {
    width: 64,
    height: 40,
    textAlign: 'center',
    fontSize: 15,
    color: colors.Gray_950,
    backgroundColor: colors.Gray_50,
    borderRadius: 8,
  },
});
