import { byLanguage } from '@/core/language';

import { type CountryChoice, CountryPicker } from './CountryPicker';

export interface MobileCountryPickerProps {
  cca2: string;
  onChange(choice: CountryChoice): void;
  testID: string;
}

/**
 * The country beside a mobile-number field, as every form that takes a number offers it: names in
 * the screen's language, with the alphabet bar and no filter box, so opening the list raises no
 * keyboard over it.
 */
export function MobileCountryPicker({ cca2, onChange, testID }: MobileCountryPickerProps) {
  return (
    <CountryPicker
      cca2={cca2}
      translation={byLanguage('ara', 'eng')}
      onChange={onChange}
      testID={testID}
    />
  );
}
