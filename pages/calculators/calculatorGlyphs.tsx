import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components/theme';

const { colors } = appTheme;

// The calculator screens' own pictures. Every one takes no properties of its own: whatever
// drawing properties a user gives (a size, a style) are laid over the picture's root.

const INK = colors.Gray_950;

/** The hub's money tile: a tied money bag with a coin on its belly. */
export function MoneyZakatIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path fill="#B8862F" d="M12 3h8l-2.2 5h-3.6z" />
      <Path
        fill="#C8963E"
        d="M13.2 9.5h5.6c4.6 2.6 8.7 7.7 8.7 12.6 0 4.6-3.6 6.9-11.5 6.9S4.5 26.7 4.5 22.1c0-4.9 4.1-10 8.7-12.6z"
      />
      <Rect x={12.4} y={7.6} width={7.2} height={2.4} rx={1.2} fill={colors.White} />
      <Circle cx={16} cy={20.5} r={5.2} fill={colors.White} />
      <Path
        fill="none"
        stroke={colors.Gray_500}
        strokeWidth={1.3}
        strokeLinecap="round"
        d="M18 18.4c-.5-.7-1.2-1-2-1-1.1 0-2 .6-2 1.5 0 2 4 1.2 4 3.2 0 .9-.9 1.5-2 1.5-.8 0-1.6-.4-2-1M16 16.3v1.1M16 23.6v1.1"
      />
    </Svg>
  );
}

/** The hub's gold tile: three stacked bars under five short rays. */
export function GoldZakatIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <G stroke="#FEC339" strokeWidth={1.6} strokeLinecap="round">
        <Path d="M16 2.5v3M9.5 4.5l1.6 2.4M22.5 4.5l-1.6 2.4M5 8.5l2.4 1.2M27 8.5l-2.4 1.2" />
      </G>
      <Path fill="#FFD76E" d="M11.2 12h9.6l2.4 6H8.8z" />
      <Path fill="#FFC339" d="M16 12h4.8l2.4 6H16z" />
      <Path fill="#FFD76E" d="M4.6 20h9.6l2.4 7.5H2.2z" />
      <Path fill="#F5A623" d="M9.4 20h4.8l2.4 7.5H9.4z" />
      <Path fill="#FFD76E" d="M17.8 20h9.6l2.4 7.5H15.4z" />
      <Path fill="#F5A623" d="M22.6 20h4.8l2.4 7.5h-7.2z" />
    </Svg>
  );
}

/** The hub's cattle tile: a grazing animal seen from the side, head at the upper right. */
export function AnimalZakatIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path
        fill="#A0652D"
        d="M5 13.5c0-2 1.6-3.5 3.6-3.5h11.2c1.2 0 2.2-.5 3-1.3l1.7-1.8c.6-.6 1.5-.9 2.3-.7l2.2.6c.9.2 1.5 1.1 1.3 2l-.4 2c-.2.9-1 1.5-1.9 1.5h-1.4l-1.1 2.4v5.3H5z"
      />
      <Path fill="#D2A06A" d="M8 14h12.5v4.7H8z" opacity={0.7} />
      <Path
        fill="#7A4A1F"
        d="M6.2 19.5h2.4V27H6.2zM10.4 19.5h2.4V27h-2.4zM16.4 19.5h2.4V27h-2.4zM20.6 19.5H23V27h-2.4z"
      />
      <Path fill="#7A4A1F" d="M5 13.8 2.8 18.2l1 .5L5.6 15z" />
      <Path fill="#D2A06A" d="M24.3 6.2 23.4 3.8l1.5-.4.7 2.4z" />
      <Circle cx={26.8} cy={8.4} r={0.9} fill="#2A1A0C" />
    </Svg>
  );
}

/** The hub's stock tile: three teal bars under a rising zigzag arrow. */
export function StockZakatIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Rect x={5} y={20} width={5} height={8} rx={1} fill={colors.Secondary_500} />
      <Rect x={13.5} y={16} width={5} height={12} rx={1} fill={colors.Secondary_500} />
      <Rect x={22} y={12} width={5} height={16} rx={1} fill={colors.Secondary_500} />
      <Path
        fill="none"
        stroke={colors.Secondary_800}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M3.5 16.5 10 10l5 4 11.5-10"
      />
      <Path fill={colors.Secondary_800} d="M29 2.5 28.2 9l-5.6-5.2z" />
    </Svg>
  );
}

