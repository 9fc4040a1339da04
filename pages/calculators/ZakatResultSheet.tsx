import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AddToCartIcon,
  appTheme,
  BottomSheet,
  Box,
  type ColorName,
  DonateButton,
  IconButton,
  TextV,
} from '@/components';
import { strings } from '@/core/strings';

const { colors } = appTheme;

export interface ZakatResultSheetProps {
  visible: boolean;
  /** The zakat to show: as the service sent it, or the app's own sum as text. */
  amount: number | string;
  /** A blank between the amount and the currency (the cattle sheet has none). */
  spaced?: boolean;
  onPayNow: () => void;
  onAddToBasket: () => void;
  onClose: () => void;
  /** Both buttons ignore presses and fade. */
  buttonsDisabled?: boolean;
  backdropColor?: ColorName;
  /** Drawn above the total (the cattle sheet's parts). */
  children?: ReactNode;
}

/** The result of a calculation with its two ways on: pay now, or add to the basket. */
export function ZakatResultSheet({
  visible,
  amount,
  spaced = true,
  onPayNow,
  onAddToBasket,
  onClose,
  buttonsDisabled = false,
  backdropColor,
  children,
}: ZakatResultSheetProps) {
  const shown = `${String(amount)}${spaced ? ' ' : ''}${strings.QAR}`;
  return (
    <BottomSheet
      visible={visible}
      label={strings.zakatTotal}
      onClose={onClose}
      minHeight={207}
      backdropColor={backdropColor}
      testID="zakatResultSheet"
    >
      {children}
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        backgroundColor="Gray_25"
        borderRadius="m"
        padding="m"
        marginBottom="m"
      >
        <TextV variant="Meduim">{strings.zakatTotal}</TextV>
        <TextV variant="h6" color="AccentText" testID="zakatResultSheet.amount">
          {shown}
        </TextV>
      </Box>
      <View style={[styles.buttons, buttonsDisabled && styles.faded]}>
        <View style={styles.wide}>
          <DonateButton
            onPress={onPayNow}
            disabled={buttonsDisabled}
            dimension={{ height: 56 }}
            backgroundStyleColor={colors.WhiteTextBand}
            text={{ title: strings.payNow, textVariant: 'Default', textStyle: styles.white }}
            testID="zakatResultSheet.payNow"
          />
        </View>
        <IconButton
          label="addToBasket"
          onPress={onAddToBasket}
          disabled={buttonsDisabled}
          style={styles.basketButton}
          testID="zakatResultSheet.addToBasket"
        >
          <AddToCartIcon width={28} height={28} />
        </IconButton>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  faded: { opacity: 0.5 },
  wide: { flex: 1 },
  white: { color: colors.White },
  basketButton: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.Gray_950,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
