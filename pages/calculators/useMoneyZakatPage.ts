import { useCallback, useEffect, useRef, useState } from 'react';

import { addToBasket } from '@/app/donation';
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
import { checkFastInput, MONEY_GROUPS_SHOWN } from './moneyZakat';
import { useErrorToast } from './useErrorToast';

export type MoneyTab = 'fast' | 'detailed';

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

/**
 * The money calculator's state and rules: the two tabs, the year sheet shared by both, the fast
 * calculation (one amount), the detailed form the service sends and its calculation, and each
 * tab's result sheet with its basket addition (one per intent).
 */
export function useMoneyZakatPage() {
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

  return {
    busy,
    tab,
    showTab: setTab,
    yearSheetOpen: yearSheetFor !== null,
    chooseYear,
    closeYearSheet: () => setYearSheetFor(null),
    fast: {
      selectedYear: fastYear,
      openYearSheet: () => setYearSheetFor('fast'),
      amount: fastAmount,
      typeAmount: setFastAmount,
      calculate: () => void calculateZakatMoneyFast(),
      sheetOpen: fastSheetOpen,
      zakat: fastCalculation?.zakat ?? 0,
      add: addFastZakat,
      closeSheet: () => setFastSheetOpen(false),
    },
    detailed: {
      selectedYear: detailedYear,
      openYearSheet: () => setYearSheetFor('detailed'),
      groups: shown.groups,
      /** Counts the form's loads: each load draws fresh inputs. */
      load: shown.load,
      calculate: () => void calculateDetailedZakat(),
      sheetOpen: detailedSheetOpen,
      zakat: detailedCalculation?.result.Zaka ?? 0,
      add: addDetailedZakat,
      closeSheet: closeDetailedSheet,
    },
  };
}
