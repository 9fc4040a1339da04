import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { Box, HeaderWithBackButton, SelectList, useTheme } from '@/components';
import { strings } from '@/core/strings';

import { useChangeLanguagePage } from './useChangeLanguagePage';

/** Arabic or English: a choice restarts the app in that language. */
export function ChangeLanguagePage(_props: ScreenProps) {
  const page = useChangeLanguagePage();
  const { colors } = useTheme();
  const { goBack } = useRouter();
  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="ChangeLanguagePage">
      <Box backgroundColor="WhiteTextBand">
        <HeaderWithBackButton
          title={strings.changeLanguage}
          color={colors.White}
          onBackPress={goBack}
          testID="ChangeLanguagePage.header"
        />
      </Box>
      <View style={styles.body}>
        <SelectList
          label={strings.changeLanguage}
          options={page.options.map((option) => option.label)}
          onSelect={(position) => page.onLanguageChange(page.options[position]?.value)}
          listHeight={200}
          testID="ChangeLanguagePage.select"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});
