/*
 * Renders the kit's pictures to their native tree and checks size, title and colours, then that a
 * user's own size, style and `color` take effect. Two collectors walk the tree: pathFills takes
 * the fills of paths alone, while paints also takes strokes and other shapes. Expected colours go
 * through processColor, because the tree holds processed colour values rather than the strings
 * written in the source.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import {
  AddToCartIcon,
  ArrowDownIcon,
  ArrowIcon,
  BellIcon,
  BinIcon,
  BookIcon,
  BranchingArrowsIcon,
  BuildingIcon,
  CalculatorIcon,
  CalendarIcon,
  ChevronIcon,
  CircleArrowIcon,
  CircleArrowOutlineIcon,
  CircledArrowIcon,
  CrossIcon,
  DotsIcon,
  GrainSackIcon,
  HomeIcon,
  LeftArrowIcon,
  MenuIcon,
  PlusIcon,
  RightArrowIcon,
  RightArrowWhiteIcon,
  SearchIcon,
} from '.';

interface Drawn {
  props: Record<string, unknown>;
  children: Drawn[] | null;
  type: string;
}

/**
 * Lists a node's own fill before those of its children, at any depth. A leaf's null children count
 * as an empty list. The payload is read without a check, so a path must have a fill object.
 */
function pathFills(node: Drawn): unknown[] {
  const own = node.type === 'RNSVGPath' ? [(node.props.fill as { payload?: unknown }).payload] : [];
  return [...own, ...(node.children ?? []).flatMap(pathFills)];
}

// A row's colours need only be among the fills, not the full set: BookIcon paints with six and its
// row names three. An undefined title means that the root must have none.
it.each<[string, ComponentType<SvgProps>, number, number, string | undefined, string[]]>([
  ['RightArrowIcon', RightArrowIcon, 24, 24, 'Right Arrow', ['#121111']],
  ['RightArrowWhiteIcon', RightArrowWhiteIcon, 24, 24, 'Right Arrow', ['#fff']],
  ['LeftArrowIcon', LeftArrowIcon, 16, 16, 'Left arrow', ['#121111']],
  ['ArrowDownIcon', ArrowDownIcon, 16, 16, 'Arrow down', ['#121111']],
  ['CircleArrowIcon', CircleArrowIcon, 24, 24, 'Circle arrow', ['#fff', '#121111']],
  ['CircleArrowOutlineIcon', CircleArrowOutlineIcon, 24, 24, 'Circel arrow', ['#585757']],
  ['AddToCartIcon', AddToCartIcon, 32, 32, 'Add to cart', ['#fff']],
  ['BellIcon', BellIcon, 17, 22, undefined, ['#121212']],
  ['CalculatorIcon', CalculatorIcon, 24, 24, undefined, ['#f9b54c', '#ffd05b', '#643e03']],
  ['BuildingIcon', BuildingIcon, 24, 24, undefined, ['#f48771', '#48958d', '#152c2a']],
  ['BookIcon', BookIcon, 24, 24, undefined, ['#2b5a55', '#f26a4e', '#ecf0f1']],
  ['BranchingArrowsIcon', BranchingArrowsIcon, 24, 24, undefined, ['#f26a4e', '#25b99a']],
  ['GrainSackIcon', GrainSackIcon, 32, 32, undefined, ['#af875c', '#96683b', '#f9d70b']],
  ['BinIcon', BinIcon, 24, 24, 'Bin', ['#888787']],
  ['SearchIcon', SearchIcon, 24, 24, 'Search', ['#707070']],
])('%s is %p x %p, titled %p, in its colours', (_name, Picture, width, height, title, colours) => {
  const drawn = render(<Picture />).toJSON() as unknown as Drawn;
  expect(drawn.props).toMatchObject({ width, height, vbWidth: width, vbHeight: height });
  expect(drawn.props.title).toBe(title);
  const fills = pathFills(drawn);
  for (const colour of colours) expect(fills).toContain(processColor(colour));
});

it('lays what the user gives over the drawing, a turn included', () => {
  // The width of 12 takes the place of the 24 in the table above, and the style's transform is
  // read back from the root.
  const drawn = render(
    <RightArrowIcon width={12} style={{ transform: [{ rotate: '180deg' }] }} />,
  ).toJSON() as unknown as Drawn;
  expect(drawn.props).toMatchObject({ width: 12, transform: [{ rotate: '180deg' }] });
});

/** Every colour a drawing paints with, filled or stroked. */
function paints(node: Drawn): unknown[] {
  const own = ['fill', 'stroke']
    .map((key) => (node.props[key] as { payload?: unknown } | undefined)?.payload)
    .filter((value) => value !== undefined);
  return [...own, ...(node.children ?? []).flatMap(paints)];
}

it.each<[string, ComponentType<SvgProps>, number, number, string]>([
  ['ArrowIcon', ArrowIcon, 24, 24, '#121212'],
  ['ChevronIcon', ChevronIcon, 24, 24, '#FFFFFF'],
  ['CircledArrowIcon', CircledArrowIcon, 26, 26, '#FFFFFF'],
  ['CrossIcon', CrossIcon, 18, 18, '#121111'],
  ['BinIcon', BinIcon, 24, 24, '#888787'],
  ['PlusIcon', PlusIcon, 24, 24, '#121212'],
  ['DotsIcon', DotsIcon, 24, 24, '#121212'],
  ['CalendarIcon', CalendarIcon, 22, 22, '#585757'],
  ['MenuIcon', MenuIcon, 24, 24, '#121111'],
  ['HomeIcon', HomeIcon, 24, 24, '#121111'],
])('%s is %p x %p, drawn in %p or in the colour it is given', (_name, Picture, w, h, usual) => {
  const plain = render(<Picture />).toJSON() as unknown as Drawn;
  // The view box is left out of this check, as it can differ from the size: CalendarIcon draws 22
  // × 22 from a 24 × 24 box.
  expect(plain.props).toMatchObject({ width: w, height: h });
  expect(paints(plain)).toContain(processColor(usual));
  const tinted = paints(render(<Picture color="#123456" />).toJSON() as unknown as Drawn);
  expect(tinted).toContain(processColor('#123456'));
  // The usual colour must be gone altogether, which shows that no part of the drawing keeps it
  // fixed.
  expect(tinted).not.toContain(processColor(usual));
});
