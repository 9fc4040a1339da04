/*
 * Draws one pressable row with a flag and a label, and hands its country code to onChoose when
 * pressed. The memo comparison looks at cca2 and height alone, so a change in other props, the
 * handler included, reaches a mounted row only when one of those two changes as well.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';

import { CountryFlag } from './CountryFlag';
import type { CountryPickerStyles } from './countryPickerLook';
import type { FlagType } from './countryTable';

export interface CountryRowProps {
  cca2: string;
  name: string;
  /** Shown after the name, "(+974)"; empty for none. */
  callingCode: string;
  flag: string;
  flagType: FlagType;
  /**
   * Has to match the row height the list window uses in getItemLayout, or scroll offsets no longer
   * land on row edges.
   */
  height: number;
  looks: CountryPickerStyles;
  onChoose: (cca2: string) => void;
  testID: string;
}

/** One country of the picker's list; drawn again only when the country it shows changes. */
export const CountryRow = memo(
  function CountryRow({
    cca2,
    name,
    callingCode,
    flag,
    flagType,
    height,
    looks,
    onChoose,
    testID,
  }: CountryRowProps) {
    // "Qatar" with "974" gives "Qatar (+974)", used both as the visible text and as the
    // accessibility label.
    const label = callingCode ? `${name} (+${callingCode})` : name;
    return (
      <Pressable
        onPress={() => onChoose(cca2)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.row, { height }, looks.itemCountry]}
        testID={`${testID}.row.${cca2}`}
      >
        <CountryFlag flag={flag} flagType={flagType} look={{}} />
        <View style={[styles.rowName, looks.itemCountryName]}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, looks.countryName]}>
            {label}
          </Text>
        </View>
      </Pressable>
    );
  },
  (before, after) => before.cca2 === after.cca2 && before.height === after.height,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  rowName: { flex: 1, marginStart: 10 },
  name: { fontSize: 16 },
});
