import { useOperations } from '@/core/service';
import {
  type CalculationResult,
  type CalculatorField,
  type CalculatorForm,
  type CalculatorGroup,
  calculatorOperations,
} from '@/core/service/operations/calculators';

import { allFields, preparedFields } from './calculatorForm';
import { commerceGroups } from './commerceZakat';
import { fieldCalls, useCalculatorFlow } from './useCalculatorFlow';

/**
 * The commerce calculator's state and rules: the service's form, loaded once, the year type,
 * the calculation (again and again with the amounts still typed) and the result sheet with its
 * basket addition.
 */
export function useCommerceZakatPage() {
  const calculators = useOperations(calculatorOperations);
  const commerce = useCalculatorFlow<
    CalculatorForm,
    CalculatorGroup[],
    CalculatorField[],
    CalculationResult
  >({
    form: {
      load: (ids) => calculators.GetDonorTradeAdvancedCalculator(ids),
      view: commerceGroups,
      reloadAfterSheet: false,
      reloadWhenMissing: false,
    },
    prepare: (form) => preparedFields(allFields(form.Groups)),
    ...fieldCalls(calculators.CalculateZakatTradeDetails, calculators.AddTradeZakatToBasket),
  });

  return {
    busy: commerce.busy,
    groups: commerce.view,
    ...commerce.year,
    calculate: commerce.calculate,
    sheetOpen: commerce.sheetOpen,
    zakat: commerce.calculation?.result.Zaka ?? 0,
    add: commerce.add,
    closeSheet: commerce.closeSheet,
  };
}
