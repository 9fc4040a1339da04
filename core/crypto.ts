/**
 * The text encryption routines of the app, over the build's key material: `encryptString`
 * (AES-CBC, Base64) for the mobile number of the activation-code request, and the AES-CTR pair
 * whose ciphertext is hexadecimal text ending in a marker. All synchronous; nothing is kept.
 */
import { KVutility } from '@/core/KVutility';
import { log } from '@/core/log';
import { settings } from '@/core/settings';

import { createTextCipher } from './cipher';

export { createTextCipher, ENCRYPTED_MARKER, isEncrypted } from './cipher';
export type { TextCipher, TextCipherDependencies } from './cipher';

const textCipher = createTextCipher({
  keys: KVutility,
  ctrInitialCounter: () => settings.ctrInitialCounter,
  log: (line) => log.debug(line),
});

export const encryptString = textCipher.encryptString;
export const encryptWithCTR = textCipher.encryptWithCTR;
export const decryptWithCTR = textCipher.decryptWithCTR;
