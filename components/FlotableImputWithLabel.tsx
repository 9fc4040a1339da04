import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

import { colors } from './colors';
import { ArrowDownIcon } from './icons';
import { animatesNatively } from './motion';
import { TextField } from './TextField';
import { textStart } from './textStart';
import { typefaces } from './typefaces';

const LABEL_FADE = { duration: 500, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

export type FlotableImputWithLabelProps = Omit<
  TextInputProps,
  'placeholder' | 'value' | 'style' | 'contextMenuHidden' | 'selectionColor'
> & {
  /** The placeholder while the label is hidden, and the text of the floating label. */
  label: string;
  /** The field's text when the screen controls it; drives the label. */
  value?: string;
  /** Both set: the error colours. */
  error?: boolean;
  touched?: boolean;
  /** Hides the copy-and-paste menu. */
  disablePaste?: boolean;
  /** A small text inside the field at its end side. */
  endLabel?: string;
  /** A down chevron inside the field at its end side. */
  showArrowDown?: boolean;
  /** The label shows from the start, and again whenever `value` changes. */
  showLabelAlways?: boolean;
  /** The field's height. */
  height?: number;
  /** Laid over the field's own style. */
  style?: StyleProp<TextStyle>;
  /** Drawn inside the field at its end side. */
  children?: ReactNode;
};

function labelTarget(value: string | undefined, showLabelAlways: boolean): 0 | 1 {
  if (showLabelAlways) return 1;
  return value !== undefined && value !== '' ? 1 : 0;
}

/**
 * The app's text field: a rounded box whose label is its placeholder until the field is focused
 * or holds text, and then fades in as a small tag straddling the field's top border.
 */
export function FlotableImputWithLabel({
  label,
  value,
  error = false,
  touched = false,
  autoCapitalize,
  keyboardType,
  disablePaste = false,
  endLabel,
  showArrowDown = false,
  showLabelAlways = false,
  height = 48,
  style,
  children,
  testID,
  accessibilityLabel,
  ...inputProps
}: FlotableImputWithLabelProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [target, setTarget] = useState(() => labelTarget(value, showLabelAlways));
  const [placeholder, setPlaceholder] = useState(label);
  const [focused, setFocused] = useState(false);

  // A new value from the screen decides the label afresh.
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    setTarget(labelTarget(value, showLabelAlways));
  }

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: target,
      ...LABEL_FADE,
      useNativeDriver: animatesNatively,
    }).start();
  }, [opacity, target]);

  const onFocus = () => {
    setTarget(1);
    setPlaceholder('');
    setFocused(true);
  };
  const onBlur = () => {
    if (value === '') {
      setPlaceholder(label);
      setTarget(0);
    }
    setFocused(false);
  };
  const onEndEditing = () => setFocused(false);

  const showsError = error && touched;
  const borderColor = showsError
    ? colors.FieldErrorBorder
    : focused
      ? colors.Primary
      : colors.Gray_100;
  const labelColor = showsError ? colors.Error : focused ? colors.Gray_950 : colors.FieldLabel;
  const id = testID ?? 'field';

  return (
    <View>
      <View>
        <TextField
          onFocus={onFocus}
          onBlur={onBlur}
          onEndEditing={onEndEditing}
          placeholderTextColor={colors.Placeholder}
          {...inputProps}
          label={accessibilityLabel ?? label}
          testID={testID}
          placeholder={placeholder}
          value={value}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          contextMenuHidden={disablePaste}
          selectionColor={colors.Ink}
          style={[
            styles.field,
            {
              height,
              borderColor,
              textAlign: layoutDirection.isRTL() ? 'right' : 'left',
            },
            style,
          ]}
        />
        {endLabel !== undefined && (
          <View style={[styles.endSlot, { height }]} pointerEvents="none">
            <Text style={styles.endLabel}>{endLabel}</Text>
          </View>
        )}
        {showArrowDown && (
          <View style={styles.arrow} pointerEvents="none" testID={`${id}.arrowDown`}>
            <ArrowDownIcon />
          </View>
        )}
        {children !== undefined && (
          <View style={[styles.endSlot, { height }]} pointerEvents="box-none">
            {children}
          </View>
        )}
      </View>
      <Animated.View
        pointerEvents="none"
        testID={`${id}.label`}
        style={[styles.tag, { top: -(height + 7), opacity }]}
      >
        <Text style={[styles.tagText, { color: labelColor }]}>{label}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: colors.White,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: typefaces.light,
    color: colors.Ink,
    paddingHorizontal: 16,
  },
  endSlot: { position: 'absolute', top: 0, end: 16, justifyContent: 'center' },
  endLabel: { fontSize: 11, lineHeight: 18, fontFamily: typefaces.light, color: colors.Gray_950 },
  arrow: { position: 'absolute', top: 16, end: 16 },
  tag: {
    alignSelf: 'flex-start',
    height: 16,
    borderRadius: 16,
    paddingHorizontal: 8,
    marginStart: 8,
    backgroundColor: colors.White,
    justifyContent: 'center',
  },
  tagText: { fontSize: 12, lineHeight: 22, fontFamily: typefaces.light, textAlign: textStart },
});
