import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Rect, type SvgProps, Text as SvgText } from 'react-native-svg';

import { appTheme } from '@/components';

import type { BankLogo } from '../bankAccounts';

// The pictures of the payment-ways and bank-transfer screens.

const { colors } = appTheme;

/** The common background of both screens: soft arcs over the page colour, at any size. */
export function PaymentWaysBackground(props: SvgProps) {
  return (
    <Svg viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" {...props}>
      <Rect x={0} y={0} width={375} height={812} fill={colors.Gray_25} />
      <Circle cx={360} cy={90} r={170} fill={colors.Primary_50} />
      <Circle cx={20} cy={760} r={150} fill={colors.Secondary_25} />
    </Svg>
  );
}

/** A bank building with columns. */
export function BankIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Path fill={colors.Primary} d="M24 4l20 10v4H4v-4z" />
      <Path fill={colors.Primary_300} d="M9 20h5v16H9zM21.5 20h5v16h-5zM34 20h5v16h-5z" />
      <Rect x={4} y={38} width={40} height={5} rx={1.5} fill={colors.Primary} />
    </Svg>
  );
}

/** A cash machine handing out a card. */
export function AtmIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Rect x={6} y={6} width={36} height={26} rx={4} fill={colors.Secondary_500} />
      <Rect x={11} y={11} width={26} height={10} rx={2} fill={colors.Secondary_100} />
      <Rect x={14} y={26} width={20} height={3} rx={1.5} fill={colors.Secondary_800} />
      <Rect
        x={15}
        y={28}
        width={18}
        height={16}
        rx={2}
        fill={colors.White}
        stroke={colors.Secondary_500}
        strokeWidth={1.5}
      />
      <Rect x={15} y={31} width={18} height={3} fill={colors.Secondary_300} />
    </Svg>
  );
}

/** A credit card with its network's mark. */
export function Visa2Icon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Rect x={3} y={10} width={42} height={28} rx={4} fill={colors.VisaBlue} />
      <Rect x={8} y={16} width={8} height={6} rx={1.5} fill={colors.Alert} />
      <G>
        <Path d="M10 31h14" stroke={colors.White} strokeWidth={2} strokeLinecap="round" />
      </G>
      <Circle cx={33} cy={30} r={4.5} fill={colors.MastercardRed} />
      <Circle cx={38} cy={30} r={4.5} fill={colors.MastercardYellow} opacity={0.9} />
    </Svg>
  );
}

// Each logo's lettering has a fixed length, as a drawing's would: the name fills the space beside
// the badge whatever the typeface, and a short mark keeps its own width.
const LOGOS: Record<
  BankLogo,
  { mark: string; markLength?: number; name: string; nameLength: number; fill: string; ink: string }
> = {
  qib: {
    mark: 'QIB',
    name: 'مصرف قطر الإسلامي',
    nameLength: 72,
    fill: colors.Secondary_600,
    ink: colors.White,
  },
  qiib: {
    mark: 'QIIB',
    markLength: 28,
    name: 'QIIB',
    nameLength: 30,
    fill: colors.Primary_700,
    ink: colors.White,
  },
  rayan: {
    mark: 'ر',
    name: 'Masraf Al Rayan',
    nameLength: 72,
    fill: colors.Secondary_800,
    ink: colors.Alert,
  },
  dukhan: {
    mark: 'D',
    name: 'Dukhan Bank',
    nameLength: 60,
    fill: colors.Gray_900,
    ink: colors.Alert,
  },
};

/**
 * A bank's logo: its mark in a rounded badge beside its name. Like any drawing it is the same in
 * both layouts: its lettering runs left to right from where it is placed, whatever the layout.
 */
export function BankLogoPicture({ logo, style, ...props }: SvgProps & { logo: BankLogo }) {
  const look = LOGOS[logo];
  return (
    <Svg viewBox="0 0 120 40" style={[style, styles.drawing]} {...props}>
      <Rect x={0} y={2} width={36} height={36} rx={8} fill={look.fill} />
      <SvgText
        x={18}
        y={25}
        fontSize={12}
        fontWeight="bold"
        fill={look.ink}
        textAnchor="middle"
        textLength={look.markLength}
        lengthAdjust="spacingAndGlyphs"
      >
        {look.mark}
      </SvgText>
      <SvgText
        x={42}
        y={25}
        fontSize={10}
        fill={colors.Gray_900}
        textAnchor="start"
        textLength={look.nameLength}
        lengthAdjust="spacingAndGlyphs"
      >
        {look.name}
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({ drawing: { direction: 'ltr' } });
