/**
 * Amounts as the charity's service takes them, known to the app and to the local stand-in of the
 * service alike. Types of config/amounts.js.
 */

/** The largest amount the service takes, in hundredths of a riyal: 9,999,999,999,999.99 QAR. */
export declare const LARGEST_AMOUNT_HUNDREDTHS: number;
