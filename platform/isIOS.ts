import { deviceInfo } from './deviceInfo';

/**
 * Whether the app runs on iOS: the one answer to that question for screens and service calls
 * (the basket's `isApple`, the update check, the store address). Read at each use.
 */
export function isIOS(): boolean {
  return deviceInfo.platformName === 'ios';
}
