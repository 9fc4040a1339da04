/*
 * Drives the message sheet the way a screen does, through a small host component that owns the
 * flag and the text. Presses open and close it, and the cases check that closing hides the message
 * without losing it, that the button follows the language, and that a shape changes the layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLanguage } from '@/core/strings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MessageSheet } from './MessageSheet';

/** A screen holding the sheet's flag and message, as screens do. */
function Screen() {
  // Kept apart from the message: closing clears this flag alone, so the text survives for the next
  // opening.
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');
  return (
    <>
      <Pressable
        testID="showNew"
        onPress={() => {
          // Both updates come from one press and are applied together, so the sheet opens with its
          // text already set.
          setMessage('Zakat value must be entered');
          setShown(true);
        }}
      >
        <Text>validate</Text>
      </Pressable>
      <Pressable testID="showAgain" onPress={() => setShown(true)}>
        <Text>again</Text>
      </Pressable>
      <MessageSheet visible={shown} message={message} onClose={() => setShown(false)} />
    </>
  );
}

// The language is shared by the whole module, so the Arabic case would otherwise carry over.
afterEach(() => setLanguage('en'));

describe('MessageSheet', () => {
  it.each([['messageSheet.ok'], ['messageSheet.backdrop']])('%s closes it', (closer) => {
    renderWithProviders(<Screen />);
    expect(screen.queryByText('Zakat value must be entered')).toBeNull();
    fireEvent.press(screen.getByTestId('showNew'));
    expect(screen.getByText('Zakat value must be entered')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByText('Zakat value must be entered')).toBeNull();
  });

  it('shown again without a new message shows the old one', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByTestId('showNew'));
    fireEvent.press(screen.getByTestId('messageSheet.ok'));
    // This button sets the flag and leaves the message alone, so the text found below can only
    // come from the first opening.
    fireEvent.press(screen.getByTestId('showAgain'));
    expect(screen.getByText('Zakat value must be entered')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Ok'],
    ['ar', 'حسناً'],
  ] as const)('in %s the button reads %s', (language, ok) => {
    setLanguage(language);
    renderWithProviders(<MessageSheet visible message="m" onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: ok })).toBe(screen.getByTestId('messageSheet.ok'));
    expect(screen.getByText(ok)).toHaveStyle({ fontSize: 18, color: '#FFFFFF' });
  });

  it('lays the basket shape out in a row 100 high', () => {
    renderWithProviders(
      <MessageSheet
        visible
        message="Please select an item."
        onClose={jest.fn()}
        shape="basket"
        testID="sheet"
      />,
    );
    // The id is the given `sheet` plus the part name `.sheet`. The row direction and the height of
    // 100 come from the basket shape, laid over the common style.
    expect(screen.getByTestId('sheet.sheet')).toHaveStyle({
      height: 100,
      padding: 30,
      flexDirection: 'row',
    });
  });
});
