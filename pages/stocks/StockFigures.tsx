/*
 * Lays out what the add form shows for a chosen company: read-only figures, the inputs for its
 * sub-types and the choice of year. The flags decide which rows appear, while the figures, typed
 * texts and year all belong to the parent. Typing flows up through `onType` with the input's
 * position and comes back down through `typed`, looked up by that same position.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceField } from '@/components';
import type { StockType } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { FigureRow } from './FigureRow';
import { type HeldFigures, rateText, type TypeFlags, type TypedValues } from './stockForm';
import { SubTypeRow } from './SubTypeRow';

export interface StockFiguresProps {
  type: StockType;
  flags: TypeFlags;
  figures: HeldFigures;
  typed: TypedValues;
  /** Counts the fresh starts of the inputs, which then come back empty. */
  inputRound: number;
  onType: (position: number, text: string) => void;
  year: { Rate: unknown; Name: string } | null;
  onOpenYears: () => void;
}

/** The chosen company's figures the type shows, one input per sub-type, and the kind of year. */
export function StockFigures(props: StockFiguresProps) {
  // The inputs' keys join `inputRound` and the position, so going from round 2 to 3 turns key
  // `2.0` into `3.0`. React then mounts new inputs instead of keeping the old ones with their
  // inner state.
  const { flags, figures, year } = props;
  // The cleansing row gives way whenever the ratio row is shown, and a missing rate reads as 0
  // there. The year's rate row depends on `year` alone: a rate of 2.5 shows it, while 0 or null
  // hides it.
  return (
    <View testID="StockZakatAddPage.figures" style={styles.figures}>
      {flags.ratio && (
        <FigureRow
          label={strings.zakatRatio}
          value={rateText(figures.ZakatPercentage)}
          testID="StockZakatAddPage.ratio"
        />
      )}
      {flags.market && (
        <FigureRow
          label={strings.stockPrice}
          value={`${rateText(figures.StockCurrentPrice)} ${figures.Currency ?? ''}`}
          testID="StockZakatAddPage.price"
        />
      )}
      {flags.cleansing && !flags.ratio && (
        <FigureRow
          label={strings.cleansingRate}
          value={rateText(figures.CleansingRate || 0)}
          testID="StockZakatAddPage.cleansing"
        />
      )}
      {props.type.SubTypes.map((subType, at) => (
        <SubTypeRow
          key={`${props.inputRound}.${at}`}
          subType={subType}
          position={at}
          typed={props.typed.get(at) ?? ''}
          onType={props.onType}
          flags={flags}
          cleansingRate={figures.CleansingRate}
        />
      ))}
      {flags.market && (
        <ChoiceField
          label={strings.selectYear}
          value={year?.Name ?? ''}
          onPress={props.onOpenYears}
          testID="StockZakatAddPage.year"
        />
      )}
      {year && Number(year.Rate ?? 0) !== 0 && (
        <FigureRow
          label={strings.zakatPercentage}
          value={rateText(year.Rate)}
          testID="StockZakatAddPage.yearRate"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { marginTop: 16 },
});
