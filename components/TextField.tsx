import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type TextFieldProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  /** The field's spoken name. */
  label: string;
  ref?: Ref<TextInput>;
};

/**
 * The platform's text input as the app's screens use it: the one place that draws it, and one
 * that always has a spoken name. The screen gives its look in `style`, in the theme's colours.
 */
export function TextField({ label, ref, ...props }: TextFieldProps) {
  return <TextInput ref={ref} accessibilityLabel={label} {...props} />;
}
