// The records of the payment area: checkouts with their receipts, failed checkouts with their
// reasons, the seed's shape, and how a receipt is answered.
import { type Bilingual, type Language, say } from '../common/language';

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
