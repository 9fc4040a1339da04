import { StyleSheet } from 'react-native';

import { Box, TextV } from '@/components';

export interface FigureRowProps {
  label: string;
  value: string;
  testID: string;
}

/** A figure of the service: its name at the start, its value at the end. */
export function FigureRow({ label, value, testID }: FigureRowProps) {
  return (
    <Box flexDirection="row" justifyContent="space-between" paddingVertical="s" testID={testID}>
      <TextV variant="Meduim" style={styles.label}>
        {label}
      </TextV>
      <TextV variant="Meduim" testID={`${testID}.value`}>
        {value}
      </TextV>
    </Box>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, marginEnd: 8 },
});
