/**
 * Links that open the app at a screen: the one it was launched with and those that arrive while
 * it runs. The home page reads the text after the last "://"; the scheme is the platform's.
 */
export interface IncomingLinks {
  /** The link the app was launched with, or null. */
  launchLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives; returns the function that stops it. */
  addLinkListener(listener: (link: string) => void): () => void;
}

// Implemented by links.native.ts and links.web.ts.
export declare const incomingLinks: IncomingLinks;
