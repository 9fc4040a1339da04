/** The device's clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard. */
  copy(text: string): Promise<void>;
}

// Implemented by clipboard.native.ts and clipboard.web.ts.
export declare const clipboard: Clipboard;
