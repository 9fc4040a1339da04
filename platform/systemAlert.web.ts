import type { SystemAlert } from './systemAlert';

// React Native's alert does nothing in a browser; the browser's own dialog stands in for it (end
// to end tests see it as a dialog of the page).
export const systemAlert: SystemAlert = {
  show: (title, message) => {
    if (typeof window === 'undefined') return;
    window.alert(message ? `${title}\n${message}` : title);
  },
  // The browser's confirmation dialog has its own two buttons: OK accepts, Cancel dismisses.
  ask: async (title, message) =>
    typeof window !== 'undefined' && window.confirm(message ? `${title}\n${message}` : title),
};
