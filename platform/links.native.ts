/*
 * Passes on expo-linking's launch URL and its later "url" events, unwrapping each event to the
 * bare link text.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './links';

export const incomingLinks: IncomingLinks = {
  launchLink: () => Linking.getInitialURL(),
  addLinkListener: (listener) => {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
