/*
 * Checks that one ratio scales both sides and that a fitting picture gives null. For 3000×10 the
 * ratio is 1/6, so the height 1.67 rounds to 2; 10000×1 keeps a height of 1, not 0.
 */
import { sizeWithin } from './pictureSize';

describe('sizeWithin', () => {
  it.each([
    // width, height, bounds → scaled size (null: the picture already fits)
    [400, 300, 500, 500, null],
    [500, 500, 500, 500, null],
    [2000, 1500, 500, 500, { width: 500, height: 375 }],
    [1500, 2000, 500, 500, { width: 375, height: 500 }],
    [3000, 10, 500, 500, { width: 500, height: 2 }],
    [10000, 1, 500, 500, { width: 500, height: 1 }],
  ])('%i×%i within %i×%i', (width, height, maxWidth, maxHeight, expected) => {
    expect(sizeWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});
