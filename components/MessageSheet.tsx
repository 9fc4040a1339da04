/*
 * Shows one message and an OK button in a bottom sheet whose visibility belongs to the caller. The
 * button and the backdrop both just call `onClose`, so the sheet stays up until the caller clears
 * `visible`. A shape picks a set of style overrides, computed from the window width and laid over
 * the common styles.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/core/strings';

import { BottomSheet } from './BottomSheet';
import { colors } from './colors';
import { textStart } from './textStart';
import { typefaces } from './typefaces';

/**
 * The sheet's shapes: the common one, and those of the e-mail sign-up, zakat al-fitr,
 * saved-stocks and basket screens.
 */
export type MessageSheetShape = 'standard' | 'signup' | 'fitr' | 'savedStocks' | 'basket';

export interface MessageSheetProps {
  /** Shown while set; the screen clears it in `onClose`. */
  visible: boolean;
  /**
   * Also handed to the bottom sheet as its label.
   */
  message: string;
  /** Called by the OK button and by a tap on the backdrop. */
  onClose: () => void;
  shape?: MessageSheetShape;
  /**
   * Prefix of the ids of the sheet's parts, such as `<testID>.ok`; `messageSheet` stands in when
   * it is absent.
   */
  testID?: string;
}

/**
 * Overrides for the parts of the sheet. A field left out keeps the common style, since React
 * Native skips undefined entries in a style array.
 */
interface ShapeStyles {
  sheet?: StyleProp<ViewStyle>;
  messageBox?: StyleProp<ViewStyle>;
  message?: StyleProp<TextStyle>;
  okButton?: StyleProp<ViewStyle>;
  okText?: StyleProp<TextStyle>;
}

function shapeStyles(shape: MessageSheetShape, windowWidth: number): ShapeStyles {
  switch (shape) {
    case 'signup':
      // The width includes the padding: in a window 390 wide the text box is 320, and 20 + 10 of
      // padding leaves 290 for the words.
      return {
        message: { fontSize: 14, paddingStart: 20, paddingEnd: 10, width: windowWidth - 70 },
      };
    case 'fitr':
      return {
        messageBox: { width: windowWidth * 0.75, height: 100, justifyContent: 'center' },
        message: { textAlign: textStart },
      };
    case 'savedStocks':
      // Moves the text 10 down from its place without changing the button's size.
      return { okText: { top: 10 } };
    case 'basket':
      // `minHeight` has to be lowered too, or the common 150 would win over the height of 100. The
      // padding of 30 above and below leaves 40, the OK button's height.
      return {
        sheet: {
          height: 100,
          minHeight: 100,
          padding: 30,
          flexDirection: 'row',
          justifyContent: 'space-between',
        },
        okButton: { padding: 15 },
      };
    case 'standard':
      return {};
  }
}

/** The grey bottom sheet with one message and an OK button. */
export function MessageSheet({
  visible,
  message,
  onClose,
  shape = 'standard',
  testID,
}: MessageSheetProps) {
  // The hook renders again when the window changes size, for instance on rotation, so the widths
  // taken from it stay current.
  const { width } = useWindowDimensions();
  const shaped = shapeStyles(shape, width);
  const id = testID ?? 'messageSheet';
  return (
    <BottomSheet
      visible={visible}
      label={message}
      onClose={onClose}
      animation="fade"
      grabBar={false}
      sheetStyle={[styles.sheet, shaped.sheet]}
      testID={`${id}.sheet`}
      backdropTestID={`${id}.backdrop`}
      layerTestID={testID}
    >
      <View style={shaped.messageBox}>
        <Text style={[styles.message, shaped.message]} testID={`${id}.message`}>
          {message}
        </Text>
      </View>
      <Pressable
        onPress={onClose}
        style={[styles.okButton, shaped.okButton]}
        accessibilityRole="button"
        accessibilityLabel={strings.ok}
        testID={`${id}.ok`}
      >
        <Text style={[styles.okText, shaped.okText]}>{strings.ok}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The common look. Shape styles come after these in the style arrays, so they win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: 150,
    paddingHorizontal: 16,
    backgroundColor: colors.DarkGrey,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  message: { fontSize: 18, fontFamily: typefaces.light, color: colors.White, textAlign: 'center' },
  okButton: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderColor: colors.White,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: 18, fontFamily: typefaces.light, color: colors.White, textAlign: 'center' },
});
