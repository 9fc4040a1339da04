import { changeLanguage } from '@/core/languageChange';
import { layoutDirection } from '@/platform/layoutDirection';

export { changeLanguage };

/** The home page's language button: to English from Arabic, to Arabic from English. */
export function toggleAppLanguage(): Promise<void> {
  return changeLanguage(layoutDirection.isRTL() ? 'en' : 'ar');
}
