import { fireEvent, screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { type CountryChoice, loadCountryTable } from './CountryPicker';
import { MobileCountryPicker } from './MobileCountryPicker';

// The table is large: it is loaded once, before the first test, with time to spare.
beforeAll(() => loadCountryTable(), 30_000);

it.each([
  ['Arabic', true, 'البحث', 'مصر'],
  ['English', false, 'Search', 'Egypt'],
])(
  'in %s the search box speaks the layout language and finds a country by its name',
  async (_, rtl, placeholder, name) => {
    setDirection(rtl);
    const onChange = jest.fn<void, [CountryChoice]>();
    renderWithProviders(
      <MobileCountryPicker cca2="QA" onChange={onChange} testID="Form.country" />,
    );
    await screen.findByText(/\+974/);

    fireEvent.press(screen.getByTestId('Form.country.trigger'));
    const filter = screen.getByTestId('Form.country.filter');
    expect(filter.props.placeholder).toBe(placeholder);
    expect(filter.props.accessibilityLabel).toBe(placeholder);

    fireEvent.changeText(filter, name);
    const rows = screen.getAllByTestId(/^Form\.country\.row\./);
    expect(rows[0]?.props.testID).toBe('Form.country.row.EG');
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(rows[0]!);
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ cca2: 'EG', callingCode: '20' }),
    );
  },
);
