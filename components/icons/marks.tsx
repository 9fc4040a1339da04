import { Circle, Path } from 'react-native-svg';

import { colors } from '../colors';
import { IconFrame } from './IconFrame';
import type { IconProps } from './turn';

// The marks of the buttons and fields: small drawings in one colour (`color`) unless said
// otherwise. None points along a line, so none turns with the layout direction.

/** A cross of two diagonal strokes: close. */
export function CrossIcon({ color = colors.Gray_950, ...props }: IconProps) {
  return (
    <IconFrame box={[18, 18]} {...props}>
      <Path
        d="M3 3l12 12M15 3L3 15"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </IconFrame>
  );
}

/** A cross in a soft disc: removes an entry. */
export function CloseCircleIcon(props: IconProps) {
  return (
    <IconFrame box={[25, 25]} {...props}>
      <Circle cx={12.5} cy={12.5} r={12.5} fill={colors.Primary_50} />
      <Path
        fill={colors.Primary_700}
        fillRule="evenodd"
        d="M8.4 8.4a1 1 0 0 1 1.4 0l2.7 2.7 2.7-2.7a1 1 0 1 1 1.4 1.4l-2.7 2.7 2.7 2.7a1 1 0 0 1-1.4 1.4l-2.7-2.7-2.7 2.7a1 1 0 0 1-1.4-1.4l2.7-2.7-2.7-2.7a1 1 0 0 1 0-1.4z"
      />
    </IconFrame>
  );
}

/** A waste bin with a lid: delete, or an amount that goes to the charity's collection. */
export function BinIcon({ color = colors.Gray_500, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} pictureTitle="Bin" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M9.5 2.5h5a1 1 0 0 1 1 1V5h4a.9.9 0 0 1 0 1.8h-15A.9.9 0 0 1 4.5 5h4V3.5a1 1 0 0 1 1-1zm.8 1.8V5h3.4v-.7z"
      />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6 8.2h12l-.85 11.6A2 2 0 0 1 15.15 21.6H8.85A2 2 0 0 1 6.85 19.8zm3.3 2.3v8h1.5v-8zm3.9 0v8h1.5v-8z"
      />
    </IconFrame>
  );
}

/** A plus sign: add. */
export function PlusIcon({ color = colors.Black, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 3.5a1.2 1.2 0 0 1 1.2 1.2v6.1h6.1a1.2 1.2 0 0 1 0 2.4h-6.1v6.1a1.2 1.2 0 0 1-2.4 0v-6.1H4.7a1.2 1.2 0 0 1 0-2.4h6.1V4.7A1.2 1.2 0 0 1 12 3.5z"
      />
    </IconFrame>
  );
}

/** A minus sign: take away, or close an open section. */
export function MinusIcon({ color = colors.Black, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path fill={color} d="M4.7 10.8h14.6a1.2 1.2 0 0 1 0 2.4H4.7a1.2 1.2 0 0 1 0-2.4z" />
    </IconFrame>
  );
}

/** A thin plus sign in a white disc, drawn in `color`: add the first of something. */
export function AddCircleIcon({ color = colors.Primary_700, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Circle cx={12} cy={12} r={11} fill={colors.White} />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A plus sign in a ring: add a new one. */
export function AddCircleOutlineIcon({ color = colors.White, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} fill="none" {...props}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A minus sign in a soft disc: removes an item. */
export function RemoveCircleIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Circle cx={12} cy={12} r={12} fill={colors.Primary_50} />
      <Path fill={colors.Primary_700} d="M6.5 11h11a1 1 0 0 1 0 2h-11a1 1 0 0 1 0-2z" />
    </IconFrame>
  );
}

/** Three dots in a column: a menu of more actions. */
export function DotsIcon({ color = colors.Black, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </IconFrame>
  );
}

/** Three dots in a row on a light disc: options. */
export function OptionsIcon(props: IconProps) {
  return (
    <IconFrame box={[26, 26]} {...props}>
      <Circle cx={13} cy={13} r={12.2} fill={colors.Gray_50} />
      <Circle cx={8} cy={13} r={1.8} fill={colors.Gray_800} />
      <Circle cx={13} cy={13} r={1.8} fill={colors.Gray_800} />
      <Circle cx={18} cy={13} r={1.8} fill={colors.Gray_800} />
    </IconFrame>
  );
}

/** A page of a calendar: the mark of a date field. */
export function CalendarIcon({ color = colors.Gray_700, ...props }: IconProps) {
  return (
    <IconFrame box={[22, 22]} view={[24, 24]} {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8 2.5a1 1 0 0 1 1 1V5h6V3.5a1 1 0 1 1 2 0V5h1.5A2.5 2.5 0 0 1 21 7.5v11a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-11A2.5 2.5 0 0 1 5.5 5H7V3.5a1 1 0 0 1 1-1zM5 10v8.5a.5.5 0 0 0 .5.5h13a.5.5 0 0 0 .5-.5V10zm3 2.5h2v2H8zm4 0h2v2h-2zm4 0h2v2h-2z"
      />
    </IconFrame>
  );
}

/** A check mark of side `size` in `color`: a ticked box, or done. */
export function CheckMarkIcon({
  size = 15,
  color = colors.Ink,
  ...props
}: IconProps & { size?: number }) {
  return (
    <IconFrame box={[size, size]} view={[24, 24]} {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M9.2 16.6 4.9 12.3a1.2 1.2 0 0 0-1.7 1.7l5.15 5.15a1.2 1.2 0 0 0 1.7 0L20.8 8.4a1.2 1.2 0 0 0-1.7-1.7z"
      />
    </IconFrame>
  );
}

/** A magnifying glass: the mark at the end of a search box. */
export function SearchIcon({ color = colors.Gray_600, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} pictureTitle="Search" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10.5 3a7.5 7.5 0 0 1 5.96 12.05l4.25 4.24a1 1 0 0 1-1.42 1.42l-4.24-4.25A7.5 7.5 0 1 1 10.5 3zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z"
      />
    </IconFrame>
  );
}

/** Three joined dots: share. */
export function ShareIcon({ color = colors.Black, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path fill="none" stroke={color} strokeWidth={1.6} d="M7 12l10-6M7 12l10 6" />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={5.5} r={3} fill={color} />
      <Circle cx={18} cy={18.5} r={3} fill={color} />
    </IconFrame>
  );
}

/** A box with an arrow leaving it upwards: share a page. */
export function ShareBoxIcon({ color = colors.Black, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path
        d="M12 3v12M7.5 7.5L12 3l4.5 4.5M8 10H5.5v10h13V10H16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}

/** A circular arrow: reload. */
export function RefreshIcon({ color = colors.Black, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}

const HEART = 'M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.4a4.8 4.8 0 0 1 9 2.4C21 15 12 20.5 12 20.5z';

/** A heart outline: not among the favourites. */
export function FavIcon({ color = colors.Black, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" d={HEART} />
    </IconFrame>
  );
}

/** A filled heart: a favourite. */
export function FavFilledIcon({ color = colors.Primary_500, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path fill={color} d={HEART} />
    </IconFrame>
  );
}
