import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { byLanguage } from '@/core/language';

import { colors } from './colors';
import { Modal } from './Modal';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's spoken name. */
  label: string;
  /** A tap on the backdrop, and the system back action, close the sheet through this. */
  onClose: () => void;
  /** The system back action (Android's back button) when it should do more than close. */
  onSystemBack?: () => void;
  /** The sheet's height; without it the sheet is as tall as its content. */
  height?: number;
  /** Draws the grab bar at the sheet's top. */
  grabBar?: boolean;
  testID: string;
  children?: ReactNode;
}

/**
 * A sheet that rises from the bottom edge over a darkened backdrop, across the window's width,
 * with rounded top corners. A tap outside it closes it.
 */
export function BottomSheet({
  visible,
  label,
  onClose,
  onSystemBack,
  height,
  grabBar = true,
  testID,
  children,
}: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onSystemBack ?? onClose}
      aria-label={label}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('إغلاق', 'Close')}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.sheet, height === undefined ? null : { height }]} testID={testID}>
          {grabBar && <View style={styles.grabBar} />}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    width: '100%',
    backgroundColor: colors.White,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: colors.Gray_200,
  },
});
