/**
 * The phone's wallet payment sheet (Apple Pay on an iPhone, Google Pay on Android), on the
 * Payment Request interface: build a request, ask whether the phone can pay, show the sheet, and
 * take its answer.
 */
export type WalletKind = 'applePay' | 'googlePay';

/** A card network an availability question can name, written as Apple Pay's question takes it. */
export type CardNetwork = 'Visa' | 'MasterCard';

export interface PaymentItem {
  label: string;
  amount: { currency: string; value: string };
}

export interface WalletPaymentRequest {
  methodData: { supportedMethods: 'apple-pay' | 'android-pay'; data: Record<string, unknown> }[];
  details: { id: string; displayItems?: PaymentItem[]; total: PaymentItem };
}

/** The sheet's answer once the donor has approved the payment. */
export interface WalletPayment {
  /** The whole payment response as JSON text. */
  responseJson: string;
  /** The wallet's serialised payment token, or null when it gave none. */
  token: string | null;
  /** Tells the sheet how the payment ended (Apple Pay shows it). */
  complete(result: 'success' | 'fail'): Promise<void>;
}

export interface PaymentSheetSession {
  /**
   * Whether the phone's wallet is set up to pay, with a card of one of `networks` when they are
   * named; rejects when the question fails.
   */
  canMakePayments(networks?: readonly CardNetwork[]): Promise<boolean>;
  /** Shows the sheet; rejects when the donor cancels it or it fails. */
  show(): Promise<WalletPayment>;
}

export interface PaymentSheet {
  /** The wallet this device pays with. */
  wallet(): WalletKind;
  /** A sheet for one payment; throws when the request cannot be built. */
  request(request: WalletPaymentRequest): PaymentSheetSession;
}

// Implemented by paymentSheet.native.ts and paymentSheet.web.ts.
export declare const paymentSheet: PaymentSheet;
