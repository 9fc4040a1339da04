import { parseAmount, plainAmountText } from '@/core/amount';
import { byLanguage } from '@/core/language';
import type { YearType } from '@/core/service/types';

import { chooseYearMessage, type SelectedYear } from './calculatorForm';

export function specifyAmountMessage(): string {
  // The trailing blank belongs to the Arabic text.
  return byLanguage('يجب تحديد المبلغ ', 'You should specify the amount');
}

export type FastCheck =
  { ok: true; selectedYear: YearType; moneyAmount: string } | { ok: false; message: string };

/**
 * The fast calculator's checks, in order: a kind of year, then an amount above zero. The amount
 * is read with Arabic-Indic or Western digits and blanks around it; empty, zero, negative, and
 * texts that hold no number (a thousands separator, letters, an exponent) are all refused with
 * the same message. What passes goes out as its plain decimal text.
 */
export function checkFastInput(selectedYear: SelectedYear, amountText: string): FastCheck {
  if (selectedYear === 0) return { ok: false, message: chooseYearMessage() };
  const amount = parseAmount(amountText);
  const plain = plainAmountText(amountText);
  if (amount === null || plain === null || !(amount > 0)) {
    return { ok: false, message: specifyAmountMessage() };
  }
  return { ok: true, selectedYear, moneyAmount: plain };
}

/** The unit written at the end of the money inputs. */
export function moneyUnitText(): string {
  return byLanguage(' ر.ق', ' QAR');
}

/** The detailed money form shows its first three groups; later ones are sent but not drawn. */
export const MONEY_GROUPS_SHOWN = 3;
