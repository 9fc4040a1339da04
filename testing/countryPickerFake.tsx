import { Pressable } from 'react-native';

import type { CountryPickerProps } from '@/pages/accounts/CountryPicker';

/**
 * A stand-in of the country picker for the tests of the screens that hold one (the picker's
 * own tests cover it): it shows the country it was given, and a press on `<testID>.choose`
 * chooses Saudi Arabia (calling code 966).
 *
 *   jest.mock('./CountryPicker', () => require('@/testing/countryPickerFake'));
 */
export function CountryPicker({ onChange, cca2, testID = 'CountryPicker' }: CountryPickerProps) {
  return (
    <Pressable
      testID={`${testID}.choose`}
      accessibilityLabel={cca2}
      onPress={() => onChange({ cca2: 'SA', callingCode: '966', name: 'Saudi Arabia' } as never)}
    />
  );
}
