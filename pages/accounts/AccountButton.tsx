import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appTheme, TextV } from '@/components';

const { colors } = appTheme;

export interface AccountButtonProps {
  title: string;
  onPress: () => void;
  /** Filled in the brand colour, or outlined (white on a dark ground, brand on a light one). */
  look?: 'filled' | 'outlined';
  /** The ground the button stands on; decides the outlined colours. */
  ground?: 'dark' | 'light';
  /** Drawn in the faded brand colour and ignores presses. */
  disabled?: boolean;
  /** A picture at the start side of the title. */
  icon?: ReactNode;
  /** Text after the title (the seconds left of a countdown). */
  trailing?: string;
  accessibilityLabel?: string;
  testID: string;
}

/**
 * The rounded buttons of the account screens. Their titles are large and bold, so they stay
 * legible on the brand colour.
 */
export function AccountButton({
  title,
  onPress,
  look = 'filled',
  ground = 'light',
  disabled = false,
  icon,
  trailing,
  accessibilityLabel,
  testID,
}: AccountButtonProps) {
  const outlineColor = ground === 'dark' ? colors.White : colors.AccentText;
  const filled = look === 'filled';
  const background = filled ? (disabled ? colors.PrimaryFaded : colors.Primary) : 'transparent';
  const textColor = filled ? colors.White : outlineColor;
  const label = trailing === undefined ? title : `${title} ${trailing}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: background },
        filled ? null : { borderWidth: 1, borderColor: outlineColor },
      ]}
      testID={testID}
    >
      {icon}
      <TextV style={[styles.title, { color: textColor }]} testID={`${testID}.title`}>
        {label}
      </TextV>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  title: { fontSize: 19, fontWeight: 'bold', textAlign: 'center' },
});
