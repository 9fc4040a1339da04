import { Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { Box, HeaderWithBackButton, LeftArrowIcon, TextV, useTheme } from '@/components';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { useSettingsPage } from './useSettingsPage';

function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // The arrow points left, which is onwards in Arabic; in English it is turned round.
  const turned = layoutDirection.isRTL() ? undefined : styles.turned;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <TextV variant="Default">{title}</TextV>
      <LeftArrowIcon style={turned} />
    </Pressable>
  );
}

/** The language, the account deletion for some signed-in donors, and the app's version. */
export function SettingsPage(_props: ScreenProps) {
  const page = useSettingsPage();
  const { colors } = useTheme();
  const { goBack } = useRouter();
  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="SettingsPage">
      <Box backgroundColor="WhiteTextBand">
        <HeaderWithBackButton
          title={strings.settings}
          color={colors.White}
          onBackPress={goBack}
          testID="SettingsPage.header"
        />
      </Box>
      <View style={[styles.list, { backgroundColor: colors.White }]}>
        <Row
          title={strings.changeLanguage}
          onPress={page.openLanguage}
          testID="SettingsPage.language"
        />
        <View style={[styles.divider, { backgroundColor: colors.Gray_100 }]} />
        {page.showsDeleteAccount && (
          <Row
            title={strings.DeletemyaccountBtn}
            onPress={page.openDeleteAccount}
            testID="SettingsPage.deleteAccount"
          />
        )}
      </View>
      <TextV variant="small" color="Gray_600" style={styles.footer} testID="SettingsPage.version">
        {page.footer}
      </TextV>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { marginTop: 16 },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  footer: { textAlign: 'center', marginTop: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
