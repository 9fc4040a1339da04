import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The pictures of the knowledge, fatwa and request screens. Direction-bearing ones are drawn
// for a left-to-right layout; their users turn them for Arabic.

const c = appTheme.colors;

type TintedProps = SvgProps & { color?: string };

/** A sheet with a folded corner and text lines, and a plus badge: a new calculation request. */
export function AddFileIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path
        fill="none"
        stroke={c.Secondary_500}
        strokeWidth={1.6}
        strokeLinejoin="round"
        d="M6 2.8h12.5L24 8.3V21M6 2.8v25.4h12M18.5 2.8v5.5H24"
      />
      <Path
        fill={c.Secondary_500}
        d="M9 11h11v1.4H9zM9 14.2h11v1.4H9zM9 17.4h9v1.4H9zM9 20.6h6v1.4H9zM9 7.8h6v1.4H9z"
      />
      <Circle cx={24} cy={25} r={6} fill={c.Secondary_500} />
      <Path fill={c.White} d="M23.2 21.6h1.6v2.6h2.6v1.6h-2.6v2.6h-1.6v-2.6h-2.6v-1.6h2.6z" />
    </Svg>
  );
}

/** A person's head and shoulders with a plus badge: asking for an expert. */
export function AddAvatarIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Circle cx={13} cy={9} r={6} fill={c.DarkGrey} />
      <Path fill={c.DarkGrey} d="M2 28c0-7 5-11 11-11 3 0 5.6 1 7.5 2.8A8 8 0 0 0 17 28z" />
      <Circle cx={24.5} cy={24.5} r={6} fill={c.White} stroke={c.DarkGrey} strokeWidth={1.4} />
      <Path fill={c.DarkGrey} d="M23.8 21.2h1.4v2.6h2.6v1.4h-2.6v2.6h-1.4v-2.6h-2.6v-1.4h2.6z" />
    </Svg>
  );
}

/** A heart outline: the story is not among the favourites. */
export function FavIcon({ color = c.Black, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        d="M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.4a4.8 4.8 0 0 1 9 2.4C21 15 12 20.5 12 20.5z"
      />
    </Svg>
  );
}

/** A filled heart: the story is a favourite. */
export function FavFilledIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={c.Primary_500}
        d="M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.4a4.8 4.8 0 0 1 9 2.4C21 15 12 20.5 12 20.5z"
      />
    </Svg>
  );
}

/** Three joined dots: share. */
export function ShareIcon({ color = c.Black, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path fill="none" stroke={color} strokeWidth={1.6} d="M7 12l10-6M7 12l10 6" />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={5.5} r={3} fill={color} />
      <Circle cx={18} cy={18.5} r={3} fill={color} />
    </Svg>
  );
}

/** An arrow in a ring, pointing forward: a row that opens something. */
export function ArrowButtonIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={c.Primary_50} />
      <Path
        fill="none"
        stroke={c.Primary_600}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M10 7.5l4.5 4.5-4.5 4.5"
      />
    </Svg>
  );
}

/** A plus sign: add. */
export function AddIcon({ color = c.White, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path fill={color} d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" />
    </Svg>
  );
}

/** A plus sign in a disc: the first request. */
export function AddCircleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={c.White} />
      <Path d="M12 7v10M7 12h10" stroke={c.Primary_600} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in a green disc: answered. */
export function QuestionDoneIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={c.Success} />
      <Path
        fill="none"
        stroke={c.White}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7 12.5l3.2 3.2L17 9"
      />
    </Svg>
  );
}

/** A clock face in an amber disc: waiting for the answer. */
export function QuestionPendingIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={c.Alert} />
      <Path
        fill="none"
        stroke={c.White}
        strokeWidth={2}
        strokeLinecap="round"
        d="M12 6.5V12l3.5 2.5"
      />
    </Svg>
  );
}

/** A thin chevron pointing back in a left-to-right layout. */
export function BackIcon({ color = c.White, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M15 4l-8 8 8 8"
      />
    </Svg>
  );
}

/** A paper plane flying forward in a left-to-right layout: send. */
export function SubmitIcon({ color = c.White, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path fill={color} d="M2.5 3.5l19 8.5-19 8.5 2.5-7.3L14 12l-9-1.2z" />
    </Svg>
  );
}

/** A waste bin: delete. */
export function DeleteIcon({ color = c.White, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={color}
        d="M9 2.5h6l.8 1.5H20v2H4V4h4.2zM5.5 7.5h13l-1 13a1.6 1.6 0 0 1-1.6 1.5H8.1a1.6 1.6 0 0 1-1.6-1.5zM9.3 10v9h1.4v-9zm4 0v9h1.4v-9z"
      />
    </Svg>
  );
}

/** A plus sign: a closed accordion section. */
export function PlusIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Path fill={c.Black} d="M8.2 2h1.6v6.2H16v1.6H9.8V16H8.2V9.8H2V8.2h6.2z" />
    </Svg>
  );
}

/** A minus sign: the open accordion section. */
export function MinusIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Path fill={c.Black} d="M2 8.2h14v1.6H2z" />
    </Svg>
  );
}
