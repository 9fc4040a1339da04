/** Between a successful saved-card or Google Pay payment and the receipt. */
export const RECEIPT_AFTER_PAYMENT_MS = 2000;

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
