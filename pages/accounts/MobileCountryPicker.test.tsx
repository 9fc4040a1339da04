import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { type CountryChoice, loadCountryTable } from './CountryPicker';
import { MobileCountryPicker } from './MobileCountryPicker';

// The table is large: it is loaded once, before the first test, with time to spare.
beforeAll(() => loadCountryTable(), 30_000);

it.each([
  ['Arabic', true, /^[\u0600-\u06FF]/, 'م'],
  ['English', false, /^[A-Z]/, 'E'],
])(
  'in %s the list names the countries in the layout language, with no filter box to type in',
  async (_, rtl, script, letter) => {
    setDirection(rtl);
    const onChange = jest.fn<void, [CountryChoice]>();
    renderWithProviders(
      <MobileCountryPicker cca2="QA" onChange={onChange} testID="Form.country" />,
    );
    await screen.findByText(/\+974/);

    fireEvent.press(screen.getByTestId('Form.country.trigger'));
    expect(screen.getByTestId('Form.country.window')).toBeTruthy();
    // Nothing in the window takes the focus and raises the keyboard: it holds no text box.
    expect(screen.queryByTestId('Form.country.filter')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toEqual([]);
    expect(screen.getByTestId(`Form.country.letter.${letter}`)).toBeTruthy();

    const [first] = screen.getAllByTestId(/^Form\.country\.row\./);
    const name = first?.props.accessibilityLabel as string;
    expect(name).toMatch(script);
    fireEvent.press(first!);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name }));
    expect(screen.queryByTestId('Form.country.window')).toBeNull();
  },
);
