import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The Android back button, while the screen is open: goes back one scene and takes the event,
 * also while one of the screen's sheets is open.
 *
 * @param goBack the screen's router's step back (from `useRouter()`)
 */
export function useHardwareBackPop(goBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);
}
