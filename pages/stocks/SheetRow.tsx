import { Pressable, StyleSheet } from 'react-native';

import { LeftArrowIcon, TextV } from '@/components';
import { layoutDirection } from '@/platform/layoutDirection';

export interface SheetRowProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** One choice of a bottom sheet: its text, and the arrow at the row's end. */
export function SheetRow({ label, onPress, testID }: SheetRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <TextV variant="Default" style={styles.label}>
        {label}
      </TextV>
      <LeftArrowIcon style={layoutDirection.isRTL() ? undefined : styles.turned} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  label: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
