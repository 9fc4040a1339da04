import type { BrowserHistory } from './browserHistory';

export const browserHistory: BrowserHistory = { enabled: true };
