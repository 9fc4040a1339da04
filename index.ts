// Expo's runtime first: among other things it loads the modules that screens import on first use.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import Darimo from '@/app/Darimo';

AppRegistry.registerComponent('Darimo', () => Darimo);
// The Expo host on the phones opens the component registered as "main".
AppRegistry.registerComponent('main', () => Darimo);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Darimo', { rootTag: document.getElementById('root') });
}
