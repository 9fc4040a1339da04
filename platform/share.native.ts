import { Share } from 'react-native';

import type { ShareSheet } from './share';

export const shareSheet: ShareSheet = {
  share: async ({ message, title }, chooserTitle) => {
    try {
      await Share.share({ message, title }, { dialogTitle: chooserTitle, subject: title });
    } catch {
      // A sheet that could not open is one the donor closed.
    }
  },
};
