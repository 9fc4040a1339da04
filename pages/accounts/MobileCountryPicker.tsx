import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { type CountryChoice, CountryPicker } from './CountryPicker';

export interface MobileCountryPickerProps {
  cca2: string;
  onChange(choice: CountryChoice): void;
  testID: string;
}

/**
 * The country beside a mobile-number field, as every form that takes a number offers it: names in
 * the screen's language and a search box that speaks it too.
 */
export function MobileCountryPicker({ cca2, onChange, testID }: MobileCountryPickerProps) {
  return (
    <CountryPicker
      cca2={cca2}
      translation={byLanguage('ara', 'eng')}
      onChange={onChange}
      filterable
      filterPlaceholder={strings.search}
      testID={testID}
    />
  );
}
