import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, G, Path, Pattern, Rect } from 'react-native-svg';

import { appTheme } from './theme';

// The full-window picture some screens draw behind their content: the page colour with a faint
// lattice of eight-pointed stars, drawn here so that it scales to any window without a file.
const TILE = 48;
const STAR =
  'M24 12.7 27.3 16.1 32 16 31.9 20.7 35.3 24 31.9 27.3 32 32 27.3 31.9 24 35.3 20.7 31.9 16 32 16.1 27.3 12.7 24 16.1 20.7 16 16 20.7 16.1Z';
const LINKS = 'M0 24H12.7M35.3 24H48M24 0V12.7M24 35.3V48';

/** The `Background` picture over the whole of its parent; it takes no touches and says nothing. */
export function Background({ testID = 'Background' }: { testID?: string }) {
  // Each picture names its own pattern: in a browser the ids share one document, and a screen
  // left below in the stack (hidden) would otherwise hold the one every other picture points to.
  const pattern = `darimoBackground${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={pattern} width={TILE} height={TILE} patternUnits="userSpaceOnUse">
            <G fill="none" stroke={appTheme.colors.Primary_500} strokeWidth={1} opacity={0.09}>
              <Path d={STAR} />
              <Path d={LINKS} />
            </G>
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill={appTheme.colors.Canvas} />
        <Rect width="100%" height="100%" fill={`url(#${pattern})`} />
      </Svg>
    </View>
  );
}
