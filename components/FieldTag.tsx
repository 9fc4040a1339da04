import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { TextV } from './theme';

/**
 * The label of a filled choice field, standing on its top border at the start, as the
 * floating label of a typed field does: once the field shows a choice, it still says what it is.
 */
export function FieldTag({ label, testID }: { label: string; testID?: string }) {
  return (
    <View style={styles.tag} pointerEvents="none" testID={testID}>
      <TextV variant="small">{label}</TextV>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: -10,
    start: 8,
    paddingHorizontal: 8,
    borderRadius: 16,
    backgroundColor: colors.White,
  },
});
