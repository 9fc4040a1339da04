import { getLocales } from 'expo-localization';

/**
 * The device's country as its localisation settings report it: two letters ("QA"), or the empty
 * text when they name none.
 */
export function deviceCountry(): string {
  try {
    return getLocales()[0]?.regionCode ?? '';
  } catch {
    return '';
  }
}
