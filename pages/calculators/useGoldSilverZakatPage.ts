import { useCallback, useEffect, useRef, useState } from 'react';

import { addToBasket } from '@/app/donation';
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

import { acceptedData, isApple, replyOf, whileBusy } from './calculatorCalls';
import {
  additionFields,
  calculationFields,
  chooseYearMessage,
  refusedFieldsMessage,
} from './calculatorForm';
import { type GoldCards, goldCards, goldRows } from './goldZakat';
import { useErrorToast } from './useErrorToast';
import { useYearTypeChoice } from './useYearTypeChoice';

const GOLD_FIELDS = { withFieldValue: true };

interface GoldCalculation {
  selectedYear: YearType;
  result: CalculationResult;
}

/**
 * The gold calculator's state and rules: the form the service sends (its weight rows and the
 * nisab and price cards), the year type, the calculation and the result sheet with its basket
 * addition (one per intent).
 */
export function useGoldSilverZakatPage() {
  const showError = useErrorToast();
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  const year = useYearTypeChoice();
  const { selectedYear } = year;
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

  return {
    busy,
    cards: shown.cards,
    rows: shown.rows,
    /** Counts the form's loads: each load draws fresh inputs. */
    load: shown.load,
    ...year,
    calculate: () => void calculateGoldZakat(),
    sheetOpen,
    zakat: calculation?.result.Zaka ?? 0,
    add: addGoldZakat,
    closeSheet,
  };
}
