/*
 * Draws a pressable button that sets the caller's icon and a caption side by side in a centred
 * row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appTheme, TextV } from '@/components';
import { strings } from '@/core/strings';

const { colors } = appTheme;

export interface AddButtonProps {
  onPress: () => void;
  /** The picture before the text. */
  icon: ReactElement;
  /**
   * Also the accessibility label, so a screen reader speaks the caption shown. The default
   * replaces only undefined; an empty string is kept.
   */
  title?: string;
  testID: string;
}

/** A filled button with a picture and the text `add`. */
export function AddButton({ onPress, icon, title = strings.add, testID }: AddButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.WhiteTextBand }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {icon}
      <TextV variant="Default" color="White">
        {title}
      </TextV>
    </Pressable>
  );
}

/**
 * The radius of 28 is more than half of the 48 minimum height, so the ends stay fully round up to
 * a height of 56.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 28,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
