import { Cairo_400Regular, Cairo_700Bold } from '@expo-google-fonts/cairo';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal';
import { useFonts } from 'expo-font';

import { typefaces } from './typefaces';

/** The font file loaded under each of the app's typeface names. */
const appFontFiles = {
  [typefaces.light]: Tajawal_300Light,
  [typefaces.regular]: Cairo_400Regular,
  [typefaces.bold]: Cairo_700Bold,
};

/** Loads the app's typefaces; the first value is true once they can be drawn with. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFiles);
}
