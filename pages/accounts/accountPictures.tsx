import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The pictures of the account screens. The marks are drawn in `color` so their buttons can tint
// them; the backgrounds stretch to whatever box they are given.

const { colors } = appTheme;

export type MarkProps = SvgProps & { color?: string };

/** The login screens' background: a dark ground with two soft arcs. */
export function LoginBackground(props: SvgProps) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 375 760"
      preserveAspectRatio="xMidYMid slice"
      {...props}
    >
      <Rect width={375} height={760} fill={colors.Primary_800} />
      <Circle cx={360} cy={90} r={170} fill={colors.Primary_700} opacity={0.55} />
      <Circle cx={20} cy={700} r={210} fill={colors.Primary_900} opacity={0.6} />
    </Svg>
  );
}

/** The sign-up screens' background: a light ground with a faint arc. */
export function AccountBackground(props: SvgProps) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 375 760"
      preserveAspectRatio="xMidYMid slice"
      {...props}
    >
      <Rect width={375} height={760} fill={colors.Gray_25} />
      <Circle cx={330} cy={720} r={220} fill={colors.Primary_50} />
      <Circle cx={40} cy={40} r={120} fill={colors.Secondary_25} />
    </Svg>
  );
}

/** The Facebook mark: a lower-case "f" in a rounded square. */
export function FacebookIcon({ color = colors.White, ...props }: MarkProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3h-4.6v-7h2.4l.4-2.8h-2.8v-1.8c0-.8.3-1.4 1.4-1.4h1.5V5.5c-.3 0-1.2-.1-2.2-.1-2.2 0-3.6 1.3-3.6 3.7v2.1H9.1V14h2.4v8H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z"
      />
    </Svg>
  );
}

/** The Google+ mark: a "G" and a plus. */
export function GPlusIcon({ color = colors.White, ...props }: MarkProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={color}
        d="M8 11v2.2h3.6c-.2 1-1.2 2.9-3.6 2.9a4 4 0 0 1 0-8.1c1.2 0 2.1.5 2.6 1l1.7-1.6A6.2 6.2 0 0 0 8 5.7a6.3 6.3 0 0 0 0 12.6c3.6 0 6-2.5 6-6.1 0-.4 0-.7-.1-1H8zM22 11h-2V9h-1.6v2h-2v1.6h2v2H20v-2h2z"
      />
    </Svg>
  );
}

function Mark({ color = colors.Gray_700, children, ...props }: MarkProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

/** A card with a head and lines: the full-name field. */
export function DetailsFillIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Circle cx={8.5} cy={11} r={2} />
      <Path d="M5.5 16c.6-1.4 1.7-2 3-2s2.4.6 3 2M14 10h4M14 13h3" />
    </Mark>
  );
}

/** A globe: the nationality row. */
export function NationalityIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="M3.5 12h17M12 3.5c2.4 2.4 3.5 5.2 3.5 8.5s-1.1 6.1-3.5 8.5c-2.4-2.4-3.5-5.2-3.5-8.5S9.6 5.9 12 3.5z" />
    </Mark>
  );
}

/** An envelope: the e-mail fields. */
export function EmailIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} />
      <Path d="M3.5 7l8.5 6 8.5-6" />
    </Mark>
  );
}

/** A phone: the mobile-number fields. */
export function MobileIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.2} />
      <Path d="M10.5 18.5h3" />
    </Mark>
  );
}

/** A key: the activation-code field. */
export function PasswordIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <Circle cx={8} cy={12} r={4} />
      <Path d="M12 12h9M18 12v3M15.5 12v2" />
    </Mark>
  );
}

function Emblem({ children, ...props }: SvgProps) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={colors.Primary_50} />
      {children}
    </Svg>
  );
}

const tick = (
  <>
    <Circle cx={84} cy={82} r={14} fill={colors.Success} />
    <Path
      d="M77.5 82.5l4.5 4.5 8.5-9"
      stroke={colors.White}
      strokeWidth={3}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
);

/** A phone with a tick: the mobile verification screen. */
export function MobileConfirmationPicture(props: SvgProps) {
  return (
    <Emblem {...props}>
      <Rect x={40} y={24} width={36} height={66} rx={7} fill={colors.Primary_700} />
      <Rect x={44} y={32} width={28} height={46} rx={2} fill={colors.White} />
      {tick}
    </Emblem>
  );
}

/** An envelope with a tick: the e-mail verification screen. */
export function EmailVerificationPicture(props: SvgProps) {
  return (
    <Emblem {...props}>
      <Rect x={24} y={38} width={64} height={44} rx={5} fill={colors.Primary_700} />
      <Path d="M26 42l30 22 30-22" stroke={colors.White} strokeWidth={3} fill="none" />
      {tick}
    </Emblem>
  );
}

/** An open envelope with a letter: the notice that a verification e-mail went out. */
export function EmailVerifyIcon(props: SvgProps) {
  return (
    <Emblem {...props}>
      <Path d="M26 56l34-24 34 24v32H26z" fill={colors.Primary_700} />
      <Rect x={38} y={40} width={44} height={32} rx={3} fill={colors.White} />
      <Path
        d="M44 50h32M44 58h22"
        stroke={colors.Primary_300}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M26 56l34 22 34-22v32H26z" fill={colors.Primary_600} />
    </Emblem>
  );
}
