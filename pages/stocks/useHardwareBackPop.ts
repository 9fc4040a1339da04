import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { goBack } from '@/app/router';

/**
 * The Android back button, while the screen is open: goes back one scene and takes the event,
 * also while one of the screen's sheets is open.
 */
export function useHardwareBackPop(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
