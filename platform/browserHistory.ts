/** Whether the navigator keeps the browser's address and history in step (the back button). */
export interface BrowserHistory {
  readonly enabled: boolean;
}

// Implemented by browserHistory.native.ts and browserHistory.web.ts.
export declare const browserHistory: BrowserHistory;
