/*
 * Draws a divider whose lines and word share the colour the caller passes, so it suits dark and
 * light grounds alike.
 */
import { StyleSheet, View } from 'react-native';

import { TextV } from '@/components';
import { strings } from '@/core/strings';

/** Two thin lines with the text `or` between them. */
export function OrDivider({ color }: { color: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <TextV style={[styles.text, { color }]}>{strings.or}</TextV>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Both lines have `flex: 1`, so they share the width the word leaves and keep it centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  text: { fontSize: 16 },
});
