// Expo's runtime first: among other things it loads the modules that screens import on first use.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import Darimo from '@/app/Darimo';
import { preloadLikelyScenes } from '@/app/sceneScreens';
import { currentStringsLanguage, loadStrings, otherStringsLanguage } from '@/core/strings';
import { whenIdle } from '@/platform/idle';

/** How long after loading the app leaves the network to its start-up calls. */
const START_SETTLE_MS = 2000;

// Then the strings: the table of the language in use is asked for while the modules the first
// draw needs load (each module runs when first used, so this is what runs the strings' first).
loadStrings(currentStringsLanguage()).catch(() => undefined);

AppRegistry.registerComponent('Darimo', () => Darimo);
// The Expo host on the phones opens the component registered as "main".
AppRegistry.registerComponent('main', () => Darimo);

// A build made for the end-to-end tests sets up the platform layers' test hooks before the app is
// drawn. Other builds drop the line, and the bundler leaves the module out with it (an import
// would bring it, and every layer it runs, into the start-up file of every build).
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.DARIMO_TEST_HOOKS === 'on') require('@/platform/testHooks').loadTestHooks();

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Darimo', { rootTag: document.getElementById('root') });
}

// Once the app has started, the other language's texts and the code of the scenes a donor most
// often opens are fetched while the app is idle, so that a language change and those scenes do
// not wait.
setTimeout(() => {
  void whenIdle()
    .then(() => loadStrings(otherStringsLanguage()))
    .catch(() => undefined)
    .then(() => preloadLikelyScenes(whenIdle));
}, START_SETTLE_MS);
