/*
 * Runs the password rule over accepted and refused examples, most of them at or near the minimum
 * length.
 */
import { satisfiesPasswordRule } from './passwordRule';

// Several rows sit exactly on the limit of eight: "Ab1!" plus four Arabic letters, or "Ab1" and
// "xyz" (six) plus an emoji worth two code units.
it.each([
  ['eight characters with a digit, a lower- and an upper-case letter', 'Abcdefg1', true],
  ['seven such characters', 'Abcdef1', false],
  ['a long password of lower-case letters and digits only', 'abcdefgh12345678', false],
  ['one whose only capital is accented', 'Ébcdefg1', false],
  ['one whose only digit is Arabic-Indic', 'Abcdefg١', false],
  ['nothing', '', false],
  ['signs and Arabic letters counting toward the length', 'Ab1!زكاة', true],
  ['a line feed inside', 'Abcd\nefg1', false],
  ['a carriage return', 'Abcdefg1\r', false],
  ['a Unicode line separator', 'Abcd\u2028efg1', false],
  ['a paragraph separator', 'Abcd\u2029efg1', false],
  ['blanks (no line break)', 'Ab 1    ', true],
  ['an emoji counted as two code units', 'Ab1😀xyz', true],
  ['characters in any order', '1zzzzzzA', true],
])('%s: %j → %p', (_name, password, accepted) => {
  expect(satisfiesPasswordRule(password)).toBe(accepted);
});
