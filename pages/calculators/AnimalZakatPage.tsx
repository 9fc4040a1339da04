import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { addToBasket } from '@/app/donation';
import { goBack } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import { Box, BusyOverlay, Checkbox, HeaderWithBackButton, TextV } from '@/components';
import { appTheme } from '@/components/theme';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type {
  CalculationResult,
  CalculatorField,
  CalculatorForm,
  CattleZakat,
} from '@/core/service/operations/basket';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import {
  additionRefusedMessage,
  animalPicture,
  cattleCountsAllowed,
  type CattleSheet,
  cattleTotal,
  endMainAmountEdit,
  invalidMainAmountMessage,
  largeCattleMessage,
  mainAmountToSend,
  newCattleSheet,
  tickMain,
  tickOther,
  typeMainAmount,
} from './animalZakat';
import { acceptedData, isApple, replyOf, whileBusy } from './calculatorCalls';
import {
  additionFields,
  allFields,
  calculationFields,
  refusedFieldsMessage,
} from './calculatorForm';
import { CamelIcon, CowIcon, SheepIcon } from './calculatorGlyphs';
import { CalculateBar, FieldInput } from './calculatorParts';
import { fromHundredths, hundredthsText } from './hundredths';
import { moneyUnitText } from './moneyZakat';
import { useErrorToast } from './useErrorToast';
import { ZakatResultSheet } from './ZakatResultSheet';

const PICTURES = { camel: CamelIcon, sheep: SheepIcon, cow: CowIcon };

type CattleCalculation = CalculationResult<CattleZakat>;

interface ShownForm {
  heading: string;
  counts: CalculatorField[];
  revenues: CalculatorField[];
  load: number;
}

/**
 * The cattle zakat calculator: head counts and revenue items on the service's form. The result
 * has a main part (in kind, with its cash value) and other cash parts; the donor ticks what to
 * pay, and the app adds up the ticked parts.
 */
