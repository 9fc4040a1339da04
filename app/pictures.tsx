import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { CharityMark } from '@/components/pictures';
import { appTheme } from '@/components/theme';

// The pictures of the app shell (drawer, tab bar, home page, offline screen, start-up dialogs):
// line drawings in a 24 × 24 box unless said otherwise, drawn in `color` so their users can tint
// them. None turns itself with the layout direction.

export type ShellPictureProps = SvgProps & { color?: string };

function Line({ color = appTheme.colors.Gray_950, children, ...props }: ShellPictureProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

/** Three bars: the drawer button. */
export function MenuIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Path d="M4 6h16M4 12h16M4 18h10" />
    </Line>
  );
}

/** A globe with a Latin "A": switches an Arabic layout to English. */
export function LanguageIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8.5 16l3.5-8 3.5 8M9.8 13.2h4.4" />
    </Line>
  );
}

/** A globe with an Arabic letter ain: switches an English layout to Arabic. */
export function ArabicIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M14 8.2c-1-.9-3.2-.7-3.4.9-.2 1.5 1.6 2 3.2 1.8-2.3.4-4.3 1.6-4 3.4.3 1.9 2.9 2.2 4.6 1.4" />
    </Line>
  );
}

export function HomeIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Path d="M3.5 10.5L12 3.5l8.5 7" />
      <Path d="M5.5 9v11h13V9" />
      <Path d="M10 20v-6h4v6" />
    </Line>
  );
}

export function CartIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Path d="M2.5 4h2.6l2.3 11h11l2-8H6.2" />
      <Circle cx={9} cy={19.5} r={1.4} />
      <Circle cx={17} cy={19.5} r={1.4} />
    </Line>
  );
}

/** A headset: customer service. */
export function CustomerServiceIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
      <Rect x={3.5} y={13} width={4} height={6} rx={1.5} />
      <Rect x={16.5} y={13} width={4} height={6} rx={1.5} />
      <Path d="M18.5 19c0 1.5-1.8 2.5-5 2.5" />
    </Line>
  );
}

export function ProfileIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c.8-4 4-6 8-6s7.2 2 8 6" />
    </Line>
  );
}

/** A cog: settings. */
export function SettingsIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </Line>
  );
}

/** An "i" in a ring: about the app. */
export function AboutIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.2" />
    </Line>
  );
}

/** Three people: about the charity. */
export function WhoIcon(props: ShellPictureProps) {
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
export function OurAppsIcon(props: ShellPictureProps) {
  return (
    <Line {...props}>
      <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} />
    </Line>
  );
}

/** A 44 × 44 calculator on a soft disc: the drawer's calculator shortcut. */
export function MainCalculatorIcon(props: SvgProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={22} fill={appTheme.colors.Primary_50} />
      <Rect x={13} y={9} width={18} height={26} rx={3} fill={appTheme.colors.Primary_500} />
      <Rect x={16} y={12} width={12} height={5} rx={1} fill={appTheme.colors.White} />
      <G fill={appTheme.colors.White}>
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
      <Circle cx={22} cy={22} r={22} fill={appTheme.colors.Secondary_50} />
      <Path d="M22 14c-3-2-7-2.5-10-1.5V31c3-1 7-.5 10 1.5z" fill={appTheme.colors.Secondary_500} />
      <Path d="M22 14c3-2 7-2.5 10-1.5V31c-3-1-7-.5-10 1.5z" fill={appTheme.colors.Secondary_400} />
      <Path d="M22 14v18.5" stroke={appTheme.colors.White} strokeWidth={1.2} />
    </Svg>
  );
}

/** A 44 × 44 card and a gold coin on a soft disc: the drawer's payment-ways shortcut. */
export function DonationWayIcon(props: SvgProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={22} fill={appTheme.colors.FitrTile} />
      <Rect x={9} y={14} width={22} height={15} rx={2.5} fill={appTheme.colors.Secondary_700} />
      <Rect x={9} y={17.5} width={22} height={3} fill={appTheme.colors.Secondary_800} />
      <Circle cx={30} cy={28} r={6} fill="#F9B54C" />
      <Circle cx={30} cy={28} r={3.6} fill="none" stroke="#643E03" strokeWidth={1.2} />
    </Svg>
  );
}

/** A 32 × 32 banknote: the home page's pay-zakat card. */
export function MoneyIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Rect x={3} y={9} width={26} height={15} rx={2} fill={appTheme.colors.Success} />
      <Rect
        x={5.5}
        y={11.5}
        width={21}
        height={10}
        rx={1.5}
        fill="none"
        stroke={appTheme.colors.White}
      />
      <Circle cx={16} cy={16.5} r={3.2} fill={appTheme.colors.White} />
      <Circle cx={16} cy={16.5} r={1.4} fill={appTheme.colors.Success} />
    </Svg>
  );
}

/** A 200 × 200 cloud with a broken link: the offline screen. */
export function NoConnectionPicture(props: SvgProps) {
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" {...props}>
      <Circle cx={100} cy={100} r={92} fill={appTheme.colors.Primary_25} />
      <Path
        d="M62 132h78a24 24 0 0 0 2-47.9A34 34 0 0 0 76 78a27 27 0 0 0-14 54z"
        fill={appTheme.colors.Primary_200}
      />
      <Path
        d="M84 110l10-10M106 100l10 10M94 122l-10-12M106 122l10-12"
        stroke={appTheme.colors.Primary_500}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M60 60l80 80"
        stroke={appTheme.colors.Primary_700}
        strokeWidth={7}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The logo in the drawer's header: the charity's mark, in white. */
export function DrawerLogo(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <CharityMark color={appTheme.colors.White} />
    </Svg>
  );
}

/** The drawer header's background: soft arcs over the header colour, filling its box. */
export function DrawerHeaderBackground(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 175" preserveAspectRatio="none" {...props}>
      <Rect width={300} height={175} fill={appTheme.colors.Bar} />
      <Circle cx={270} cy={20} r={90} fill={appTheme.colors.White} opacity={0.07} />
      <Circle cx={30} cy={170} r={70} fill={appTheme.colors.White} opacity={0.06} />
      <Circle cx={150} cy={90} r={40} fill={appTheme.colors.White} opacity={0.04} />
    </Svg>
  );
}

/** 320 × 50: what the promotion banner shows while its picture loads. */
export function LeaderboardPlaceholder(props: SvgProps) {
  return (
    <Svg width={320} height={50} viewBox="0 0 320 50" {...props}>
      <Rect width={320} height={50} rx={6} fill={appTheme.colors.Gray_50} />
      <Rect x={16} y={15} width={120} height={8} rx={4} fill={appTheme.colors.Gray_100} />
      <Rect x={16} y={29} width={80} height={6} rx={3} fill={appTheme.colors.Gray_100} />
      <Rect x={244} y={13} width={60} height={24} rx={12} fill={appTheme.colors.Gray_100} />
    </Svg>
  );
}
