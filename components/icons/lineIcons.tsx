import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../colors';
import { IconFrame } from './IconFrame';
import type { DirectionalIconProps, IconProps, Turn } from './turn';

// Line drawings in a 24 × 24 box, stroked in `color` so that their users can tint them: the
// shell's menu, tab and drawer marks and the biometric login marks.

/** A line drawing in a 24 × 24 box, stroked in `color`. */
function Line({
  color = colors.Gray_950,
  children,
  ...props
}: DirectionalIconProps & { turn?: Turn }) {
  return (
    <IconFrame box={[24, 24]} fill="none" {...props}>
      <G stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </IconFrame>
  );
}

/** Three bars flush with the left edge, the last one shorter: a menu (mirrored, with the right). */
export function MenuIcon(props: DirectionalIconProps) {
  return (
    <Line turn="mirror" {...props}>
      <Path d="M4 6h16M4 12h16M4 18h10" />
    </Line>
  );
}

/** A globe with a Latin "A": switches an Arabic layout to English. */
export function LanguageIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8.5 16l3.5-8 3.5 8M9.8 13.2h4.4" />
    </Line>
  );
}

/** A globe with an Arabic letter ain: switches an English layout to Arabic. */
export function ArabicIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M14 8.2c-1-.9-3.2-.7-3.4.9-.2 1.5 1.6 2 3.2 1.8-2.3.4-4.3 1.6-4 3.4.3 1.9 2.9 2.2 4.6 1.4" />
    </Line>
  );
}

/** A house: the home page. */
export function HomeIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M3.5 10.5L12 3.5l8.5 7" />
      <Path d="M5.5 9v11h13V9" />
      <Path d="M10 20v-6h4v6" />
    </Line>
  );
}

/** A shopping cart: the basket. */
export function CartIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M2.5 4h2.6l2.3 11h11l2-8H6.2" />
      <Circle cx={9} cy={19.5} r={1.4} />
      <Circle cx={17} cy={19.5} r={1.4} />
    </Line>
  );
}

/** A headset: customer service. */
export function CustomerServiceIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
      <Rect x={3.5} y={13} width={4} height={6} rx={1.5} />
      <Rect x={16.5} y={13} width={4} height={6} rx={1.5} />
      <Path d="M18.5 19c0 1.5-1.8 2.5-5 2.5" />
    </Line>
  );
}

/** A head and shoulders: the donor's profile. */
export function ProfileIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c.8-4 4-6 8-6s7.2 2 8 6" />
    </Line>
  );
}

/** A cog: settings. */
export function SettingsIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </Line>
  );
}

/** An "i" in a ring: about the app. */
export function AboutIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.2" />
    </Line>
  );
}

/** Three people: about the charity. */
export function WhoIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={8} r={3} />
      <Path d="M6.5 19.5c.5-3.2 2.8-5 5.5-5s5 1.8 5.5 5" />
      <Circle cx={5} cy={10} r={2} />
      <Circle cx={19} cy={10} r={2} />
      <Path d="M1.8 17.5c.3-1.8 1.5-3 3.2-3M22.2 17.5c-.3-1.8-1.5-3-3.2-3" />
    </Line>
  );
}

/** Four tiles: the charity's other apps. */
export function OurAppsIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} />
    </Line>
  );
}

/** A fingerprint: the biometric login buttons. */
export function FingerIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M6.5 18.5c-.8-1.9-1.2-4-1-6.2A6.6 6.6 0 0 1 12 5.6a6.6 6.6 0 0 1 6.5 6.7c0 1.2-.1 2.3-.3 3.4" />
      <Path d="M9.2 19.8c-.7-1.9-1-3.8-.8-5.8a3.6 3.6 0 0 1 7.2.2c0 2-.3 3.9-1 5.7" />
      <Path d="M12 14v2.5c0 1.3-.2 2.6-.6 3.8" />
    </Line>
  );
}

/** A face in a frame of corners: the face-recognition login buttons. */
export function FaceIcon(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16" />
      <Path d="M9 9.5v1.2M15 9.5v1.2M12 10v3.2h-1M9.3 15.8c1.6 1.3 3.8 1.3 5.4 0" />
    </Line>
  );
}
