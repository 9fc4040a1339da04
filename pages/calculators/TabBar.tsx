/*
 * Draws a controlled tab row: the parent owns the selected key, passes it as `current`, and gets
 * the pressed tab's key back through `onChange`. No selection is kept here, so the line moves only
 * once the parent renders with a new `current`.
 */
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { TextV, type TextVariantName } from '@/components';

export interface TabBarTab<K extends string> {
  key: K;
  label: string;
}

export interface TabBarProps<K extends string> {
  tabs: readonly TabBarTab<K>[];
  current: K;
  onChange: (key: K) => void;
  backgroundColor: string;
  indicatorColor: string;
  labelVariant?: TextVariantName;
  labelStyle?: TextStyle;
  testID: string;
}

/** A row of tab labels, from the start edge, with a 4-point line under the current one. */
export function TabBar<K extends string>({
  tabs,
  current,
  onChange,
  backgroundColor,
  indicatorColor,
  labelVariant = 'Meduim',
  labelStyle,
  testID,
}: TabBarProps<K>) {
  return (
    <View style={[styles.bar, { backgroundColor }]} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // A `current` that matches no tab leaves every line transparent. Pressing the selected tab
        // still calls `onChange`, so the parent must accept a repeated key.
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={tab.label}
            testID={`${testID}.${tab.key}`}
          >
            <TextV variant={labelVariant} style={labelStyle}>
              {tab.label}
            </TextV>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? indicatorColor : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs keep their line, only transparent, so a label stays at the same height when the
 * selection moves.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { alignSelf: 'stretch', height: 4, marginTop: 10 },
});
