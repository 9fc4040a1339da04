/*
 * Checks how the two flip options and the layout direction together decide a picture's transform.
 * The direction is shared between tests, so each sets it before rendering and it is put back to
 * left-to-right afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';

import { ArrowIcon, ForwardArrowIcon, MenuIcon, RightArrowIcon } from '.';

afterEach(() => setDirection(false));

const halfTurn = [{ rotate: '180deg' }];
const mirror = [{ scaleX: -1 }];

describe('a picture that points along a line', () => {
  it.each([
    // option, right-to-left layout, transform
    [{}, true, undefined],
    [{}, false, undefined],
    [{ flipsInRTL: true }, true, halfTurn],
    [{ flipsInRTL: true }, false, undefined],
    [{ flipsInLTR: true }, true, undefined],
    [{ flipsInLTR: true }, false, halfTurn],
  ])('%j in a layout right-to-left %p is turned by %j', (flip, rtl, transform) => {
    // Set before the render, because isFlipped asks for the direction at the moment it is called.
    setDirection(rtl);
    render(<RightArrowIcon {...flip} testID="arrow" />);
    expect(screen.getByTestId('arrow').props.transform).toEqual(transform);
  });

  it.each([
    ['ForwardArrowIcon', ForwardArrowIcon],
    ['MenuIcon', MenuIcon],
  ])('%s is mirrored rather than turned upside down', (_name, Picture) => {
    // A mirror swaps left and right but keeps the top at the top; a half turn would reverse both.
    setDirection(true);
    render(<Picture flipsInRTL testID="picture" />);
    expect(screen.getByTestId('picture').props.transform).toEqual(mirror);
  });

  it('keeps the style it is given, and lays the turn over it', () => {
    setDirection(false);
    render(<ArrowIcon flipsInLTR style={{ marginTop: 6 }} testID="turned" />);
    expect(screen.getByTestId('turned')).toHaveStyle({ marginTop: 6 });
    expect(screen.getByTestId('turned').props.transform).toEqual(halfTurn);
    // The same layout with the other option: no turn applies, so the style must come through
    // without a transform.
    render(<ArrowIcon flipsInRTL style={{ marginTop: 6 }} testID="plain" />);
    expect(screen.getByTestId('plain')).toHaveStyle({ marginTop: 6 });
    expect(screen.getByTestId('plain').props.transform).toBeUndefined();
  });
});
