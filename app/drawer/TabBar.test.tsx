/*
 * Checks the tab bar by handing it a made-up navigation state and a mocked navigation object, with
 * no real navigator. A helper draws the bar with plain buttons and returns the mocks, so each test
 * can press a button and read what was emitted or dispatched. The cases cover the drawing order,
 * the safe area, and the rule that a press is announced first and navigates only when allowed.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TabBar, type TabButtonState } from './TabBar';

/**
 * Index 1 makes tab3 the selected tab. Route keys differ from route names, so an event aimed at a
 * name instead of a key would fail the test.
 */
const state = {
  key: 'tabs-1',
  index: 1,
  routes: [
    { key: 'tab1-a', name: 'tab1', params: undefined },
    { key: 'tab3-b', name: 'tab3', params: { from: 'drawer' } },
    { key: 'tab4-c', name: 'tab4', params: undefined },
  ],
} as unknown as BottomTabBarProps['state'];

/**
 * The prevented flag becomes the answer of the mocked emit, playing a listener that refuses the
 * press.
 */
function drawBar({ prevented = false, insets = { top: 0, right: 0, bottom: 0, left: 0 } } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    dispatch: jest.fn(),
  };
  // Exposes the two things the bar hands to a button: selection as accessibility state, and the
  // press handler unchanged.
  const renderButton = (name: string, { selected, onPress }: TabButtonState) => (
    <Pressable testID={`button-${name}`} accessibilityState={{ selected }} onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
  render(
    <TabBar
      state={state}
      navigation={navigation as unknown as BottomTabBarProps['navigation']}
      insets={insets}
      renderButton={renderButton}
    />,
  );
  return navigation;
}

describe('the tab bar', () => {
  it("draws each tab's button in order, the current tab's as selected, in a tab list", () => {
    drawBar();
    // The root is the outermost view the bar renders, so its role and style are those of the bar
    // itself.
    const list = screen.root;
    expect(screen.getAllByText(/^tab/).map((node) => node.props.children)).toEqual([
      'tab1',
      'tab3',
      'tab4',
    ]);
    expect(
      ['tab1', 'tab3', 'tab4'].map(
        (name) => screen.getByTestId(`button-${name}`).props.accessibilityState?.selected,
      ),
    ).toEqual([false, true, false]);
    expect(list.props.role).toBe('tablist');
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({
      height: 68,
      flexDirection: 'row',
    });
  });

  it('keeps its buttons above the bottom of the safe area and clear of its sides', () => {
    // The sides differ on purpose: the bar pads both by the larger inset, so left 12 and right 0
    // give 12.
    drawBar({ insets: { top: 47, right: 0, bottom: 34, left: 12 } });
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      paddingBottom: 34,
      paddingHorizontal: 12,
    });
  });

  // The columns are the case name, the tab pressed, whether a listener refuses, and whether
  // navigation should follow. The last row is not refused yet does not move, because tab3 is
  // already selected.
  it.each([
    ['another tab', 'tab4', false, true],
    ['another tab whose press a listener refuses', 'tab4', true, false],
    ['the selected tab', 'tab3', false, false],
  ])('announces a press on %s, then selects it only if asked to', (_, name, prevented, moves) => {
    const navigation = drawBar({ prevented });
    fireEvent.press(screen.getByTestId(`button-${name}`));
    const route = state.routes.find((entry) => entry.name === name)!;
    // Pressing the selected tab again is announced with both behaviour flags true; for another tab
    // both are false.
    const again = name === 'tab3';
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: again, popToTop: again } },
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(moves ? 1 : 0);
    if (moves) {
      // The target is the key of the tab state, which addresses the action to that navigator.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name, params: route.params }),
          target: 'tabs-1',
        }),
      );
    }
  });
});
