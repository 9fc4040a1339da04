// The zakat the service works out for stock figures and for a company's accounting terms. Every
// amount is rounded to hundredths of a riyal.
import type {
  BudgetSideKind,
  FigureRule,
  SeedAccountingTerm,
  SeedStockCompany,
  SeedTermValue,
} from './records';
import { fromHundredths, roundedAmount } from '../common/money';
import { moneyNisab } from '../common/zakat';

/**
 * The zakat of one figure of a stock entry:
 * - shares valued by the company's published zakat percentage: shares × price × percentage / 100;
 * - shares or fund units at market value: units × price × the year's rate / 100;
 * - profit to purify: the profit × the company's cleansing rate / 100.
 */
export function figureZakat(
  rule: FigureRule,
  value: number,
  company: Pick<SeedStockCompany, 'ZakatPercentage' | 'StockCurrentPrice' | 'CleansingRate'>,
  yearRate: number,
): number {
  switch (rule) {
    case 'sharesByCompanyRatio':
      return roundedAmount((value * company.StockCurrentPrice * company.ZakatPercentage) / 100);
    case 'sharesByMarketValue':
      return roundedAmount((value * company.StockCurrentPrice * yearRate) / 100);
    case 'purification':
      return roundedAmount((value * company.CleansingRate) / 100);
  }
}

/**
 * What one accounting term counts for on its side of the balance: the value after zakat treatment
 * when the term takes one and the donor entered it, otherwise the budget value × the term's
 * counted percentage (100 for cash, 0 for fixed assets).
 */
export function termZakatValue(term: SeedAccountingTerm, value: SeedTermValue): number {
  if (term.ZakatIsEnabled && value.zakatValue !== 0) return roundedAmount(value.zakatValue);
  return roundedAmount((value.budgetValue * term.countedPercent) / 100);
}

export interface CountedTerm {
  side: BudgetSideKind;
  zakatValue: number;
}

export interface CompanyTotals {
  assets: number;
  liabilities: number;
  base: number;
  nisab: number;
  zakat: number;
}

/**
 * A company's zakat for a period: the zakat base is the zakat assets less the zakat liabilities;
 * when it reaches the nisab (85 grams of gold at the gold price) the zakat is the base × the
 * year's rate / 100, otherwise nothing is due.
 */
export function companyTotals(
  terms: readonly CountedTerm[],
  yearRate: number,
  nisab: { goldPrice: number; grams: number },
): CompanyTotals {
  const sum = (side: BudgetSideKind) =>
    roundedAmount(
      terms.filter((term) => term.side === side).reduce((total, t) => total + t.zakatValue, 0),
    );
  const assets = sum('asset');
  const liabilities = sum('liability');
  const base = roundedAmount(assets - liabilities);
  const nisabValue = fromHundredths(moneyNisab(nisab.grams, nisab.goldPrice));
  const zakat = base > 0 && base >= nisabValue ? roundedAmount((base * yearRate) / 100) : 0;
  return { assets, liabilities, base, nisab: nisabValue, zakat };
}
