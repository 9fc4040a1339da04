/*
 * Draws the profile's pictures as stateless SVG components, in one colour or, for the default
 * portrait, two. Each takes its colours out of the props and spreads the rest on `Svg` after the
 * default size and `viewBox`, so a caller can replace these. Shapes use `viewBox` coordinates, so
 * a new width or height scales the whole picture, line widths included.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The pictures of the profile and its edits, drawn in the colour their screen passes (a
// theme colour): the shortcut's, the tiles' and the picture tile's. None points along a line.

export type AccountPictureProps = SvgProps & { color: string };

/** A calculator: the header's shortcut to the zakat calculators. */
export function CalculatorShortcutMark({ color, ...props }: AccountPictureProps) {
  // The body spans 5 to 19 across and the display 8 to 16, both centred on 12. The middle column
  // of keys sits on that centre, with the others 3 to either side.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect
        x={5}
        y={2.5}
        width={14}
        height={19}
        rx={2.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={8} y={5.5} width={8} height={3.5} rx={0.8} fill={color} />
      <Circle cx={9} cy={13} r={1.1} fill={color} />
      <Circle cx={12} cy={13} r={1.1} fill={color} />
      <Circle cx={15} cy={13} r={1.1} fill={color} />
      <Circle cx={9} cy={17} r={1.1} fill={color} />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
      <Circle cx={15} cy={17} r={1.1} fill={color} />
    </Svg>
  );
}

/** Coins: the previous zakat tile. */
export function MoneyMark({ color, ...props }: AccountPictureProps) {
  // The first coin is a full circle. The second is a large arc of the same radius, left open at
  // its upper left, the side facing the first coin. Both need `fill="none"`, as an SVG shape is
  // otherwise filled black.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={17} cy={17} r={11} stroke={color} strokeWidth={2.2} fill="none" />
      <Path
        d="M17 11v12M13.5 14.5h5a2.5 2.5 0 0 1 0 5h-5"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M25 19.5a11 11 0 1 1-5.5 16.5" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A speech bubble with a question mark: the fatwa questions tile. */
export function QuestionsMark({ color, ...props }: AccountPictureProps) {
  // The bubble is one closed outline with its tail at the lower left, from the bottom edge at 31
  // down to 37. The hook of the question mark is stroked, while its dot is a filled circle.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Path
        d="M8 9h28a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3H18l-8 6v-6H8a3 3 0 0 1-3-3V12a3 3 0 0 1 3-3z"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M18.5 16.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={22} cy={25.5} r={1.3} fill={color} />
    </Svg>
  );
}

/** A rising chart: the saved stocks tile. */
export function MyStockMark({ color, ...props }: AccountPictureProps) {
  // Each bar's `y` and `height` add up to 35 (26 + 9, 20 + 15, 13 + 22), which keeps their feet
  // level above the base line at 38. Changing a height means moving its `y` by the same amount.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Path d="M6 38h32" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Rect x={9} y={26} width={5} height={9} rx={1} fill={color} />
      <Rect x={19.5} y={20} width={5} height={15} rx={1} fill={color} />
      <Rect x={30} y={13} width={5} height={22} rx={1} fill={color} />
      <Path
        d="M8 20l9-7 7 5 11-10"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A bell: the reminders tile. */
export function AlertMark({ color, ...props }: AccountPictureProps) {
  // The outline mirrors itself about x = 22. The clapper is an open half circle from 18 to 26,
  // hung 4 below the rim at 29.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Path
        d="M22 6a10 10 0 0 0-10 10v7l-4 6h28l-4-6v-7A10 10 0 0 0 22 6z"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M18 33a4 4 0 0 0 8 0" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A gear: the profile editing tile. */
export function SettingsMark({ color, ...props }: AccountPictureProps) {
  // The eight teeth are separate strokes from the ring at radius 11 out to about 16; the diagonal
  // 3.5 steps give nearly the same length as the straight 5. A new ring radius needs new tooth
  // coordinates. The tooth path can do without a `fill`, since straight single strokes enclose no
  // area.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path
        d="M22 6v5M22 33v5M6 22h5M33 22h5M10.7 10.7l3.5 3.5M29.8 29.8l3.5 3.5M10.7 33.3l3.5-3.5M29.8 14.2l3.5-3.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={22} cy={22} r={11} stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A building with a document: the company requests tile. */
export function CompanyRequestsMark({ color, ...props }: AccountPictureProps) {
  // The building's outline is open at the bottom. It and the document both end at 38 (16 + 22 for
  // the document), where the ground line closes the picture.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Path
        d="M7 38V10l14-4v32"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M12 14h4M12 20h4M12 26h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect
        x={24}
        y={16}
        width={13}
        height={22}
        rx={2}
        stroke={color}
        strokeWidth={2.2}
        fill="none"
      />
      <Path
        d="M27.5 23h6M27.5 28h6M27.5 33h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M5 38h34" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A person with a camera badge: the picture tile while the donor has no picture. */
export function ChangePictureDefault({
  color,
  background,
  ...props
}: AccountPictureProps & { background: string }) {
  // Order matters, because later shapes cover earlier ones: the disc, the person, the badge, then
  // the camera in the background colour with its lens in the main colour. The two colours must
  // differ for the person and the camera to show. The head ends at 64 and the shoulders start at
  // 68, which leaves a strip of background as the neck.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={58} fill={background} />
      <Circle cx={60} cy={46} r={18} fill={color} />
      <Path d="M26 98a34 30 0 0 1 68 0z" fill={color} />
      <Circle cx={92} cy={92} r={14} fill={color} />
      <Rect x={84} y={87} width={16} height={11} rx={2} fill={background} />
      <Circle cx={92} cy={92.5} r={3} fill={color} />
    </Svg>
  );
}
