/*
 * Renders the home header in each layout direction and checks that its buttons can be found by
 * their spoken names and call the right handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { HomeHeader } from './HomeHeader';

// The direction is shared by all tests, so it is put back to left-to-right to keep one case from
// affecting the next.
afterEach(() => {
  jest.restoreAllMocks();
  setDirection(false);
});

describe('HomeHeader', () => {
  it.each([
    { rtl: true, language: 'English', menu: 'القائمة' },
    { rtl: false, language: 'العربية', menu: 'Menu' },
  ])(
    'rtl=$rtl: the language button is named "$language", the language it switches to',
    ({ rtl, language, menu }) => {
      // Set before rendering, because the header reads the direction while it renders.
      setDirection(rtl);
      const onMenu = jest.fn();
      const onLanguage = jest.fn();
      renderWithProviders(
        <HomeHeader onMenu={onMenu} onLanguage={onLanguage} onBell={jest.fn()} />,
      );
      fireEvent.press(screen.getByRole('button', { name: language }));
      expect(onLanguage).toHaveBeenCalledTimes(1);
      // Proves that the name and the testID lead to the same element.
      expect(screen.getByRole('button', { name: language })).toBe(
        screen.getByTestId('MainPage.language'),
      );
      fireEvent.press(screen.getByRole('button', { name: menu }));
      expect(onMenu).toHaveBeenCalledTimes(1);
    },
  );
});
