// @ts-check
/**
 * Amounts as the charity's service takes them, known to the app and to the local stand-in of the
 * service alike. Plain CommonJS, as settings.js. Types: amounts.d.ts.
 */

/**
 * The largest amount the service takes, in hundredths of a riyal: 9,999,999,999,999.99 QAR (13
 * whole digits). The app refuses a larger one with the screen's own message for an amount it
 * cannot take, and the local service answers one with 400.
 */
const LARGEST_AMOUNT_HUNDREDTHS = 999_999_999_999_999;

module.exports = { LARGEST_AMOUNT_HUNDREDTHS };
