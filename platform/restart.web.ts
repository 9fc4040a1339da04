import type { AppRestart } from './restart';

// The address the page was opened with: a restarted phone app is handed its launch link again,
// so the restarted page loads the same address (the navigator rewrites it once it runs).
const launchAddress = typeof window !== 'undefined' ? window.location.href : '';

export const appRestart: AppRestart = {
  restartApp: () => {
    if (typeof window === 'undefined') return;
    if (launchAddress) window.location.replace(launchAddress);
    else window.location.reload();
  },
};
