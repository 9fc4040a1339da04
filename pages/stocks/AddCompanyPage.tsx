/*
 * Shows a form with one field for adding a company: a coloured bar with a back button and a title,
 * then the name field and the add button, over a background picture. The name, the busy state and
 * the actions come from useAddCompanyPage, and this component only wires them to the controls.
 * Typing goes to the hook through setName, and addCompany takes no argument because the hook
 * already holds the name.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddCompanyParams, ScreenProps } from '@/app/scenes';
import {
  AddCircleIcon,
  appTheme,
  Box,
  IconButton,
  RightArrowWhiteIcon,
  Screen,
  TextField,
  TextV,
} from '@/components';
import { Background } from '@/components/Background';
import { strings } from '@/core/strings';

import { AddButton } from './AddButton';
import { useAddCompanyPage } from './useAddCompanyPage';

const { colors } = appTheme;

/** Adds a company, by its name, to the companies whose zakat the donor works out. */
export function AddCompanyPage({ title, emptyCompany }: ScreenProps<AddCompanyParams>) {
  // `emptyCompany` changes nothing drawn here; it goes to the hook, which uses it to choose where
  // the back button leads.
  const form = useAddCompanyPage(emptyCompany);
  // The top inset is added to both the padding and the height of the bar, so its content keeps 50
  // points on any phone: an inset of 47 gives a bar 97 high with 47 of padding.
  const insets = useSafeAreaInsets();
  // The picture comes first so that the bar and the form paint over it, and it takes no touches.
  // The empty box, 56 wide like the back button, balances the bar and keeps the title centred. The
  // fallback title replaces null or undefined, not an empty string.
  return (
    <Screen testID="AddCompanyPage" background="Gray_25" busy={form.busy}>
      <View style={styles.background} pointerEvents="none">
        <Background />
      </View>
      <Box
        backgroundColor="WhiteTextBand"
        flexDirection="row"
        alignItems="center"
        style={{ paddingTop: insets.top, height: 50 + insets.top }}
      >
        <IconButton
          label="back"
          onPress={form.back}
          style={styles.back}
          testID="AddCompanyPage.back"
        >
          {/* The chevron points right, backwards in Arabic; in English it is turned round. */}
          <RightArrowWhiteIcon flipsInLTR />
        </IconButton>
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
        <TextField
          label={strings.companyName}
          value={form.name}
          onChangeText={form.setName}
          placeholder={strings.companyName}
          placeholderTextColor={colors.Gray_600}
          autoCorrect={false}
          style={[
            styles.name,
            { borderColor: colors.Gray_100, backgroundColor: colors.White, color: colors.Black },
          ]}
          testID="AddCompanyPage.name"
        />
        <AddButton
          onPress={form.addCompany}
          icon={<AddCircleIcon width={22} height={22} />}
          testID="AddCompanyPage.add"
        />
      </Box>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The picture starts below the bar's band, 86 points from the top.
  background: { position: 'absolute', top: 86, start: 0, end: 0, bottom: 0 },
  back: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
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
