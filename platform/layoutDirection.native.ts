/*
 * Reads and sets the direction through React Native's I18nManager, which keeps a forced one for
 * the next start.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

export const layoutDirection: LayoutDirection = {
  isRTL: () => I18nManager.isRTL,
  forceRTL: (rtl) => {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
};
