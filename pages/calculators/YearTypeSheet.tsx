import { Pressable, StyleSheet } from 'react-native';

import { BottomSheet, LeftArrowIcon, TextV } from '@/components';
import type { YearType } from '@/core/service/types';
import { strings } from '@/core/strings';

export interface YearTypeSheetProps {
  visible: boolean;
  /** A row sets the kind of year: 1 Hijri, 2 Gregorian; the screen then closes the sheet. */
  onChoose: (year: YearType) => void;
  onClose: () => void;
  /**
   * `calculator`: both rows end with the arrow, turned round in English layouts. `commerce`:
   * only the Hijri row has it, unturned in both directions.
   */
  arrows?: 'calculator' | 'commerce';
}

const ROWS: { year: YearType; key: 'higri' | 'gregorian' }[] = [
  { year: 1, key: 'higri' },
  { year: 2, key: 'gregorian' },
];

/** The bottom sheet that picks the kind of year of a calculation. */
export function YearTypeSheet({
  visible,
  onChoose,
  onClose,
  arrows = 'calculator',
}: YearTypeSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      label={strings.selectYear}
      onClose={onClose}
      minHeight={181}
      testID="yearTypeSheet"
    >
      {ROWS.map(({ year, key }) => (
        <Pressable
          key={key}
          onPress={() => onChoose(year)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={strings[key]}
          testID={`yearTypeSheet.${key}`}
        >
          <TextV variant="Default">{strings[key]}</TextV>
          {arrows === 'calculator' || year === 1 ? (
            <LeftArrowIcon
              flipsInLTR={arrows === 'calculator'}
              testID={`yearTypeSheet.${key}.arrow`}
            />
          ) : null}
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 49,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
