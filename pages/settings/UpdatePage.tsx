import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { DonateButton, TextV, useTheme } from '@/components';
import { strings } from '@/core/strings';

import { useUpdatePage } from './useUpdatePage';

/** An invitation to update the app from the store (under the router's own bar). */
export function UpdatePage(_props: ScreenProps) {
  const page = useUpdatePage();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="UpdatePage">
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  card: { borderRadius: 12, padding: 24 },
  centred: { textAlign: 'center' },
  button: { marginTop: 24 },
});
