import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ForwardArrowIcon } from './icons';
import { type AppTheme, Text, type TextVariantName, useTheme } from './theme';

export interface ButtonDimension {
  height?: number;
  /** Without a width the button follows the surrounding layout. */
  width?: number;
}

export interface ButtonText {
  title?: string;
  textVariant?: TextVariantName;
  textStyle?: StyleProp<TextStyle>;
}

/** The outlined look (white, `Primary` border and title) or the filled one (`Primary`, white title). */
function lookOf(theme: AppTheme, withBorder: boolean) {
  return withBorder
    ? { background: theme.colors.White, borderWidth: 1, title: theme.colors.Primary }
    : { background: theme.colors.Primary, borderWidth: 0, title: theme.colors.White };
}

/** Without any `text` record the title takes the `bodyMeduim` variant; with one, its own. */
function variantOf(text: ButtonText | undefined): TextVariantName | undefined {
  return text === undefined ? 'bodyMeduim' : text.textVariant;
}

export interface DonateButtonProps {
  onPress?: () => void;
  dimension?: ButtonDimension;
  withBorder?: boolean;
  text?: ButtonText;
  style?: StyleProp<ViewStyle>;
  /** Ignores presses and turns grey, whatever `style` says. */
  disabled?: boolean;
  /** Ignores presses; the look stays. */
  loading?: boolean;
  /** Replaces the look's background; `style` and `disabled` still win over it. */
  backgroundStyleColor?: string;
  showActivationCodeTimer?: boolean;
  activationCodeTimer?: string;
  /** Spoken name; the title by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's pill button. */
export function DonateButton({
  onPress,
  dimension,
  withBorder = false,
  text,
  style,
  disabled = false,
  loading = false,
  backgroundStyleColor,
  showActivationCodeTimer = false,
  activationCodeTimer,
  accessibilityLabel,
  testID,
}: DonateButtonProps) {
  const theme = useTheme();
  const look = lookOf(theme, withBorder);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text?.title}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          height: dimension?.height,
          width: dimension?.width,
          borderRadius: 28,
          borderColor: theme.colors.Primary,
          borderWidth: look.borderWidth,
          backgroundColor: backgroundStyleColor ?? look.background,
          zIndex: 1,
        },
        style,
        disabled ? { backgroundColor: theme.colors.Gray_1 } : null,
      ]}
    >
      <Text variant={variantOf(text)} style={[{ color: look.title }, text?.textStyle]}>
        {text?.title}
      </Text>
      {showActivationCodeTimer && (
        <Text variant="bodyRegular" color="White" paddingEnd="xm">
          {activationCodeTimer}
        </Text>
      )}
    </Pressable>
  );
}

export interface DonateButtonWithIconProps {
  onPress?: () => void;
  dimension?: ButtonDimension;
  withBorder?: boolean;
  text?: Omit<ButtonText, 'textStyle'>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A wide button with its title in the middle and a forward arrow in a circle at its end. */
export function DonateButtonWithIcon({
  onPress,
  dimension,
  withBorder = false,
  text,
  style,
  accessibilityLabel,
  testID,
}: DonateButtonWithIconProps) {
  const theme = useTheme();
  const look = lookOf(theme, withBorder);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text?.title}
      testID={testID}
      style={[
        {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: dimension?.height,
          width: dimension?.width,
          borderRadius: 12,
          borderColor: theme.colors.Primary,
          borderWidth: look.borderWidth,
          backgroundColor: look.background,
        },
        style,
      ]}
    >
      <View style={{ width: 22, height: 16 }} />
      <Text
        variant={text === undefined ? 'bodyMeduim' : text.textVariant}
        style={{ color: look.title }}
      >
        {text?.title}
      </Text>
      <View style={{ width: 24, height: 24, borderRadius: 12, marginEnd: 16 }}>
        <ForwardArrowIcon
          color={look.title}
          // It points forward in English; in Arabic forward is to the left.
          flipsInRTL
          style={styles.arrow}
          testID={testID === undefined ? undefined : `${testID}.arrow`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ arrow: { marginTop: 6, marginStart: 7 } });
