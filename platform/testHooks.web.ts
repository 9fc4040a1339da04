import { biometrics } from './biometrics';
import { browser } from './browser';
import { Captcha } from './captcha';
import { clipboard } from './clipboard';
import { DatePicker } from './DatePicker';
import { documentPicker } from './documentPicker';
import { imagePicker } from './imagePicker';
import { localNotifications } from './localNotifications';
import { mailComposer } from './mailComposer';
import { paymentSheet } from './paymentSheet';
import { pushService } from './push';
import { savedFiles } from './savedFiles';
import { shareSheet } from './share';
import { smsComposer } from './smsComposer';
import { socialLogin } from './socialLogin';
import type { loadTestHooks as Declared } from './testHooks';
import { urlOpener } from './urlOpener';

/** The layers that set a test hook on `window` as their module runs. */
export const hookedLayers = {
  biometrics: () => biometrics,
  browser: () => browser,
  captcha: () => Captcha,
  clipboard: () => clipboard,
  DatePicker: () => DatePicker,
  documentPicker: () => documentPicker,
  imagePicker: () => imagePicker,
  localNotifications: () => localNotifications,
  mailComposer: () => mailComposer,
  paymentSheet: () => paymentSheet,
  push: () => pushService,
  savedFiles: () => savedFiles,
  share: () => shareSheet,
  smsComposer: () => smsComposer,
  socialLogin: () => socialLogin,
  urlOpener: () => urlOpener,
};

export const loadTestHooks: typeof Declared = () => {
  // Using a layer is what runs its module.
  for (const layer of Object.values(hookedLayers)) layer();
};
