import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/components/Modal';
import { appTheme } from '@/components/theme';
import { byLanguage } from '@/core/language';

export interface CalculatorSheetProps {
  visible: boolean;
  /** The sheet's spoken name. */
  label: string;
  /** A tap on the backdrop (or the system back action) closes the sheet through this. */
  onClose: () => void;
  height: number;
  backdropColor?: string;
  testID: string;
  children?: ReactNode;
}

/** A sheet rising from the bottom edge over a dark backdrop, with a grab bar at its top. */
export function CalculatorSheet({
  visible,
  label,
  onClose,
  height,
  backdropColor = appTheme.colors.Backdrop,
  testID,
  children,
}: CalculatorSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.layer}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: backdropColor }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('إغلاق', 'Close')}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.sheet, { minHeight: height }]} testID={testID}>
          <View style={styles.grabBar} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  sheet: {
    width: '100%',
    backgroundColor: appTheme.colors.White,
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
    backgroundColor: appTheme.colors.Gray_200,
  },
});
