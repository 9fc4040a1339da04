import { StyleSheet, View } from 'react-native';

import { appTheme, HeaderWithBackButton } from '@/components';

const { colors } = appTheme;

/**
 * The white-titled header of the account screens, with its back button. Its band is a shade
 * darker than the brand orange, so the white title stays legible.
 */
export function AccountHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.band}>
      <HeaderWithBackButton title={title} color="white" onBackPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.WhiteTextBand },
});
