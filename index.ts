// Expo's runtime first: among its start-up work it installs the loader that fetches the screens
// the web build keeps in files of their own.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import Darimo from '@/app/Darimo';

AppRegistry.registerComponent('Darimo', () => Darimo);
// The Expo host on the phones opens the component registered as "main".
AppRegistry.registerComponent('main', () => Darimo);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Darimo', { rootTag: document.getElementById('root') });
}
