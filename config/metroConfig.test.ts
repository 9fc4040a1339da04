/**
 * @jest-environment node
 */
import { join } from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (
  context: { originModulePath: string; resolveRequest: () => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

describe("the bundler's resolver", () => {
  // A marker answer: the checks with `toBe` compare the object itself, so they pass only when the
  // resolver handed the request on and returned what it got back.
  const elsewhere = { type: 'sourceFile', filePath: 'as the bundler finds it' };
  const resolve = (from: string, moduleName: string, platform = 'web') =>
    config.resolver.resolveRequest(
      { originModulePath: from, resolveRequest: () => elsewhere },
      moduleName,
      platform,
    );

  it.each(['web', 'ios', 'android'])(
    "gives the theming layer the app's composition of theme functions (%s)",
    (platform) => {
      // `require.resolve` gives the file's real path in the installed package, which the resolver
      // sees as the importing module. If the package no longer has that file, this line throws.
      const layer = require.resolve('@shopify/restyle/dist/createRestyleComponent');
      expect(resolve(layer, './composeRestyleFunctions', platform)).toEqual({
        type: 'sourceFile',
        filePath: join(root, 'components', 'themeFunctions.ts'),
      });
    },
  );

  it('leaves a module of the same name elsewhere to the bundler', () => {
    // The module name is the same as in the case above and the importing file differs, so the swap
    // has to depend on who asks.
    expect(resolve(join(root, 'app', 'Darimo.tsx'), './composeRestyleFunctions')).toBe(elsewhere);
  });

  // On the web, `require('react-native')` becomes React Native for Web's whole entry.
  it.each([
    '@shopify/restyle/dist/hooks/useRestyle',
    '@shopify/restyle/dist/createText',
    '@shopify/flash-list/dist/recyclerview/RecyclerView',
  ])('gives %s the parts of React Native it reads in the browser build', (library) => {
    expect(resolve(require.resolve(library), 'react-native-web/dist/index')).toEqual({
      type: 'sourceFile',
      filePath: join(root, 'components', 'reactNativeForLibraries.ts'),
    });
  });

  // The first two rows keep a library that gets the replacement on the web and change the
  // platform; the last keeps the web and changes the library. Both conditions must hold for the
  // swap.
  it.each([
    ['the phones', '@shopify/restyle/dist/hooks/useRestyle', 'ios'],
    ['the phones', '@shopify/flash-list/dist/recyclerview/RecyclerView', 'android'],
    ['another library', 'react-native-svg', 'web'],
  ])('leaves React Native whole to %s (%s, %s)', (_who, from, platform) => {
    expect(resolve(require.resolve(from), 'react-native-web/dist/index', platform)).toBe(elsewhere);
  });
});
