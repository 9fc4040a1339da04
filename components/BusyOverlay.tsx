import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';

import { colors } from './colors';

export interface BusyOverlayProps {
  /** Shown while a screen's call runs. */
  visible: boolean;
  testID?: string;
}

/**
 * A dimmed layer over the whole screen with a spinner. It takes every tap while it shows, so
 * nothing else starts during a call. Screens place it last in their root view.
 */
export function BusyOverlay({ visible, testID = 'busyOverlay' }: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={strings.loading}
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <ActivityIndicator size="large" color={colors.White} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BackdropBusy,
    zIndex: 900,
    elevation: 900,
  },
});
