/** What the platform's share sheet is handed. */
export interface SharedContent {
  message: string;
  title: string;
}

export interface ShareSheet {
  /**
   * Opens the share sheet; resolves when it has closed, whatever the donor did (the outcome is
   * not used). `chooserTitle` heads the app chooser where the platform has one (Android).
   */
  share(content: SharedContent, chooserTitle: string): Promise<void>;
}

// Implemented by share.native.ts and share.web.ts.
export declare const shareSheet: ShareSheet;
