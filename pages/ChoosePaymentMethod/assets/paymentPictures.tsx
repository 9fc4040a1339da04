import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The pictures of the payment, receipt and failure screens. Whatever drawing properties a user
// gives (a size, a style) are laid over the picture's root.

const { colors } = appTheme;

/** The selector of the selected method row: a ring around a dot. */
export function RedioButton(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={9} cy={9} r={8} stroke={colors.Primary} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={9} r={4.5} fill={colors.Primary} />
    </Svg>
  );
}

/** The selector of the other rows: an empty ring. */
export function RadioButtonNotSelected(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={9} cy={9} r={8} stroke={colors.Gray_300} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A card outline for the method icons. */
function CardFrame() {
  return (
    <Rect
      x={0.75}
      y={0.75}
      width={35.5}
      height={21.5}
      rx={3}
      fill={colors.White}
      stroke={colors.Gray_200}
      strokeWidth={1.2}
    />
  );
}

/** The Apple Pay mark on a card: an apple and "Pay". */
export function ApplePayIcon(props: SvgProps) {
  return (
    <Svg width={37} height={23} viewBox="0 0 37 23" {...props}>
      <CardFrame />
      <Path
        fill={colors.Black}
        d="M11.6 8.2c.5-.6.8-1.4.7-2.2-.7 0-1.6.5-2.1 1.1-.5.5-.9 1.4-.8 2.2.8.1 1.6-.4 2.2-1.1zm.7 1.2c-1.2-.1-2.2.7-2.8.7-.6 0-1.4-.6-2.4-.6-1.2 0-2.3.7-3 1.8-1.3 2.2-.3 5.5.9 7.3.6.9 1.3 1.8 2.3 1.8.9 0 1.2-.6 2.3-.6s1.4.6 2.3.6c1 0 1.6-.9 2.2-1.8.7-1 1-2 1-2.1 0 0-1.9-.8-1.9-2.9 0-1.8 1.5-2.7 1.6-2.7-.9-1.3-2.2-1.4-2.5-1.5z"
      />
      <Path
        fill={colors.Black}
        d="M18.2 8.4h2.7c1.6 0 2.7 1.1 2.7 2.6s-1.1 2.6-2.8 2.6h-1.6v2.8h-1zm1 .9v3.5h1.4c1.1 0 1.8-.6 1.8-1.7s-.6-1.8-1.8-1.8zM24 14.3c0-1 .8-1.6 2.2-1.7l1.6-.1v-.5c0-.7-.4-1-1.2-1-.7 0-1.1.3-1.2.8h-.9c0-.9.8-1.6 2.1-1.6 1.3 0 2.1.7 2.1 1.8v3.8h-.9v-.9c-.3.6-1 1-1.7 1-1.1 0-1.9-.7-1.9-1.6zm3.8-.5v-.5l-1.5.1c-.7 0-1.2.4-1.2.9s.4.8 1.1.8c.9 0 1.6-.6 1.6-1.3zM29.6 17.9v-.8h.3c.5 0 .8-.2.9-.7l.1-.3-1.8-4.9h1l1.3 4h.1l1.2-4h1l-1.8 5.1c-.4 1.2-.9 1.6-1.9 1.6z"
      />
    </Svg>
  );
}

/** Google's four-coloured G, drawn 10 by 10 from (x, y). */
export function GoogleG({ x, y }: { x: number; y: number }) {
  return (
    <G transform={`translate(${String(x)} ${String(y)})`}>
      <Path
        fill={colors.GoogleBlue}
        d="M10 5.1c0-.4 0-.7-.1-1H5.1v1.9h2.7c-.1.6-.5 1.2-1 1.5v1.3h1.6c1-.9 1.6-2.2 1.6-3.7z"
      />
      <Path
        fill={colors.GoogleGreen}
        d="M5.1 10c1.4 0 2.5-.5 3.3-1.2L6.8 7.5c-.4.3-1 .5-1.7.5-1.3 0-2.4-.9-2.8-2.1H.6v1.3C1.4 8.9 3.1 10 5.1 10z"
      />
      <Path
        fill={colors.GoogleYellow}
        d="M2.3 5.9c-.1-.3-.2-.6-.2-.9s.1-.6.2-.9V2.8H.6C.2 3.5 0 4.2 0 5s.2 1.5.6 2.2z"
      />
      <Path
        fill={colors.GoogleRed}
        d="M5.1 2c.7 0 1.4.3 1.9.8l1.4-1.4C7.6.5 6.4 0 5.1 0 3.1 0 1.4 1.1.6 2.8l1.7 1.3C2.7 2.9 3.8 2 5.1 2z"
      />
    </G>
  );
}

/** The Google Pay mark on a card: the four-coloured G and "Pay". */
export function GPayIcon(props: SvgProps) {
  return (
    <Svg width={37} height={23} viewBox="0 0 37 23" {...props}>
      <CardFrame />
      <GoogleG x={4} y={6.5} />
      <Path
        fill={colors.Gray_700}
        d="M17 8.4h2.5c1.5 0 2.5 1 2.5 2.4s-1 2.4-2.6 2.4h-1.4v2.6H17zm1 .9v3h1.3c1 0 1.6-.6 1.6-1.5s-.6-1.5-1.6-1.5zM22.5 14c0-1 .8-1.5 2-1.6l1.4-.1V12c0-.6-.4-.9-1-.9s-1 .3-1.1.7h-.9c.1-.9.9-1.5 2-1.5 1.3 0 2 .6 2 1.7v3.7H26v-.8c-.3.6-.9.9-1.6.9-1.1 0-1.9-.7-1.9-1.8zm3.4-.5V13l-1.3.1c-.7 0-1.1.3-1.1.8s.4.8 1 .8c.8 0 1.4-.5 1.4-1.2zM27.7 17.6v-.8h.3c.5 0 .7-.2.9-.7l.1-.2-1.7-4.6h1l1.2 3.7 1.2-3.7h.9l-1.7 4.8c-.4 1.1-.8 1.5-1.8 1.5z"
      />
    </Svg>
  );
}

/** A credit card with the two overlapping discs of its network. */
export function CreditIcon(props: SvgProps) {
  return (
    <Svg width={37} height={23} viewBox="0 0 37 23" {...props}>
      <CardFrame />
      <Circle cx={15} cy={11.5} r={6} fill={colors.MastercardRed} />
      <Circle cx={22} cy={11.5} r={6} fill={colors.MastercardYellow} />
      <Path fill={colors.MastercardOrange} d="M18.5 6.6a6 6 0 0 1 0 9.8 6 6 0 0 1 0-9.8z" />
    </Svg>
  );
}

/** A debit card: a magnetic band and a chip. */
export function DebitCardIcon(props: SvgProps) {
  return (
    <Svg width={37} height={23} viewBox="0 0 37 23" {...props}>
      <CardFrame />
      <Rect x={1.4} y={4.5} width={34.2} height={3.6} fill={colors.VisaBlue} />
      <Rect x={5} y={11} width={7} height={5.5} rx={1.2} fill={colors.Alert} />
      <Path
        d="M15 14.5h9M15 17h6"
        stroke={colors.Gray_400}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The Apple logo, in white, after the text of the Apple Pay button. */
export function AppleLogo(props: SvgProps) {
  return (
    <Svg width={40} height={17} viewBox="0 0 40 17" {...props}>
      <Path
        fill={colors.White}
        d="M23.9 3c.6-.7.9-1.6.8-2.5-.8 0-1.8.5-2.3 1.2-.5.6-1 1.5-.9 2.4.9.1 1.8-.4 2.4-1.1zm.8 1.3c-1.3-.1-2.4.7-3 .7-.6 0-1.6-.7-2.6-.7-1.3 0-2.6.8-3.3 2-1.4 2.4-.4 6 1 8 .7 1 1.5 2 2.5 2s1.4-.7 2.6-.7 1.5.7 2.6.7 1.7-1 2.4-2c.8-1.1 1.1-2.2 1.1-2.3 0 0-2.1-.8-2.1-3.2 0-2 1.6-3 1.7-3-1-1.4-2.4-1.5-2.9-1.5z"
      />
    </Svg>
  );
}

/** A warning sign: an exclamation mark in a rounded triangle. */
export function WarningIcon(props: SvgProps) {
  return (
    <Svg width={64} height={58} viewBox="0 0 64 58" {...props}>
      <Path
        fill={colors.Alert}
        d="M27.7 3.5a5 5 0 0 1 8.6 0l26.2 45.4a5 5 0 0 1-4.3 7.5H5.8a5 5 0 0 1-4.3-7.5z"
      />
      <Rect x={29.5} y={18} width={5} height={20} rx={2.5} fill={colors.White} />
      <Circle cx={32} cy={45.5} r={3.2} fill={colors.White} />
    </Svg>
  );
}

/** The ticked box of the terms row. */
export function CheckOnLight(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Rect x={0} y={0} width={20} height={20} rx={4} fill={colors.Primary} />
      <Path
        d="M5 10.2l3.3 3.3L15 6.8"
        stroke={colors.White}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The empty box of the terms row. */
export function CheckBoxRec(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Rect
        x={0.75}
        y={0.75}
        width={18.5}
        height={18.5}
        rx={3.5}
        fill={colors.White}
        stroke={colors.Gray_300}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A heart held in an open hand: the receipt's picture. */
export function HeartDonationIcon(props: SvgProps) {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" {...props}>
      <Circle cx={75} cy={75} r={72} fill={colors.Primary_50} />
      <Path
        fill={colors.Primary}
        d="M75 100c-2 0-3.6-.7-5-1.9C57 87 46 77.6 46 64.6 46 55.3 53 48 62 48c5.4 0 10 2.8 13 7 3-4.2 7.6-7 13-7 9 0 16 7.3 16 16.6 0 13-11 22.4-24 33.5-1.4 1.2-3 1.9-5 1.9z"
      />
      <Path
        fill={colors.Primary_300}
        d="M30 96c4-2 9-1 12 2l12 10c2 1.6 4.5 2.5 7 2.5h24c3 0 5.4 2.4 5.4 5.4s-2.4 5.4-5.4 5.4H60c-5.5 0-10.7-2-14.8-5.6L30 103z"
      />
      <Path
        fill={colors.Primary_400}
        d="M90 110l19-13c3.3-2.3 7.8-1.5 10.1 1.8s1.5 7.8-1.8 10.1L96 124c-3.4 2.4-7.5 3.6-11.6 3.6H58l-8-8z"
      />
    </Svg>
  );
}

/** A card crossed out in a soft disc: a payment that did not go through. */
export function FailedPicture(props: SvgProps) {
  return (
    <Svg width={200} height={180} viewBox="0 0 200 180" {...props}>
      <Circle cx={100} cy={90} r={86} fill={colors.Primary_50} />
      <Rect
        x={45}
        y={55}
        width={110}
        height={70}
        rx={10}
        fill={colors.White}
        stroke={colors.Primary_300}
        strokeWidth={4}
      />
      <Rect x={47} y={70} width={106} height={14} fill={colors.Primary_200} />
      <Circle cx={140} cy={122} r={24} fill={colors.Primary} />
      <Path
        d="M131 113l18 18M149 113l-18 18"
        stroke={colors.White}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
