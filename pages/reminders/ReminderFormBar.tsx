import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, ArrowIcon, CheckMarkIcon, IconButton, TextV } from '@/components';

const { colors } = appTheme;

/** The reminder form's own bar, 50 points below the top inset: back, the title, done. */
export function ReminderFormBar({
  title,
  onBack,
  onDone,
  testID,
}: {
  title: string;
  onBack: () => void;
  onDone: () => void;
  /** The form's test id: the bar's parts are named after it. */
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: 50 + insets.top }]}
      testID={`${testID}.bar`}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.WhiteTextBand }]} />
      <IconButton label="back" onPress={onBack} style={styles.button} testID={`${testID}.back`}>
        {/* The arrow points left, backwards in English; in Arabic it is turned round. */}
        <ArrowIcon color={colors.White} flipsInRTL />
      </IconButton>
      <TextV variant="h6" color="White" accessibilityRole="header" testID={`${testID}.title`}>
        {title}
      </TextV>
      <IconButton label="save" onPress={onDone} style={styles.button} testID={`${testID}.done`}>
        <CheckMarkIcon size={24} color={colors.White} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
