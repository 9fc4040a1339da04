/*
 * Wraps TextField in the look shared by the request forms, as one line or as a taller box. It
 * keeps no text itself: the value comes from the form and each edit goes back through
 * onChangeText.
 */
import { StyleSheet, type TextInputProps } from 'react-native';

import { appTheme, TextField, typefaces } from '@/components';
import { textStart } from '@/components/textStart';

const { colors } = appTheme;

export interface RequestFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoCorrect' | 'autoCapitalize'
> {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A box four lines high. */
  multiline?: boolean;
  testID: string;
}

/** A field of the request forms: its placeholder is its only label. */
export function RequestField({ placeholder, multiline = false, ...props }: RequestFieldProps) {
  // The spread carries value, onChangeText, testID and the keyboard options through unchanged.
  return (
    <TextField
      {...props}
      label={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.Gray_600}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.field,
        multiline && styles.multiline,
        { borderColor: colors.Gray_200, color: colors.Black, textAlign: textStart },
      ]}
    />
  );
}

/**
 * The multiline height is 4 * 24 + 24 = 120: four lines of 24 plus the padding of 12 above and
 * below. It replaces the 48 because its style comes later in the array.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    fontFamily: typefaces.light,
    fontSize: 16,
  },
  multiline: { height: 4 * 24 + 24, paddingVertical: 12 },
});
