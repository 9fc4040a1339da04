/*
 * Draws the sheet open, hidden and with its defaults replaced, and checks what reaches the tree.
 * The text direction is shared state outside the component: the first cases set it before drawing,
 * and it is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { BottomSheet } from './BottomSheet';
import { TextV } from './theme';

afterEach(() => setDirection(false));

describe('BottomSheet', () => {
  it.each([
    [false, 'Close'],
    [true, 'إغلاق'],
  ])('right-to-left %p: the backdrop, named %p, closes it', (rtl, name) => {
    setDirection(rtl);
    const onClose = jest.fn();
    renderWithProviders(
      <BottomSheet visible label="Year" onClose={onClose} testID="sheet">
        <TextV>content</TextV>
      </BottomSheet>,
    );
    // Without a backdropLabel the name comes from strings.close, so it follows the direction set
    // above.
    const backdrop = screen.getByRole('button', { name });
    expect(backdrop).toBe(screen.getByTestId('sheet.backdrop'));
    fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderWithProviders(
      <BottomSheet visible={false} label="Year" onClose={jest.fn()} testID="sheet">
        <TextV>content</TextV>
      </BottomSheet>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });

  it('has the common look and grab bar unless a sheet gives its own', () => {
    const { rerender } = renderWithProviders(
      <BottomSheet visible label="Year" onClose={jest.fn()} height={237} testID="sheet" />,
    );
    expect(screen.getByTestId('sheet')).toHaveStyle({
      width: '100%',
      height: 237,
      backgroundColor: '#FFFFFF',
      borderTopStartRadius: 20,
      paddingBottom: 24,
    });
    // This sheet is given no children, so the one child found is the grab bar.
    expect(screen.getByTestId('sheet').children).toHaveLength(1);
    rerender(
      <BottomSheet
        visible
        label="Message"
        onClose={jest.fn()}
        grabBar={false}
        minHeight={150}
        backdropColor="BackdropStrong"
        backdropLabel="Cancel"
        sheetStyle={{ backgroundColor: 'grey' }}
        testID="sheet"
        backdropTestID="own.backdrop"
        layerTestID="own"
      />,
    );
    const sheet = screen.getByTestId('sheet');
    expect(sheet).toHaveStyle({ width: '100%', minHeight: 150, backgroundColor: 'grey' });
    // sheetStyle takes the place of the common look and is not merged with it, so the rounded
    // corners go together with the white background.
    expect(sheet).not.toHaveStyle({ borderTopStartRadius: 20 });
    expect(sheet.children).toHaveLength(0);
    const backdrop = screen.getByRole('button', { name: 'Cancel' });
    // Without backdropTestID the id would be derived from the sheet's, as sheet.backdrop.
    expect(backdrop).toBe(screen.getByTestId('own.backdrop'));
    expect(backdrop).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.9)' });
    expect(screen.getByTestId('own')).toBeOnTheScreen();
  });
});
