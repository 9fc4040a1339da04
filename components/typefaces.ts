/**
 * The app's three typeface names. The text styles use these names; `useAppFonts` (fonts.ts)
 * registers a freely licensed font file under each of them.
 */
export const typefaces = {
  light: 'CoconNextArabic-Light',
  regular: 'JannaLT-Regular',
  bold: 'JannaLT-Bold',
} as const;
