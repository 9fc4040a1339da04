/*
 * Renders the header inside the app's providers, finds its parts by test id or spoken name, then
 * reads their styles or presses them. The cases follow the choices the header makes from its
 * props: what a back press does, what fills the slots and which colour wins. Layout direction is
 * mocked, and navigation is a small object handed in through the context the header reads.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { HeaderWithBackButton } from './HeaderWithBackButton';

// Puts the real `isRTL` back, so the direction one case forces does not leak into the next.
afterEach(() => jest.restoreAllMocks());

const backArrow = () => screen.getByTestId('header.backArrow');
/** The fill colour of the back arrow's drawing, as the native side receives it. */
function arrowFill(): unknown {
  // The drawing renders to a native path node, matched by its type name. Its colour sits in
  // `fill.payload` in processed form, so it is compared with `processColor(...)` and not with the
  // plain string.
  const path = backArrow().findAll((node) => node.type === ('RNSVGPath' as never))[0];
  return (path?.props as { fill?: { payload?: unknown } }).fill?.payload;
}

describe('HeaderWithBackButton', () => {
  it.each([
    [true, undefined],
    [false, [{ rotate: '180deg' }]],
  ])('right-to-left %p turns the back arrow by %j', (rtl, transform) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    renderWithProviders(<HeaderWithBackButton />);
    expect(backArrow().props.transform).toEqual(transform);
  });

  it('goes back through the screen on a press of the back button', () => {
    const onBackPress = jest.fn();
    renderWithProviders(<HeaderWithBackButton onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  // The expected value is the whole `mock.calls` list: one call holding one pop action when a
  // scene lies below, an empty list otherwise, so a second dispatch fails the case too.
  it.each([
    [true, [[{ type: 'POP', payload: { count: 1 } }]]],
    [false, []],
  ])('without onBackPress, pops one scene when there is one below (%p)', (canGoBack, calls) => {
    const navigation = { canGoBack: () => canGoBack, dispatch: jest.fn() };
    renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        <HeaderWithBackButton />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.dispatch.mock.calls).toEqual(calls);
  });

  // With no navigator the context value is undefined, and the optional call on `canGoBack` ends
  // the handler before the dispatch.
  it('without onBackPress or a navigator, the back button does nothing and does not throw', () => {
    renderWithProviders(<HeaderWithBackButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
  });

  it('without a title shows the back arrow and two empty right slots', () => {
    renderWithProviders(<HeaderWithBackButton />);
    expect(screen.queryByTestId('header.title')).toBeNull();
    expect(screen.getByTestId('header.rightFavEmpty')).toHaveStyle({ width: 50 });
    expect(screen.getByTestId('header.rightEmpty')).toHaveStyle({ width: 50 });
    expect(arrowFill()).toBe(processColor('#121111'));
  });

  it('with a title colour draws the title in it and the white arrow', () => {
    renderWithProviders(<HeaderWithBackButton title="Zakat" color="white" testID="header" />, {
      insets: { top: 44 },
    });
    expect(screen.getByText('Zakat')).toHaveStyle({ color: 'white', fontSize: 18 });
    expect(arrowFill()).toBe(processColor('#fff'));
    // The row's 50 plus the top inset of 44 makes 94; the inset is also the top padding, which
    // leaves the full 50 for the content.
    expect(screen.getByTestId('header')).toHaveStyle({ height: 94, paddingTop: 44 });
  });

  // The tint falls from `rightButtonIconColor` to `iconColors` to black: in the second row red
  // beats black, in the third neither is given.
  it.each([
    [{ iconColors: 'black' }, 'black'],
    [{ iconColors: 'black', rightButtonIconColor: 'red' }, 'red'],
    [{}, 'black'],
  ])('tints the right picture for %j with %s', (colours, tint) => {
    const onRightButtonPress = jest.fn();
    renderWithProviders(
      <HeaderWithBackButton
        rightButtonIcon={{ uri: 'menu.png' }}
        onRightButtonPress={onRightButtonPress}
        rightButtonLabel="menu"
        {...colours}
      />,
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button.findByType('Image' as never)).toHaveStyle({ tintColor: tint });
    fireEvent.press(button);
    expect(onRightButtonPress).toHaveBeenCalled();
  });

  it('replaces the back button by a white-tinted picture button', () => {
    const onLeftButtonPress = jest.fn();
    renderWithProviders(
      <HeaderWithBackButton
        leftButtonIcon={{ uri: 'drawer.png' }}
        onLeftButtonPress={onLeftButtonPress}
        leftButtonLabel="menu"
      />,
    );
    expect(screen.queryByTestId('header.back')).toBeNull();
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button).toHaveStyle({ paddingHorizontal: 20 });
    // No `iconColors` is passed, so the left side's own fallback applies: white, where the right
    // slot falls back to black.
    expect(button.findByType('Image' as never)).toHaveStyle({ tintColor: 'white' });
    fireEvent.press(button);
    expect(onLeftButtonPress).toHaveBeenCalled();
  });
});
