/*
 * Draws one select list whose labels and values both come from the hook. The list reports only the
 * position of the chosen entry, so the select handler looks up the value at that position in the
 * same array that supplied the labels. A position outside that array gives undefined, which is
 * passed on to the hook as it is.
 */
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Screen, SelectList } from '@/components';
import { strings } from '@/core/strings';

import { useChangeLanguagePage } from './useChangeLanguagePage';

const { colors } = appTheme;

/** Arabic or English: a choice restarts the app in that language. */
export function ChangeLanguagePage(_props: ScreenProps) {
  const page = useChangeLanguagePage();
  const { goBack } = useRouter();
  return (
    <Screen
      testID="ChangeLanguagePage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.changeLanguage,
        color: colors.White,
        onBackPress: goBack,
        testID: 'ChangeLanguagePage.header',
      }}
    >
      <View style={styles.body}>
        <SelectList
          label={strings.changeLanguage}
          options={page.options.map((option) => option.label)}
          onSelect={(position) => page.onLanguageChange(page.options[position]?.value)}
          listHeight={200}
          testID="ChangeLanguagePage.select"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
