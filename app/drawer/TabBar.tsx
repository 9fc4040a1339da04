import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/components/theme';

const { colors } = appTheme;

/** What a tab's button is given: whether its tab is selected, and what a press does. */
export interface TabButtonState {
  selected: boolean;
  onPress: () => void;
}

export interface TabBarProps extends Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> {
  /** The button of the tab named `name`. */
  renderButton: (name: string, tab: TabButtonState) => ReactNode;
}

/**
 * The tab container's bar: a row of the tabs' own buttons, above the bottom of the safe area.
 * Every button is drawn by the app, so the bar is only their row and the navigation a press
 * makes: the press is announced to the tab first, which may refuse it, and selects the tab
 * unless it is already selected.
 */
export function TabBar({ state, navigation, insets, renderButton }: TabBarProps) {
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const selected = index === state.index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { scrollToTop: selected, popToTop: selected } },
          });
          if (!selected && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <View key={route.key} style={styles.item}>
            {renderButton(route.name, { selected, onPress })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 68,
    backgroundColor: colors.White,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.Gray_200,
  },
  item: { flex: 1 },
});
