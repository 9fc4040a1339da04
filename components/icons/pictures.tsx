/*
 * Draws multi-coloured vector pictures as plain functions from props to SVG elements, with no
 * state and no theme lookup. The full pictures set their defaults first and spread the props last,
 * so a given width wins and an omitted one keeps its default. Path coordinates belong to the view
 * box, so a new size scales the drawing without touching the paths. Shapes are painted in the
 * order written, later ones over earlier ones, so reordering them can hide parts. CharityMark
 * differs: it returns a group, not a whole picture, and takes its colour from the user.
 */
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

// The kit's vector pictures in their own colours: the add-to-basket mark, the bell, the home
// page's service pictures, the charity's mark and the default profile picture. Each has a fixed natural size and
// view box; whatever a user passes (a size, a style) is laid over the drawing's root.

/** A basket with a plus sign in a disc at its lower end; drawn white for a dark button. */
export function AddToCartIcon(props: SvgProps) {
  // Everything here is the same white, so the plus and the two slots show only as holes that the
  // even-odd rule leaves in the disc and the body. The disc has its centre at (25, 25.5) and
  // radius 6.5; the body's lower right is cut by an arc of radius 8.5 to make room for it, so the
  // two must move together.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" title="Add to cart" {...props}>
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M10.1 2.6a1.1 1.1 0 0 1 1.5.4l3.7 6.6h-2.5L9.7 4.1a1.1 1.1 0 0 1 .4-1.5z"
      />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M19.9 2.6a1.1 1.1 0 0 0-1.5.4l-3.7 6.6h2.5l3.1-5.5a1.1 1.1 0 0 0-.4-1.5z"
      />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M2.5 10.5h25a1.5 1.5 0 0 1 0 3h-25a1.5 1.5 0 0 1 0-3z"
      />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M3.6 15h22.8l-.7 3.7A8.5 8.5 0 0 0 16.6 28.5H8.1a2 2 0 0 1-1.96-1.6zM9.4 17.5v7h1.7v-7zM14.15 17.5v7h1.7v-7z"
      />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M25 19a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM24.2 22h1.6v2.7h2.7v1.6h-2.7v2.7h-1.6v-2.7h-2.7v-1.6h2.7z"
      />
    </Svg>
  );
}

/** A bell with its clapper. */
export function BellIcon(props: SvgProps) {
  // The body is an outer outline with a second, smaller one inside it, and the even-odd rule
  // leaves the space between them as the line of the bell. The box is not square: a new size
  // should keep 17 to 22, or the drawing is fitted inside with empty margins.
  return (
    <Svg width={17} height={22} viewBox="0 0 17 22" {...props}>
      <Path
        fill="#121212"
        fillRule="evenodd"
        d="M8.5 0a1.25 1.25 0 0 1 1.25 1.25v.86A6.25 6.25 0 0 1 14.75 8.25v5.1l1.9 2.85A1.25 1.25 0 0 1 15.6 18.1H1.4a1.25 1.25 0 0 1-1.04-1.9l1.89-2.85v-5.1A6.25 6.25 0 0 1 7.25 2.11v-.86A1.25 1.25 0 0 1 8.5 0zM8.5 4.1a4.15 4.15 0 0 0-4.15 4.15v5.4c0 .25-.07.49-.21.7L3.1 15.95h10.8l-1.04-1.6a1.25 1.25 0 0 1-.21-.7v-5.4A4.15 4.15 0 0 0 8.5 4.1z"
      />
      <Path fill="#121212" fillRule="evenodd" d="M5.6 19.2h5.8a2.9 2.9 0 0 1-5.8 0z" />
    </Svg>
  );
}

