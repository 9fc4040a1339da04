// The promotion banner of the seed, drawn here as a PNG of the size the home page shows it
// (320 × 50): a band in the charity's colours with a crescent and a row of coins, mirrored for
// Arabic so that the picture starts where the text of the page starts.
import { deflateSync } from 'node:zlib';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

type Colour = readonly [number, number, number];

const START: Colour = [0xda, 0x5e, 0x45];
const END: Colour = [0xf2, 0x6a, 0x4e];
const WHITE: Colour = [0xff, 0xff, 0xff];
const GOLD: Colour = [0xf2, 0xc1, 0x4e];
const GOLD_EDGE: Colour = [0xc9, 0x94, 0x2b];

/** One shape: how much of a pixel it covers (0 to 1, smooth at its edge), its colour, opacity. */
interface Shape {
  coverage(x: number, y: number): number;
  colour: Colour;
  opacity: number;
}

/** How much of a pixel centred at (x, y) a disc covers: a one-pixel ramp across its edge. */
function discCoverage(x: number, y: number, cx: number, cy: number, r: number): number {
  const edge = r - Math.hypot(x - cx, y - cy) + 0.5;
  return edge <= 0 ? 0 : edge >= 1 ? 1 : edge;
}

const circle = (cx: number, cy: number, r: number, colour: Colour, opacity = 1): Shape => ({
  coverage: (x, y) => discCoverage(x, y, cx, cy, r),
  colour,
  opacity,
});

/** A crescent: a disc less a disc moved towards the end. */
const crescent = (cx: number, cy: number, r: number, shift: number): Shape => ({
  coverage: (x, y) =>
    discCoverage(x, y, cx, cy, r) * (1 - discCoverage(x, y, cx + shift, cy - 2, r)),
  colour: WHITE,
  opacity: 0.95,
});

/** The shapes for a left-to-right page; x is mirrored for right-to-left. */
function shapes(): Shape[] {
  const coins: Shape[] = [];
  for (let index = 0; index < 5; index += 1) {
    const cx = 236 + index * 15;
    const cy = 31 - (index % 2) * 6;
    coins.push(circle(cx, cy, 9, GOLD_EDGE), circle(cx, cy, 7.5, GOLD));
  }
  return [
    circle(300, -20, 60, WHITE, 0.08),
    circle(120, 70, 45, WHITE, 0.06),
    crescent(28, 25, 15, 7),
    circle(48, 14, 2, WHITE, 0.9),
    circle(60, 34, 1.5, WHITE, 0.8),
    ...coins,
  ];
}

function mix(under: Colour, over: Colour, amount: number): Colour {
  return [0, 1, 2].map((at) => under[at]! + (over[at]! - under[at]!) * amount) as unknown as Colour;
}

/** The colour of one pixel: the band's gradient, then every shape over it. */
function colourAt(x: number, y: number, drawn: readonly Shape[]): Colour {
  let colour = mix(START, END, x / BANNER_WIDTH);
  for (const shape of drawn) {
    const covered = shape.coverage(x, y);
    if (covered > 0) colour = mix(colour, shape.colour, shape.opacity * covered);
  }
  return colour;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG (8-bit RGB) of the banner. */
export function drawBanner(direction: 'ltr' | 'rtl'): Buffer {
  const drawn = shapes();
  const rows: Buffer[] = [];
  for (let y = 0; y < BANNER_HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + BANNER_WIDTH * 3);
    for (let x = 0; x < BANNER_WIDTH; x += 1) {
      const centre = x + 0.5;
      const colour = colourAt(direction === 'rtl' ? BANNER_WIDTH - centre : centre, y + 0.5, drawn);
      for (let at = 0; at < 3; at += 1) row[1 + x * 3 + at] = Math.round(colour[at]!);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(BANNER_WIDTH, 0);
  header.writeUInt32BE(BANNER_HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The banner as the address the promotion carries. */
export function bannerAddress(direction: 'ltr' | 'rtl'): string {
  return `data:image/png;base64,${drawBanner(direction).toString('base64')}`;
}