export function AnimalZakatPage(_props: ScreenProps) {
  const showError = useErrorToast();
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  // The form reply: the inputs write into its records and the calculation sends them.
  const form = useRef<CalculatorForm | null>(null);
  const [shown, setShown] = useState<ShownForm>({
    heading: '',
    counts: [],
    revenues: [],
    load: 0,
  });
  const [calculation, setCalculation] = useState<CattleCalculation | null>(null);
  const [sheet, setSheet] = useState<CattleSheet>(() => newCattleSheet(null));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mainAmountRefused, setMainAmountRefused] = useState(false);

  const loadForm = useCallback(
    () =>
      whileBusy(setBusy, async () => {
        const { donorId, tempDonorId } = await readDonorIds();
        const reply = replyOf(
          await serviceClient.GetDonorAnimalAdvancedCalculator(donorId, tempDonorId, languageId()),
        );
        if (!reply?.Success || !reply.Data) return;
        const data = reply.Data;
        form.current = data;
        setShown((before) => ({
          heading: data.Groups?.[0]?.Name ?? '',
          counts: data.Groups?.[0]?.Fields ?? [],
          revenues: data.Groups?.[1]?.Fields ?? [],
          load: before.load + 1,
        }));
      }),
    [],
  );

  useEffect(() => {
    void loadForm();
  }, [loadForm]);

  const calculate = () =>
    whileBusy(setBusy, async () => {
      const loaded = form.current;
      if (!loaded) return;
      if (!cattleCountsAllowed(loaded)) {
        showError(largeCattleMessage());
        return;
      }
      const prepared = calculationFields(allFields(loaded.Groups));
      if (!prepared.ok) {
        showError(refusedFieldsMessage(prepared.refused));
        return;
      }
      const { donorId, tempDonorId } = await readDonorIds();
      const result = acceptedData(
        await serviceClient.CalculateZakatAnimalDetails(
          1,
          donorId,
          tempDonorId,
          languageId(),
          prepared.fields,
        ),
        showError,
      );
      if (!result) return;
      setCalculation(result);
      setSheet(newCattleSheet(result.Zaka));
      setMainAmountRefused(false);
      setSheetOpen(true);
    });

  // Whatever closes the sheet, the form is loaded afresh and the sheet's ticks are dropped.
  const closeSheet = () => {
    setSheetOpen(false);
    void loadForm();
  };

  const zaka = calculation?.Zaka;
  const total = cattleTotal(sheet, zaka);

  const addCattleZakat = (payNow: boolean) => {
    const kept = calculation;
    if (!kept) return;
    const mainZakatAmount = mainAmountToSend(sheet.mainText);
    if (mainZakatAmount === null) {
      setMainAmountRefused(true);
      return;
    }
    closeSheet();
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddAnimalZakatToBasket(
          mainZakatAmount,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
          additionFields(kept.Entries?.Groups),
        ),
      amount: fromHundredths(total),
      payNow,
      setBusy,
      onRefused: (message) => showError(additionRefusedMessage(message)),
    });
  };

  const rtl = layoutDirection.isRTL();
  return (
    <View style={styles.page} testID="AnimalZakatPage">
      <HeaderWithBackButton onBackPress={goBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextV variant="h4">{strings.animalZakat}</TextV>
        <TextV variant="Default" style={styles.heading} testID="AnimalZakatPage.countsHeading">
          {shown.heading}
        </TextV>
        {shown.counts.map((field, at) => {
          const Picture = PICTURES[animalPicture(at)];
          return (
            <View key={`${shown.load}-count-${at}`} style={styles.row}>
              <FieldInput
                field={field}
                label={`${strings.number} ${field.Name}`}
                testID={`AnimalZakatPage.count.${at}`}
              >
                <Picture />
              </FieldInput>
            </View>
          );
        })}
        {shown.revenues.map((field, at) => (
          <View key={`${shown.load}-revenue-${at}`}>
            <TextV variant="Meduim" style={styles.heading}>
              {field.Name}
            </TextV>
            <View style={styles.row}>
              <FieldInput
                field={field}
                label={strings.revenue}
                accessibilityLabel={field.Name}
                testID={`AnimalZakatPage.revenue.${at}`}
              >
                <TextV variant="small" style={styles.unit}>
                  {moneyUnitText()}
                </TextV>
              </FieldInput>
            </View>
          </View>
        ))}
      </ScrollView>
      <CalculateBar onPress={() => void calculate()} testID="AnimalZakatPage.calculate" />
      <ZakatResultSheet
        visible={sheetOpen}
        amount={hundredthsText(total)}
        spaced={false}
        buttonsDisabled={total <= 0}
        onPayNow={() => addCattleZakat(true)}
        onAddToBasket={() => addCattleZakat(false)}
        onClose={closeSheet}
      >
        <ScrollView style={styles.parts}>
          <View style={styles.partRow}>
            <Checkbox
              checked={sheet.mainTicked}
              onChange={(_name, ticked) => setSheet((now) => tickMain(now, ticked))}
              accessibilityLabel={strings.zakatOfCattle}
              testID="AnimalZakatPage.mainTick"
            />
            <TextV variant="Default">{strings.zakatOfCattle}</TextV>
          </View>
          {(zaka?.MainZakatDescription ?? []).map((row, at) => (
            <Box
              key={`main-${at}`}
              flexDirection="row"
              justifyContent="space-between"
              marginTop="s"
            >
              <TextV variant="Meduim">{row.TypeName}</TextV>
              <TextV variant="Meduim" color="AccentText">
                {row.ZakatStringValue}
              </TextV>
            </Box>
          ))}
          <TextV variant="small" style={styles.amountLabel}>
            {strings.amount}
          </TextV>
          <TextInput
            value={sheet.mainText}
            onChangeText={(text) => {
              setMainAmountRefused(false);
              setSheet((now) => typeMainAmount(now, text));
            }}
            onEndEditing={() => setSheet(endMainAmountEdit)}
            onBlur={() => setSheet(endMainAmountEdit)}
            editable={sheet.mainTicked}
            keyboardType="numeric"
            contextMenuHidden
            accessibilityLabel={strings.amount}
            style={[
              styles.amount,
              { textAlign: rtl ? 'right' : 'left' },
              !sheet.mainTicked && styles.readOnly,
            ]}
            testID="AnimalZakatPage.mainAmount"
          />
          {mainAmountRefused ? (
            <TextV variant="small" color="Error" testID="AnimalZakatPage.mainAmountError">
              {invalidMainAmountMessage()}
            </TextV>
          ) : null}
          {(zaka?.OtherZakatDescription ?? []).map((row, at) => (
            <View key={`other-${at}`} style={styles.otherRow}>
              <View style={styles.partRow}>
                <Checkbox
                  checked={sheet.otherTicked[at] ?? false}
                  onChange={(_name, ticked) => setSheet((now) => tickOther(now, at, ticked))}
                  accessibilityLabel={row.TypeName}
                  testID={`AnimalZakatPage.otherTick.${at}`}
                />
                <TextV variant="Meduim">{row.TypeName}</TextV>
              </View>
              <TextV variant="Meduim">{`${String(row.ZakatValue)} ${strings.QAR}`}</TextV>
            </View>
          ))}
        </ScrollView>
      </ZakatResultSheet>
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.White },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 20, marginBottom: 12 },
  row: { marginTop: 5, marginBottom: 12 },
  // Faint beside the typed amount, yet legible.
  unit: { color: appTheme.colors.Gray_600 },
  parts: { maxHeight: 360, marginBottom: 12 },
  partRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.Gray_50,
    marginTop: 8,
    paddingTop: 8,
  },
  amountLabel: { marginTop: 12, marginBottom: 4 },
  amount: {
    height: 48,
    borderWidth: 1,
    borderColor: appTheme.colors.Gray_100,
    borderRadius: 12,
    paddingHorizontal: 16,
    fontSize: 16,
    color: appTheme.colors.Ink,
    backgroundColor: appTheme.colors.White,
  },
  readOnly: { backgroundColor: appTheme.colors.Gray_50 },
});
