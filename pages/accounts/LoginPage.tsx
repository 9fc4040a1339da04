/*
 * Draws the login form from one hook, `useLoginPage`, which supplies the field values, their
 * setters, the press handlers and the flags that decide which parts appear. Typed text goes to the
 * hook through the setters and returns as `value`, so the component keeps no state of its own. A
 * press likewise goes straight to a handler of the hook, and its effects come back as `busy` or
 * `message`, which `Screen` shows. The biometric button, the social row and the Skip bar are each
 * left out of the tree, not merely hidden, when their flag says so.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LoginParams, ScreenProps } from '@/app/scenes';
import {
  appTheme,
  Box,
  FaceIcon,
  FingerIcon,
  ForwardArrowIcon,
  HeaderWithBackButton,
  TextV,
  typefaces,
  Screen,
  TextField,
  IconButton,
} from '@/components';
import { strings } from '@/core/strings';

import { AccountButton } from './AccountButton';
import { FacebookIcon, GPlusIcon, LoginBackground } from './accountPictures';
import { OrDivider } from './OrDivider';
import { useLoginPage } from './useLoginPage';

const { colors } = appTheme;

/**
 * The login page: user name and password, biometrics, the mobile login, Facebook and Google,
 * and on the road of a donation a Skip bar that pays as the service's guest donor.
 */
export function LoginPage(props: ScreenProps<LoginParams>) {
  // The two fields are controlled: a setter that failed to update `userName` or `password` would
  // make typing appear to do nothing. Keep new state in the hook as well, so that the markup below
  // stays a plain function of `page`.
  const page = useLoginPage(props);

  // `message` is tested against null, not for being empty, so an empty string would still open the
  // sheet; the `?? ''` merely gives the sheet a string while it is closed. The background is drawn
  // first and ignores touches, so it lies under the form without taking presses. With `handled`, a
  // press on a button while the keyboard is up reaches that button at once instead of first
  // closing the keyboard. The Skip bar stands outside the scroll view, so it keeps its place while
  // the form scrolls.
  return (
    <Screen
      testID="LoginPage"
      background="Primary_800"
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
    >
      <View style={styles.background} pointerEvents="none">
        <LoginBackground />
      </View>
      <Box style={styles.header}>
        <HeaderWithBackButton title={strings.login} color="white" onBackPress={page.goBack} />
      </Box>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          label={strings.username}
          value={page.userName}
          onChangeText={page.setUserName}
          placeholder={strings.username}
          placeholderTextColor={colors.White}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="LoginPage.username"
        />
        <TextField
          label={strings.password}
          value={page.password}
          onChangeText={page.setPassword}
          placeholder={strings.password}
          placeholderTextColor={colors.White}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="LoginPage.password"
        />
        <AccountButton title={strings.login} onPress={page.login} testID="LoginPage.login" />
        {page.biometricKind === 'none' ? null : (
          <View style={styles.biometricRow}>
            <IconButton
              label={page.biometricKind === 'face' ? 'loginWithFace' : 'loginWithFingerprint'}
              onPress={page.activateFingerOrFace}
              style={styles.biometric}
              testID={page.biometricKind === 'face' ? 'LoginPage.face' : 'LoginPage.finger'}
            >
              {page.biometricKind === 'face' ? (
                <FaceIcon color={colors.Black} width={30} height={30} />
              ) : (
                <FingerIcon color={colors.Black} width={30} height={30} />
              )}
            </IconButton>
          </View>
        )}
        <OrDivider color={colors.White} />
        <AccountButton
          title={strings.loginWithMobile}
          onPress={page.openMobileLogin}
          look="outlined"
          ground="dark"
          testID="LoginPage.loginWithMobile"
        />
        {page.socialShown ? (
          <View style={styles.socialRow}>
            <View style={styles.fill}>
              <AccountButton
                look="outlined"
                ground="dark"
                title="Facebook"
                onPress={page.loginWithFacebook}
                icon={<FacebookIcon color={colors.White} width={24} height={24} />}
                testID="LoginPage.facebook"
              />
            </View>
            <View style={styles.fill}>
              <AccountButton
                look="outlined"
                ground="dark"
                title="Google+"
                onPress={page.loginWithGoogle}
                icon={<GPlusIcon color={colors.White} width={24} height={24} />}
                testID="LoginPage.google"
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {page.skipShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.skip}
          onPress={page.skip}
          style={styles.skip}
          testID="LoginPage.skip"
        >
          <TextV style={styles.skipText}>{strings.skip}</TextV>
          <ForwardArrowIcon color={colors.White} flipsInLTR />
        </Pressable>
      ) : null}
    </Screen>
  );
}

/**
 * Radii are half the heights: 24 of 48 gives the inputs pill ends, and 28 of 56 makes the
 * biometric button a circle, so change each pair together. `start` and `end` follow the layout
 * direction. `fill` shares the social row equally: on a screen 360 wide, the padding of 24 on both
 * sides and the gap of 12 leave 300, or 150 a button.
 */
const styles = StyleSheet.create({
  // A shade darker than the brand orange, so the white title stays legible.
  header: { backgroundColor: colors.WhiteTextBand },
  background: { position: 'absolute', top: 50, bottom: 0, start: 0, end: 0 },
  content: { padding: 24, gap: 16 },
  fill: { flex: 1 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.White,
    borderRadius: 24,
    color: colors.White,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: typefaces.light,
  },
  biometricRow: { alignItems: 'center' },
  biometric: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialRow: { flexDirection: 'row', gap: 12 },
  skip: {
    height: 50,
    backgroundColor: colors.Primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
  },
  skipText: {
    color: colors.White,
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: typefaces.regular,
  },
});
