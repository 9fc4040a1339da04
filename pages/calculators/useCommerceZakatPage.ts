import { useEffect, useRef, useState } from 'react';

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
} from './calculatorForm';
import { commerceGroups } from './commerceZakat';
import { useErrorToast } from './useErrorToast';
import { useYearTypeChoice } from './useYearTypeChoice';

interface CommerceCalculation {
  selectedYear: YearType;
  result: CalculationResult;
}

/**
 * The commerce calculator's state and rules: the service's form, loaded once, the year type,
 * the calculation (again and again with the amounts still typed) and the result sheet with its
 * basket addition (one per intent).
 */
export function useCommerceZakatPage() {
  const showError = useErrorToast();
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  const year = useYearTypeChoice();
  const { selectedYear } = year;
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

  return {
    busy,
    groups,
    ...year,
    calculate: () => void calculate(),
    sheetOpen,
    zakat: calculation?.result.Zaka ?? 0,
    add: addTradeZakat,
    closeSheet: () => setSheetOpen(false),
  };
}
