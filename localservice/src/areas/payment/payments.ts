// Checkouts: paid baskets with their receipts, failed checkouts with their reasons, and the card
// tokens already used. Paying rows that came from a calculator records the donor's zakat.
import type { ServiceState } from '../../state';
import type { BasketOwner, BasketRowRecord } from '../basket/baskets';
import { readIdList } from '../basket/baskets';
import { QATARI_RIYAL } from '../basket/oldZakat';
import { type Bilingual, type Language, say } from '../common/language';
import { hundredthsOf } from '../common/money';

export type PaymentMethod = 'card' | 'applePay' | 'googlePay' | 'hostedCard' | 'browserCheckout';

export interface ReceiptLineRecord {
  BasketId: number;
  Description: Bilingual;
  /** QAR. */
  Amount: number;
}

export interface CheckoutRecord {
  CheckoutId: string;
  ReceiptNo: string;
  /** The paying donor; null for a guest payment. */
  donorId: number | null;
  method: PaymentMethod;
  /** "2026-03-01T10:00:30.000Z". */
  paidAt: string;
  /** What was charged, QAR. */
  Amount: number;
  lines: ReceiptLineRecord[];
}

export interface FailedCheckoutRecord {
  checkoutId: string;
  reason: Bilingual;
  failedAt: string;
}

export interface PaymentsSeed {
  checkouts: CheckoutRecord[];
  failedCheckouts: FailedCheckoutRecord[];
  firstReceiptNo: number;
}

export const emptyPaymentsSeed: PaymentsSeed = {
  checkouts: [],
  failedCheckouts: [],
  firstReceiptNo: 100100,
};

export class Payments {
  private readonly checkouts = new Map<string, CheckoutRecord>();
  private readonly failed = new Map<string, FailedCheckoutRecord>();
  private readonly usedCardTokens = new Set<string>();
  private nextNumber: number;

  constructor(seed: PaymentsSeed) {
    for (const checkout of seed.checkouts) this.checkouts.set(checkout.CheckoutId, checkout);
    for (const failure of seed.failedCheckouts) this.failed.set(failure.checkoutId, failure);
    this.nextNumber = seed.firstReceiptNo;
  }

  checkout(id: string): CheckoutRecord | undefined {
    return this.checkouts.get(id);
  }

  failure(id: string): FailedCheckoutRecord | undefined {
    return this.failed.get(id);
  }

  /** A checkout id and receipt number for a new payment. */
  nextIds(): { CheckoutId: string; ReceiptNo: string } {
    const number = this.nextNumber;
    this.nextNumber += 1;
    return { CheckoutId: `CHK${number}`, ReceiptNo: `R-${number}` };
  }

  add(checkout: CheckoutRecord): void {
    this.checkouts.set(checkout.CheckoutId, checkout);
  }

  /** Records a checkout that did not go through (the payment site reports it). */
  addFailure(failure: FailedCheckoutRecord): void {
    this.failed.set(failure.checkoutId, failure);
  }

  /** True the first time a card token is used; a token pays once. */
  useCardToken(signature: string): boolean {
    if (this.usedCardTokens.has(signature)) return false;
    this.usedCardTokens.add(signature);
    return true;
  }
}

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
  const owner: BasketOwner = row.owner;
  return donorId === null ? owner.kind === 'guest' : owner.kind === 'donor' && owner.id === donorId;
}

/**
 * Pays basket rows: each must be an unpaid row of the payer's basket (a guest pays guest rows).
 * The rows leave the basket, a receipt is made, and each row that came from a calculator goes
 * into the donor's previous zakat.
 */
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
  if (hundredthsOf(request.amount) === null || !(request.amount > 0)) {
    return { ok: false, message: say(language, 'مبلغ الدفع غير صحيح', 'The amount is not valid') };
  }
  const rows: BasketRowRecord[] = [];
  for (const id of ids) {
    const row = state.zakat.baskets.get(id);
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
  const ids2 = state.payments.nextIds();
  const checkout: CheckoutRecord = {
    ...ids2,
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
  state.payments.add(checkout);
  for (const row of rows) {
    row.paidBy = checkout.CheckoutId;
    if (row.zakat && request.donorId !== null) {
      state.zakat.oldZakat.add({
        donorId: request.donorId,
        kind: row.zakat.kind,
        DonationDate: checkout.paidAt.slice(0, 10),
        ZakatAmount: row.Amount,
        yearType: row.zakat.yearType,
        currency: QATARI_RIYAL,
        details: row.zakat.details,
      });
    }
  }
  return { ok: true, checkout };
}

/** Whether any of the rows named is a periodic donation (only a card can pay those). */
export function holdsPeriodicDonation(state: ServiceState, donationIds: string): boolean | null {
  const ids = readIdList(donationIds);
  if (ids === null) return null;
  return ids.some((id) => state.zakat.baskets.get(id)?.IsPeriodic === true);
}

const PAYMENT_TYPES: Record<PaymentMethod, Bilingual> = {
  card: { ar: 'بطاقة ائتمان محفوظة', en: 'Saved credit card' },
  applePay: { ar: 'Apple Pay', en: 'Apple Pay' },
  googlePay: { ar: 'Google Pay', en: 'Google Pay' },
  hostedCard: { ar: 'بطاقة ائتمان', en: 'Credit card' },
  browserCheckout: { ar: 'بطاقة خصم', en: 'Debit card' },
};

/** The lines of a receipt; the first carries the receipt's own fields (all lines do). */
export function receiptLines(checkout: CheckoutRecord, language: Language) {
  const date = checkout.paidAt.slice(0, 16).replace('T', ' ');
  return checkout.lines.map((line) => ({
    ReceiptNo: checkout.ReceiptNo,
    DonationDate: date,
    ThanksMessage: say(language, 'شكراً لك', 'Thank you'),
    ThanksMessage1: say(language, 'جزاك الله خيراً', 'May God reward you'),
    ThanksMessage2: say(
      language,
      'وصل تبرعك بنجاح، وسيصل إلى مستحقيه',
      'Your donation has arrived and will reach those who deserve it',
    ),
    Description: language === 1 ? line.Description.ar : line.Description.en,
    PaymentType:
      language === 1 ? PAYMENT_TYPES[checkout.method].ar : PAYMENT_TYPES[checkout.method].en,
    TotalAmount: line.Amount,
  }));
}
