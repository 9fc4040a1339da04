/** The platform's own alert: a title, an optional message and one button that closes it. */
export interface SystemAlert {
  show(title: string, message?: string): void;
}

// Implemented by systemAlert.native.ts and systemAlert.web.ts.
export declare const systemAlert: SystemAlert;
