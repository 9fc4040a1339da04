// The request language of a call: 1 Arabic, 2 English, as the app numbers them.
import { field, type QueryField } from '@service/parsing';

export type Language = 1 | 2;
export const ARABIC: Language = 1;
export const ENGLISH: Language = 2;

/** A bilingual text of the service. */
export interface Bilingual {
  ar: string;
  en: string;
}

/** The Arabic or the English text, by the request language. */
export function say(language: Language, arabic: string, english: string): string {
  return language === ARABIC ? arabic : english;
}

export function inLanguage(language: Language, text: Bilingual): string {
  return language === ARABIC ? text.ar : text.en;
}

/** `languageId` (or `LanguageId`, `LangId`, …): 1 or 2. */
export function languageField(): QueryField<Language> {
  return field.int({ oneOf: [ARABIC, ENGLISH] }) as QueryField<Language>;
}

/** A language sent as text ("1", "2") or as a number in a JSON body; Arabic when unreadable. */
export function languageOf(value: unknown): Language {
  return String(value) === '2' ? ENGLISH : ARABIC;
}

/** Both languages at once, for the few calls that carry no language. */
export function sayBoth(arabic: string, english: string): string {
  return `${arabic} - ${english}`;
}
