import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { FlotableImputWithLabel } from '@/components/FlotableImputWithLabel';
import { AddToCartIcon } from '@/components/icons';
import { Modal } from '@/components/Modal';
import { appTheme, Text } from '@/components/theme';
import { typefaces } from '@/components/typefaces';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

export interface QuickPaySheetProps {
  visible: boolean;
  /** The amount held by the page; shown again when the sheet opens a second time. */
  heldAmount: string;
  /** Moves the sheet up with the keyboard (the iOS keyboard covers it otherwise). */
  avoidKeyboard: boolean;
  onChangeAmount: (text: string) => void;
  onPayNow: () => void;
  onAddToBasket: () => void;
  onClose: () => void;
}

/** The home page's quick zakat payment: an amount, then pay now or add to the basket. */
export function QuickPaySheet({
  visible,
  heldAmount,
  avoidKeyboard,
  onChangeAmount,
  onPayNow,
  onAddToBasket,
  onClose,
}: QuickPaySheetProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={strings.zakatTotal}
    >
      <KeyboardAvoidingView
        behavior={avoidKeyboard ? 'padding' : undefined}
        style={styles.layer}
        testID="quickPaySheet"
      >
        <Pressable
          style={styles.overlay}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('إغلاق', 'Close')}
          testID="quickPaySheet.backdrop"
        />
        <View style={[styles.sheet, { width }]}>
          <View style={styles.grabBar} />
          <Text style={styles.title}>{strings.zakatTotal}</Text>
          <Text style={styles.text}>{strings.enterTheAmountOfZakat}</Text>
          <FlotableImputWithLabel
            label={strings.zakatTotal}
            keyboardType="numeric"
            autoFocus
            defaultValue={heldAmount}
            onChangeText={onChangeAmount}
            testID="quickPaySheet.amount"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onPayNow}
              style={styles.payNow}
              testID="quickPaySheet.payNow"
            >
              <Text style={styles.payNowText}>{strings.payNow}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.addToBasket}
              onPress={onAddToBasket}
              style={styles.addButton}
              testID="quickPaySheet.addToBasket"
            >
              <AddToCartIcon />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: appTheme.colors.BackdropStrong,
  },
  sheet: {
    height: 313,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    backgroundColor: appTheme.colors.White,
    paddingHorizontal: 20,
    paddingBottom: 20,
    justifyContent: 'space-between',
  },
  grabBar: {
    alignSelf: 'center',
    marginTop: 8,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: appTheme.colors.Gray_200,
  },
  title: {
    fontFamily: typefaces.light,
    fontSize: 24,
    color: appTheme.colors.Gray_950,
    textAlign: 'center',
  },
  text: {
    fontFamily: typefaces.light,
    fontSize: 14,
    color: appTheme.colors.Gray_700,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  payNow: {
    flex: 1,
    height: 56,
    borderRadius: 16,
    backgroundColor: appTheme.colors.WhiteTextBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowText: { fontFamily: typefaces.bold, fontSize: 16, color: appTheme.colors.White },
  addButton: {
    marginStart: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: appTheme.colors.Gray_950,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
