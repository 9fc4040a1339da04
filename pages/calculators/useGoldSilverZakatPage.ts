import { useOperations } from '@/core/service';
import {
  type CalculationResult,
  type CalculatorField,
  calculatorOperations,
  type GoldCalculatorForm,
} from '@/core/service/operations/calculators';

import { preparedFields } from './calculatorForm';
import { type GoldCards, goldCards, goldRows } from './goldZakat';
import { fieldCalls, useCalculatorFlow } from './useCalculatorFlow';

const GOLD_FIELDS = { withFieldValue: true };

interface GoldView {
  rows: CalculatorField[];
  cards: GoldCards;
}

/**
 * The gold calculator's state and rules: the form the service sends (its weight rows and the
 * nisab and price cards), loaded again whenever the result sheet closes, the year type, the
 * calculation and the result sheet with its basket addition.
 */
export function useGoldSilverZakatPage() {
  const calculators = useOperations(calculatorOperations);
  const gold = useCalculatorFlow<
    GoldCalculatorForm,
    GoldView,
    CalculatorField[],
    CalculationResult
  >({
    form: {
      load: (ids) => calculators.GetDonorGoldAdvancedCalculator(ids),
      view: (form) => ({ rows: goldRows(form), cards: goldCards(form) }),
      reloadAfterSheet: true,
      reloadWhenMissing: true,
    },
    // Only the first group is asked about; the addition sends every group of the answer.
    prepare: (form) => preparedFields(goldRows(form), GOLD_FIELDS),
    ...fieldCalls(
      calculators.CalculateZakatGoldDetails,
      calculators.AddGoldZakatToBasket,
      GOLD_FIELDS,
    ),
  });

  return {
    busy: gold.busy,
    cards: gold.view.cards,
    rows: gold.view.rows,
    /** Counts the form's loads: each load draws fresh inputs. */
    load: gold.load,
    ...gold.year,
    calculate: gold.calculate,
    sheetOpen: gold.sheetOpen,
    zakat: gold.calculation?.result.Zaka ?? 0,
    add: gold.add,
    closeSheet: gold.closeSheet,
  };
}
