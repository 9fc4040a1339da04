/** Whether the navigator keeps the browser's address and history in step (the back button). */
export interface BrowserHistory {
  readonly enabled: boolean;
  /**
   * The address (path and query) of a page opened afresh at it, typed or followed from outside;
   * null after a reload or a step back or forward into the page, and on the phones.
   */
  freshAddress(): string | null;
  /** Puts a home entry ("/") into the history just below the current address. */
  placeHomeBelow(): void;
}

// Implemented by browserHistory.native.ts and browserHistory.web.ts.
export declare const browserHistory: BrowserHistory;
