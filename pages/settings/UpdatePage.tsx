/*
 * Shows a card with one button that hands over to the hook's gotoStore. The page passes no header
 * to Screen and keeps no state of its own. When the phone cannot open the store page, that is
 * logged and this page simply stays as it was.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, DonateButton, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { useUpdatePage } from './useUpdatePage';

const { colors } = appTheme;

/** An invitation to update the app from the store (under the router's own bar). */
export function UpdatePage(_props: ScreenProps) {
  const page = useUpdatePage();
  return (
    <Screen testID="UpdatePage" background="Gray_25" style={styles.page}>
      <View style={[styles.card, { backgroundColor: colors.White }]}>
        <TextV variant="h6" style={styles.centred}>
          {strings.updateAvailable}
        </TextV>
        <DonateButton
          onPress={page.gotoStore}
          text={{ title: strings.downloadNow }}
          backgroundStyleColor={colors.WhiteTextBand}
          dimension={{ height: 48 }}
          style={styles.button}
          testID="UpdatePage.download"
        />
      </View>
    </Screen>
  );
}

/**
 * Only layout is kept here; the colours come from the theme and are set where the elements are
 * drawn.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { borderRadius: 12, padding: 24 },
  centred: { textAlign: 'center' },
  button: { marginTop: 24 },
});
