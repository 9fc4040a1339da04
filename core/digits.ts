/**
 * Digits typed on an Arabic keyboard. It types Arabic-Indic digits ("٥٥٥١٢٣٤٥", U+0660-U+0669)
 * or Eastern Arabic-Indic ones ("۵۵۵", U+06F0-U+06F9); every digit field (mobile numbers,
 * activation codes, counts, amounts) reads them as the Western digits they stand for before the
 * text is checked or sent, since the service takes Western digits only.
 */
const ARABIC_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with its Arabic-Indic and Eastern Arabic-Indic digits as 0-9; all else unchanged. */
export function westernDigits(text: string): string {
  // Both runs start at a code point ending in 0 (U+0660, U+06F0): the last hex digit is the digit.
  return text.replace(ARABIC_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf));
}
