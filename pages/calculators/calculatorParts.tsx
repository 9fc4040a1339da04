import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Box,
  ChoiceField,
  DonateButton,
  FlotableImputWithLabel,
  TextV,
  appTheme,
} from '@/components';
import type { CalculatorField } from '@/core/service/operations/calculators';
import { strings } from '@/core/strings';

import {
  initialInputText,
  type SelectedYear,
  writeTypedValue,
  yearTypeLabel,
} from './calculatorForm';

const { colors } = appTheme;

export interface YearTypeFieldProps {
  selectedYear: SelectedYear;
  onPress: () => void;
  testID: string;
}

/**
 * The field that shows the kind of year and opens the year-type sheet: one button, since it takes
 * no typing (an input inside a button would be two stops for the keyboard and screen readers).
 */
export function YearTypeField({ selectedYear, onPress, testID }: YearTypeFieldProps) {
  return (
    <ChoiceField
      label={strings.selectYear}
      value={yearTypeLabel(selectedYear)}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface FieldInputProps {
  /** The record the typing goes into; its `Value` gives the first text. */
  field: CalculatorField;
  label: string;
  /** The spoken name, when the label is shared by several inputs (the field's own `Name`). */
  accessibilityLabel?: string;
  /** The faint unit at the input's end. */
  endLabel?: string;
  showLabelAlways?: boolean;
  placeholderTextColor?: string;
  height?: number;
  testID: string;
  /** Drawn inside the input at its end (a picture). */
  children?: ReactNode;
}

/**
 * One amount input of a service-defined form. Every change is written at once, as typed, into
 * the field record's `Value`; only this input draws again while the donor types.
 */
export function FieldInput({
  field,
  label,
  accessibilityLabel,
  endLabel,
  showLabelAlways,
  placeholderTextColor,
  height,
  testID,
  children,
}: FieldInputProps) {
  const [text, setText] = useState(() => initialInputText(field.Value));
  const onChangeText = (typed: string) => {
    setText(typed);
    writeTypedValue(field, typed);
  };
  return (
    <FlotableImputWithLabel
      label={label}
      {...(accessibilityLabel === undefined ? {} : { accessibilityLabel })}
      value={text}
      onChangeText={onChangeText}
      keyboardType="numeric"
      disablePaste
      endLabel={endLabel}
      showLabelAlways={showLabelAlways}
      placeholderTextColor={placeholderTextColor}
      height={height}
      testID={testID}
    >
      {children}
    </FlotableImputWithLabel>
  );
}

/** A group's heading: a short bar in the primary colour, then the text. */
export function GroupHeading({ title, testID }: { title: string; testID?: string }) {
  return (
    <Box flexDirection="row" alignItems="center" marginTop="l" marginBottom="m">
      <Box width={4} height={18} backgroundColor="Primary_500" marginEnd="s" />
      <TextV variant="Default" testID={testID}>
        {title}
      </TextV>
    </Box>
  );
}

/** The bar along the bottom of a calculator with its calculate button. */
export function CalculateBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <DonateButton
        onPress={onPress}
        dimension={{ height: 56 }}
        backgroundStyleColor={colors.WhiteTextBand}
        text={{
          title: strings.calculateZakatAmount,
          textVariant: 'Default',
          textStyle: styles.white,
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 116,
    backgroundColor: colors.White,
    borderTopWidth: 1,
    borderTopColor: colors.Gray_100,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  white: { color: colors.White },
});
