/**
 * Whether fades run on the platform's native animation driver. Phones have one; the web has
 * none, so the browser build animates in JavaScript (motion.web.ts).
 */
export const animatesNatively = true;
