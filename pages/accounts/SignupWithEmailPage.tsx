/*
 * Lays out the e-mail sign-up form and binds it to the state and actions of one hook. Text flows
 * from the hook into each field and back through its setter, and pressing the button calls the
 * hook's submit. The hook's busy flag and message drive the overlay and the message sheet of the
 * surrounding screen. The component itself checks nothing and calls no service, so rules about the
 * input belong in the hook.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, FlotableImputWithLabel, Screen } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { AccountBackground } from './accountPictures';
import { MobileCountryPicker } from './MobileCountryPicker';
import { useSignupWithEmailPage } from './useSignupWithEmailPage';

const { colors } = appTheme;

/** Sign-up by e-mail: user name, full name, e-mail, the password twice and a mobile number. */
export function SignupWithEmailPage(_props: ScreenProps) {
  // A null message hides the sheet; any string, even an empty one, shows it. The empty string
  // passed while it is hidden merely satisfies the sheet's text property.
  const form = useSignupWithEmailPage();
  // In a right-to-left layout a plain row starts at the right edge, so the picker would land on
  // the right of the number. Reversing the row there brings it back to the left, while
  // left-to-right needs the plain row.
  const rtl = layoutDirection.isRTL();

  // The background ignores touches and is drawn first, so it lies under the form without taking
  // presses from it. With taps set to "handled", pressing the button while the keyboard is open
  // reaches the button at once; by default the first tap would just close the keyboard.
  return (
    <Screen
      testID="SignupWithEmailPage"
      busy={form.busy}
      messageSheet={{
        visible: form.message !== null,
        message: form.message ?? '',
        onClose: form.closeMessage,
        shape: 'signup',
      }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AccountBackground />
      </View>
      <AccountHeader title={strings.signupWithEmail} onBack={form.goBack} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FlotableImputWithLabel
            label={byLanguage('اسم المستخدم', 'Username')}
            value={form.userName}
            onChangeText={form.setUserName}
            autoCorrect={false}
            autoCapitalize="none"
            testID="SignupWithEmailPage.username"
          />
          <FlotableImputWithLabel
            label={byLanguage('الاسم بالكامل', 'Fullname')}
            value={form.fullName}
            onChangeText={form.setFullName}
            autoCorrect={false}
            testID="SignupWithEmailPage.fullName"
          />
          <FlotableImputWithLabel
            label={byLanguage('البريد الإليكتروني', 'Email')}
            value={form.email}
            onChangeText={form.setEmail}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            testID="SignupWithEmailPage.email"
          />
          <FlotableImputWithLabel
            label={byLanguage('كلمة السر', 'Password')}
            value={form.password}
            onChangeText={form.setPassword}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            testID="SignupWithEmailPage.password"
          />
          <FlotableImputWithLabel
            label={byLanguage('تأكيد كلمة السر', 'Retype password')}
            value={form.retypedPassword}
            onChangeText={form.setRetypedPassword}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            testID="SignupWithEmailPage.retypedPassword"
          />
          {/* The country stands on the left of the number in both directions. */}
          <View style={[styles.mobileRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <View style={styles.pickerBox}>
              <MobileCountryPicker
                cca2={form.cca2}
                onChange={form.chooseCountry}
                testID="SignupWithEmailPage.country"
              />
            </View>
            <View style={styles.fill}>
              <FlotableImputWithLabel
                label={byLanguage('رقم الجوال', 'Mobile')}
                value={form.mobile}
                onChangeText={form.setMobile}
                keyboardType="numeric"
                autoCorrect={false}
                testID="SignupWithEmailPage.mobile"
              />
            </View>
          </View>
          <AccountButton
            title={byLanguage('إنشاء حساب جديد', 'Create new account')}
            onPress={form.submit}
            testID="SignupWithEmailPage.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The fill style does two jobs: it gives the keyboard-avoiding area the height left under the
 * header, and it lets the number field take the width left beside the picker, which is sized by
 * its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 24, paddingTop: 32 },
  mobileRow: { alignItems: 'center', gap: 12 },
  pickerBox: {
    height: 48,
    paddingHorizontal: 10,
    borderRadius: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.Gray_100,
    backgroundColor: colors.White,
  },
});
