/*
 * Shows the entries in a bottom sheet with their ticks, a total and two ways to add the zakat to
 * the basket. Nothing is summed or remembered here: `total` arrives as finished text, and ticks
 * are positions in `entries` that the parent keeps. A tick therefore travels up from the row
 * through `onTick`, and the parent has to answer with both a new `ticked` set and a new `total`.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddToCartIcon, appTheme, BottomSheet, Box, IconButton, TextV } from '@/components';
import type { StockEntry } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { StockButton } from './StockButton';
import { StockTotalRow } from './StockTotalRow';

const { colors } = appTheme;

export interface StockTotalSheetProps {
  visible: boolean;
  entries: readonly StockEntry[];
  /**
   * Holds indexes into `entries`, not company ids, so the set loses its meaning if the entries are
   * reordered or one is removed without adjusting it.
   */
  ticked: ReadonlySet<number>;
  /** The total of the ticked entries, as shown. */
  total: string;
  onTick: (position: number, checked: boolean) => void;
  /**
   * Handles the sheet's own closing; the system's back goes to `onLeave` instead.
   */
  onClose: () => void;
  /** The system's back: leaves the screen, sheet and all. */
  onLeave: () => void;
  /** Adds the stock zakat to the basket, and with `payNow` goes on to pay it. */
  onAdd: (payNow: boolean) => void;
}

/** The total sheet: each entry's zakat by figure, the ticked total, and the two basket buttons. */
export function StockTotalSheet(props: StockTotalSheetProps) {
  const { entries, ticked, onTick, onAdd } = props;
  const insets = useSafeAreaInsets();
  // The height follows the window, so the sheet adapts when the device turns. A window of 800 with
  // a top inset of 40 gives a sheet of 700, leaving 60 free below the inset.
  const { height } = useWindowDimensions();
  // Only the entries scroll; the title, the total and the buttons stay in view however long the
  // list is. Both buttons call `onAdd` and differ just in the flag, true for paying at once.
  return (
    <BottomSheet
      visible={props.visible}
      label={strings.zakatTotal}
      onClose={props.onClose}
      onSystemBack={props.onLeave}
      height={height - insets.top - 60}
      testID="StockZakatPage.totalSheet"
    >
      <TextV variant="h6" textAlign="center" marginBottom="m" accessibilityRole="header">
        {strings.zakatTotal}
      </TextV>
      <ScrollView style={styles.grow}>
        {entries.map((entry, at) => (
          <StockTotalRow
            key={at}
            entry={entry}
            position={at}
            ticked={ticked.has(at)}
            onTick={onTick}
          />
        ))}
      </ScrollView>
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        backgroundColor="Gray_25"
        borderRadius="m"
        padding="m"
        marginVertical="m"
      >
        <TextV variant="Meduim">{strings.zakatTotal}</TextV>
        <TextV variant="h6" color="AccentText" testID="StockZakatPage.total">
          {`${props.total}${strings.QAR}`}
        </TextV>
      </Box>
      <Box flexDirection="row" alignItems="center" gap="s">
        <View style={styles.grow}>
          <StockButton
            title={strings.payNow}
            onPress={() => onAdd(true)}
            testID="StockZakatPage.payNow"
          />
        </View>
        <IconButton
          label="addToBasket"
          onPress={() => onAdd(false)}
          style={styles.basketButton}
          testID="StockZakatPage.addToBasket"
        >
          <AddToCartIcon width={28} height={28} />
        </IconButton>
      </Box>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  basketButton: {
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.Gray_950,
  },
});
