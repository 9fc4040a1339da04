import { Pressable, StyleSheet } from 'react-native';

import { LeftArrowIcon, TextV } from '@/components';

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
      {/* The arrow points left, onwards in Arabic; in English it is turned round. */}
      <LeftArrowIcon flipsInLTR />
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
});
