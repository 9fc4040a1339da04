/*
 * Lays out the commerce calculator, while useCommerceZakatPage holds its state and does its work.
 * The hook supplies the groups to draw, the chosen year, the busy flag and the visibility of both
 * sheets. The donor picks a year type in one sheet, fills in the amounts and calculates; the
 * result then appears in the second sheet, where the donation is added.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { TextV, appTheme, Screen } from '@/components';
import { strings } from '@/core/strings';

import { CalculateBar, FieldInput, GroupHeading, YearTypeField } from './calculatorParts';
import { useCommerceZakatPage } from './useCommerceZakatPage';
import { YearTypeSheet } from './YearTypeSheet';
import { ZakatResultSheet } from './ZakatResultSheet';

const { colors } = appTheme;

/**
 * The commerce (trade goods) zakat calculator over the service's form of two groups. The form is
 * loaded once; the donor may calculate again and again with the amounts still typed.
 */
export function CommerceZakatPage(_props: ScreenProps) {
  // The component keeps no state of its own: what is shown is read from this object, and the
  // presses, apart from the back arrow, go back through its functions.
  const commerce = useCommerceZakatPage();
  const { goBack } = useRouter();

  // Groups and fields are keyed and given test ids by position, as in CommerceZakatPage.field.1.0
  // for the first field of the second group, so their order has to stay stable while amounts are
  // typed. A group without Fields draws only its heading. The inputs all show the same Revenue
  // label, so the field's own name serves as the accessibility label that tells them apart. Both
  // result buttons call add, with true for paying now and false for the basket alone.
  return (
    <Screen
      testID="CommerceZakatPage"
      style={styles.page}
      header={{
        onBackPress: goBack,
      }}
      busy={commerce.busy}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextV variant="h4">{strings.commerceZakat}</TextV>
        <YearTypeField
          selectedYear={commerce.selectedYear}
          onPress={commerce.openYearSheet}
          testID="CommerceZakatPage.year"
        />
        {commerce.groups.map((group, groupAt) => (
          <View key={groupAt}>
            <GroupHeading title={group.Name} testID={`CommerceZakatPage.group.${groupAt}`} />
            {(group.Fields ?? []).map((field, fieldAt) => (
              <View key={fieldAt} style={styles.row}>
                <FieldInput
                  field={field}
                  label={strings.revenue}
                  accessibilityLabel={field.Name}
                  showLabelAlways
                  testID={`CommerceZakatPage.field.${groupAt}.${fieldAt}`}
                >
                  <TextV variant="small" style={styles.unit}>
                    {strings.QAR}
                  </TextV>
                </FieldInput>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <CalculateBar onPress={commerce.calculate} testID="CommerceZakatPage.calculate" />
      <YearTypeSheet
        visible={commerce.yearSheetOpen}
        arrows="commerce"
        onChoose={commerce.chooseYear}
        onClose={commerce.closeYearSheet}
      />
      <ZakatResultSheet
        visible={commerce.sheetOpen}
        amount={commerce.zakat}
        onPayNow={() => commerce.add(true)}
        onAddToBasket={() => commerce.add(false)}
        onClose={commerce.closeSheet}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  content: { padding: 16, paddingBottom: 40 },
  row: { marginTop: 5, marginBottom: 16 },
  // Faint beside the typed amount, yet legible.
  unit: { color: colors.Gray_600 },
});
