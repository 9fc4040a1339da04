/*
 * Renders the picture button and checks what a screen reader and a finger get from it: a name in
 * the running language, the toggle and disabled states, and whether a press reaches `onPress`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { IconButton } from './IconButton';
import { CrossIcon } from './icons';

// The direction outlives a render, so it is set back to left-to-right for the next case.
afterEach(() => setDirection(false));

describe('IconButton', () => {
  it.each([
    [false, undefined, 'Close'],
    [true, undefined, 'إغلاق'],
    [false, 'Zakat', 'Options Zakat'],
    [true, 'الزكاة', 'خيارات الزكاة'],
  ] as const)('right-to-left %p, acting on %p, is a button named %p', (rtl, labelFor, name) => {
    // Must come before rendering, because the button looks its name up in the strings table while
    // it renders.
    setDirection(rtl);
    const onPress = jest.fn();
    renderWithProviders(
      <IconButton
        label={labelFor === undefined ? 'close' : 'options'}
        labelFor={labelFor}
        onPress={onPress}
        testID="button"
      >
        <CrossIcon />
      </IconButton>,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button')).toBe(screen.getByRole('button', { name }));
  });

  // False is tested as well because it must still be announced; the button leaves the state out
  // just when `selected` is undefined.
  it.each([true, false])('a toggle says whether it is on (%p)', (selected) => {
    renderWithProviders(
      <IconButton label="save" selected={selected} testID="button">
        <CrossIcon />
      </IconButton>,
    );
    expect(screen.getByRole('button', { name: 'Save', selected })).toBeTruthy();
  });

  it('ignores presses while disabled, and says so', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <IconButton label="save" onPress={onPress} disabled testID="button">
        <CrossIcon />
      </IconButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toBeDisabled();
  });
});
