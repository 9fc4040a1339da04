// How basket rows are paid: each must be an unpaid row of the payer's basket (a guest pays guest
// rows), and the amount charged must be their sum, to the hundredth, so that an app that charges
// a wrong amount is caught; the rows leave the basket, a receipt is made, and each row that came
// from a calculator goes into the donor's previous zakat.
import type { AppSettings } from '@/config/settings';
import { aesDecrypt } from '@service/crypto';
import type { ServiceState } from '@service/state';

import type { CheckoutRecord, PaymentMethod } from './records';
import type { BasketRowRecord } from '../basket/records';
import { readIdList } from '../common/ids';
import { type Language, say } from '../common/language';
import { amountText, hundredthsOf, roundToHundredths } from '../common/money';

export interface PaymentRequest {
  /** The paying donor; null for a guest (no donor id, 0 or the guest donor id). */
  donorId: number | null;
  donationIds: string;
  /** QAR, as the caller charges it. */
  amount: number;
  method: PaymentMethod;
  now: number;
}

export type PaymentOutcome =
  { ok: true; checkout: CheckoutRecord } | { ok: false; message: string };

function mayPay(row: BasketRowRecord, donorId: number | null): boolean {
  const owner = row.owner;
  return donorId === null ? owner.kind === 'guest' : owner.kind === 'donor' && owner.id === donorId;
}

/** Pays basket rows (the app's payments, and the payment site's pages). */
export function payBasketRows(
  state: ServiceState,
  request: PaymentRequest,
  language: Language,
): PaymentOutcome {
  const ids = readIdList(request.donationIds);
  if (ids === null || ids.length === 0) {
    return {
      ok: false,
      message: say(language, 'لا توجد تبرعات للدفع', 'There are no donations to pay'),
    };
  }
  const charged = hundredthsOf(request.amount);
  if (charged === null || !(request.amount > 0)) {
    return { ok: false, message: say(language, 'مبلغ الدفع غير صحيح', 'The amount is not valid') };
  }
  const rows: BasketRowRecord[] = [];
  for (const id of ids) {
    const row = state.basket.baskets.get(id);
    if (!row || row.paidBy || !mayPay(row, request.donorId)) {
      return {
        ok: false,
        message: say(
          language,
          `التبرع رقم ${id} غير موجود في السلة`,
          `Donation ${id} is not in the basket`,
        ),
      };
    }
    rows.push(row);
  }
  const due = rows.reduce((sum, row) => sum + roundToHundredths(row.Amount), 0);
  if (charged !== due) {
    return {
      ok: false,
      message: say(
        language,
        `مبلغ الدفع ${amountText(charged)} لا يساوي مجموع التبرعات ${amountText(due)}`,
        `The amount ${amountText(charged)} is not the sum of the donations, ${amountText(due)}`,
      ),
    };
  }
  const checkout: CheckoutRecord = {
    ...state.payment.nextIds(),
    donorId: request.donorId,
    method: request.method,
    paidAt: new Date(request.now).toISOString(),
    Amount: request.amount,
    lines: rows.map((row) => ({
      BasketId: row.BasketId,
      Description: { ar: row.ItemTitle, en: row.ItemTitleEn },
      Amount: row.Amount,
    })),
  };
  state.payment.add(checkout);
  state.basket.markPaid(rows, checkout.CheckoutId, request.donorId, checkout.paidAt);
  return { ok: true, checkout };
}

/** Whether any of the rows named is a periodic donation (only a card can pay those). */
export function holdsPeriodicDonation(state: ServiceState, donationIds: string): boolean | null {
  const ids = readIdList(donationIds);
  if (ids === null) return null;
  return ids.some((id) => state.basket.baskets.get(id)?.IsPeriodic === true);
}

/**
 * The donor an encrypted donor id stands for (the payment site's addresses carry it), or null when
 * it is not one the service made: `EncryptDonor`'s AES-CBC under the app-information key, reversed.
 */
export function decryptDonorId(text: string, settings: AppSettings): number | null {
  const plain = aesDecrypt(text, settings.aesKey, settings.aesIv);
  return plain !== null && /^\d{1,15}$/.test(plain) ? Number(plain) : null;
}
