import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

import { addToBasket } from '@/app/donation';
import { goBack } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import {
  Box,
  BusyOverlay,
  FlotableImputWithLabel,
  HeaderWithBackButton,
  TextV,
} from '@/components';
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
import { layoutDirection } from '@/platform/layoutDirection';

import { acceptedData, isApple, replyOf, whileBusy } from './calculatorCalls';
import {
  additionFields,
  allFields,
  calculationFields,
  chooseYearMessage,
  refusedFieldsMessage,
  type SelectedYear,
  shownGroups,
} from './calculatorForm';
import { CalculateBar, FieldInput, GroupHeading, YearTypeField } from './calculatorParts';
import { checkFastInput, MONEY_GROUPS_SHOWN, moneyUnitText } from './moneyZakat';
import { TabBar } from './TabBar';
import { useErrorToast } from './useErrorToast';
import { YearTypeSheet } from './YearTypeSheet';
import { ZakatResultSheet } from './ZakatResultSheet';

type MoneyTab = 'fast' | 'detailed';

/** What a fast calculation was asked with; its basket addition sends the same. */
interface FastCalculation {
  selectedYear: YearType;
  moneyAmount: string;
  zakat: number | string;
}

interface DetailedCalculation {
  selectedYear: YearType;
  result: CalculationResult;
}

function Unit() {
  return (
    <TextV variant="small" style={styles.unit}>
      {moneyUnitText()}
    </TextV>
  );
}

/**
 * The money zakat calculator: a fast tab (one amount) and a detailed tab (the service's form).
 * The service computes the zakat; the donor adds it to the basket or goes on to pay.
 */
