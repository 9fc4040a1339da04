/** Fills the array with cryptographically strong random values and returns it. */
export type FillRandom = <T extends Uint8Array | Uint32Array>(array: T) => T;

// Implemented by secureRandom.native.ts and secureRandom.web.ts.
export declare const fillRandom: FillRandom;
