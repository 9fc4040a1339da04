import { layoutDirection } from '@/platform/layoutDirection';

export type LanguageCode = 'ar' | 'en';
export type LanguageId = 1 | 2;

/** The interface language is the layout direction: right-to-left is Arabic, else English. */
export function languageCode(): LanguageCode {
  return layoutDirection.isRTL() ? 'ar' : 'en';
}

/** 1 for Arabic, 2 for English, as the service numbers them. */
export function languageId(): LanguageId {
  return layoutDirection.isRTL() ? 1 : 2;
}

/** Pick the Arabic or the English text of an inline pair by the current direction. */
export function byLanguage<T>(arabic: T, english: T): T {
  return layoutDirection.isRTL() ? arabic : english;
}
