/** The clipboard and the share sheet. */
export interface Sharing {
  /** Puts a text on the clipboard. */
  copy(text: string): Promise<void>;
  /** Opens the share sheet with a message, its title and the chooser's title. */
  share(message: string, title: string, chooserTitle: string): Promise<void>;
}

// Implemented by sharing.native.ts and sharing.web.ts.
export declare const sharing: Sharing;
