/*
 * Checks the theme first as plain data and then as components and hooks resolve it while drawing.
 * The first group reads appTheme directly and, for line heights, loads the theme module afresh for
 * each direction, since that module asks for the direction once, as it loads. The second group
 * draws under ThemeProvider and compares the final styles, so a token such as xm is checked as the
 * number that reaches the view.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Box, makeStyles, Text, TextV, ThemeProvider, appTheme, useTheme } from './theme';

const inTheme = ({ children }: { children?: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

describe('the theme record', () => {
  it('keeps the repeated steps as they are', () => {
    const { colors } = appTheme;
    expect(colors.Primary_950).toBe(colors.Primary_700);
    // The const assertion keeps the steps as literal types, so each built name, such as Error_950,
    // is still checked as a key of the colour record.
    for (const step of [950, 900, 800, 700, 600, 500, 400] as const) {
      expect(colors[`Error_${step}`]).toBe(colors[`Gray_${step}`]);
    }
    expect(colors).not.toHaveProperty('Gray_2');
    expect(colors).not.toHaveProperty('Gray_4');
  });

  // The names mislead on order: xs (12) is larger than s (8), and xm (20) lies between m and l.
  // Sorting the values by name, or swapping s and xs, would change every layout that uses them.
  it('names spacing steps that do not sort by size', () => {
    expect(appTheme.spacing).toEqual({
      ss: 4,
      s: 8,
      xs: 12,
      m: 16,
      xm: 20,
      l: 24,
      xl: 32,
      xxl: 40,
    });
    expect(appTheme.borderRadii).toEqual({ s: 4, m: 12, xm: 20, l: 25, xl: 75 });
    expect(appTheme.breakpoints).toEqual({ phone: 0, tablet: 768 });
  });

  it('sets no font weight and aligns every variant but Xsmall to the left', () => {
    for (const [name, style] of Object.entries(appTheme.textVariants)) {
      expect(style).not.toHaveProperty('fontWeight');
      // Xsmall is written out in the theme instead of going through the variant helper, which is
      // what adds the alignment, so its textAlign stays undefined.
      expect(style.textAlign).toBe(name === 'Xsmall' ? undefined : 'left');
    }
  });

  it.each([
    ['bodyRegular', 22, 17],
    ['large_1_SemiBold', 48, 44],
    ['Caption_2_Meduim', 16, 14],
    ['h6', 24, 24],
  ])('%s has line height %p in Arabic and %p in English', (variant, rtl, ltr) => {
    const lineHeight = (isRTL: boolean) => {
      let height: number | undefined;
      // An isolated registry makes the theme module run again and read the mocked direction; the
      // copy imported at the top has already fixed its line heights. doMock is used because,
      // unlike jest.mock, it is not hoisted and can close over isRTL.
      jest.isolateModules(() => {
        jest.doMock('@/platform/layoutDirection', () => ({
          layoutDirection: { isRTL: () => isRTL, forceRTL: jest.fn() },
        }));
        const { appTheme: theme } = jest.requireActual<typeof import('./theme')>('./theme');
        height = theme.textVariants[variant as keyof typeof theme.textVariants].lineHeight;
      });
      jest.dontMock('@/platform/layoutDirection');
      return height;
    };
    expect(lineHeight(true)).toBe(rtl);
    expect(lineHeight(false)).toBe(ltr);
  });
});

describe('themed components', () => {
  it('draws a variant with its typeface and colour, and lets style win', () => {
    render(
      <ThemeProvider>
        <TextV variant="h6" testID="plain">
          a
        </TextV>
        <TextV variant="h6" style={{ color: 'white' }} testID="styled">
          b
        </TextV>
        <Text variant="bodyRegular" color="Primary" marginStart="xm" testID="coloured">
          c
        </Text>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({
      fontSize: 18,
      lineHeight: 24,
      color: '#121111',
      fontFamily: 'CoconNextArabic-Light',
    });
    expect(screen.getByTestId('styled')).toHaveStyle({ color: 'white', fontSize: 18 });
    expect(screen.getByTestId('coloured')).toHaveStyle({ color: '#DA5E45', marginStart: 20 });
  });

  // toEqual is stricter here than toHaveStyle: a font size or family leaking in from some default
  // variant would fail the test.
  it('draws a text without a variant from its own properties only', () => {
    render(
      <ThemeProvider>
        <Text color="Success" testID="bare">
          d
        </Text>
      </ThemeProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('bare').props.style as TextStyle);
    expect(style).toEqual({ color: '#56C596' });
  });

  // The casts let a name the theme lacks past the type check. The border width still arrives,
  // which shows that only the unknown colours are dropped and not the whole style.
  it('resolves box tokens and leaves a colour the theme lacks unset', () => {
    render(
      <ThemeProvider>
        <Box backgroundColor="Primary_500" padding="xm" borderRadius="m" testID="known" />
        <Box
          backgroundColor={'Gray_4' as 'Gray_50'}
          borderColor={'Gray_4' as 'Gray_50'}
          borderWidth={1}
          testID="unknown"
        />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('known')).toHaveStyle({
      backgroundColor: '#F26A4E',
      padding: 20,
      borderRadius: 12,
    });
    const style = StyleSheet.flatten(screen.getByTestId('unknown').props.style as ViewStyle);
    expect(style.borderWidth).toBe(1);
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderColor).toBeUndefined();
  });

  it('hands the theme to hooks and to makeStyles', () => {
    const useStyles = makeStyles((theme) => ({ gap: theme.spacing.l, tint: theme.colors.Primary }));
    const { result } = renderHook(() => ({ theme: useTheme(), styles: useStyles() }), {
      wrapper: inTheme,
    });
    expect(result.current.theme).toBe(appTheme);
    expect(result.current.styles).toEqual({ gap: 24, tint: '#DA5E45' });
  });
});
