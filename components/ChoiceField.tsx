import { Pressable, StyleSheet } from 'react-native';

import { FieldTag } from './FieldTag';
import { ArrowDownIcon } from './icons';
import { TextV, useTheme } from './theme';

export interface ChoiceFieldProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/**
 * A field that takes no typing, drawn as the app's floating-label field: it shows a choice, and
 * a press opens the sheet to change it. The label sits on its top border once a choice shows.
 */
export function ChoiceField({ label, value, onPress, testID }: ChoiceFieldProps) {
  const { colors } = useTheme();
  const chosen = value !== '';
  return (
    // Named by what it shows, the label before the choice, so that what is heard holds what is
    // read: the tag comes first though it stands on the border.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.field, { borderColor: colors.Gray_100, backgroundColor: colors.White }]}
    >
      {chosen && <FieldTag label={label} testID={`${testID}.label`} />}
      <TextV
        variant="Default"
        numberOfLines={1}
        color={chosen ? 'Black' : 'Gray_600'}
        style={styles.text}
        testID={`${testID}.value`}
      >
        {chosen ? value : label}
      </TextV>
      <ArrowDownIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 24,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  // Hugging its text, the value sits at the start whatever its script: a browser aligns a
  // date or a Latin name by its own direction inside a full-width box.
  text: { flexShrink: 1 },
});
