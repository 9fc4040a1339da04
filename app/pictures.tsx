import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { CharityMark } from '@/components/icons';
import { appTheme } from '@/components/theme';

const { colors } = appTheme;

// The shell's own pictures (drawer, home page, offline screen, promotion banner), in the
// theme's colours. Its line icons are the kit's (components/icons).

/** A 44 × 44 calculator on a soft disc: the drawer's calculator shortcut. */
export function MainCalculatorIcon(props: SvgProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={22} fill={colors.Primary_50} />
      <Rect x={13} y={9} width={18} height={26} rx={3} fill={colors.Primary_500} />
      <Rect x={16} y={12} width={12} height={5} rx={1} fill={colors.White} />
      <G fill={colors.White}>
        <Circle cx={17.5} cy={22} r={1.6} />
        <Circle cx={22} cy={22} r={1.6} />
        <Circle cx={26.5} cy={22} r={1.6} />
        <Circle cx={17.5} cy={27} r={1.6} />
        <Circle cx={22} cy={27} r={1.6} />
        <Circle cx={26.5} cy={27} r={1.6} />
        <Circle cx={17.5} cy={31.5} r={1.2} />
        <Circle cx={22} cy={31.5} r={1.2} />
        <Circle cx={26.5} cy={31.5} r={1.2} />
      </G>
    </Svg>
  );
}

/** A 44 × 44 open book on a soft disc: the drawer's about-zakat shortcut. */
export function AboutZakatIcon(props: SvgProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={22} fill={colors.Secondary_50} />
      <Path d="M22 14c-3-2-7-2.5-10-1.5V31c3-1 7-.5 10 1.5z" fill={colors.Secondary_500} />
      <Path d="M22 14c3-2 7-2.5 10-1.5V31c-3-1-7-.5-10 1.5z" fill={colors.Secondary_400} />
      <Path d="M22 14v18.5" stroke={colors.White} strokeWidth={1.2} />
    </Svg>
  );
}

/** A 44 × 44 card and a gold coin on a soft disc: the drawer's payment-ways shortcut. */
export function DonationWayIcon(props: SvgProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={22} fill={colors.FitrTile} />
      <Rect x={9} y={14} width={22} height={15} rx={2.5} fill={colors.Secondary_700} />
      <Rect x={9} y={17.5} width={22} height={3} fill={colors.Secondary_800} />
      <Circle cx={30} cy={28} r={6} fill="#F9B54C" />
      <Circle cx={30} cy={28} r={3.6} fill="none" stroke="#643E03" strokeWidth={1.2} />
    </Svg>
  );
}

/** A 32 × 32 banknote: the home page's pay-zakat card. */
export function MoneyIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Rect x={3} y={9} width={26} height={15} rx={2} fill={colors.Success} />
      <Rect x={5.5} y={11.5} width={21} height={10} rx={1.5} fill="none" stroke={colors.White} />
      <Circle cx={16} cy={16.5} r={3.2} fill={colors.White} />
      <Circle cx={16} cy={16.5} r={1.4} fill={colors.Success} />
    </Svg>
  );
}

/** A 200 × 200 cloud with a broken link: the offline screen. */
export function NoConnectionPicture(props: SvgProps) {
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" {...props}>
      <Circle cx={100} cy={100} r={92} fill={colors.Primary_25} />
      <Path
        d="M62 132h78a24 24 0 0 0 2-47.9A34 34 0 0 0 76 78a27 27 0 0 0-14 54z"
        fill={colors.Primary_200}
      />
      <Path
        d="M84 110l10-10M106 100l10 10M94 122l-10-12M106 122l10-12"
        stroke={colors.Primary_500}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path d="M60 60l80 80" stroke={colors.Primary_700} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** The logo in the drawer's header: the charity's mark, in white. */
export function DrawerLogo(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <CharityMark color={colors.White} />
    </Svg>
  );
}

/** The drawer header's background: soft arcs over the header colour, filling its box. */
export function DrawerHeaderBackground(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 175" preserveAspectRatio="none" {...props}>
      <Rect width={300} height={175} fill={colors.Bar} />
      <Circle cx={270} cy={20} r={90} fill={colors.White} opacity={0.07} />
      <Circle cx={30} cy={170} r={70} fill={colors.White} opacity={0.06} />
      <Circle cx={150} cy={90} r={40} fill={colors.White} opacity={0.04} />
    </Svg>
  );
}

/** 320 × 50: what the promotion banner shows while its picture loads. */
export function LeaderboardPlaceholder(props: SvgProps) {
  return (
    <Svg width={320} height={50} viewBox="0 0 320 50" {...props}>
      <Rect width={320} height={50} rx={6} fill={colors.Gray_50} />
      <Rect x={16} y={15} width={120} height={8} rx={4} fill={colors.Gray_100} />
      <Rect x={16} y={29} width={80} height={6} rx={3} fill={colors.Gray_100} />
      <Rect x={244} y={13} width={60} height={24} rx={12} fill={colors.Gray_100} />
    </Svg>
  );
}
