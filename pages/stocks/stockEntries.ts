import { fromHundredths, hundredthsText, toHundredths } from '@/core/hundredths';
import type { StockEntry, StockEntryField } from '@/core/service/operations/stocks';

/**
 * Rules of the donor's stock entries: how company names are shown, how the zakat amounts the
 * service computed for each figure add up, and the entry a deletion sends.
 */

/** A company name as the cards show it: each run of two or more blanks becomes one space. */
export function collapseBlanks(name: string | null | undefined): string {
  return (name ?? '').replace(/\s{2,}/g, ' ');
}

const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * A figure's zakat in hundredths: a number as sent, or the leading numeric part of a text
 * ("12.5 QAR" counts 12.5). Anything else (null, an empty or non-numeric text) counts 0, so one
 * odd figure never spoils a total.
 */
export function amountHundredths(amount: unknown): number {
  if (typeof amount === 'number') return toHundredths(amount) ?? 0;
  if (typeof amount !== 'string') return 0;
  const match = LEADING_NUMBER.exec(amount);
  return match ? (toHundredths(Number(match[0])) ?? 0) : 0;
}

/** The zakat of one entry: the sum of its figures, in hundredths. */
export function entryHundredths(entry: Pick<StockEntry, 'Fields'>): number {
  return (entry.Fields ?? []).reduce(
    (sum, figure) => sum + amountHundredths(figure.ZakatAmount),
    0,
  );
}

/** The total of the ticked entries, as the sheet shows it (at most two decimals, no separators). */
export function tickedTotalText(
  entries: readonly StockEntry[],
  ticked: ReadonlySet<number>,
): string {
  let total = 0;
  entries.forEach((entry, at) => {
    if (ticked.has(at)) total += entryHundredths(entry);
  });
  return hundredthsText(total);
}

/**
 * The amount the payment road receives after a stock addition. The service adds the zakat of
 * every entry it holds, whatever is ticked, so the amount is the zakat of every entry.
 */
export function additionAmount(entries: readonly StockEntry[]): number {
  return fromHundredths(entries.reduce((sum, entry) => sum + entryHundredths(entry), 0));
}

/**
 * The entry a deletion sends: the entry's own ids and figures with every value 0, which the
 * service takes as a removal. It is a copy: the card keeps its figures until the service answers.
 */
export function removalOf(entry: StockEntry): StockEntry {
  return {
    MainZakatAccountId: entry.MainZakatAccountId,
    AccountTypeId: entry.AccountTypeId,
    CompanyId: entry.CompanyId,
    CompanyName: entry.CompanyName,
    Fields: (entry.Fields ?? []).map((figure: StockEntryField) => ({ ...figure, Value: 0 })),
  };
}

/** A figure's value as the card shows it: as sent. */
export function shownValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
