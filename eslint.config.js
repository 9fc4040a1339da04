const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
    // Modules that only some screens use travel in those screens' lazily loaded files: the shell,
    // the home page, the phone state and the kit's index never import them.
    files: ['app/**/*.{ts,tsx}', 'core/**/*.{ts,tsx}', 'components/index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          })),
          patterns: [
            {
              group: ['@/pages/**'],
              allowTypeImports: true,
              message:
                'Screens are registered in app/sceneScreens.tsx as lazyScreen(() => import(…)).',
            },
          ],
        },
      ],
    },
  },
]);
