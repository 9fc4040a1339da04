/*
 * Draws the mobile login screen from the state and actions of one hook. The upper part takes the
 * country and number and requests a code; the lower part takes the code and logs in. When the hook
 * reports that a choice is needed, a modal lists the accounts as tiles, and pressing one hands
 * that account back to the hook. The hook also supplies the captcha as an element, which this page
 * must render for a code request to get its token. The countdown, the checks and the storing of
 * the session all happen outside this component.
 */
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, DefaultProfilePicture, TextV, typefaces, Screen, TextField } from '@/components';
import { Modal } from '@/components/Modal';
import { byLanguage } from '@/core/language';
import type { MobileAccount } from '@/core/service/types';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { LoginBackground } from './accountPictures';
import { MobileCountryPicker } from './MobileCountryPicker';
import { useSignupWithMobilePage } from './useSignupWithMobilePage';

const { colors } = appTheme;

/**
 * Shows one account in the chooser and falls back step by step when its details are missing.
 * Without a photo it draws the default picture. The spoken label joins the name and e-mail that
 * exist, and uses the donor id if there are none: "Salem" with no e-mail reads "Salem", while an
 * account 15 with neither reads "15".
 */
function AccountTile({ account, onPress }: { account: MobileAccount; onPress: () => void }) {
  // The three details come from the service and may be null or absent. Anything but a string
  // becomes an empty string, so no "null" appears as text and no invalid value is used as an image
  // address.
  const photo = typeof account.DonorPhoto === 'string' ? account.DonorPhoto : '';
  const name = typeof account.FullName === 'string' ? account.FullName : '';
  const email = typeof account.Email === 'string' ? account.Email : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, email].filter(Boolean).join(' ') || String(account.DonorId)}
      onPress={onPress}
      style={styles.tile}
      testID={`SignupWithMobilePage.account.${String(account.DonorId)}`}
    >
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <DefaultProfilePicture width={72} height={72} />
      )}
      <TextV style={styles.tileText}>{name}</TextV>
      <TextV style={styles.tileText}>{email}</TextV>
    </Pressable>
  );
}

/**
 * Login and sign-up by mobile number: country and number, an activation code asked for with a
 * captcha token under the app-wide 60 s lock, then the code and Login.
 */
export function SignupWithMobilePage(_props: ScreenProps) {
  // The hook owns everything that changes on this page, including whether the request button is
  // locked and which label it carries. The seconds are passed to the button apart from the label,
  // so the wording need not change at every tick.
  const page = useSignupWithMobilePage();
  // Used twice: the row is reversed in right-to-left layouts, where a plain row would begin at the
  // right, and the number is aligned to the side where reading starts.
  const rtl = layoutDirection.isRTL();

  // In the modal the backdrop comes before the chooser and is its sibling, not its parent. It
  // therefore lies underneath, and a press on the list does not also close the chooser. The
  // system's back action on Android closes it as well, through onRequestClose. Tiles are keyed by
  // donor id, so two accounts with the same id would clash.
  return (
    <Screen
      testID="SignupWithMobilePage"
      background="Primary_800"
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LoginBackground />
      </View>
      <AccountHeader title={strings.signupWithMobile} onBack={page.goBack} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* The country stands on the left of the number in both directions. */}
          <View style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <View style={styles.pickerBox}>
              <MobileCountryPicker
                cca2={page.cca2}
                onChange={page.chooseCountry}
                testID="SignupWithMobilePage.country"
              />
            </View>
            <TextField
              label={byLanguage('ادخل رقم الجوال', 'Type mobile number')}
              value={page.number}
              onChangeText={page.setNumber}
              placeholder={byLanguage('ادخل رقم الجوال', 'Type mobile number')}
              placeholderTextColor={colors.White}
              keyboardType="numeric"
              autoCorrect={false}
              style={[styles.input, styles.fill, { textAlign: rtl ? 'right' : 'left' }]}
              testID="SignupWithMobilePage.number"
            />
          </View>
          <AccountButton
            title={page.requestLabel}
            trailing={page.secondsLeft}
            disabled={page.requestLocked}
            onPress={page.requestActivationCode}
            testID="SignupWithMobilePage.request"
          />
          <View style={styles.gap} />
          <TextField
            label={byLanguage('ادخل كود التفعيل', 'Type activation code')}
            value={page.activationCode}
            onChangeText={page.setActivationCode}
            placeholder={byLanguage('ادخل كود التفعيل', 'Type activation code')}
            placeholderTextColor={colors.White}
            keyboardType="numeric"
            autoCorrect={false}
            style={[styles.input, { textAlign: 'center' }]}
            testID="SignupWithMobilePage.code"
          />
          <AccountButton
            title={byLanguage('تسجيل الدخول', 'Login')}
            onPress={page.login}
            testID="SignupWithMobilePage.login"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Modal
        visible={page.chooserShown}
        transparent
        animationType="fade"
        onRequestClose={page.closeChooser}
      >
        <View style={styles.chooserLayer}>
          <Pressable
            style={styles.backdrop}
            onPress={page.closeChooser}
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            testID="SignupWithMobilePage.chooser.backdrop"
          />
          <View style={styles.chooser} testID="SignupWithMobilePage.chooser">
            <ScrollView contentContainerStyle={styles.chooserList}>
              {page.accounts.map((account) => (
                <AccountTile
                  key={String(account.DonorId)}
                  account={account}
                  onPress={() => page.chooseAccount(account)}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
      {page.captcha}
    </Screen>
  );
}

/**
 * The photo has the same 72 by 72 size as the default picture, so tiles keep their shape with
 * either, and the radius of 36 makes it round. The chooser takes 85% of the width up to 420: a
 * 400-wide window gives 340, while a 600-wide one would give 510 and is capped. Its height limit
 * of 70% makes a long list scroll inside the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 16, paddingTop: 40 },
  row: { alignItems: 'center', gap: 12 },
  gap: { height: 24 },
  pickerBox: {
    height: 48,
    paddingHorizontal: 10,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: colors.White,
  },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.White,
    borderRadius: 24,
    paddingHorizontal: 16,
    color: colors.White,
    fontSize: 16,
    fontFamily: typefaces.light,
  },
  chooserLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.Backdrop,
  },
  chooser: {
    width: '85%',
    maxWidth: 420,
    maxHeight: '70%',
    backgroundColor: colors.White,
    borderRadius: 16,
  },
  chooserList: { padding: 16, gap: 12 },
  tile: {
    alignItems: 'center',
    padding: 12,
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.Gray_100,
  },
  photo: { width: 72, height: 72, borderRadius: 36 },
  tileText: { textAlign: 'center', color: colors.Gray_950, fontSize: 15 },
});
