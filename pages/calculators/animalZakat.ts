import { parseAmount } from '@/core/amount';
import { hundredthsText, toHundredths, typedHundredths } from '@/core/hundredths';
import { byLanguage } from '@/core/language';
import type { CalculatorForm, CattleZakat } from '@/core/service/operations/calculators';

/** The highest head counts of the first three rows of the counts group, by position. */
export const CATTLE_COUNT_LIMITS = [239, 599, 129] as const;

export function largeCattleMessage(): string {
  return byLanguage('لقد أدخلت عددًا كبيرًا من الماشية', 'You entered large number of cattle');
}

export function additionRefusedMessage(message: string | null | undefined): string {
  return message
    ? message
    : byLanguage('لا يمكن تطبيق القيمة على الزكاة', 'Value cannot be applied to zakat');
}

export function invalidMainAmountMessage(): string {
  return byLanguage('أدخل مبلغًا صحيحًا لزكاة الأنعام', 'Enter a valid amount for the cattle zakat');
}

export type AnimalPicture = 'camel' | 'sheep' | 'cow';

/** The picture inside a count row: camel first, sheep second, cow for the rest. */
export function animalPicture(position: number): AnimalPicture {
  if (position === 0) return 'camel';
  if (position === 1) return 'sheep';
  return 'cow';
}

function countOf(value: unknown): number | null {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? 0 : parseAmount(value);
  return null;
}

/**
 * Whether the first three counts are within their limits. An empty count is 0; a count that
 * is no number, a missing row or a missing `Value` fails, as a large count does.
 */
export function cattleCountsAllowed(form: CalculatorForm | null | undefined): boolean {
  const rows = form?.Groups?.[0]?.Fields ?? [];
  return CATTLE_COUNT_LIMITS.every((limit, position) => {
    const row = rows[position];
    if (!row || !('Value' in row) || row.Value === undefined) return false;
    const count = countOf(row.Value);
    return count !== null && count <= limit;
  });
}

/** The ticks and the main amount of the result sheet; the total is made from them. */
export interface CattleSheet {
  mainTicked: boolean;
  /** The text of the main amount field. */
  mainText: string;
  /** What the main part counts while ticked, in hundredths: taken at a tick and at each edit's end. */
  mainCounted: number;
  /** One tick per row of the other parts. */
  otherTicked: boolean[];
}

/** A fresh sheet for a calculation: nothing ticked, the main cash value in the field. */
export function newCattleSheet(zaka: CattleZakat | null | undefined): CattleSheet {
  const main = zaka?.MainZakatTotalAmoun;
  return {
    mainTicked: false,
    mainText: main === null || main === undefined || main === 0 ? '' : String(main),
    mainCounted: 0,
    otherTicked: (zaka?.OtherZakatDescription ?? []).map(() => false),
  };
}

/** The main amount as it counts: the field's amount when above 0, else nothing. */
function countedMain(text: string): number {
  const hundredths = typedHundredths(text);
  return hundredths !== null && hundredths > 0 ? hundredths : 0;
}

export function tickMain(sheet: CattleSheet, ticked: boolean): CattleSheet {
  return { ...sheet, mainTicked: ticked, mainCounted: ticked ? countedMain(sheet.mainText) : 0 };
}

/** Typing changes the field only; the total follows when the edit ends. */
export function typeMainAmount(sheet: CattleSheet, text: string): CattleSheet {
  return { ...sheet, mainText: text };
}

export function endMainAmountEdit(sheet: CattleSheet): CattleSheet {
  return sheet.mainTicked ? { ...sheet, mainCounted: countedMain(sheet.mainText) } : sheet;
}

export function tickOther(sheet: CattleSheet, row: number, ticked: boolean): CattleSheet {
  if (row < 0 || row >= sheet.otherTicked.length) return sheet;
  const otherTicked = sheet.otherTicked.map((value, at) => (at === row ? ticked : value));
  return { ...sheet, otherTicked };
}

/** The sum of the ticked parts in hundredths. */
export function cattleTotal(sheet: CattleSheet, zaka: CattleZakat | null | undefined): number {
  const others = zaka?.OtherZakatDescription ?? [];
  let total = sheet.mainTicked ? sheet.mainCounted : 0;
  sheet.otherTicked.forEach((ticked, row) => {
    const value = others[row]?.ZakatValue;
    if (ticked && typeof value === 'number') total += toHundredths(value) ?? 0;
  });
  return total;
}

/**
 * `mainZakatAmount` of the addition, ticked or not: the amount field in hundredths, as the
 * total counts it ("12.345" goes as 12.35), written with at most two decimals; 0 when it is
 * empty; null when the field holds no amount.
 */
export function mainAmountToSend(text: string): string | 0 | null {
  if (text.trim() === '') return 0;
  const hundredths = typedHundredths(text);
  return hundredths === null ? null : hundredthsText(hundredths);
}
