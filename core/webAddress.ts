/**
 * Web addresses that come from outside the app (the service's records) and are opened in the
 * browser. Only an http: or https: address counts: "javascript:" or "data:" would run script
 * in a page of the app's own origin, and another app's link is not a web page. A blank or a
 * control character anywhere is refused, since browsers drop some of them before they read the
 * scheme ("java\tscript:").
 */
const WEB_ADDRESS = /^https?:\/\/[^\s\u0000-\u001f\u007f-\u009f]+$/i;

/** The address when it is a web page's (http: or https:); null for anything else. */
export function webPageAddress(address: unknown): string | null {
  return typeof address === 'string' && WEB_ADDRESS.test(address) ? address : null;
}
