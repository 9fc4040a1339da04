import { normalizeTypedNumber, parseAmount, plainAmountText } from '@/core/amount';
import { byLanguage } from '@/core/language';

/** The zakat al-fitr donation category of the basket. */
export const FITR_CATEGORY_ID = 191;

/** The number of individuals takes at most four characters. */
export const INDIVIDUALS_MAX_LENGTH = 4;

export function chooseIndividualsMessage(): string {
  return byLanguage('يجب اختيار عدد الأفراد', 'You must choose the number of individuals');
}

export function unitValueMissingMessage(): string {
  return byLanguage(
    'قيمة زكاة الفطر للفرد غير متوفرة',
    'The value for one individual is not available',
  );
}

/**
 * The value for one individual as the opener passed it, when it is usable: a number above 0,
 * or a text holding a positive plain decimal. It is shown and sent as it came.
 */
export function usableUnitValue(
  amount: number | string | null | undefined,
): number | string | null {
  if (typeof amount === 'number') return Number.isFinite(amount) && amount > 0 ? amount : null;
  if (typeof amount === 'string') {
    const value = parseAmount(amount);
    return value !== null && value > 0 && normalizeTypedNumber(amount) === amount ? amount : null;
  }
  return null;
}

export type IndividualsCheck =
  { ok: true; individuals: string; unitValue: number | string } | { ok: false; message: string };

/**
 * The checks of a calculation: a whole number of individuals above 0 (Arabic-Indic digits
 * allowed; it goes out as typed, in Western digits), then a usable value for one individual.
 */
export function checkFitrInput(
  individualsText: string,
  unitValue: number | string | null | undefined,
): IndividualsCheck {
  const count = parseAmount(individualsText);
  const typed = plainAmountText(individualsText);
  if (count === null || typed === null || !(count > 0) || !Number.isInteger(count)) {
    return { ok: false, message: chooseIndividualsMessage() };
  }
  const usable = usableUnitValue(unitValue);
  if (usable === null) return { ok: false, message: unitValueMissingMessage() };
  return { ok: true, individuals: typed, unitValue: usable };
}
