/**
 * The hosted card page reports its result by navigating to one of two addresses of the payment
 * site: a success address with the receipt id in its query parameter "checkOutId", or a failure
 * address with the checkout id in "checkoutId" (the names are matched as written, case included).
 * Only an address of the payment site itself counts, with the marker in its path: the same words
 * on another host, or inside a query value, are the page's own business.
 */

export const SUCCESS_MARKER = 'creditcard/paymentsuccessgateway';
export const FAILURE_MARKER = 'creditcard/paymentfailedgateway';
const RECEIPT_ID_KEY = 'checkOutId';
const CHECKOUT_ID_KEY = 'checkoutId';

export type PaymentResult =
  | { kind: 'success'; receiptId: string | undefined }
  | { kind: 'failure'; checkoutId: string | undefined };

interface AddressParts {
  origin: string;
  path: string;
  query: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

/** Scheme and host (lower case), path and query of an absolute address; null for anything else. */
function partsOf(address: string): AddressParts | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme = '', host = '', path = '', query = ''] = match;
  return { origin: `${scheme.toLowerCase()}://${host.toLowerCase()}`, path, query };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The value of the first query parameter of exactly this name, percent-decoded: "xcheckOutId=…"
 * names another parameter, and "foo=checkOutId=…" is a value of "foo".
 */
function parameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (decoded(key) === name) return equals < 0 ? '' : decoded(pair.slice(equals + 1));
  }
  return undefined;
}

/** The result an address reports, or null for the page's own steps. */
export function paymentResultOf(address: string, paymentSiteAddress: string): PaymentResult | null {
  const site = partsOf(paymentSiteAddress);
  const parts = partsOf(address);
  if (!site || !parts || parts.origin !== site.origin) return null;
  if (parts.path.includes(SUCCESS_MARKER)) {
    return { kind: 'success', receiptId: parameter(parts.query, RECEIPT_ID_KEY) };
  }
  if (parts.path.includes(FAILURE_MARKER)) {
    return { kind: 'failure', checkoutId: parameter(parts.query, CHECKOUT_ID_KEY) };
  }
  return null;
}
