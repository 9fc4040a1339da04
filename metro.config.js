const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { buildSync } = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's tree shaking: in production builds, the exports no module imports are dropped (from
// the app's own files and from the libraries that declare no side effects), which keeps about a
// tenth of the start-up file out. Both switches are the bundler's own; set here, they hold for
// every build: web and phone, `npm start`, the tests' build and the benchmarks.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

/**
 * valibot keeps every schema function in one file, whose unused exports the bundler keeps (its tree
 * shaking above leaves them too), so the whole library would reach the start-up file (about 14 KiB
 * gzipped more than the functions the app uses). The browser build takes
 * instead a file of only the functions `core/service/shapes.ts` (the one module that imports
 * valibot) names, made from the installed library when the bundler starts.
 */
function valibotFunctions() {
  const shapes = readFileSync(join(__dirname, 'core', 'service', 'shapes.ts'), 'utf8');
  const names = [...shapes.matchAll(/import\s*{([^}]*)}\s*from\s*'valibot'/g)]
    .flatMap((match) => match[1].split(','))
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '));
  const file = join(__dirname, 'node_modules', '.darimo', 'valibot.js');
  buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: __dirname },
    bundle: true,
    format: 'esm',
    treeShaking: true,
    outfile: file,
    logLevel: 'silent',
  });
  return file;
}
// Made before the bundler looks at the files, so it finds this one among them.
const valibotSubset = valibotFunctions();

/**
 * The theming layer (@shopify/restyle) composes its lists of theme functions with a module of its
 * own that copies its maps once per property; the app's own one-pass composition takes its place
 * (components/themeFunctions.ts, which says why), in every build.
 */
const themeFunctions = join(__dirname, 'components', 'themeFunctions.ts');
const restyleFolder = join('node_modules', '@shopify', 'restyle', 'dist');
function isRestyleComposition(context, moduleName) {
  return (
    moduleName === './composeRestyleFunctions' && context.originModulePath.includes(restyleFolder)
  );
}

/**
 * Two libraries require React Native whole, which in the browser build means React Native for Web's
 * entry and every component it has; they get instead the few parts they read
 * (components/reactNativeForLibraries.ts, which says why).
 */
const reactNativeForLibraries = join(__dirname, 'components', 'reactNativeForLibraries.ts');
const takesReactNativeWhole = ['restyle', 'flash-list'].map((name) =>
  join('node_modules', '@shopify', name, 'dist'),
);
function isWholeReactNativeWeb(context, moduleName) {
  return (
    moduleName === 'react-native-web/dist/index' &&
    takesReactNativeWhole.some((folder) => context.originModulePath.includes(folder))
  );
}

// The browser build leaves Reanimated out (about a quarter of the start-up file): on the web the
// drawer slides with CSS and the gesture handler runs its callbacks in JavaScript, and it loads
// Reanimated only if it finds it. The phone builds keep it (the drawer runs on it there).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  if (isRestyleComposition(context, moduleName)) {
    return { type: 'sourceFile', filePath: themeFunctions };
  }
  if (platform === 'web' && isWholeReactNativeWeb(context, moduleName)) {
    return { type: 'sourceFile', filePath: reactNativeForLibraries };
  }
  if (platform === 'web' && moduleName === 'valibot') {
    return { type: 'sourceFile', filePath: valibotSubset };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser build a module runs when the code first uses one of its imports, not when the
// module importing it loads (the bundler's inline requires, React Native's own default on the
// phones' template): the start runs what home draws and leaves the rest of the start-up file
// parsed but not run until a screen or a call needs it. Measured by `npm run bench` (the cold
// start at CPU x4, against the empty app) and checked by the end-to-end tests on the same build.
// A module whose loading matters for its side effects is imported for them alone (`import 'x'`),
// which is never deferred, or used at once (the test hooks: index.ts).
// Expo's tree shaking keeps an import eager, though, when the module imported reaches one that
// a package marks as having side effects (every `import()` reaches Expo's async loader, and
// expo-constants reaches expo-modules-core), which most of the app's modules do. A screen that
// travels in the start-up file but that home does not draw is therefore required where it is
// first drawn (app/Darimo.tsx, app/RouterApp.tsx, app/sceneScreens.tsx).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
