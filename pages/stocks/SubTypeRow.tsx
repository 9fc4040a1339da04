import { StyleSheet, View } from 'react-native';

import { Box, FlotableImputWithLabel, TextV } from '@/components';
import type { StockSubType } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { FigureRow } from './FigureRow';
import { PURIFICATION_SUBTYPE, rateText, type TypeFlags } from './stockForm';

export interface SubTypeRowProps {
  subType: StockSubType;
  position: number;
  /** The text typed into it, '' while none. */
  typed: string;
  onType: (position: number, text: string) => void;
  flags: TypeFlags;
  /** The company's cleansing rate, as sent. */
  cleansingRate: number | string | null | undefined;
}

/**
 * One sub-type's input (`renderSubTypesRow`). For shares held for investment the second one is
 * the profit to purify: it stands in its own card for a company with a cleansing rate and has no
 * input for a company without one.
 */
export function SubTypeRow(props: SubTypeRowProps) {
  const { position, flags, cleansingRate } = props;
  if (!flags.ratio || position !== PURIFICATION_SUBTYPE) return <SubTypeInput {...props} />;
  if (!Number(cleansingRate ?? 0)) return null;
  return (
    <Box
      backgroundColor="Secondary_50"
      borderRadius="m"
      padding="m"
      marginTop="l"
      testID="StockZakatAddPage.purification"
    >
      <TextV variant="h6">{strings.Profitpurification}</TextV>
      <TextV variant="small" marginTop="s">
        {strings.ProfitpurificationDesc}
      </TextV>
      <FigureRow
        label={strings.cleansingRate}
        value={rateText(cleansingRate)}
        testID="StockZakatAddPage.purification.rate"
      />
      <SubTypeInput {...props} />
    </Box>
  );
}

function SubTypeInput({ subType, position, typed, onType }: SubTypeRowProps) {
  return (
    <View style={styles.input}>
      <FlotableImputWithLabel
        label={subType.Name}
        value={typed}
        onChangeText={(text) => onType(position, text)}
        keyboardType="numeric"
        testID={`StockZakatAddPage.subType.${position}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 24 },
});
