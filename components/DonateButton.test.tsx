/*
 * Draws each button under the same test id and checks its colours, its title's text variant and
 * its answer to a press. For the plain button the main subject is precedence: the look gives way
 * to style, and style to the disabled grey. For the button with an icon it is the arrow, which
 * follows the layout direction.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DonateButton, DonateButtonWithIcon } from './DonateButton';

// Gives isRTL its real answer back after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

const button = () => screen.getByTestId('pay');

describe('DonateButton', () => {
  it.each([
    [false, { backgroundColor: '#DA5E45', borderWidth: 0 }, '#FFFFFF'],
    [true, { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DA5E45' }, '#DA5E45'],
  ])('withBorder %p has its look and title colour', (withBorder, look, titleColour) => {
    renderWithProviders(
      <DonateButton withBorder={withBorder} text={{ title: 'Pay Now' }} testID="pay" />,
    );
    expect(button()).toHaveStyle({ ...look, borderRadius: 28 });
    expect(screen.getByText('Pay Now')).toHaveStyle({ color: titleColour });
  });

  it('lets style beat the look and disabled beat style', () => {
    const { rerender } = renderWithProviders(
      <DonateButton withBorder style={{ backgroundColor: '#56C596' }} testID="pay" />,
    );
    // style stands after the look in the button's style list, and the later entry wins.
    expect(button()).toHaveStyle({ backgroundColor: '#56C596' });
    rerender(
      <DonateButton withBorder style={{ backgroundColor: '#56C596' }} disabled testID="pay" />,
    );
    expect(button()).toHaveStyle({ backgroundColor: '#C2C5CB' });
  });

  // Both flags end in the Pressable's own disabled property, so either one is enough to stop the
  // call.
  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
    [{ loading: true }, 0],
  ])('with %j a press calls onPress %p times', (flags, presses) => {
    const onPress = jest.fn();
    renderWithProviders(
      <DonateButton onPress={onPress} text={{ title: 'Pay Now' }} {...flags} testID="pay" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('keeps its colours while loading', () => {
    renderWithProviders(<DonateButton loading testID="pay" />);
    // Loading blocks presses like disabled does, but the grey depends on disabled alone.
    expect(button()).toHaveStyle({ backgroundColor: '#DA5E45' });
  });

  it('takes bodyMeduim only when the whole text record is missing', () => {
    const { rerender } = renderWithProviders(<DonateButton testID="pay" />);
    // With no title there is no text to search for, so the title's node is found by its host type.
    expect(button().findByType('Text' as never)).toHaveStyle({ fontSize: 14, lineHeight: 17 });
    rerender(<DonateButton text={{ title: 'Ok' }} testID="pay" />);
    // A text record that names no variant passes undefined on to Text, so the 14 of bodyMeduim
    // must not come back.
    expect(screen.getByText('Ok')).not.toHaveStyle({ fontSize: 14 });
    rerender(<DonateButton text={{ title: 'Ok', textVariant: 'title_3_Meduim' }} testID="pay" />);
    expect(screen.getByText('Ok')).toHaveStyle({ fontSize: 16 });
  });

  it('shows the timer after the title when asked', () => {
    renderWithProviders(
      <DonateButton
        text={{ title: 'Resend' }}
        showActivationCodeTimer
        activationCodeTimer="0:59"
        dimension={{ height: 48, width: 200 }}
        testID="pay"
      />,
    );
    // The timer's colour is fixed to white and does not come from the look; its xm spacing
    // resolves to 20.
    expect(screen.getByText('0:59')).toHaveStyle({ color: '#FFFFFF', paddingEnd: 20 });
    expect(button()).toHaveStyle({ height: 48, width: 200 });
  });
});

describe('DonateButtonWithIcon', () => {
  it.each([
    [true, [{ scaleX: -1 }]],
    [false, undefined],
  ])('right-to-left %p mirrors the forward arrow by %j', (rtl, transform) => {
    // The answer has to be in place before the button is drawn, because the transform is read from
    // that first drawing.
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    const onPress = jest.fn();
    renderWithProviders(
      <DonateButtonWithIcon text={{ title: 'Set your address' }} onPress={onPress} testID="pay" />,
    );
    expect(screen.getByTestId('pay.arrow').props.transform).toEqual(transform);
    fireEvent.press(screen.getByRole('button', { name: 'Set your address' }));
    expect(onPress).toHaveBeenCalled();
    expect(button()).toHaveStyle({ borderRadius: 12, flex: 1 });
  });
});
