import type { LanguageCode } from '@/core/language';
import { storeAppLanguage } from '@/core/session';
import { setLanguage } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';
import { appRestart } from '@/platform/restart';

/**
 * Switches the app to a language: the layout direction is forced (and holds for the rest of
 * this run), the strings set is made current, the choice is stored under "@appLanguage" and,
 * once written, the app restarts. The home page's language button and the settings' language
 * screen both use it.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  layoutDirection.forceRTL(code === 'ar');
  setLanguage(code);
  await storeAppLanguage(code);
  appRestart.restartApp();
}
