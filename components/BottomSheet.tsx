import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/core/strings';

import { type ColorName, colors } from './colors';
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
  /** The least height of a sheet that grows with its content. */
  minHeight?: number;
  /** Draws the grab bar at the sheet's top. */
  grabBar?: boolean;
  /** The backdrop's colour (`Backdrop` by default). */
  backdropColor?: ColorName;
  /** The spoken name of the backdrop, which closes the sheet ("Close" by default). */
  backdropLabel?: string;
  /** How the sheet comes and goes: rising from the bottom edge, or fading in. */
  animation?: 'slide' | 'fade';
  /** Moves the sheet up with the keyboard, which covers it otherwise (on iOS). */
  avoidKeyboard?: boolean;
  /**
   * The sheet's look, in place of the common one (white, with rounded top corners and inner
   * spacing); the sheet spans the window's width either way.
   */
  sheetStyle?: StyleProp<ViewStyle>;
  /** The spoken name of the sheet's own view, where it needs one. */
  sheetLabel?: string;
  /** The sheet's test id. */
  testID?: string;
  /** The backdrop's test id: the sheet's with ".backdrop" by default. */
  backdropTestID?: string;
  /** The test id of the layer that holds the backdrop and the sheet. */
  layerTestID?: string;
  children?: ReactNode;
}

/**
 * A sheet attached to the bottom edge over a darkened backdrop, across the window's width. A
 * tap outside it closes it. The app's sheets are this frame with their own content and look.
 */
export function BottomSheet({
  visible,
  label,
  onClose,
  onSystemBack,
  height,
  minHeight,
  grabBar = true,
  backdropColor = 'Backdrop',
  backdropLabel,
  animation = 'slide',
  avoidKeyboard = false,
  sheetStyle,
  sheetLabel,
  testID,
  backdropTestID = testID === undefined ? undefined : `${testID}.backdrop`,
  layerTestID,
  children,
}: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onSystemBack ?? onClose}
      aria-label={label}
    >
      <KeyboardAvoidingView
        behavior={avoidKeyboard ? 'padding' : undefined}
        style={styles.layer}
        testID={layerTestID}
      >
        <Pressable
          style={[styles.backdrop, { backgroundColor: colors[backdropColor] }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel ?? strings.close}
          testID={backdropTestID}
        />
        <View
          style={[
            styles.sheet,
            sheetStyle ?? styles.commonLook,
            height === undefined ? null : { height },
            minHeight === undefined ? null : { minHeight },
          ]}
          accessibilityLabel={sheetLabel}
          testID={testID}
        >
          {grabBar && <View style={styles.grabBar} />}
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  sheet: { width: '100%' },
  commonLook: {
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
