import { setLanguage } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

/** For tests: run as the Arabic (right-to-left) or the English layout. */
export function setDirection(rtl: boolean): void {
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
  setLanguage(rtl ? 'ar' : 'en');
}
