/**
 * The browser build's typefaces are the web page's own: its head asks for their files beside the
 * scripts and declares them under the app's typeface names (public/index.html), so nothing waits
 * for them here. Text draws at once and takes the app's faces as they arrive.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
