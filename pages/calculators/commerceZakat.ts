import type { CalculatorForm, CalculatorGroup } from '@/core/service/operations/calculators';

import { shownGroups } from './calculatorForm';

/** The commerce form shows its first two groups; those after them are sent but not drawn. */
export const COMMERCE_GROUPS_SHOWN = 2;

export function commerceGroups(form: CalculatorForm | null | undefined): CalculatorGroup[] {
  return shownGroups(form, COMMERCE_GROUPS_SHOWN);
}
