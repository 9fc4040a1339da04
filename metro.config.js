const { getDefaultConfig } = require('expo/metro-config');

const { settingsFromEnvironment, testHooksOn } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// A build made for tests and one made without the test hooks transform the same files
// differently (babel.config.js): each keeps its own cache.
config.cacheVersion = testHooksOn(settingsFromEnvironment(process.env))
  ? 'test-hooks'
  : 'no-test-hooks';

// The browser build leaves Reanimated out (about a quarter of the start-up file): on the web the
// drawer slides with CSS and the gesture handler runs its callbacks in JavaScript, and it loads
// Reanimated only if it finds it. The phone builds keep it (the drawer runs on it there).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
