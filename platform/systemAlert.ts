/** The platform's own alert: a title, an optional message and one button that closes it. */
export interface SystemAlert {
  show(title: string, message?: string): void;
  /**
   * An alert with two buttons: resolves true for `accept`, false for `dismiss` (or when the
   * alert is closed without either).
   */
  ask(title: string, message: string, dismiss: string, accept: string): Promise<boolean>;
}

// Implemented by systemAlert.native.ts and systemAlert.web.ts.
export declare const systemAlert: SystemAlert;
