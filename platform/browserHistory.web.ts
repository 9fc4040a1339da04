import type { BrowserHistory } from './browserHistory';

// The navigator marks each history entry it writes with a state record; an entry without one
// is a page opened afresh at its address.
export const browserHistory: BrowserHistory = {
  enabled: true,
  freshAddress: () =>
    typeof window === 'undefined' || window.history.state
      ? null
      : window.location.pathname + window.location.search,
  placeHomeBelow: () => {
    const { pathname, search, hash } = window.location;
    window.history.replaceState(null, '', '/');
    window.history.pushState(null, '', pathname + search + hash);
  },
};
