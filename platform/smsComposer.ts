/** The phone's text-message composer. */
export interface SmsComposer {
  /**
   * Opens the composer addressed to the numbers, with the message (the empty text: none);
   * resolves once it has been handed over (the outcome is not used).
   */
  compose(recipients: string[], message: string): Promise<void>;
}

// Implemented by smsComposer.native.ts and smsComposer.web.ts.
export declare const smsComposer: SmsComposer;
