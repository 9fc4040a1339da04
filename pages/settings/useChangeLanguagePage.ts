import { changeLanguage } from '@/core/languageChange';
import { layoutDirection } from '@/platform/layoutDirection';

import { languageOfOption, languageOptions } from './settingsRules';

/**
 * The language choice: picking an option switches to its language and restarts the app at once,
 * the language in use included. The screen keeps no state of its own.
 */
export function useChangeLanguagePage() {
  const options = languageOptions(layoutDirection.isRTL());
  return {
    options,
    onLanguageChange: (value: unknown) => {
      const code = languageOfOption(value);
      if (code !== null) void changeLanguage(code);
    },
  };
}
