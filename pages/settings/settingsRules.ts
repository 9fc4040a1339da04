import type { LanguageCode } from '@/core/language';
import { type GeneralData, isFlagSet } from '@/core/session';

/**
 * The service's version field matches the app's version: the same text, or a number equal to the
 * version text read as a number.
 */
export function isSameVersion(value: unknown, version: string): boolean {
  if (typeof value === 'string') return value === version;
  if (typeof value === 'number') return version.trim() !== '' && value === Number(version);
  return false;
}

export interface DeleteRowFacts {
  /** The stored donor id, or null. */
  donorId: string | null;
  /** The stored settings record, or null when none (or none readable) is stored. */
  general: GeneralData | null;
  appVersion: string;
  isIOS: boolean;
}

/**
 * The account-deletion row shows for a signed-in donor on iOS while the service's flag is set and
 * names this version of the app.
 */
export function showsDeleteAccountRow({
  donorId,
  general,
  appVersion,
  isIOS,
}: DeleteRowFacts): boolean {
  return (
    donorId !== null &&
    donorId !== '' &&
    isFlagSet(general?.ShowDeleteAccountDarimo) &&
    isSameVersion(general?.ShowDeleteAccountVersionDarimo, appVersion) &&
    isIOS
  );
}

/** The settings' footer: " v 1.2 ", alike in both languages. */
export function versionFooter(appVersion: string): string {
  return ` v ${appVersion} `;
}

export interface LanguageOption {
  /** 1 is Arabic and 2 English, whatever the order they are listed in. */
  value: 1 | 2;
  /** The language's own name, alike in both layouts. */
  label: string;
}

const ARABIC: LanguageOption = { value: 1, label: 'العربية' };
const ENGLISH: LanguageOption = { value: 2, label: 'English' };

/** The two options, the language in use first. */
export function languageOptions(isRTL: boolean): LanguageOption[] {
  return isRTL ? [ARABIC, ENGLISH] : [ENGLISH, ARABIC];
}

/** The language an option stands for; null for any other value. */
export function languageOfOption(value: unknown): LanguageCode | null {
  if (value === 1) return 'ar';
  if (value === 2) return 'en';
  return null;
}
