import { normalizeTypedNumber } from '@/core/amount';
import type {
  BudgetSide,
  CompanyZakatCalculation,
  DonorTermZakat,
  NamedItem,
  TermLine,
} from '@/core/service/operations/stocks';

/**
 * Rules of the company zakat screen: reading the two value fields, the lines and totals shown
 * from the service's calculation, and the term record a save or a removal sends.
 */

const SIGNED_DECIMAL = /^([+-]?)(\d+)(?:\.\d*)?$/;

/**
 * A value field read as the whole number the service takes: Arabic-Indic digits read as 0-9,
 * blanks around it ignored, a decimal part dropped ("12.9" gives 12, "-5" gives -5), the empty
 * field 0. Null for a text that is not an optional sign, digits and an optional decimal part
 * ("1,000", ".5", "-", letters), and for a number too large to be sent exactly.
 */
export function readWholeNumber(text: string | undefined): number | null {
  const plain = normalizeTypedNumber(text ?? '');
  if (plain === '') return 0;
  const match = SIGNED_DECIMAL.exec(plain);
  if (!match) return null;
  const whole = Number(match[2]);
  if (!Number.isSafeInteger(whole)) return null;
  // "-0" is 0.
  return match[1] === '-' && whole !== 0 ? -whole : whole;
}

/** The lines of one side of the budget, category by category, in the order sent. */
function sideLines(side: BudgetSide | null | undefined): TermLine[] {
  return (side?.TermsCategories ?? []).flatMap((category) => category?.Terms ?? []);
}

/** What the screen shows of a calculation. */
export interface CalculationView {
  /** Every line, assets first: the term list. */
  lines: TermLine[];
  assetLines: TermLine[];
  liabilityLines: TermLine[];
  assetsTotal: number | string;
  liabilitiesTotal: number | string;
  zakatTotal: number | string;
}

export const EMPTY_VIEW: CalculationView = {
  lines: [],
  assetLines: [],
  liabilityLines: [],
  assetsTotal: 0,
  liabilitiesTotal: 0,
  zakatTotal: 0,
};

/** The lines and totals of a calculation; an absent side has no lines and a total of 0. */
export function viewOf(calculation: CompanyZakatCalculation | null | undefined): CalculationView {
  if (!calculation) return EMPTY_VIEW;
  const assetLines = sideLines(calculation.BudgetAsset);
  const liabilityLines = sideLines(calculation.BudgetLiabilities);
  return {
    lines: [...assetLines, ...liabilityLines],
    assetLines,
    liabilityLines,
    assetsTotal: calculation.BudgetAsset?.TotalZakatValue ?? 0,
    liabilitiesTotal: calculation.BudgetLiabilities?.TotalZakatValue ?? 0,
    zakatTotal: calculation.TotalZakat ?? 0,
  };
}

/** The company, fiscal period and kind of year the donor has chosen. */
export interface PeriodChoice {
  companyId: number;
  /** "DD-MM-YYYY", or empty while none is chosen. */
  start: string;
  end: string;
  yearId: number;
}

/** A calculation is asked for only once a company and both dates are chosen. */
export function isComplete(choice: PeriodChoice): boolean {
  return choice.companyId > 0 && choice.start !== '' && choice.end !== '';
}

/** The record that saves one term's two values for the chosen company and period. */
export function termRecord(
  choice: PeriodChoice,
  accountingTermId: number,
  budgetValue: number,
  zakatValue: number,
): DonorTermZakat {
  return {
    ZakatCompanyId: choice.companyId,
    FiscalYearStart: choice.start,
    FiscalYearEnd: choice.end,
    SelectedYear: choice.yearId,
    AccountingTermId: accountingTermId,
    BudgetValue: budgetValue,
    ZakattValue: zakatValue,
  };
}

/** A category or term list offers its first hundred entries. */
export const OPTIONS_OFFERED = 100;

export function firstOffered<T extends NamedItem>(items: readonly T[] | null | undefined): T[] {
  return (items ?? []).slice(0, OPTIONS_OFFERED);
}
