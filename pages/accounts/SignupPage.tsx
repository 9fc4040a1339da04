/*
 * Shows two buttons that each open one sign-up scene, and a header that returns to the previous
 * one. It keeps no state: the scene keys are fixed here and all navigation goes through the router
 * taken from context.
 */
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Screen } from '@/components';
import { strings } from '@/core/strings';

import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { AccountBackground } from './accountPictures';
import { OrDivider } from './OrDivider';

const { colors } = appTheme;

/** The sign-up chooser: by mobile number (the mobile login screen) or by e-mail. */
export function SignupPage(_props: ScreenProps) {
  // Both functions come from context, so the page has to be rendered under a router provider. The
  // scene props are ignored, and openScene gets a key with no parameters.
  const { goBack, openScene } = useRouter();
  return (
    <Screen testID="SignupPage">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AccountBackground />
      </View>
      <AccountHeader title={strings.signup} onBack={goBack} />
      <View style={styles.content}>
        <AccountButton
          title={strings.registerWithMobile}
          onPress={() => openScene('signupWithMobilePage')}
          testID="SignupPage.registerWithMobile"
        />
        <OrDivider color={colors.Gray_700} />
        <AccountButton
          title={strings.registerWithEmail}
          onPress={() => openScene('signupWithEmailPage')}
          look="outlined"
          testID="SignupPage.registerWithEmail"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 20, marginTop: 40 },
});
