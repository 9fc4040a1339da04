/*
 * Shows the address a verification e-mail was sent to, with one OK button to leave the page. The
 * address and the flag that decides where OK leads come in as scene parameters, and the page
 * itself sends nothing.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/routerContext';
import type { EditEmailParams, ScreenProps } from '@/app/scenes';
import { appTheme, TextV, Screen } from '@/components';
import { strings } from '@/core/strings';

import { AccountButton } from './AccountButton';
import { EmailVerifyIcon } from './accountPictures';

const { colors } = appTheme;

/** The notice that a verification e-mail went to the address just submitted. */
export function EditEmailVerification({ newEmail, fromEmailVerif }: ScreenProps<EditEmailParams>) {
  // The page pads itself around the system bars: a top inset of 44 gives 44 + 48 = 92 points above
  // the icon.
  const { top, bottom } = useSafeAreaInsets();
  // The flag must be exactly true to open tab1. When it is absent or false, OK returns to the
  // previous scene.
  const { goBack, openScene } = useRouter();
  // Opened from the e-mail verification it leads home; nothing else opens it.
  const onOkPressed = () => (fromEmailVerif === true ? openScene('tab1') : goBack());
  return (
    <Screen
      testID="EditEmailVerification"
      style={[styles.page, { paddingTop: top + 48, paddingBottom: bottom + 24 }]}
    >
      <EmailVerifyIcon />
      <TextV style={styles.title}>{strings.verifyEmail}</TextV>
      <TextV style={styles.line}>{strings.emailSendToVerify}</TextV>
      <TextV style={styles.address} testID="EditEmailVerification.address">
        {newEmail ?? ''}
      </TextV>
      <TextV style={styles.line}>{strings.clickOnLinkToConfirmEmail}</TextV>
      <View style={styles.button}>
        <AccountButton title={strings.ok} onPress={onOkPressed} testID="EditEmailVerification.ok" />
      </View>
    </Screen>
  );
}

/**
 * The page centres its children, which would shrink the button to its content; alignSelf 'stretch'
 * gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    backgroundColor: colors.White,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.Gray_950, textAlign: 'center' },
  line: { fontSize: 15, color: colors.Gray_800, textAlign: 'center' },
  address: { fontSize: 16, fontWeight: 'bold', color: colors.Gray_950, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
