import type { BrowserHistory } from './browserHistory';

// The phones have no address bar; incoming links are the home page's own business.
export const browserHistory: BrowserHistory = {
  enabled: false,
  freshAddress: () => null,
  placeHomeBelow: () => undefined,
};
