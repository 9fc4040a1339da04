// The payments while the service runs: paid baskets with their receipts, failed checkouts with
// their reasons, and the card tokens already used.
import type { CheckoutRecord, FailedCheckoutRecord, PaymentsSeed } from './records';

export class PaymentState {
  private readonly checkouts = new Map<string, CheckoutRecord>();
  private readonly failed = new Map<string, FailedCheckoutRecord>();
  private readonly usedCardTokens = new Set<string>();
  private nextNumber: number;
  private nextFailure = 2100;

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

  /** An id for a checkout that did not go through. */
  nextFailureId(): string {
    let id: string;
    do {
      id = `CHK-F-${String(this.nextFailure).padStart(4, '0')}`;
      this.nextFailure += 1;
    } while (this.failed.has(id));
    return id;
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
