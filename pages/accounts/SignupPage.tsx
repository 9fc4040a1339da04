import { StyleSheet, View } from 'react-native';

import { goBack, openScene } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import { appTheme } from '@/components';
import { strings } from '@/core/strings';

import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { AccountBackground } from './accountPictures';
import { OrDivider } from './OrDivider';

/** The sign-up chooser: by mobile number (the mobile login screen) or by e-mail. */
export function SignupPage(_props: ScreenProps) {
  return (
    <View style={styles.page} testID="SignupPage">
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
        <OrDivider color={appTheme.colors.Gray_700} />
        <AccountButton
          title={strings.registerWithEmail}
          onPress={() => openScene('signupWithEmailPage')}
          look="outlined"
          testID="SignupPage.registerWithEmail"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 20, marginTop: 40 },
});
