/**
 * The origin the app's page was loaded from ("http://127.0.0.1:8851"); null on the phones, which
 * have no page, and in a browser page without an http(s) address.
 */
export type PageOrigin = () => string | null;

// Implemented by pageOrigin.native.ts and pageOrigin.web.ts.
export declare const pageOrigin: PageOrigin;
