import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addToBasket } from '@/app/donation';
import { goBack } from '@/app/router';
import type { CalculatorTitleParams, ScreenProps } from '@/app/scenes';
import { Box, BusyOverlay, HeaderWithBackButton, TextV } from '@/components';
import { appTheme } from '@/components/theme';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type {
  CalculationResult,
  CalculatorField,
  GoldCalculatorForm,
} from '@/core/service/operations/basket';
import type { YearType } from '@/core/service/types';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';

import { acceptedData, isApple, replyOf, whileBusy } from './calculatorCalls';
import {
  additionFields,
  calculationFields,
  chooseYearMessage,
  refusedFieldsMessage,
  type SelectedYear,
} from './calculatorForm';
import { GoldBarIcon, GoldBarOutlineIcon, WeighingScaleIcon } from './calculatorGlyphs';
import { CalculateBar, FieldInput, GroupHeading, YearTypeField } from './calculatorParts';
import { type GoldCards, goldCards, goldRows } from './goldZakat';
import { useErrorToast } from './useErrorToast';
import { YearTypeSheet } from './YearTypeSheet';
import { ZakatResultSheet } from './ZakatResultSheet';

const GOLD_FIELDS = { withFieldValue: true };

interface GoldCalculation {
  selectedYear: YearType;
  result: CalculationResult;
}

/**
 * The gold zakat calculator: the donor types the weight of each kind of gold the service lists;
 * the service gives the price, the nisab and the zakat. Whatever title the opener passes, the
 * screen shows the gold calculator under its own heading.
 */
export function GoldSilverZakatPage(_props: ScreenProps<CalculatorTitleParams>) {
  const showError = useErrorToast();
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  const [selectedYear, setSelectedYear] = useState<SelectedYear>(0);
  const [yearSheetOpen, setYearSheetOpen] = useState(false);
  // The form reply: the weights are typed into its records and the calculation sends them.
  const form = useRef<GoldCalculatorForm | null>(null);
  const [shown, setShown] = useState<{ rows: CalculatorField[]; cards: GoldCards; load: number }>({
    rows: [],
    cards: goldCards(null),
    load: 0,
  });
  const [calculation, setCalculation] = useState<GoldCalculation | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const loadGoldForm = useCallback(
    () =>
      whileBusy(setBusy, async () => {
        const { donorId, tempDonorId } = await readDonorIds();
        const reply = replyOf(
          await serviceClient.GetDonorGoldAdvancedCalculator(donorId, tempDonorId, languageId()),
        );
        if (!reply?.Success || !reply.Data) return;
        const data = reply.Data;
        form.current = data;
        setShown((before) => ({
          rows: goldRows(data),
          cards: goldCards(data),
          load: before.load + 1,
        }));
      }),
    [],
  );

  useEffect(() => {
    void loadGoldForm();
  }, [loadGoldForm]);

  const calculateGoldZakat = () =>
    whileBusy(setBusy, async () => {
      if (selectedYear === 0) {
        showError(chooseYearMessage());
        return;
      }
      const loaded = form.current;
      if (!loaded) {
        // No rows to send until the form has come: ask for it again.
        await loadGoldForm();
        return;
      }
      const prepared = calculationFields(goldRows(loaded), GOLD_FIELDS);
      if (!prepared.ok) {
        showError(refusedFieldsMessage(prepared.refused));
        return;
      }
      const { donorId, tempDonorId } = await readDonorIds();
      const result = acceptedData(
        await serviceClient.CalculateZakatGoldDetails(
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

  // Whatever closes the result sheet, the form is loaded afresh; the year type stays.
  const closeSheet = () => {
    setSheetOpen(false);
    void loadGoldForm();
  };

  const addGoldZakat = (payNow: boolean) => {
    closeSheet();
    const kept = calculation;
    if (!kept) return;
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddGoldZakatToBasket(
          kept.selectedYear,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
          additionFields(kept.result.Entries?.Groups, GOLD_FIELDS),
        ),
      amount: kept.result.Zaka,
      payNow,
      setBusy,
      onRefused: showError,
    });
  };

  const { cards } = shown;
  return (
    <View style={styles.page} testID="GoldSilverZakatPage">
      <HeaderWithBackButton onBackPress={goBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextV variant="h4">{strings.goldZakat}</TextV>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          backgroundColor="Primary_25"
          borderColor="Primary_300"
          borderWidth={1}
          borderRadius="m"
          padding="m"
          marginTop="m"
        >
          <View style={styles.cardText}>
            <TextV variant="Meduim" testID="GoldSilverZakatPage.nesabDescription">
              {cards.nesabDescription}
            </TextV>
            <TextV variant="h6" color="Primary_500" testID="GoldSilverZakatPage.nesabAmount">
              {cards.nesabAmount}
            </TextV>
          </View>
          <WeighingScaleIcon />
        </Box>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          backgroundColor="Secondary_25"
          borderColor="Secondary_300"
          borderWidth={1}
          borderRadius="m"
          padding="m"
          marginTop="s"
        >
          <View style={styles.cardText}>
            <TextV variant="Meduim">{strings.goldPrice}</TextV>
            <TextV variant="h6" color="Secondary_500" testID="GoldSilverZakatPage.price">
              {cards.price === '' ? '' : `${cards.price} ${strings.QAR}`}
            </TextV>
          </View>
          <GoldBarOutlineIcon />
        </Box>
        <YearTypeField
          selectedYear={selectedYear}
          onPress={() => setYearSheetOpen(true)}
          testID="GoldSilverZakatPage.year"
        />
        <GroupHeading title={strings.goldTotal} />
        {shown.rows.map((row, at) => (
          <View key={`${shown.load}-${at}`} style={styles.row}>
            <View style={styles.rowName}>
              <GoldBarIcon />
              <TextV variant="Meduim" style={styles.rowNameText}>
                {row.Name}
              </TextV>
            </View>
            <View style={styles.fill}>
              <FieldInput
                field={row}
                label={strings.grams}
                height={48}
                placeholderTextColor={appTheme.colors.Placeholder}
                testID={`GoldSilverZakatPage.row.${at}`}
              >
                <TextV variant="small" style={styles.unit}>
                  {strings.gramUnit}
                </TextV>
              </FieldInput>
            </View>
          </View>
        ))}
      </ScrollView>
      <CalculateBar
        onPress={() => void calculateGoldZakat()}
        testID="GoldSilverZakatPage.calculate"
      />
      <YearTypeSheet
        visible={yearSheetOpen}
        onChoose={(year) => {
          setSelectedYear(year);
          setYearSheetOpen(false);
        }}
        onClose={() => setYearSheetOpen(false)}
      />
      <ZakatResultSheet
        visible={sheetOpen}
        amount={calculation?.result.Zaka ?? 0}
        spaced={false}
        backdropColor={appTheme.colors.BackdropStrong}
        onPayNow={() => addGoldZakat(true)}
        onAddToBasket={() => addGoldZakat(false)}
        onClose={closeSheet}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.White },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 140 },
  cardText: { flex: 1, gap: 4 },
  // The name boxes share one width and the rows align at the top, so that every input starts
  // at the same place whatever the name's length.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 5, marginBottom: 12 },
  rowName: {
    height: 48,
    width: 112,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: appTheme.colors.Gray_100,
    borderRadius: 12,
  },
  rowNameText: { flexShrink: 1 },
  unit: { opacity: 0.3 },
});
