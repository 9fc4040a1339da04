import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/components';

const { colors } = appTheme;

/**
 * The pale veil the payment screens lay over everything while a call runs: it takes every tap,
 * so nothing else starts meanwhile, and stands above the screen's raised panels.
 */
export function BusyVeil({ visible, testID }: { visible: boolean; testID: string }) {
  if (!visible) return null;
  return (
    <View
      style={styles.veil}
      onStartShouldSetResponder={() => true}
      accessibilityState={{ busy: true }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.White,
    opacity: 0.5,
    zIndex: 50,
  },
});
