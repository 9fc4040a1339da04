import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';

import { colors } from './colors';
import { Modal } from './Modal';

export interface PopupDialogProps {
  visible: boolean;
  /** The dialog's spoken name. */
  label: string;
  /** A touch outside the dialog, and the system back action, close it through this. */
  onClose: () => void;
  width: number;
  height: number;
  /** How far above the middle of the window the dialog sits, in points (0 by default). */
  raise?: number;
  testID: string;
  children?: ReactNode;
}

/** A dialog without a title bar in the middle of the window, over a darkened backdrop. */
export function PopupDialog({
  visible,
  label,
  onClose,
  width,
  height,
  raise = 0,
  testID,
  children,
}: PopupDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          testID={`${testID}.backdrop`}
        />
        <View
          style={[styles.dialog, { width, height, transform: [{ translateY: -raise }] }]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.Backdrop,
  },
  dialog: {
    maxWidth: '100%',
    maxHeight: '100%',
    backgroundColor: colors.White,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
