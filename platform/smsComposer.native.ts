import { isAvailableAsync, sendSMSAsync } from 'expo-sms';
import { Linking } from 'react-native';

import type { SmsComposer } from './smsComposer';

export const smsComposer: SmsComposer = {
  compose: async (recipients, message) => {
    try {
      if (await isAvailableAsync()) {
        await sendSMSAsync(recipients, message);
        return;
      }
      // No composer the module can reach: the phone's messages app by its address.
      await Linking.openURL(`sms:${recipients.map(encodeURIComponent).join(',')}`);
    } catch {
      // Nothing could open: the phone cannot send text messages.
    }
  },
};
