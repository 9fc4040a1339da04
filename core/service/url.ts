export type QueryValue = string | number | boolean | null | undefined;

/**
 * Percent-encodes every character outside RFC 3986's unreserved set (letters, digits, "-", ".",
 * "_", "~"), UTF-8 based, so "&", "=", "#", "+", blanks and Arabic letters arrive as typed.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(queryText(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Numbers in decimal, booleans as "true"/"false", texts as they are; an absent value as "null". */
export function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** Joins the base address and a path with exactly one "/". */
export function joinAddress(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * The path followed by "?" and the query pairs in their order, each value percent-encoded. A pair
 * with the empty key is written as nothing, so a leading one gives "?&".
 */
export function buildPath(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  if (pairs.length === 0) return path;
  const written = pairs.map(([k, v]) => (k === '' ? '' : `${k}=${encodeQueryValue(v)}`));
  return path + '?' + written.join('&');
}
