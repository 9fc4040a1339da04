import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addToBasket } from '@/app/donation';
import { goBack } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import { BusyOverlay, HeaderWithBackButton, TextV } from '@/components';
import { appTheme } from '@/components/theme';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type {
  CalculationResult,
  CalculatorForm,
  CalculatorGroup,
} from '@/core/service/operations/basket';
import type { YearType } from '@/core/service/types';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';

import { acceptedData, isApple, replyOf, whileBusy } from './calculatorCalls';
import {
  additionFields,
  allFields,
  calculationFields,
  chooseYearMessage,
  refusedFieldsMessage,
  type SelectedYear,
} from './calculatorForm';
import { CalculateBar, FieldInput, GroupHeading, YearTypeField } from './calculatorParts';
import { commerceGroups } from './commerceZakat';
import { useErrorToast } from './useErrorToast';
import { YearTypeSheet } from './YearTypeSheet';
import { ZakatResultSheet } from './ZakatResultSheet';

interface CommerceCalculation {
  selectedYear: YearType;
  result: CalculationResult;
}

/**
 * The commerce (trade goods) zakat calculator over the service's form of two groups. The form is
 * loaded once; the donor may calculate again and again with the amounts still typed.
 */
export function CommerceZakatPage(_props: ScreenProps) {
  const showError = useErrorToast();
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  const [selectedYear, setSelectedYear] = useState<SelectedYear>(0);
  const [yearSheetOpen, setYearSheetOpen] = useState(false);
  // The form reply: the inputs write into its records and the calculation sends them.
  const form = useRef<CalculatorForm | null>(null);
  const [groups, setGroups] = useState<CalculatorGroup[]>([]);
  const [calculation, setCalculation] = useState<CommerceCalculation | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    void whileBusy(setBusy, async () => {
      const { donorId, tempDonorId } = await readDonorIds();
      const reply = replyOf(
        await serviceClient.GetDonorTradeAdvancedCalculator(donorId, tempDonorId, languageId()),
      );
      if (!reply?.Success || !reply.Data) return;
      form.current = reply.Data;
      setGroups(commerceGroups(reply.Data));
    });
  }, []);

  const calculate = () =>
    whileBusy(setBusy, async () => {
      if (selectedYear === 0) {
        showError(chooseYearMessage());
        return;
      }
      const loaded = form.current;
      if (!loaded) return;
      const prepared = calculationFields(allFields(loaded.Groups));
      if (!prepared.ok) {
        showError(refusedFieldsMessage(prepared.refused));
        return;
      }
      const { donorId, tempDonorId } = await readDonorIds();
      const result = acceptedData(
        await serviceClient.CalculateZakatTradeDetails(
          selectedYear,
          donorId,
          tempDonorId,
          languageId(),
          prepared.fields,
        ),
        showError,
      );
      if (!result) return;
      setCalculation({ selectedYear, result });
      setSheetOpen(true);
    });

  const addTradeZakat = (payNow: boolean) => {
    setSheetOpen(false);
    const kept = calculation;
    if (!kept) return;
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddTradeZakatToBasket(
          kept.selectedYear,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
          additionFields(kept.result.Entries?.Groups),
        ),
      amount: kept.result.Zaka,
      payNow,
      setBusy,
      onRefused: showError,
    });
  };

  return (
    <View style={styles.page} testID="CommerceZakatPage">
      <HeaderWithBackButton onBackPress={goBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextV variant="h4">{strings.commerceZakat}</TextV>
        <YearTypeField
          selectedYear={selectedYear}
          onPress={() => setYearSheetOpen(true)}
          testID="CommerceZakatPage.year"
        />
        {groups.map((group, groupAt) => (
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
      <CalculateBar onPress={() => void calculate()} testID="CommerceZakatPage.calculate" />
      <YearTypeSheet
        visible={yearSheetOpen}
        arrows="commerce"
        onChoose={(year) => {
          setSelectedYear(year);
          setYearSheetOpen(false);
        }}
        onClose={() => setYearSheetOpen(false)}
      />
      <ZakatResultSheet
        visible={sheetOpen}
        amount={calculation?.result.Zaka ?? 0}
        onPayNow={() => addTradeZakat(true)}
        onAddToBasket={() => addTradeZakat(false)}
        onClose={() => setSheetOpen(false)}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.White },
  content: { padding: 16, paddingBottom: 40 },
  row: { marginTop: 5, marginBottom: 16 },
  // Faint beside the typed amount, yet legible.
  unit: { color: appTheme.colors.Gray_600 },
});
