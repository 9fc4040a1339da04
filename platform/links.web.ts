import type { IncomingLinks } from './links';

/**
 * In the browser the launch link is the page's own address: "/receipt/5?lang=ar" is the link
 * "darimo://receipt/5?lang=ar". The browser keeps the address percent-encoded; the link is its
 * path decoded once ("/receipt/%7B12%7D" is the link "darimo://receipt/{12}"), so that what the
 * link names is not encoded a second time on its way to the service. A whole app link can also
 * be handed in the query, as "/?link=darimo%3A%2F%2FfitrZakat%2F15". The address is read when
 * the bundle loads, before the navigator rewrites it.
 *
 * A link that arrives while the page runs is a `darimo:link` event on `window` whose `detail`
 * is the link text (end-to-end tests send them):
 *   window.dispatchEvent(new CustomEvent('darimo:link', { detail: 'darimo://goldZakat' }))
 */
export const LINK_EVENT = 'darimo:link';
const SCHEME = 'darimo://';

/** The text an address part stands for; the part itself when it is no percent-encoding. */
function decodedOnce(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export function linkOfAddress(pathname: string, search: string): string | null {
  const handed = new URLSearchParams(search).get('link');
  if (handed) return handed;
  const path = pathname.replace(/^\/+/, '');
  if (!path || path === 'index.html') return null;
  return `${SCHEME}${decodedOnce(path)}${search}`;
}

const atLoad =
  typeof window !== 'undefined' && window.location
    ? linkOfAddress(window.location.pathname, window.location.search)
    : null;

export const incomingLinks: IncomingLinks = {
  launchLink: () => Promise.resolve(atLoad),
  addLinkListener: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onLink = (event: Event) => {
      const link = (event as CustomEvent<unknown>).detail;
      if (typeof link === 'string') listener(link);
    };
    window.addEventListener(LINK_EVENT, onLink);
    return () => window.removeEventListener(LINK_EVENT, onLink);
  },
};
