/*
 * Checks the colour formula against known ratios, then runs the same three checks on each entry of
 * contrastDepartures. A new entry is therefore tested without a change here.
 */
import { colors } from './colors';
import {
  contrastDepartures,
  contrastRatio,
  NORMAL_TEXT_CONTRAST,
  passesWithPartners,
} from './contrast';

it('measures contrast as WCAG does', () => {
  expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
  expect(contrastRatio('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  expect(contrastRatio('#F26A4E', '#FFFFFF')).toBeCloseTo(contrastRatio('#FFFFFF', '#F26A4E'), 9);
});

describe.each(contrastDepartures.map((departure) => [departure.name, departure] as const))(
  'the departure %s',
  (_name, departure) => {
    it('stands in for design colours that fail 4.5:1 with what they meet', () => {
      for (const colour of departure.designColours) {
        // One failing partner is enough for false, since passesWithPartners needs them all.
        expect(passesWithPartners(colors[colour], departure)).toBe(false);
      }
    });

    it('passes 4.5:1 with everything it meets', () => {
      for (const partner of departure.partners) {
        expect(contrastRatio(colors[departure.name], colors[partner])).toBeGreaterThanOrEqual(
          NORMAL_TEXT_CONTRAST,
        );
      }
    });

    it('is the nearest darker shade of its hue that passes', () => {
      // Against black the ratio grows with luminance, so this proves the scale runs lightest
      // first, which find below relies on.
      const lightness = departure.scale.map((step) => contrastRatio(colors[step], '#000000'));
      expect([...lightness].sort((a, b) => b - a)).toEqual(lightness);
      const nearest = departure.scale.find((step) => passesWithPartners(colors[step], departure));
      // Values are compared, not names: for WhiteTextBand find stops at Primary_600, which holds
      // the same #C2553E.
      expect(colors[nearest!]).toBe(colors[departure.name]);
    });
  },
);
