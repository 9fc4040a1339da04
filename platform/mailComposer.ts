/** A message for the e-mail composer to open with. */
export interface MailDraft {
  recipients: string[];
  ccRecipients: string[];
  subject: string;
  body: string;
}

export interface MailComposer {
  /** Opens the composer; resolves when it has been handed over (the outcome is not used). */
  compose(draft: MailDraft): Promise<void>;
}

// Implemented by mailComposer.native.ts and mailComposer.web.ts.
export declare const mailComposer: MailComposer;
