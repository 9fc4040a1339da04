import type { ReactNode } from 'react';
import { type Insets, Pressable, type PressableProps } from 'react-native';

import { type StringKey, strings } from '@/core/strings';

export interface IconButtonProps {
  /** The key of the button's spoken name in the strings table. */
  label: StringKey;
  /** What the button acts on, spoken after the label (the name of a row, say). */
  labelFor?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** For a button that toggles: whether it is on. */
  selected?: boolean;
  hitSlop?: number | Insets;
  /** Android's touch feedback. */
  android_ripple?: PressableProps['android_ripple'];
  style?: PressableProps['style'];
  testID?: string;
  /** The picture the button shows. */
  children: ReactNode;
}

/**
 * A button that shows a picture only. Its spoken name comes from the strings table, so it is
 * read in the running language.
 */
export function IconButton({
  label,
  labelFor,
  onPress,
  disabled,
  selected,
  hitSlop,
  android_ripple,
  style,
  testID,
  children,
}: IconButtonProps) {
  const name = labelFor === undefined ? strings[label] : `${strings[label]} ${labelFor}`;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      android_ripple={android_ripple}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