/** A calculator face of four keys: multiply, plus, minus and equals. */
export function CalculatorIcon(props: SvgProps) {
  // Each key is a dark square, a lighter face and a sign, painted in that order. The face leaves
  // 0.9 of the dark square at the top and sides but 2 at the bottom (9.5 to 11.5 on the top keys),
  // which gives the key its thickness. The keys stand 12 units apart, so moving one means shifting
  // all its paths by the same amount.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#f9b54c"
        fillRule="evenodd"
        d="M2.5 0.5h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z"
      />
      <Path
        fill="#ffd05b"
        fillRule="evenodd"
        d="M2.5 1.4h7a1.1 1.1 0 0 1 1.1 1.1v5.9a1.1 1.1 0 0 1-1.1 1.1h-7a1.1 1.1 0 0 1-1.1-1.1v-5.9a1.1 1.1 0 0 1 1.1-1.1z"
      />
      <Path
        fill="#643e03"
        fillRule="evenodd"
        d="M3.6 3.9l.8-.8 1.6 1.6 1.6-1.6.8.8-1.6 1.6 1.6 1.6-.8.8-1.6-1.6-1.6 1.6-.8-.8 1.6-1.6z"
      />
      <Path
        fill="#602a1f"
        fillRule="evenodd"
        d="M14.5 0.5h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z"
      />
      <Path
        fill="#f26a4e"
        fillRule="evenodd"
        d="M14.5 1.4h7a1.1 1.1 0 0 1 1.1 1.1v5.9a1.1 1.1 0 0 1-1.1 1.1h-7a1.1 1.1 0 0 1-1.1-1.1v-5.9a1.1 1.1 0 0 1 1.1-1.1z"
      />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M17.4 3.1h1.2v1.8h1.8v1.2h-1.8v1.8h-1.2v-1.8h-1.8v-1.2h1.8z"
      />
      <Path
        fill="#1d3b38"
        fillRule="evenodd"
        d="M2.5 12.5h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z"
      />
      <Path
        fill="#6caaa3"
        fillRule="evenodd"
        d="M2.5 13.4h7a1.1 1.1 0 0 1 1.1 1.1v5.9a1.1 1.1 0 0 1-1.1 1.1h-7a1.1 1.1 0 0 1-1.1-1.1v-5.9a1.1 1.1 0 0 1 1.1-1.1z"
      />
      <Path fill="#fff" fillRule="evenodd" d="M3.6 16.9h4.8v1.2h-4.8z" />
      <Path
        fill="#707070"
        fillRule="evenodd"
        d="M14.5 12.5h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z"
      />
      <Path
        fill="#f2f2f2"
        fillRule="evenodd"
        d="M14.5 13.4h7a1.1 1.1 0 0 1 1.1 1.1v5.9a1.1 1.1 0 0 1-1.1 1.1h-7a1.1 1.1 0 0 1-1.1-1.1v-5.9a1.1 1.1 0 0 1 1.1-1.1z"
      />
      <Path
        fill="#707070"
        fillRule="evenodd"
        d="M15.6 15.9h4.8v1.2h-4.8zM15.6 17.9h4.8v1.2h-4.8z"
      />
    </Svg>
  );
}

