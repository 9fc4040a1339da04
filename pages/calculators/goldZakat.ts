import type { CalculatorField, GoldCalculatorForm } from '@/core/service/operations/calculators';

/** The gold rows: the fields of the first group of the form's `Entries`; the rest is not used. */
export function goldRows(form: GoldCalculatorForm | null | undefined): CalculatorField[] {
  return form?.Entries?.Groups?.[0]?.Fields ?? [];
}

export interface GoldCards {
  /** The gold price as text; shown followed by a blank and the currency. */
  price: string;
  nesabDescription: string;
  /** Shown as the service sent it, without a unit. */
  nesabAmount: string;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The nisab and price cards of a loaded form; all empty before a load has succeeded. */
export function goldCards(form: GoldCalculatorForm | null | undefined): GoldCards {
  return {
    price: asText(form?.GoldPrice),
    nesabDescription: asText(form?.Entries?.NesabDescription),
    nesabAmount: asText(form?.Entries?.NesabTotalAmount),
  };
}
