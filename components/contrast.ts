import { type ColorName, colors } from './colors';

/**
 * The colours the app draws darker than the colour its design gives, so that text keeps a 4.5:1
 * contrast (WCAG AA): each departure is the nearest darker shade of the same hue that passes, and
 * goes through one theme name. Screens use these names, never a darker step picked by hand.
 */
export interface ContrastDeparture {
  /** The theme name the screens draw with. */
  name: ColorName;
  /** The design's colours it stands in for, by their theme names. */
  designColours: readonly ColorName[];
  /** What is drawn with it, and on what. */
  use: string;
  /** The colours it meets: the text on the band, or the grounds under the text. */
  partners: readonly ColorName[];
  /** The scale it is a shade of, lightest step first. */
  scale: readonly ColorName[];
}

const primaryScale: readonly ColorName[] = [
  'Primary_25',
  'Primary_50',
  'Primary_100',
  'Primary_200',
  'Primary_300',
  'Primary_400',
  'Primary_500',
  'Primary_600',
  'AccentText',
  'Primary_700',
  'Primary_800',
  'Primary_900',
];

const secondaryScale: readonly ColorName[] = [
  'Secondary_25',
  'Secondary_50',
  'Secondary_100',
  'Secondary_200',
  'Secondary_300',
  'Secondary_400',
  'Blue_1',
  'Secondary_500',
  'Secondary_600',
  'Secondary_700',
  'Secondary_800',
  'Secondary_900',
];

export const contrastDepartures: readonly ContrastDeparture[] = [
  {
    name: 'WhiteTextBand',
    designColours: ['Primary_500', 'Primary', 'Bar'],
    use: "bands behind white titles (headers, the donor's banner), filled buttons with white labels, the basket badge; the guest view's outlined buttons on white",
    partners: ['White'],
    scale: primaryScale,
  },
  {
    name: 'AccentText',
    designColours: ['Primary_500', 'Primary'],
    use: "text and outlines in the brand's orange on white and on the light greys of cards and pages",
    partners: ['White', 'Gray_25', 'Canvas'],
    scale: primaryScale,
  },
  {
    name: 'ContactText',
    designColours: ['Blue_1', 'Secondary_500'],
    use: "the customer-service cards' contact data, the charity's web address, the gold price",
    partners: ['White'],
    scale: secondaryScale,
  },
];

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(digits.slice(at, at + 2), 16)));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG contrast ratio of two opaque colours written "#RRGGBB". */
export function contrastRatio(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

export const NORMAL_TEXT_CONTRAST = 4.5;

/** Whether `colour` keeps the normal text contrast with every one of the departure's partners. */
export function passesWithPartners(colour: string, departure: ContrastDeparture): boolean {
  return departure.partners.every(
    (partner) => contrastRatio(colour, colors[partner]) >= NORMAL_TEXT_CONTRAST,
  );
}
