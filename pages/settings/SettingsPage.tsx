/*
 * Lays out the settings rows and the version footer. The hook supplies the row actions, the footer
 * text and the decision whether the deletion row shows; only the step back comes straight from the
 * router. Nothing is decided here, so a change to who may see the deletion row belongs in the hook
 * or the rules behind it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, LeftArrowIcon, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { useSettingsPage } from './useSettingsPage';

const { colors } = appTheme;

/**
 * The title is both the visible text and the accessibility label, so a screen reader announces
 * what the row shows.
 */
function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <TextV variant="Default">{title}</TextV>
      {/* The arrow points left, onwards in Arabic; in English it is turned round. */}
      <LeftArrowIcon flipsInLTR />
    </Pressable>
  );
}

/** The language, the account deletion for some signed-in donors, and the app's version. */
export function SettingsPage(_props: ScreenProps) {
  // showsDeleteAccount has to be a real boolean: with && a 0 would land in the View as bare text,
  // which React Native refuses.
  const page = useSettingsPage();
  const { goBack } = useRouter();
  return (
    <Screen
      testID="SettingsPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.settings,
        color: colors.White,
        onBackPress: goBack,
        testID: 'SettingsPage.header',
      }}
    >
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
    </Screen>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so they can grow with larger text.
 */
const styles = StyleSheet.create({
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
});
