/**
 * The app's three typeface names. The text styles use these names; `useAppFonts` (fonts.ts)
 * registers a freely licensed font file under each of them on the phones, and the browser build's
 * page declares the same files under them (public/index.html, config/webFonts.json).
 */
export const typefaces = {
  light: 'CoconNextArabic-Light',
  regular: 'JannaLT-Regular',
  bold: 'JannaLT-Bold',
} as const;
