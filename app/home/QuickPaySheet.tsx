/*
 * Draws the sheet in which a donor types a zakat amount, then pays at once or puts it in the
 * basket. It keeps no state: edits leave through `onChangeAmount`, the buttons only report a
 * press, and the page that passes the props owns the amount. Nothing here checks the amount or
 * closes the sheet, so both are up to the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { FlotableImputWithLabel } from '@/components/FlotableImputWithLabel';
import { IconButton } from '@/components/IconButton';
import { AddToCartIcon } from '@/components/icons';
import { appTheme, Text } from '@/components/theme';
import { typefaces } from '@/components/typefaces';
import { strings } from '@/core/strings';

const { colors } = appTheme;

export interface QuickPaySheetProps {
  visible: boolean;
  /** The amount held by the page; shown again when the sheet opens a second time. */
  heldAmount: string;
  /** Moves the sheet up with the keyboard (the iOS keyboard covers it otherwise). */
  avoidKeyboard: boolean;
  /**
   * Gets text that nothing in this sheet has parsed: the numeric keyboard is only a hint to the
   * system, and pasted text may hold letters or separators.
   */
  onChangeAmount: (text: string) => void;
  /**
   * Carries no amount, so the handler has to rely on the last text given to `onChangeAmount`, or
   * on `heldAmount` if the donor has typed nothing.
   */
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
  // `heldAmount` goes in as a default value, which by React Native's convention counts when the
  // field mounts and does not overwrite what is being typed.
  return (
    <BottomSheet
      visible={visible}
      label={strings.zakatTotal}
      onClose={onClose}
      grabBar={false}
      backdropColor="BackdropStrong"
      avoidKeyboard={avoidKeyboard}
      sheetStyle={styles.sheet}
      backdropTestID="quickPaySheet.backdrop"
      layerTestID="quickPaySheet"
    >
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
        <IconButton
          label="addToBasket"
          onPress={onAddToBasket}
          style={styles.addButton}
          testID="quickPaySheet.addToBasket"
        >
          <AddToCartIcon />
        </IconButton>
      </View>
    </BottomSheet>
  );
}

/**
 * The height is fixed, so `space-between` shares out what the rows leave free. "Pay now" takes the
 * width beside the add button: on a 360-point sheet, 360 - 40 - 16 - 56 = 248.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 313,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    backgroundColor: colors.White,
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
    backgroundColor: colors.Gray_200,
  },
  title: {
    fontFamily: typefaces.light,
    fontSize: 24,
    color: colors.Gray_950,
    textAlign: 'center',
  },
  text: {
    fontFamily: typefaces.light,
    fontSize: 14,
    color: colors.Gray_700,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  payNow: {
    flex: 1,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.WhiteTextBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowText: { fontFamily: typefaces.bold, fontSize: 16, color: colors.White },
  addButton: {
    marginStart: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.Gray_950,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
