const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build leaves Reanimated out (about a quarter of the start-up file): on the web the
// drawer slides with CSS and the gesture handler runs its callbacks in JavaScript, and it loads
// Reanimated only if it finds it. The phone builds keep it (the drawer runs on it there).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
