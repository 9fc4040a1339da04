import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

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
