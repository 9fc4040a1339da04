import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddCompanyParams, ScreenProps } from '@/app/scenes';
import { Box, BusyOverlay, TextV, useTheme } from '@/components';
import { Background } from '@/components/Background';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { AddButton } from './AddButton';
import { AddCircleIcon, BackChevronIcon } from './stockPictures';
import { useAddCompanyPage } from './useAddCompanyPage';

/** Adds a company, by its name, to the companies whose zakat the donor works out. */
export function AddCompanyPage({ title, emptyCompany }: ScreenProps<AddCompanyParams>) {
  const form = useAddCompanyPage(emptyCompany);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Box flex={1} backgroundColor="Gray_25" testID="AddCompanyPage">
      <View style={styles.background} pointerEvents="none">
        <Background />
      </View>
      <Box
        backgroundColor="Primary_700"
        flexDirection="row"
        alignItems="center"
        style={{ paddingTop: insets.top, height: 50 + insets.top }}
      >
        <Pressable
          onPress={form.back}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('رجوع', 'Back')}
          testID="AddCompanyPage.back"
        >
          <BackChevronIcon style={layoutDirection.isRTL() ? styles.mirrored : undefined} />
        </Pressable>
        <TextV
          variant="h6"
          color="White"
          textAlign="center"
          style={styles.title}
          accessibilityRole="header"
          testID="AddCompanyPage.title"
        >
          {title ?? strings.addCompany}
        </TextV>
        <Box width={56} />
      </Box>
      <Box flexDirection="row" alignItems="center" justifyContent="center" gap="s" padding="m">
        <TextInput
          value={form.name}
          onChangeText={form.setName}
          placeholder={strings.companyName}
          placeholderTextColor={colors.Gray_600}
          autoCorrect={false}
          accessibilityLabel={strings.companyName}
          style={[
            styles.name,
            { borderColor: colors.Gray_100, backgroundColor: colors.White, color: colors.Black },
          ]}
          testID="AddCompanyPage.name"
        />
        <AddButton onPress={form.addCompany} icon={<AddCircleIcon />} testID="AddCompanyPage.add" />
      </Box>
      <BusyOverlay visible={form.busy} />
    </Box>
  );
}

const styles = StyleSheet.create({
  // The picture starts below the bar's band, 86 points from the top.
  background: { position: 'absolute', top: 86, start: 0, end: 0, bottom: 0 },
  back: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1 },
  name: {
    width: 200,
    height: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 16,
    textAlign: 'center',
  },
});
