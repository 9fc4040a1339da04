/*
 * Draws Google Pay's button as a plain Pressable with translated words followed by the mark as
 * vector shapes. It holds no payment state: a press goes straight to the handler it was given.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appTheme, TextV } from '@/components';
import { strings } from '@/core/strings';

import { GoogleG } from './assets/paymentPictures';

const { colors } = appTheme;

/** The G Pay mark in white letters, as it stands on the dark button. */
function GPayMark() {
  // The viewBox equals the drawn size, so one path unit is one layout unit. The letters start at
  // 14 to leave room for the G at the left; scale the mark by changing width and height together
  // and leaving the viewBox alone.
  return (
    <Svg width={44} height={18} viewBox="0 0 44 18">
      <GoogleG x={0} y={3.5} />
      <Path
        fill={colors.White}
        d="M14 3.4h3c1.7 0 2.9 1.1 2.9 2.7S18.7 8.8 17 8.8h-1.7v3.1H14zm1.3 1.1v3.2h1.6c1.1 0 1.8-.6 1.8-1.6s-.7-1.6-1.8-1.6zM20.8 10c0-1.1.9-1.7 2.3-1.8l1.6-.1v-.5c0-.7-.4-1.1-1.2-1.1-.7 0-1.1.3-1.2.8h-1.1c.1-1.1 1-1.8 2.4-1.8 1.4 0 2.3.7 2.3 2v4.4h-1.2v-1c-.3.7-1 1.1-1.8 1.1-1.2 0-2.1-.8-2.1-2zm3.9-.6v-.5l-1.4.1c-.8 0-1.2.4-1.2.9 0 .6.5.9 1.1.9.9 0 1.5-.6 1.5-1.4zM26.8 14.2v-1h.4c.6 0 .9-.2 1.1-.8l.1-.3-2-5.5h1.3l1.4 4.4 1.4-4.4h1.2l-2.1 5.8c-.5 1.3-1 1.8-2.1 1.8z"
      />
    </Svg>
  );
}

/** Google Pay's own button in its "pay with" form: dark, 44 high, fully rounded. */
export function GooglePayButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The label names the service in words because the mark is a picture without text of its own.
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${strings.payUsing} ${strings.googlePay}`}
      testID={testID}
    >
      <TextV variant="bodyMeduim" color="White">
        {strings.payUsing}
      </TextV>
      <GPayMark />
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends full half circles; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.Black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
