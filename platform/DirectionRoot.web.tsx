import { View, type ViewProps } from 'react-native';

import type { DirectionRootComponent } from './DirectionRoot';
import { layoutDirection } from './layoutDirection';

// react-native-web resolves start and end (marginStart, paddingEnd, …) from the direction of the
// nearest view that declares one, not from the document: the root view declares it.
export const DirectionRoot: DirectionRootComponent = ({ children }) => {
  const props = { dir: layoutDirection.isRTL() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...props} style={{ flex: 1 }}>
      {children}
    </View>
  );
};
