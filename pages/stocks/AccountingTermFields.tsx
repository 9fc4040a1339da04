/*
 * Draws the inputs for one accounting term: three selects, two texts that are only shown, and two
 * numeric fields. It holds no state. Values and callbacks come in through `entry`, the result of
 * useAccountingTermEntry, so a choice or a keystroke goes to that hook and comes back as the next
 * render's values. The chosen term feeds both texts, and a flag beside it decides whether the
 * zakat value can be typed.
 */
import { StyleSheet, View } from 'react-native';

import { appTheme, Box, FlotableImputWithLabel, TextV } from '@/components';
import { strings } from '@/core/strings';

import { OptionSelect } from './OptionSelect';
import type { useAccountingTermEntry } from './useAccountingTermEntry';

const { colors } = appTheme;

/**
 * The accounting term being entered on the company zakat screen: its type, category and name,
 * what the service says of it, and its two values.
 */
export function AccountingTermFields({
  entry,
}: {
  /**
   * Taken from the hook's return type through a type-only import: a field renamed in the hook
   * fails the type check here, and this module does not load the hook at run time.
   */
  entry: ReturnType<typeof useAccountingTermEntry>;
}) {
  // `term` may be missing: the name select then gets a null id and both text boxes stay empty.
  // `zakatEnabled` sets `editable` and the background together, white when the value can be typed
  // and grey when not, so both must keep reading the same flag.
  const { term, zakatEnabled } = entry;
  return (
    <>
      <OptionSelect
        label={strings.bandMohasabyType}
        options={entry.termTypes}
        chosenId={entry.termTypeId}
        onChoose={entry.chooseTermType}
        testID="CompanyZakatPage.termType"
      />
      <View style={styles.gap} />
      <OptionSelect
        label={strings.bandMohasabyTasneef}
        options={entry.categories}
        chosenId={entry.categoryId}
        onChoose={entry.chooseCategory}
        testID="CompanyZakatPage.category"
      />
      <View style={styles.gap} />
      <OptionSelect
        label={strings.bandMohasabyName}
        options={entry.terms}
        chosenId={term?.Id ?? null}
        onChoose={entry.selectBandMohasabyName}
        testID="CompanyZakatPage.term"
      />
      <TermText
        label={strings.companyZakatBandDescription}
        text={term?.Description}
        first
        testID="CompanyZakatPage.description"
      />
      <TermText
        label={strings.companyZakatHandlingZakat}
        text={term?.HandlingZakat}
        testID="CompanyZakatPage.handling"
      />
      <View style={styles.field}>
        <FlotableImputWithLabel
          label={strings.companyZakatbudgetValue}
          value={entry.budgetText}
          onChangeText={entry.setBudgetText}
          keyboardType="numeric"
          style={styles.centred}
          testID="CompanyZakatPage.budget"
        />
      </View>
      <View style={styles.field}>
        <FlotableImputWithLabel
          label={strings.companyZakatzakatValue}
          value={entry.zakatText}
          onChangeText={entry.setZakatText}
          editable={zakatEnabled}
          keyboardType="numeric"
          style={[
            styles.centred,
            { backgroundColor: zakatEnabled ? colors.White : colors.Natural_100 },
          ]}
          testID="CompanyZakatPage.zakat"
        />
      </View>
    </>
  );
}

interface TermTextProps {
  label: string;
  /**
   * Null and undefined both become an empty string, so the box and its label keep their place on
   * the screen.
   */
  text: string | null | undefined;
  /** The first box stands further from the selects above it. */
  first?: boolean;
  /**
   * Set on the text and not on the box, so a lookup by it finds the service's words without the
   * label.
   */
  testID: string;
}

/** A box with one text the service gives of the chosen term; empty until a term is chosen. */
function TermText({ label, text, first = false, testID }: TermTextProps) {
  return (
    <Box backgroundColor="White" borderRadius="m" padding="m" marginTop={first ? 'm' : 's'}>
      <TextV variant="small" color="Gray_600">
        {label}
      </TextV>
      <TextV variant="Meduim" marginTop="ss" testID={testID}>
        {text ?? ''}
      </TextV>
    </Box>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  field: { marginTop: 24 },
  centred: { textAlign: 'center' },
});
