const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const testFiles = ['**/*.test.{ts,tsx}'];

// Modules that only some screens use travel in those screens' lazily loaded files: the shell, the
// home page, the phone state and the kit's index never import them.
const screenOnlyModules = [
  'react-native-webview',
  'lottie-react-native',
  'lottie-web',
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

// Text fields are drawn by the kit's one field, which always has a spoken name.
const rawTextInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  allowTypeImports: true,
  message: "Draw a text input with the kit's TextField (@/components/TextField).",
};

// Screens and the shell read the theme one way: the module constant, whose values never change
// while the app runs (`const { colors } = appTheme;`), also where styles are built.
const themeHook = ['@/components', '@/components/theme'].map((name) => ({
  name,
  importNames: ['useTheme'],
  message: 'Read the theme as the module constant appTheme (const { colors } = appTheme).',
}));

// A toast raised while a modal is open is drawn above it only from the kit's modal.
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use the kit's Modal (@/components/Modal), which draws the toasts above it.",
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
const hexColourSyntax = [
  { selector: `Literal[value=${hexColour}]`, message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]', message: colourMessage },
];
const pictureFiles = ['**/pictures.tsx', '**/*Pictures.tsx', '**/*Glyphs.tsx'];
const colourTables = ['components/colors.ts', 'components/theme.tsx', 'components/toast/types.ts'];

// Platform differences live in platform/ (files by suffix, and `isIOS()` of platform/isIOS).
const platformSyntax = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: 'Ask platform/ (isIOS() of @/platform/isIOS, or a layer with .native/.web files).',
  },
  {
    selector: "BinaryExpression[left.property.name='platformName'][right.value='ios']",
    message: 'Ask isIOS() of @/platform/isIOS.',
  },
];

// Each folder of pages/ is one group of screens, and none reaches into another: what several
// groups use lives in components/ (drawing, screen state) or core/ (rules, the service client).
const screenGroups = readdirSync(join(__dirname, 'pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const sidewaysZones = screenGroups.map((group) => ({
  target: `./pages/${group}`,
  from: './pages',
  except: [`./${group}`],
  message:
    'A screen group imports no other group: move what several groups use to components/ or core/.',
}));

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
      'bench/empty-app/dependencies.generated.js',
    ],
  },
  {
    // This file is loaded by Node, and finds the screen groups beside it.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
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
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@service/**', group: 'internal' },
          ],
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
          paths: [
            ...screenOnlyModules,
            flashList,
            reanimated,
            rawText,
            rawModal,
            rawTextInput,
            ...themeHook,
          ],
          patterns: [screenFiles],
        },
      ],
    },
  },
  {
    files: ['pages/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [flashList, reanimated, rawText, rawModal, rawTextInput, ...themeHook] },
      ],
    },
  },
  {
    // The phones' own layers may use Reanimated.
    files: ['platform/**/*.native.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [flashList, rawText, rawModal, rawTextInput, ...themeHook] },
      ],
    },
  },
  {
    files: ['components/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'components/FlashList.tsx', 'components/Modal.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [flashList, reanimated, rawModal, rawTextInput] },
      ],
    },
  },
  {
    // The one file that draws the platform's text input.
    files: ['components/TextField.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [flashList, reanimated, rawModal] }] },
  },
  {
    files: ['components/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...screenOnlyModules, flashList, reanimated] }],
    },
  },
  {
    // Screens, the shell and the kit draw in the theme's colours. Pictures' own drawing files
    // (`pictures.tsx`, `*Pictures.tsx`, `*Glyphs.tsx`) keep the colours of their artwork, and
    // the colour tables (the theme's and the toast host's) are where the values are written.
    files: ['app/**/*.{ts,tsx}', 'pages/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...pictureFiles, ...colourTables],
    rules: { 'no-restricted-syntax': ['error', ...hexColourSyntax, ...platformSyntax] },
  },
  {
    files: [
      ...pictureFiles.map((glob) => `app/${glob}`),
      ...pictureFiles.map((glob) => `pages/${glob}`),
      ...pictureFiles.map((glob) => `components/${glob}`),
      ...colourTables,
      'core/**/*.{ts,tsx}',
    ],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...platformSyntax] },
  },
  {
    // Each end-to-end worker has its own local service, which the support's `test` points at.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './support/test': it reaches this worker's own service.",
            },
          ],
        },
      ],
    },
  },
  {
    // The local service reaches its own modules by @service/ and the settings by @/config/.
    files: ['localservice/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*'],
              message: 'Import by @service/… (localservice/src) or @/config/…, not ../../.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers: pages -> components, app -> core and platform, never back; no screen group
    // into another.
    files: [
      'app/**/*.{ts,tsx}',
      'pages/**/*.{ts,tsx}',
      'components/**/*.{ts,tsx}',
      'core/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // A layer that draws (the browser's date picker) may use the kit.
              target: './platform',
              from: ['./core', './app', './pages'],
              message: 'platform/ layers import nothing of core/, app/ or pages/.',
            },
            {
              target: './core',
              from: ['./app', './pages', './components'],
              message: 'core/ holds no screen, kit or shell code.',
            },
            {
              target: './components',
              from: ['./app', './pages'],
              message: 'The kit knows no screen and no shell.',
            },
            {
              target: './pages',
              from: './app',
              except: ['./router.ts', './routerContext.tsx', './donation.ts', './scenes.ts'],
              message:
                'Screens use the shell only through app/router, app/routerContext, app/donation ' +
                'and app/scenes.',
            },
            ...sidewaysZones,
          ],
        },
      ],
    },
  },
]);
