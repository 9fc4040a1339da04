/*
 * Copies through Expo's clipboard and shares through React Native's sheet; a rejection from either
 * reaches the caller.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { Sharing } from './sharing';

export const sharing: Sharing = {
  copy: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  share: async (message, title, chooserTitle) => {
    await Share.share({ message, title }, { dialogTitle: chooserTitle, subject: title });
  },
};
