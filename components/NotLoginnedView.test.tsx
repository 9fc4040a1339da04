/*
 * Covers what a guest sees in place of a donor's screen, with and without the banner, and the
 * overlay that blocks a busy screen. The guest view is found by its buttons' translated names, so
 * the language set for a test decides which names match.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/strings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { BusyOverlay } from './BusyOverlay';
import { NotLoginnedView } from './NotLoginnedView';

// The language is shared by the whole module, and one test switches it to Arabic; the others look
// for English names.
afterEach(() => setLanguage('en'));

describe('NotLoginnedView', () => {
  it.each([[false], [true]])(
    'bannerless %p: login and signup call the screen back',
    (bannerless) => {
      const onLogin = jest.fn();
      const onSignup = jest.fn();
      renderWithProviders(
        <NotLoginnedView onLogin={onLogin} onSignup={onSignup} bannerless={bannerless} />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      expect(onLogin).toHaveBeenCalledTimes(1);
      // Asserted before Signup is pressed, so crossed handlers would show up here.
      expect(onSignup).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Signup' }));
      expect(onSignup).toHaveBeenCalledTimes(1);
      // The banner is missing exactly when bannerless is true, so one comparison serves both rows.
      expect(screen.queryByTestId('notLoginnedView.banner') === null).toBe(bannerless);
    },
  );

  it('draws the banner in the colour the screen asks for', () => {
    renderWithProviders(
      <NotLoginnedView onLogin={jest.fn()} onSignup={jest.fn()} bannerColor="#F26A4E" />,
    );
    expect(screen.getByTestId('notLoginnedView.banner')).toHaveStyle({
      backgroundColor: '#F26A4E',
    });
  });

  it('gives the drawer form two outlined half-width buttons 40 high', () => {
    setLanguage('ar');
    renderWithProviders(<NotLoginnedView onLogin={jest.fn()} onSignup={jest.fn()} bannerless />);
    const login = screen.getByRole('button', { name: 'تسجيل الدخول' });
    // The flex of 1 comes from the compact style, which shares the row equally between the two
    // buttons; the height of 40 comes from the base style.
    expect(login).toHaveStyle({ flex: 1, height: 40, borderColor: '#C2553E', borderWidth: 1 });
    expect(screen.getByText('حساب جديد')).toHaveStyle({ color: '#C2553E', fontSize: 14 });
  });
});

describe('BusyOverlay', () => {
  it('covers the screen and takes the taps only while visible', () => {
    const { rerender } = renderWithProviders(<BusyOverlay visible={false} />);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    rerender(<BusyOverlay visible />);
    const overlay = screen.getByTestId('busyOverlay');
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 });
    // Answering true claims the touch for the overlay, so it does not reach the content beneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay).toBeBusy();
  });
});
