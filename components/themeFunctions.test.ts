/*
 * Compares the app's composition of theme functions with the theming layer's own, then checks what
 * the app's version adds. Both are built from the same function lists and given the same props,
 * and their flattened styles must match. The later tests cover the rule for duplicate properties
 * and the store of registered styles, which belongs to the module and so is shared by every
 * composition and every test here.
 */
import {
  boxRestyleFunctions,
  composeRestyleFunctions,
  type RestyleFunctionContainer,
  textRestyleFunctions,
} from '@shopify/restyle';
import { StyleSheet } from 'react-native';

import { appTheme } from './theme';
import { composeThemeFunctions, REGISTERED_STYLES_KEPT } from './themeFunctions';

type Functions = RestyleFunctionContainer<any, any, any, any>[];
type Composition = (list: Functions) => ReturnType<typeof composeThemeFunctions>;

/** The theming layer's own composition, which the app's takes the place of. */
const layersOwn = jest.requireActual<{ default: Composition }>(
  '@shopify/restyle/dist/composeRestyleFunctions',
).default;

describe("the app's composition of theme functions", () => {
  it('is the one the theming layer composes with', () => {
    // Identity, not equality: this holds only while the test setup swaps the module inside the
    // layer, and without the swap the themed components would run the layer's own composition.
    expect(composeRestyleFunctions).toBe(composeThemeFunctions);
  });

  // The cases mix a general property with a narrower one (padding with paddingTop), short names
  // (bg, p, mt), values taken as they are and an empty set of props, which must give an empty
  // style.
  it.each([
    [
      'box',
      boxRestyleFunctions as Functions,
      [
        { backgroundColor: 'Primary_500', padding: 'xm', paddingTop: 's', margin: 'l' },
        { borderRadius: 'm', borderColor: 'Gray_200', borderWidth: 1, opacity: 0.5 },
        { flex: 1, position: 'absolute', top: 3, start: 0, zIndex: 2, gap: 'ss' },
        { shadowColor: 'Black', shadowOffset: { width: 0, height: 1 }, visible: false },
        { bg: 'White', p: 's', mt: 'xl' },
        {},
      ],
    ],
    [
      'text',
      textRestyleFunctions as Functions,
      [
        { variant: 'h6', color: 'Primary' },
        { variant: 'bodyRegular', fontSize: 3, textAlign: 'center', marginStart: 'xm' },
        { color: 'Success', textDecorationLine: 'underline', letterSpacing: 1 },
      ],
    ],
  ])("styles %s properties as the layer's own does", (_name, functions, cases) => {
    const ours = composeThemeFunctions(functions);
    const theirs = layersOwn(functions);
    expect(ours.properties).toEqual(theirs.properties);
    expect(ours.propertiesMap).toEqual(theirs.propertiesMap);
    const context = { theme: appTheme, dimensions: { width: 375, height: 812 } };
    for (const props of cases) {
      expect(StyleSheet.flatten(ours.buildStyle(props, context))).toEqual(
        StyleSheet.flatten(theirs.buildStyle(props, context)),
      );
    }
  });

  // The second function sits in a nested list, so this also covers flattening. A result holding
  // both a and b would mean that later functions are merged in instead of passed over.
  it('styles a property by the first function of the list for it', () => {
    const first = { property: 'gap', themeKey: undefined, variant: false, func: () => ({ a: 1 }) };
    const second = { ...first, func: () => ({ b: 2 }) };
    const style = composeThemeFunctions([first, [second]]).buildStyle(
      { gap: 1 },
      { theme: appTheme, dimensions: null },
    );
    expect(StyleSheet.flatten(style)).toEqual({ a: 1 });
  });

  it('gives the views that share a style one registered entry, and each other style its own', () => {
    const { buildStyle } = composeThemeFunctions(boxRestyleFunctions as Functions);
    const context = { theme: appTheme, dimensions: null };
    const tile = () => buildStyle({ backgroundColor: 'White', padding: 'm' }, context);
    const first = tile();
    // The store's key is the resolved style as JSON, so equal tokens lead to the same object,
    // whichever composition asked for it.
    expect(tile()).toBe(first);
    // The same style from another themed component's functions is the same entry.
    const again = composeThemeFunctions(boxRestyleFunctions as Functions).buildStyle(
      { backgroundColor: 'White', padding: 'm' },
      context,
    );
    expect(again).toBe(first);
    const other = buildStyle({ backgroundColor: 'White', padding: 's' }, context);
    expect(other).not.toBe(first);
    expect(StyleSheet.flatten(other)).toEqual({
      backgroundColor: appTheme.colors.White,
      padding: appTheme.spacing.s,
    });
  });

  it('keeps drawing every style right once more styles than it keeps have been drawn', () => {
    const { buildStyle } = composeThemeFunctions(boxRestyleFunctions as Functions);
    const context = { theme: appTheme, dimensions: null };
    // The loop draws 1006 different styles, widths 0 to 1005, so the store reaches its limit of
    // 1000 and is emptied on the way.
    for (let width = 0; width <= REGISTERED_STYLES_KEPT + 5; width++) {
      expect(StyleSheet.flatten(buildStyle({ width, opacity: 0.5 }, context))).toEqual({
        width,
        opacity: 0.5,
      });
    }
    // Width 3 was registered early and lost when the store was emptied. The first call registers
    // it again and the second must find that new entry.
    expect(buildStyle({ width: 3, opacity: 0.5 }, context)).toBe(
      buildStyle({ width: 3, opacity: 0.5 }, context),
    );
  });
});