export function MoneyZakatPage(_props: ScreenProps) {
  const showError = useErrorToast();
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  const [tab, setTab] = useState<MoneyTab>('fast');
  const [yearSheetFor, setYearSheetFor] = useState<MoneyTab | null>(null);

  const [fastYear, setFastYear] = useState<SelectedYear>(0);
  const [fastAmount, setFastAmount] = useState('');
  const [fastCalculation, setFastCalculation] = useState<FastCalculation | null>(null);
  const [fastSheetOpen, setFastSheetOpen] = useState(false);

  const [detailedYear, setDetailedYear] = useState<SelectedYear>(0);
  // The form reply: the inputs write into its records and the calculation sends them.
  const form = useRef<CalculatorForm | null>(null);
  const [shown, setShown] = useState<{ groups: CalculatorGroup[]; load: number }>({
    groups: [],
    load: 0,
  });
  const [detailedCalculation, setDetailedCalculation] = useState<DetailedCalculation | null>(null);
  const [detailedSheetOpen, setDetailedSheetOpen] = useState(false);

  const loadDetailedForm = useCallback(
    () =>
      whileBusy(setBusy, async () => {
        const { donorId, tempDonorId } = await readDonorIds();
        const reply = replyOf(
          await serviceClient.GetDetailedCalculationWithData(donorId, tempDonorId, languageId()),
        );
        if (!reply?.Success || !reply.Data) return;
        const data = reply.Data;
        form.current = data;
        setShown((before) => ({
          groups: shownGroups(data, MONEY_GROUPS_SHOWN),
          load: before.load + 1,
        }));
      }),
    [],
  );

  useEffect(() => {
    void loadDetailedForm();
  }, [loadDetailedForm]);

  const calculateZakatMoneyFast = () =>
    whileBusy(setBusy, async () => {
      const check = checkFastInput(fastYear, fastAmount);
      if (!check.ok) {
        showError(check.message);
        return;
      }
      const reply = replyOf(
        await serviceClient.CalculateZakatMoneyFast(
          check.selectedYear,
          check.moneyAmount,
          languageId(),
        ),
      );
      if (!reply) return;
      if (!reply.Success) {
        showError(reply.Message);
        return;
      }
      setFastCalculation({ ...check, zakat: reply.Data ?? 0 });
      setFastSheetOpen(true);
    });

  const addFastZakat = (payNow: boolean) => {
    setFastSheetOpen(false);
    const calculation = fastCalculation;
    if (!calculation) return;
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddZakatMoneyFastToBasket(
          calculation.selectedYear,
          calculation.moneyAmount,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
        ),
      amount: calculation.zakat,
      payNow,
      setBusy,
      onRefused: showError,
    });
  };

  const calculateDetailedZakat = () =>
    whileBusy(setBusy, async () => {
      if (detailedYear === 0) {
        showError(chooseYearMessage());
        return;
      }
      const loaded = form.current;
      if (!loaded) {
        // Nothing to send until the form has come: ask for it again.
        await loadDetailedForm();
        return;
      }
      const prepared = calculationFields(allFields(loaded.Groups));
      if (!prepared.ok) {
        showError(refusedFieldsMessage(prepared.refused));
        return;
      }
      const { donorId, tempDonorId } = await readDonorIds();
      const result = acceptedData(
        await serviceClient.CalculateZakatMoenyDetails(
          detailedYear,
          donorId,
          tempDonorId,
          languageId(),
          prepared.fields,
        ),
        showError,
      );
      if (!result) return;
      setDetailedCalculation({ selectedYear: detailedYear, result });
      setDetailedSheetOpen(true);
    });

  // Whatever closes the detailed sheet, the form is loaded afresh.
  const closeDetailedSheet = () => {
    setDetailedSheetOpen(false);
    void loadDetailedForm();
  };

  const addDetailedZakat = (payNow: boolean) => {
    closeDetailedSheet();
    const calculation = detailedCalculation;
    if (!calculation) return;
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddMoneyZakatToBasket(
          calculation.selectedYear,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
          additionFields(calculation.result.Entries?.Groups),
        ),
      amount: calculation.result.Zaka,
      payNow,
      setBusy,
      onRefused: showError,
    });
  };

  const chooseYear = (year: YearType) => {
    if (yearSheetFor === 'fast') setFastYear(year);
    else if (yearSheetFor === 'detailed') setDetailedYear(year);
    setYearSheetFor(null);
  };

  // A swipe towards the start edge shows the tab after the current one.
  const rtl = layoutDirection.isRTL();
  const swipe = Gesture.Race(
    Gesture.Fling()
      .direction(rtl ? Directions.RIGHT : Directions.LEFT)
      .runOnJS(true)
      .onEnd(() => setTab('detailed')),
    Gesture.Fling()
      .direction(rtl ? Directions.LEFT : Directions.RIGHT)
      .runOnJS(true)
      .onEnd(() => setTab('fast')),
  );

  return (
    <View style={styles.page} testID="MoneyZakatPage">
      <HeaderWithBackButton onBackPress={goBack} />
      <TabBar
        tabs={[
          { key: 'fast', label: strings.fastCalculator },
          { key: 'detailed', label: strings.detailedCalculator },
        ]}
        current={tab}
        onChange={setTab}
        backgroundColor={appTheme.colors.White}
        indicatorColor={appTheme.colors.Primary_500}
        testID="MoneyZakatPage.tabs"
      />
      <GestureDetector gesture={swipe}>
        <View style={styles.fill}>
          <View style={[styles.fill, tab !== 'fast' && styles.hidden]} testID="MoneyZakatPage.fast">
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
            >
              <TextV variant="h4">{strings.fastCalculator}</TextV>
              <YearTypeField
                selectedYear={fastYear}
                onPress={() => setYearSheetFor('fast')}
                testID="MoneyZakatPage.fastYear"
              />
              <Box marginTop="l">
                <FlotableImputWithLabel
                  label={strings.amountValue}
                  value={fastAmount}
                  onChangeText={setFastAmount}
                  keyboardType="numeric"
                  disablePaste
                  testID="MoneyZakatPage.fastAmount"
                >
                  <Unit />
                </FlotableImputWithLabel>
              </Box>
            </ScrollView>
            <CalculateBar
              onPress={() => void calculateZakatMoneyFast()}
              testID="MoneyZakatPage.fastCalculate"
            />
          </View>
          <View
            style={[styles.fill, tab !== 'detailed' && styles.hidden]}
            testID="MoneyZakatPage.detailed"
          >
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
            >
              <TextV variant="h4">{strings.detailedCalculator}</TextV>
              <YearTypeField
                selectedYear={detailedYear}
                onPress={() => setYearSheetFor('detailed')}
                testID="MoneyZakatPage.detailedYear"
              />
              {shown.groups.map((group, groupAt) => (
                <View key={`${shown.load}-${groupAt}`}>
                  <GroupHeading title={group.Name} testID={`MoneyZakatPage.group.${groupAt}`} />
                  {(group.Fields ?? []).map((field, fieldAt) => (
                    <View key={fieldAt} style={styles.row}>
                      <FieldInput
                        field={field}
                        label={field.Name}
                        testID={`MoneyZakatPage.field.${groupAt}.${fieldAt}`}
                      >
                        <Unit />
                      </FieldInput>
                    </View>
                  ))}
                </View>
              ))}
            </ScrollView>
            <CalculateBar
              onPress={() => void calculateDetailedZakat()}
              testID="MoneyZakatPage.detailedCalculate"
            />
          </View>
        </View>
      </GestureDetector>
      <YearTypeSheet
        visible={yearSheetFor !== null}
        onChoose={chooseYear}
        onClose={() => setYearSheetFor(null)}
      />
      <ZakatResultSheet
        visible={fastSheetOpen}
        amount={fastCalculation?.zakat ?? 0}
        onPayNow={() => addFastZakat(true)}
        onAddToBasket={() => addFastZakat(false)}
        onClose={() => setFastSheetOpen(false)}
      />
      <ZakatResultSheet
        visible={detailedSheetOpen}
        amount={detailedCalculation?.result.Zaka ?? 0}
        onPayNow={() => addDetailedZakat(true)}
        onAddToBasket={() => addDetailedZakat(false)}
        onClose={closeDetailedSheet}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.White },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { padding: 16, paddingBottom: 40 },
  row: { marginTop: 5, marginBottom: 16 },
  // Faint beside the typed amount, yet legible.
  unit: { color: appTheme.colors.Gray_600 },
});
