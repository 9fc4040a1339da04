/*
 * Renders one company of the total sheet: a tick box with its name, and below it a line with the
 * zakat amount of each figure. Whether it is ticked is the parent's knowledge; a change goes up as
 * this row's position and the new state, and comes back through `ticked`.
 */
import { StyleSheet, View } from 'react-native';

import { appTheme, BinIcon, Box, Checkbox, TextV } from '@/components';
import type { StockEntry } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { collapseBlanks, shownValue } from './stockEntries';

const { colors } = appTheme;

export interface StockTotalRowProps {
  entry: StockEntry;
  /**
   * Sent back through `onTick`, so it has to be the entry's index in the list that the parent's
   * ticks refer to.
   */
  position: number;
  ticked: boolean;
  onTick: (position: number, checked: boolean) => void;
}

/**
 * One company in the total sheet (`renderStockZakatFinal`): its tick, and under it the zakat the
 * service computed for each of its figures (`renderStockZakatFinalItem`).
 */
export function StockTotalRow({ entry, position, ticked, onTick }: StockTotalRowProps) {
  // The figure rows extend this id, so the second figure of the first company is
  // `StockZakatPage.final.0.figure.1`.
  const testID = `StockZakatPage.final.${position}`;
  const name = collapseBlanks(entry.CompanyName);
  // The amounts shown are `ZakatAmount`, the computed zakat, and not the `Value` that
  // `StockEntryCard` shows for the same figures.
  return (
    <View testID={testID}>
      <Box flexDirection="row" alignItems="center" paddingVertical="s">
        <Checkbox
          size={18}
          checked={ticked}
          onChange={(_name, checked) => onTick(position, checked)}
          style={styles.tick}
          accessibilityLabel={name}
          testID={`${testID}.tick`}
        />
        <TextV variant="Default" marginStart="s" style={styles.grow}>
          {name}
        </TextV>
      </Box>
      {entry.Fields.map((figure, at) => (
        <Box
          key={at}
          flexDirection="row"
          alignItems="center"
          paddingVertical="xs"
          paddingStart="l"
          testID={`${testID}.figure.${at}`}
        >
          <TextV variant="Meduim" numberOfLines={1} style={styles.grow}>
            {figure.AccountName}
          </TextV>
          <BinIcon width={24} height={24} />
          <TextV variant="Meduim" marginStart="xs">
            {`${shownValue(figure.ZakatAmount)} ${strings.QAR}`}
          </TextV>
        </Box>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  tick: { borderRadius: 4, borderWidth: 1.5, color: colors.Primary_500 },
});
