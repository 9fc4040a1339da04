/**
 * Turns the native animation driver off for the browser build.
 */
export const animatesNatively = false;
