/*
 * Covers the tab items: which title gets which picture, when the cart badge appears, the cart
 * item's press and the selected title's colour. The lookup is tested directly, the rest through
 * rendered items.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme } from '@/components/theme';

import { TabIcon, TabIcon2, tabPictureOf } from './TabIcon';

describe('tab items', () => {
  // The four heights differ, so a height is enough to tell which picture was found, and both
  // languages must lead to the same one.
  it.each([
    ['Home', 20.5],
    ['الرئيسية', 20.5],
    ['Cart', 21],
    ['السلة', 21],
    ['Customer Service', 20],
    ['خدمة العملاء', 20],
    ['Profile', 22],
    ['الملف الشخصي', 22],
  ])('%s has its picture', (title, height) => {
    expect(tabPictureOf(title)?.height).toBe(height);
  });

  // The lookup is case-sensitive, hence 'home'. 'constructor' exists on every plain object by
  // inheritance, so it stays undefined only because the lookup accepts own keys alone.
  it.each([['Settings'], ['home'], ['constructor']])('%s shows its title alone', (title) => {
    expect(tabPictureOf(title)).toBeUndefined();
    render(<TabIcon title={title} selected={false} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Zero draws no badge at all, rather than a badge reading 0.
  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('the cart badge for a count of %p', (count, shown) => {
    render(<TabIcon2 title="Cart" selected={false} cartCount={count} onPress={jest.fn()} />);
    if (shown === null) expect(screen.queryByTestId('cartBadge')).toBeNull();
    else expect(screen.getByTestId('cartBadge')).toHaveTextContent(shown);
  });

  it('the cart item is one button that opens the basket', () => {
    const onPress = jest.fn();
    render(<TabIcon2 title="السلة" selected={false} cartCount={2} onPress={onPress} />);
    fireEvent.press(screen.getByText('السلة'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the title in the accent colour while selected', () => {
    render(<TabIcon title="Home" selected />);
    expect(screen.getByText('Home')).toHaveStyle({ color: appTheme.colors.AccentText });
  });
});
