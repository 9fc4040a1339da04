// Line feed, carriage return, and the Unicode line and paragraph separators.
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** Shortest password the rule accepts, counted in UTF-16 code units. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * The password rule of every form that sets a password: at least eight characters, no line
 * break, and at least one ASCII digit, one ASCII lower-case and one ASCII upper-case letter.
 * Other letters (accented, Arabic) and signs count toward the length only. A refused password
 * shows `passwordPolicy`.
 */
export function satisfiesPasswordRule(password: string): boolean {
  return (
    password.length >= MIN_PASSWORD_LENGTH &&
    !LINE_BREAK.test(password) &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password)
  );
}
