const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const testFiles = ['**/*.test.{ts,tsx}'];

// Modules that only some screens use travel in those screens' lazily loaded files: the shell, the
// home page, the phone state and the kit's index never import them.
const screenOnlyModules = [
  'react-native-webview',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@react-native-community/datetimepicker',
  '@rnw-community/react-native-payments',
  'world-countries',
  'fuse.js',
].map((name) => ({
  name,
  message: 'Import it from the screens that use it (or their platform layer) only.',
}));

// Whatever two lazily loaded screens share is loaded with the start-up files on the web.
const flashList = {
  name: '@shopify/flash-list',
  allowTypeImports: true,
  message: "Use the kit's FlashList (@/components/FlashList), which is fetched on first use.",
};

// The browser build resolves Reanimated to an empty module (metro.config.js).
const reanimated = {
  name: 'react-native-reanimated',
  message: 'The browser build leaves Reanimated out: animate with React Native Animated.',
};

const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with the kit's Text or TextV (@/components/theme).",
};

const screenFiles = {
  group: ['@/pages/**'],
  allowTypeImports: true,
  message: 'Screens are registered in app/sceneScreens.tsx as lazyScreen(() => import(…)).',
};

const hexColour = '/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/';
const colourMessage =
  'Colours come from the theme by name (appTheme.colors.X, or a colour prop of Box/Text); ' +
  'add a name for its role to components/colors.ts if none fits.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.tmp/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './localservice/tsconfig.json'] },
        node: true,
      },
    },
    rules: {
      // Imports in three groups (packages, the app's own `@/` modules, neighbours), each sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The shell and the phone state: no screen file and no screen-only module, text by the kit.
    files: ['app/**/*.{ts,tsx}', 'core/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...screenOnlyModules, flashList, reanimated, rawText],
          patterns: [screenFiles],
        },
      ],
    },
  },
  {
    files: ['pages/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [flashList, reanimated, rawText] }] },
  },
  {
    // The phones' own layers may use Reanimated.
    files: ['platform/**/*.native.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [flashList, rawText] }] },
  },
  {
    files: ['components/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'components/FlashList.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [flashList, reanimated] }] },
  },
  {
    files: ['components/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...screenOnlyModules, flashList, reanimated] }],
    },
  },
  {
    // Screens and the shell draw in the theme's colours. Pictures' own drawing files
    // (`pictures.tsx`, `*Pictures.tsx`, `*Glyphs.tsx`) keep the colours of their artwork.
    files: ['app/**/*.{ts,tsx}', 'pages/**/*.{ts,tsx}'],
    ignores: [...testFiles, '**/pictures.tsx', '**/*Pictures.tsx', '**/*Glyphs.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${hexColour}]`, message: colourMessage },
        {
          selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
          message: colourMessage,
        },
      ],
    },
  },
]);