/** An office tower between two lower wings. */
export function BuildingIcon(props: SvgProps) {
  // The wings (x 1 to 7 and 17 to 23) meet the tower's edges exactly, so a change of width on one
  // side opens a gap. One path holds all the windows and comes after the walls, which would
  // otherwise cover them. The tower has four by four, 2.25 apart across and 2.6 down; each wing
  // has two by three. The last tower row ends at 17.1, above the door at 18.6.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path fill="#f48771" fillRule="evenodd" d="M1 10h6v13H1zM17 10h6v13h-6z" />
      <Path fill="#48958d" fillRule="evenodd" d="M7 5h10v18H7z" />
      <Path fill="#92402f" fillRule="evenodd" d="M7 5h10v1.6H7z" />
      <Path fill="#1d3b38" fillRule="evenodd" d="M6.4 5.4L12 1.2l5.6 4.2-.6.8L12 2.45 7 6.2z" />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M8.10 7.80h1.3v1.5h-1.3zM10.35 7.80h1.3v1.5h-1.3zM12.60 7.80h1.3v1.5h-1.3zM14.85 7.80h1.3v1.5h-1.3zM8.10 10.40h1.3v1.5h-1.3zM10.35 10.40h1.3v1.5h-1.3zM12.60 10.40h1.3v1.5h-1.3zM14.85 10.40h1.3v1.5h-1.3zM8.10 13.00h1.3v1.5h-1.3zM10.35 13.00h1.3v1.5h-1.3zM12.60 13.00h1.3v1.5h-1.3zM14.85 13.00h1.3v1.5h-1.3zM8.10 15.60h1.3v1.5h-1.3zM10.35 15.60h1.3v1.5h-1.3zM12.60 15.60h1.3v1.5h-1.3zM14.85 15.60h1.3v1.5h-1.3zM2.10 11.60h1.3v1.6h-1.3zM18.10 11.60h1.3v1.6h-1.3zM4.50 11.60h1.3v1.6h-1.3zM20.50 11.60h1.3v1.6h-1.3zM2.10 14.40h1.3v1.6h-1.3zM18.10 14.40h1.3v1.6h-1.3zM4.50 14.40h1.3v1.6h-1.3zM20.50 14.40h1.3v1.6h-1.3zM2.10 17.20h1.3v1.6h-1.3zM18.10 17.20h1.3v1.6h-1.3zM4.50 17.20h1.3v1.6h-1.3zM20.50 17.20h1.3v1.6h-1.3z"
      />
      <Path fill="#152c2a" fillRule="evenodd" d="M10.6 18.6h2.8V23h-2.8z" />
    </Svg>
  );
}

/** A standing book with a bookmark ribbon. */
export function BookIcon(props: SvgProps) {
  // The layers build the depth: the dark cover first, then the white page edges, then the front,
  // which stops at y 17.6 so that the pages from 18.6 stay in view. The first text bar ends at x
  // 12.5, clear of the ribbon that starts at 14.5; the third can run on to 15 because the ribbon
  // ends at y 9.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#2b5a55"
        fillRule="evenodd"
        d="M6 1h13a1.5 1.5 0 0 1 1.5 1.5v19a1.5 1.5 0 0 1-1.5 1.5H6a2.5 2.5 0 0 1-2.5-2.5v-17A2.5 2.5 0 0 1 6 1z"
      />
      <Path fill="#fff" fillRule="evenodd" d="M6 18.6h13.3v2.9H6a1.45 1.45 0 0 1 0-2.9z" />
      <Path fill="#6caaa3" fillRule="evenodd" d="M6 19.6h13.3v.9H6z" />
      <Path
        fill="#48958d"
        fillRule="evenodd"
        d="M6 1h12.5v16.6H6A2.5 2.5 0 0 0 3.5 19.1V3.5A2.5 2.5 0 0 1 6 1z"
      />
      <Path fill="#f26a4e" fillRule="evenodd" d="M14.5 1h2.6v8l-1.3-1.2-1.3 1.2z" />
      <Path
        fill="#ecf0f1"
        fillRule="evenodd"
        d="M7 6.5h5.5v1.1H7zM7 9.3h5.5v1.1H7zM7 12.1h8v1.1H7z"
      />
    </Svg>
  );
}

/** Three arrows branching from one stem. */
export function BranchingArrowsIcon(props: SvgProps) {
  // The side arrows are mirror images about x 12, so a point at x on one is at 24 - x on the
  // other: the tips are at 5.5 and 18.5. Both end at y 19 between x 11 and 13, the width of the
  // middle stem, which is painted last and covers the join.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#25b99a"
        fillRule="evenodd"
        d="M13 19C13 13.6 6.5 14.2 6.5 9H4.5C4.5 15 11 14.6 11 19ZM5.5 4L2.8 9.3H8.2Z"
      />
      <Path
        fill="#2b5a55"
        fillRule="evenodd"
        d="M11 19C11 13.6 17.5 14.2 17.5 9H19.5C19.5 15 13 14.6 13 19ZM18.5 4L15.8 9.3H21.2Z"
      />
      <Path fill="#f26a4e" fillRule="evenodd" d="M11 6.6h2V23h-2zM12 1L8.9 6.8h6.2z" />
    </Svg>
  );
}

