import { composeAsync, isAvailableAsync } from 'expo-mail-composer';
import { Linking } from 'react-native';

import type { MailComposer } from './mailComposer';

export const mailComposer: MailComposer = {
  compose: async (draft) => {
    try {
      if (await isAvailableAsync()) {
        await composeAsync(draft);
        return;
      }
      // No mail account in the system composer: the phone's mail app by its address.
      await Linking.openURL(`mailto:${draft.recipients.map(encodeURIComponent).join(',')}`);
    } catch {
      // Nothing could open: there is no composer to show.
    }
  },
};
