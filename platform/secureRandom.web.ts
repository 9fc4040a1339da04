/*
 * Fills the given array in place through the browser's Web Crypto.
 */
import type { FillRandom } from './secureRandom';

export const fillRandom: FillRandom = (array) => globalThis.crypto.getRandomValues(array);