/** A weighing scale: a funnel-shaped pan on a short neck over a box with a dial, on two feet. */
export function WeighingScaleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <G fill="none" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M4 3h16l-3.2 3.5H7.2z" />
        <Path d="M12 6.5v2.5" />
        <Rect x={4.5} y={9} width={15} height={11.5} rx={2} />
        <Circle cx={12} cy={14.6} r={3.3} />
        <Path d="M12 14.6l1.7-1.6" />
        <Path d="M6.5 20.5v1.5M17.5 20.5v1.5" />
      </G>
    </Svg>
  );
}

/** The same weighing scale under its other name. */
export const ScaleIcon = WeighingScaleIcon;

const GOLD_BAR_RAYS = 'M3 14.5l2 .8M21 14.5l-2 .8M6.2 7.5l1.5 1.6M17.8 7.5l-1.5 1.6M12 4.5v2.3';

/** The outline of a gold bar with a highlight line, and short shine strokes around it. */
export function GoldBarOutlineIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <G fill="none" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M8.4 11h7.2l3.4 8.5H5z" />
        <Path d="M9.8 13.2h2.6" />
        <Path d={GOLD_BAR_RAYS} />
      </G>
    </Svg>
  );
}

/** A filled gold bar, its right half a deeper yellow, with the same shine strokes. */
export function GoldBarIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path fill="#ffd76e" d="M8.4 11H12v8.5H5z" />
      <Path fill="#ffc339" d="M12 11h3.6l3.4 8.5H12z" />
      <Path
        fill="none"
        stroke="#fec339"
        strokeWidth={1.5}
        strokeLinecap="round"
        d={GOLD_BAR_RAYS}
      />
    </Svg>
  );
}

/** The filled gold bar under its other name. */
export const GoldBarFilledIcon = GoldBarIcon;

/** A standing two-humped camel, head to the right. */
export function CamelIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="none"
        stroke={INK}
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
        d="M3 13.5c0-1.4.9-2.3 2-2.6.6-2.2 1.6-3.4 2.7-3.4s1.8 1.2 2.3 2.6c.5-1.4 1.2-2.6 2.3-2.6s2 1.3 2.5 3.4l1.2.1 1-4.2c.2-.8.9-1.3 1.7-1.3h1.3c.6 0 1 .5.9 1.1l-.3 1.2h-1.4l-1.5 5.6c-.3 1.2-1.3 2-2.5 2H6.3C4.5 15.4 3 14.6 3 13.5zM5.5 15.3 5 21M8 15.4l.3 5.6M13.5 15.4 13 21M16 15l.6 6"
      />
    </Svg>
  );
}

/** A standing woolly sheep, head to the right. */
export function SheepIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <G fill="none" stroke={INK} strokeWidth={1.4} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M5.5 16c-1.6 0-2.7-1.2-2.5-2.6.1-.9.8-1.6 1.6-1.8-.2-1.5.9-2.8 2.4-2.8.5-1.1 1.6-1.8 2.8-1.6.7-.9 2-1.3 3.1-.9 1-.6 2.4-.4 3.2.5 1.3 0 2.3 1.2 2 2.5.9.5 1.3 1.6.9 2.6.4 1.3-.5 2.7-1.9 2.9-.5 1-1.6 1.5-2.7 1.2H5.5z" />
        <Path d="M18.2 9.2c.5-.9 1.4-1.4 2.4-1.2l.9.2c.4.1.6.5.5.9l-.6 2.6c-.2.7-.8 1.1-1.5 1.1h-1" />
        <Path d="M7 16.2V21M10 16.2V21M13.5 16.2V21M16.2 16V21" />
      </G>
    </Svg>
  );
}

/** A standing spotted cow with ears, head to the right. */
export function CowIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <G fill="none" stroke={INK} strokeWidth={1.4} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M3 11.5c0-1.4 1.1-2.5 2.5-2.5h10.3l1.4-1.6c.4-.5 1-.7 1.6-.6l2 .4c.6.1 1 .6 1 1.2v2.6c0 .8-.6 1.4-1.4 1.4h-1.2l-1.3 1.7v2.3H4.7c-1 0-1.7-.7-1.7-1.7z" />
        <Path d="M17.4 7.3 16.2 5.6M19.6 7l.6-1.9" />
        <Path d="M5.5 16.4V21M8.5 16.4V21M13 16.4V21M15.8 16.4V21" />
        <Path d="M3 11.6 1.8 15" />
      </G>
      <Path
        fill={INK}
        d="M7.2 10.2c1.3-.3 2.4.4 2.3 1.5-.1.9-1.2 1.4-2.3 1.1-.9-.3-1.2-1.1-.9-1.8zM12.4 12.5c.8-.2 1.6.3 1.5 1.1-.1.6-.8.9-1.5.7-.6-.2-.8-.8-.6-1.2z"
      />
      <Circle cx={20.2} cy={9} r={0.7} fill={INK} />
    </Svg>
  );
}
