import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';
import { deviceInfo } from '@/platform/deviceInfo';

import { AppLogo } from './pictures';

const { colors } = appTheme;

/** What the app is and which version runs. */
export function AboutAppPage(_props: ScreenProps) {
  const { goBack } = useRouter();
  return (
    <Screen
      testID="AboutAppPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.aboutApp,
        color: colors.White,
        onBackPress: goBack,
        testID: 'AboutAppPage.header',
      }}
    >
      <View style={[styles.card, { backgroundColor: colors.White }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppLogo />
          <TextV variant="Meduim" color="Gray_600" marginTop="m">
            {strings.versionNumber}
          </TextV>
          <TextV variant="Default" testID="AboutAppPage.version">
            {deviceInfo.appVersion()}
          </TextV>
          <View style={[styles.divider, { backgroundColor: colors.Gray_100 }]} />
          <TextV variant="h6" testID="AboutAppPage.name">
            {strings.appName}
          </TextV>
          <TextV variant="Default" style={styles.paragraph} marginTop="m">
            {strings.aboutAppParagraph}
          </TextV>
        </ScrollView>
        <TextV variant="small" color="Gray_600" style={styles.copyright}>
          {strings.aboutAppCopyright}
        </TextV>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 12, paddingBottom: 16 },
  content: { alignItems: 'center', padding: 24 },
  divider: { alignSelf: 'stretch', height: 1, marginVertical: 16 },
  paragraph: { textAlign: 'center' },
  copyright: { textAlign: 'center', paddingHorizontal: 16 },
});
