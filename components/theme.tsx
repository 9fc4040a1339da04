import {
  type BoxProps,
  boxRestyleFunctions,
  createRestyleComponent,
  createTheme,
  type RestyleFunctionContainer,
  ThemeProvider as RestyleThemeProvider,
  type TextProps as RestyleTextProps,
  textRestyleFunctions,
  useTheme as useRestyleTheme,
} from '@shopify/restyle';
import type { ReactNode } from 'react';
import {
  Dimensions,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

import { type ColorName, colors } from './colors';
import { textStart } from './textStart';
import { typefaces } from './typefaces';

export type { ColorName } from './colors';
export { alpha, amountWithCama, getCountryFlag, lighten, onlyDigit } from './format';

// The theme is built once at start; the app restarts after every change of language, so the
// direction-dependent line heights always match the running layout.
const rtl = layoutDirection.isRTL();

/** A line height that differs between the Arabic (right-to-left) and English layouts. */
function byDirection(rightToLeft: number, leftToRight: number): number {
  return rtl ? rightToLeft : leftToRight;
}

interface TextVariant {
  fontSize: number;
  lineHeight: number;
  color: ColorName;
  textAlign?: TextStyle['textAlign'];
  fontFamily?: string;
}

function variant(
  fontSize: number,
  lineHeight: number,
  color: ColorName,
  fontFamily?: string,
): TextVariant {
  const base: TextVariant = { fontSize, lineHeight, textAlign: textStart, color };
  return fontFamily === undefined ? base : { ...base, fontFamily };
}

const light = typefaces.light;

const large1 = variant(36, byDirection(48, 44), 'Black');
const large2 = variant(28, byDirection(40, 36), 'Black');
const large3 = variant(24, 34, 'Black');
const title1 = variant(20, byDirection(28, 24), 'Black');
const title2 = variant(18, byDirection(26, 22), 'Black');
const title3 = variant(16, 24, 'Black');
const body = variant(14, byDirection(22, 17), 'Black');
const caption1 = variant(12, byDirection(18, 16), 'Black');
const caption2 = variant(10, byDirection(16, 14), 'Black');

export const appTheme = createTheme({
  colors,
  spacing: { ss: 4, s: 8, xs: 12, m: 16, xm: 20, l: 24, xl: 32, xxl: 40 },
  borderRadii: { s: 4, m: 12, xm: 20, l: 25, xl: 75 },
  breakpoints: { phone: 0, tablet: 768 },
  textVariants: {
    large_1_Regular: large1,
    large_1_Meduim: large1,
    large_1_SemiBold: large1,
    large_2_Regular: large2,
    large_2_Meduim: large2,
    large_2_SemiBold: large2,
    large_3_Regular: variant(24, 34, 'Black', light),
    large_3_Meduim: large3,
    large_3_SemiBold: large3,
    title_1_Regular: title1,
    title_1_Meduim: title1,
    title_1_SemiBold: title1,
    title_2_Regular: title2,
    title_2_Meduim: title2,
    title_2_SemiBold: title2,
    title_3_Regular: variant(16, 24, 'DarkGrey', light),
    title_3_Meduim: title3,
    title_3_SemiBold: title3,
    bodyLight: variant(14, byDirection(22, 17), 'Black', light),
    bodyRegular: body,
    bodyMeduim: body,
    Caption_1_Light: caption1,
    Caption_1_Regular: caption1,
    Caption_1_Meduim: caption1,
    Caption_2_Light: caption2,
    Caption_2_Regular: caption2,
    Caption_2_Meduim: caption2,
    h1: variant(36, 40, 'Gray_950', light),
    h2: variant(32, 36, 'Gray_950', light),
    h3: variant(28, 36, 'Gray_950', light),
    h4: variant(24, 32, 'Gray_950', light),
    h5: variant(20, 28, 'Gray_950', light),
    h6: variant(18, 24, 'Gray_950', light),
    Default: variant(16, 24, 'Gray_950', light),
    Meduim: variant(14, 18, 'Gray_950', light),
    small: variant(12, 18, 'Gray_950', light),
    Xsmall: { fontSize: 10, lineHeight: 16, color: 'Gray_950', fontFamily: light } as TextVariant,
  },
});

export type AppTheme = typeof appTheme;
export type TextVariantName = keyof AppTheme['textVariants'];

/** The window width at start, in units of a 375-point wide phone. */
export const aspectRatio = Dimensions.get('window').width / 375;

export const palette = { white: 'white' } as const;

type AnyRestyleFunction = RestyleFunctionContainer<any, any, any, any>;

/**
 * A colour name the theme does not hold, and a text without a variant, leave their properties
 * unset instead of failing the whole drawing: the theming layer would raise an error for them.
 */
function tolerateUnknownKeys(entry: AnyRestyleFunction): AnyRestyleFunction {
  if (entry.themeKey === 'textVariants') {
    // A text without a variant asks the layer for a "defaults" variant, which the theme has not.
    return {
      ...entry,
      func: (props, context) =>
        props[entry.property] === undefined || props[entry.property] === 'defaults'
          ? {}
          : entry.func(props, context),
    };
  }
  if (entry.themeKey !== 'colors') return entry;
  return {
    ...entry,
    func: (props, context) => {
      const value: unknown = props[entry.property];
      if (typeof value === 'string' && !Object.prototype.hasOwnProperty.call(colors, value)) {
        return {};
      }
      return entry.func(props, context);
    },
  };
}

function tolerant(
  list: readonly (AnyRestyleFunction | AnyRestyleFunction[])[],
): (AnyRestyleFunction | AnyRestyleFunction[])[] {
  return list.map((entry) =>
    Array.isArray(entry) ? entry.map(tolerateUnknownKeys) : tolerateUnknownKeys(entry),
  );
}

export type AppBoxProps = BoxProps<AppTheme> &
  Omit<ViewProps, keyof BoxProps<AppTheme>> & { children?: ReactNode };

export type AppTextProps = RestyleTextProps<AppTheme> &
  Omit<NativeTextProps, keyof RestyleTextProps<AppTheme>> & { children?: ReactNode };

/** A layout box whose spacing, colour and radius properties take theme names. */
export const Box = createRestyleComponent<AppBoxProps, AppTheme>(
  tolerant(boxRestyleFunctions as AnyRestyleFunction[]),
  View,
);

/** Themed text: `variant` names a text variant; colour and spacing take theme names. */
export const Text = createRestyleComponent<AppTextProps, AppTheme>(
  tolerant(textRestyleFunctions as AnyRestyleFunction[]),
  NativeText,
);

/** The same themed text as `Text`; screens use both names. */
export const TextV = createRestyleComponent<AppTextProps, AppTheme>(
  tolerant(textRestyleFunctions as AnyRestyleFunction[]),
  NativeText,
);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <RestyleThemeProvider theme={appTheme}>{children}</RestyleThemeProvider>;
}

/** The theme record; call it while drawing under `ThemeProvider`. */
export function useTheme(): AppTheme {
  return useRestyleTheme<AppTheme>();
}

/** Turns a function of the theme into a hook that builds its result while drawing. */
export function makeStyles<T>(build: (theme: AppTheme) => T): () => T {
  return function useStyles() {
    return build(useTheme());
  };
}
