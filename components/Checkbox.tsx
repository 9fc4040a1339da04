import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CheckMarkIcon } from './icons';

export interface CheckboxStyle {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** The tick's colour. */
  color?: string;
  margin?: number;
}

export interface CheckboxProps {
  checked?: boolean;
  /** Handed back to `onChange`, so one handler can serve several boxes. */
  name?: string;
  /** Side of the square; read when the box is first shown. */
  size?: number;
  /** Read when the box is first shown. */
  style?: CheckboxStyle;
  /** Called after every press with the box's name and its new state. */
  onChange?: (name: string, checked: boolean) => void;
  /** Spoken name of the box (a translated text). */
  accessibilityLabel?: string;
  testID?: string;
}

const defaultLook = {
  backgroundColor: colors.CheckboxFill,
  borderColor: colors.CheckboxInk,
  borderWidth: 2,
  borderRadius: 0,
  color: colors.CheckboxInk,
  margin: 2,
  size: 20,
};

type Look = typeof defaultLook;

/** The look taken once from the first properties: style keys, then properties of the same name. */
function firstLook(props: CheckboxProps): Look {
  const look: Look = { ...defaultLook };
  for (const key of Object.keys(defaultLook) as (keyof Look)[]) {
    const fromStyle = props.style?.[key as keyof CheckboxStyle];
    if (fromStyle !== undefined) look[key] = fromStyle as never;
  }
  if (props.size !== undefined) look.size = props.size;
  return look;
}

/**
 * A square tick box. Its look is fixed when it is first shown; its state follows the `checked`
 * property each time the parent draws it, and flips on a press in between.
 */
export function Checkbox(props: CheckboxProps) {
  const [look] = useState(() => firstLook(props));
  const [held, setHeld] = useState({ from: props, checked: props.checked ?? false });
  // A new drawing by the parent brings a new properties record: it resets the state.
  let checked = held.checked;
  if (held.from !== props) {
    checked = props.checked ?? false;
    setHeld({ from: props, checked });
  }

  const onPress = () => {
    const next = !checked;
    setHeld({ from: props, checked: next });
    props.onChange?.(props.name ?? '', next);
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={{
        width: look.size,
        height: look.size,
        backgroundColor: look.backgroundColor,
        borderColor: look.borderColor,
        borderWidth: look.borderWidth,
        borderRadius: look.borderRadius,
        margin: look.margin,
      }}
    >
      {checked && (
        <View style={styles.tick} pointerEvents="none">
          <CheckMarkIcon
            size={look.size - 5}
            color={look.color}
            testID={props.testID === undefined ? undefined : `${props.testID}.tick`}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