/** A tied sack of grain with a sprout on its front. */
export function GrainSackIcon(props: SvgProps) {
  // The parts are stacked by shared edges: the white opening ends at y 10.3, where the tie begins,
  // and the tie ends at 12.5, where the sack begins. Moving one alone leaves a gap or an overlap.
  // Each grain is an ellipse made of two half arcs, since a single arc cannot end where it
  // started.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path
        fill="#af875c"
        fillRule="evenodd"
        d="M10.5 12.5C4 17 3.5 30 10.5 30h11c7 0 6.5-13 0-17.5z"
      />
      <Path
        fill="#96683b"
        fillRule="evenodd"
        d="M10.2 10.3h11.6a1.1 1.1 0 0 1 0 2.2H10.2a1.1 1.1 0 0 1 0-2.2z"
      />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M7.5 3.5C11.5 6 20.5 6 24.5 3.5L21.5 10.3h-11z"
        stroke="#e6e6e6"
        strokeWidth={1}
      />
      <Path
        fill="#c4c4c4"
        fillRule="evenodd"
        d="M13 5.3a1.2 1.6 0 1 0 0 3.2a1.2 1.6 0 1 0 0-3.2zM16 4.9a1.2 1.6 0 1 0 0 3.2a1.2 1.6 0 1 0 0-3.2zM19 5.3a1.2 1.6 0 1 0 0 3.2a1.2 1.6 0 1 0 0-3.2z"
      />
      <Path
        fill="#f9d70b"
        fillRule="evenodd"
        d="M15.4 19h1.2v7.5h-1.2zM16 23.5C13.2 23.5 11.6 21.6 11.6 19.8 14.2 19.8 16 21.3 16 23.5zM16 23.5C18.8 23.5 20.4 21.6 20.4 19.8 17.8 19.8 16 21.3 16 23.5zM16 15.2a1.5 2.1 0 1 0 0 4.2a1.5 2.1 0 1 0 0-4.2z"
      />
    </Svg>
  );
}

/**
 * The charity's mark, in `color`, for a 96 × 96 view box: a crescent holding a coin with a heart
 * in it, for the zakat given. Drawn inside the logos' own pictures.
 */
export function CharityMark({ color }: { color: string }) {
  // With no Svg of its own, the group is placed by the coordinates of the picture around it. The
  // crescent and the heart inherit the group's fill; the coin must override it with "none", or it
  // would be a solid disc that swallows the heart. Its stroke of 4 on radius 12 leaves a clear
  // radius of 10, and the heart reaches 6.5 to each side.
  return (
    <G fill={color}>
      <Path d="M42 16.6A32 32 0 1 0 77.8 59.6 28 28 0 0 1 42 16.6z" />
      <Circle cx={64} cy={34} r={12} fill="none" stroke={color} strokeWidth={4} />
      <Path d="M64 41c-4.2-3-6.5-5.4-6.5-8.1a3.3 3.3 0 0 1 6.5-1.1 3.3 3.3 0 0 1 6.5 1.1c0 2.7-2.3 5.1-6.5 8.1z" />
    </G>
  );
}

/** The square default profile picture: a head and shoulders on a light grey ground. */
export function DefaultProfilePicture(props: SvgProps) {
  // The ground comes first and fills the whole box, corners included, so a round picture has to be
  // clipped by its user. The head is a circle of radius 20 about (60, 46). The shoulders start at
  // y 72, 6 below it, and run down to the lower edge, so no ground shows beneath them.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Path fill="#E6E6E6" d="M0 0h120v120H0z" />
      <Path
        fill="#B7B7B7"
        fillRule="evenodd"
        d="M60 26a20 20 0 1 0 0 40a20 20 0 1 0 0-40zM60 72c-22 0-38 12-40 32v16h80v-16c-2-20-18-32-40-32z"
      />
    </Svg>
  );
}
