import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme, CharityMark } from '@/components';

// The pictures of the customer-service, about and other-apps screens: their cards' pictures and
// the logos. None points along a line.

const { colors } = appTheme;

/** A 64 × 64 disc in the theme's soft tint with a line drawing in the middle. */
function CardPicture({ children, ...props }: SvgProps) {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Circle cx={32} cy={32} r={32} fill={colors.Primary_50} />
      <G
        fill="none"
        stroke={colors.Primary_500}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </G>
    </Svg>
  );
}

/** A person with a calculator: an expert's visit. */
export function RequestExpertPicture(props: SvgProps) {
  return (
    <CardPicture {...props}>
      <Circle cx={26} cy={22} r={6} />
      <Path d="M15 45c1-8 5.5-12 11-12 3 0 5.6 1.2 7.4 3.4" />
      <Rect x={36} y={34} width={14} height={16} rx={2} />
      <Path d="M39 39h8M39 43.5h2M44.5 43.5h2.5M39 47h2M44.5 47h2.5" />
    </CardPicture>
  );
}

/** A speech bubble with a question mark: an inquiry. */
export function RequestQuestionPicture(props: SvgProps) {
  return (
    <CardPicture {...props}>
      <Path d="M16 18h32a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H30l-8 7v-7h-6a3 3 0 0 1-3-3V21a3 3 0 0 1 3-3z" />
      <Path d="M28.5 26a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.3-1.5 2.3v.5M32 36v.2" />
    </CardPicture>
  );
}

/** A phone with a message: the SMS help line. */
export function SmsPicture(props: SvgProps) {
  return (
    <CardPicture {...props}>
      <Rect x={22} y={14} width={20} height={36} rx={3} />
      <Path d="M29 45h6M26 22h12M26 27h12M26 32h7" />
    </CardPicture>
  );
}

/** A map pin: the office. */
export function LocationPicture(props: SvgProps) {
  return (
    <CardPicture {...props}>
      <Path d="M32 50s-12-12.5-12-22a12 12 0 0 1 24 0c0 9.5-12 22-12 22z" />
      <Circle cx={32} cy={28} r={4.5} />
    </CardPicture>
  );
}

/** A handset: a call. */
export function TelephonePicture(props: SvgProps) {
  return (
    <CardPicture {...props}>
      <Path d="M22 16h6l3 8-4 2.5a17 17 0 0 0 10.5 10.5L40 33l8 3v6a3 3 0 0 1-3 3C30.5 45 19 33.5 19 19a3 3 0 0 1 3-3z" />
    </CardPicture>
  );
}

/** An envelope: an e-mail. */
export function EmailPicture(props: SvgProps) {
  return (
    <CardPicture {...props}>
      <Rect x={15} y={20} width={34} height={24} rx={3} />
      <Path d="M16 22l16 12 16-12" />
    </CardPicture>
  );
}

/** The app's logo: the charity's mark in white on the primary colour. */
export function AppLogo(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Rect width={96} height={96} rx={22} fill={colors.Primary_500} />
      <G transform="translate(9.6 9.6) scale(0.8)">
        <CharityMark color={colors.White} />
      </G>
    </Svg>
  );
}

/** The charity's logo: two hands around a heart. */
export function CharityLogo(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill={colors.Secondary_500} />
      <Path
        d="M48 64S30 53 30 40.5A9.5 9.5 0 0 1 48 36a9.5 9.5 0 0 1 18 4.5C66 53 48 64 48 64z"
        fill={colors.White}
      />
      <Path
        d="M20 58c6 10 16 16 28 16s22-6 28-16"
        fill="none"
        stroke={colors.White}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Each app's colour and initial, drawn as a line. */
const tileLooks = {
  amanor: { colour: colors.Secondary_500, initial: 'M20 52L35 18l15 34M26 40h18' },
  tawlino: { colour: colors.Primary_500, initial: 'M20 20h30M35 20v34' },
  sirajon: {
    colour: colors.Secondary_700,
    initial: 'M48 24c-3-5-20-6-22 2-3 11 22 8 20 19-2 8-19 8-23 2',
  },
  nuvela: { colour: colors.Primary_700, initial: 'M22 54V20l26 34V20' },
} as const;

/** A 70 × 70 logo of one of the charity's apps: its initial on its own colour. */
export function CharityAppLogo({ app, ...props }: SvgProps & { app: keyof typeof tileLooks }) {
  const look = tileLooks[app];
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70" {...props}>
      <Rect width={70} height={70} rx={16} fill={look.colour} />
      <Path
        d={look.initial}
        fill="none"
        stroke={colors.White}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
