import { useState } from 'react';

import { useOperations } from '@/core/service';
import {
  type CalculationResult,
  type CalculatorField,
  type CalculatorForm,
  type CalculatorGroup,
  calculatorOperations,
} from '@/core/service/operations/calculators';
import type { AmountValue, YearType } from '@/core/service/types';

import { allFields, preparedFields, shownGroups } from './calculatorForm';
import { checkFastInput, MONEY_GROUPS_SHOWN } from './moneyZakat';
import { useBusyFlag } from './useBusyFlag';
import { fieldCalls, useCalculatorFlow } from './useCalculatorFlow';

export type MoneyTab = 'fast' | 'detailed';

/**
 * The money calculator's state and rules: the two tabs, each with its own kind of year and
 * result sheet, the fast calculation (one amount) and the detailed form the service sends. The
 * two tabs share the screen's busy overlay and its one year-type sheet.
 */
export function useMoneyZakatPage() {
  const calculators = useOperations(calculatorOperations);
  const busy = useBusyFlag();
  const [tab, setTab] = useState<MoneyTab>('fast');
  const [fastAmount, setFastAmount] = useState('');

  const fast = useCalculatorFlow<null, undefined, string, AmountValue>(
    {
      prepare: (_form, selectedYear) => {
        const check = checkFastInput(selectedYear, fastAmount);
        return check.ok ? { ok: true, request: check.moneyAmount } : check;
      },
      calculate: (moneyAmount, selectedYear) =>
        calculators.CalculateZakatMoneyFast({ selectedYear, moneyAmount }),
      addition: ({ selectedYear, request, result }) => ({
        send: (ids) =>
          calculators.AddZakatMoneyFastToBasket({ selectedYear, moneyAmount: request, ...ids }),
        amount: result,
      }),
    },
    busy,
  );

  const detailed = useCalculatorFlow<
    CalculatorForm,
    CalculatorGroup[],
    CalculatorField[],
    CalculationResult
  >(
    {
      form: {
        load: (ids) => calculators.GetDetailedCalculationWithData(ids),
        view: (form) => shownGroups(form, MONEY_GROUPS_SHOWN),
        reloadAfterSheet: true,
        reloadWhenMissing: true,
      },
      prepare: (form) => preparedFields(allFields(form.Groups)),
      ...fieldCalls(calculators.CalculateZakatMoenyDetails, calculators.AddMoneyZakatToBasket),
    },
    busy,
  );

  // One sheet for both tabs: it sets the year of the tab that opened it.
  const yearSheetFor = fast.year.yearSheetOpen
    ? fast.year
    : detailed.year.yearSheetOpen
      ? detailed.year
      : null;

  return {
    busy: busy.busy,
    tab,
    showTab: setTab,
    yearSheetOpen: yearSheetFor !== null,
    chooseYear: (year: YearType) => yearSheetFor?.chooseYear(year),
    closeYearSheet: () => yearSheetFor?.closeYearSheet(),
    fast: {
      selectedYear: fast.year.selectedYear,
      openYearSheet: fast.year.openYearSheet,
      amount: fastAmount,
      typeAmount: setFastAmount,
      calculate: fast.calculate,
      sheetOpen: fast.sheetOpen,
      zakat: fast.calculation?.result ?? 0,
      add: fast.add,
      closeSheet: fast.closeSheet,
    },
    detailed: {
      selectedYear: detailed.year.selectedYear,
      openYearSheet: detailed.year.openYearSheet,
      groups: detailed.view,
      /** Counts the form's loads: each load draws fresh inputs. */
      load: detailed.load,
      calculate: detailed.calculate,
      sheetOpen: detailed.sheetOpen,
      zakat: detailed.calculation?.result.Zaka ?? 0,
      add: detailed.add,
      closeSheet: detailed.closeSheet,
    },
  };
}
