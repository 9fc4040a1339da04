/*
 * Checks the calculators' livestock tables, money and gold zakat, and the parsing of amounts,
 * mostly as tables of inputs and expected results. Rows sit on both sides of a threshold, so
 * moving a boundary by one fails a case. Money is counted in hundredths of a riyal and gold weight
 * in hundredths of a gram, while the nisab weight and the gold price go in as whole grams and
 * riyals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LARGEST_AMOUNT_HUNDREDTHS } from '@/config/amounts';

import {
  camelsDue,
  cowsDue,
  type Due,
  sheepDue,
  gramsText,
  zakatOnGold,
  zakatOnWealth,
} from '../src/areas/calculators/rules';
import { hundredthsOf, rateOf } from '../src/areas/common/money';
import { moneyNisab } from '../src/areas/common/zakat';

const none: Due[] = [];
/**
 * The strict deepEqual compares arrays by position, so a mixed answer must list its animals in the
 * order the rules return them: hiqqa before bintLabun, musinna before tabi.
 */
const d = (animal: Due['animal'], count: number, ...more: Due[]): Due[] => [
  { animal, count },
  ...more,
];

describe('livestock tables', () => {
  it('camels: sheep up to 24 head, then she-camels by age, then per 40 and per 50', () => {
    // Above 120 the herd is split into fifties and forties, and a remainder adds nothing: 130 is
    // 50 + 2 × 40, and 239 counts as 230, which is 3 × 50 + 2 × 40. Where both splits fit, as at
    // 200, four fifties win over five forties.
    const cases: [number, Due[]][] = [
      [4, none],
      [5, d('sheep', 1)],
      [9, d('sheep', 1)],
      [10, d('sheep', 2)],
      [24, d('sheep', 4)],
      [25, d('bintMakhad', 1)],
      [35, d('bintMakhad', 1)],
      [36, d('bintLabun', 1)],
      [46, d('hiqqa', 1)],
      [61, d('jadhaa', 1)],
      [75, d('jadhaa', 1)],
      [76, d('bintLabun', 2)],
      [91, d('hiqqa', 2)],
      [120, d('hiqqa', 2)],
      [121, d('bintLabun', 3)],
      [130, d('hiqqa', 1, { animal: 'bintLabun', count: 2 })],
      [150, d('hiqqa', 3)],
      [200, d('hiqqa', 4)],
      [239, d('hiqqa', 3, { animal: 'bintLabun', count: 2 })],
    ];
    for (const [count, expected] of cases) assert.deepEqual(camelsDue(count), expected, `${count}`);
  });

  it('cows: a tabi at 30, a musinna at 40, then per 30 and per 40', () => {
    // 70 is 40 + 30. At 120 both 3 × 40 and 4 × 30 fit, and the expected answer is the three
    // musinnas.
    const cases: [number, Due[]][] = [
      [29, none],
      [30, d('tabi', 1)],
      [39, d('tabi', 1)],
      [40, d('musinna', 1)],
      [59, d('musinna', 1)],
      [60, d('tabi', 2)],
      [70, d('musinna', 1, { animal: 'tabi', count: 1 })],
      [90, d('tabi', 3)],
      [120, d('musinna', 3)],
    ];
    for (const [count, expected] of cases) assert.deepEqual(cowsDue(count), expected, `${count}`);
  });

  it('sheep and goats: one from 40, two from 121, three from 201, then one per hundred', () => {
    const cases: [number, number][] = [
      [39, 0],
      [40, 1],
      [120, 1],
      [121, 2],
      [200, 2],
      [201, 3],
      [399, 3],
      [400, 4],
      [599, 5],
    ];
    for (const [count, sheep] of cases) {
      assert.deepEqual(sheepDue(count), sheep === 0 ? none : d('sheep', sheep), `${count}`);
    }
  });
});

describe('zakat on money and gold', () => {
  const nisab = moneyNisab(85, 250);

  it('puts the nisab at 85 g of gold: 21,250 QAR at 250 QAR/g', () => {
    assert.equal(nisab, 2_125_000);
  });

  it('is due from the nisab on, at 2.5% rounded half up to the hundredth', () => {
    // One hundredth below the nisab gives null, not 0. The last two rows fix the rounding:
    // 2,125,001 × 0.025 is 53,125.025, which goes down, and 2,125,020 × 0.025 is 53,125.5, which
    // goes up.
    const cases: [number, number | null][] = [
      [2_124_999, null],
      [2_125_000, 53_125],
      [10_000_000, 250_000],
      [2_125_001, 53_125],
      [2_125_020, 53_126],
    ];
    for (const [amount, zakat] of cases) assert.equal(zakatOnWealth(amount, nisab, 0.025), zakat);
  });

  it('weighs gold as pure gold: 85 g of 24 carat is due, 85 g of 21 carat is not', () => {
    const gold = (weight: number, karat: number) =>
      zakatOnGold([{ weight, karat }], 85, 250, 0.025);
    assert.deepEqual(gold(8500, 24), { pureWeight: 8500, zakat: 53_125 });
    assert.deepEqual(gold(8499, 24), { pureWeight: 8499, zakat: null });
    assert.equal(gold(8500, 21).zakat, null);
    // 97.14 g of 21 carat is 84.9975 g of pure gold: below the nisab, though 85.00 to the
    // hundredth.
    assert.deepEqual(gold(9714, 21), { pureWeight: 8499.75, zakat: null });
    // 97.15 g of 21 carat is 85.00625 g, worth 21,251.5625 QAR: 531.2890625, so 531.29 (rounding
    // the weight first made it 85.01 g and 531.31).
    assert.deepEqual(gold(9715, 21), { pureWeight: 8500.625, zakat: 53_129 });
    // Holdings are added before anything is rounded: 3 × 0.01 g of 22 carat is 0.0275 g of gold.
    const small = zakatOnGold(
      [
        { weight: 8500, karat: 24 },
        { weight: 3, karat: 22 },
      ],
      85,
      250,
      0.025,
    );
    // 8500 + 2.75 is 8502.75, worth 2,125,687.5 hundredths, and 2.5% of that is 53,142.1875.
    // Rounding the weight to 8503 first would give 53,144.
    assert.deepEqual(small, { pureWeight: 8502.75, zakat: 53_142 });
    assert.equal(gramsText(8499.75), '84.9975');
    // The text is cut after four decimals, not rounded: 91.66666… stays 91.6666.
    assert.equal(gramsText(9166 + 2 / 3), '91.6666');
  });

  it('reads amounts as hundredths without floating-point drift', () => {
    // '1.005' must give 101, although 1.005 * 100 is just under 100.5 in floating point.
    // '9999999999999.995' is null because rounding it up would pass the largest amount.
    const cases: [unknown, number | null][] = [
      ['21250', 2_125_000],
      ['0.1', 10],
      [0.1 + 0.2, 30],
      ['1.005', 101],
      [' 7 ', 700],
      ['-5', null],
      ['1e3', null],
      ['1,000', null],
      ['', null],
      [null, null],
      // The largest amount the service takes, as the app knows it: 9,999,999,999,999.99.
      ['9999999999999.99', LARGEST_AMOUNT_HUNDREDTHS],
      [9999999999999.99, LARGEST_AMOUNT_HUNDREDTHS],
      ['9999999999999.995', null],
      ['10000000000000', null],
      ['123456789012345', null],
    ];
    for (const [value, expected] of cases)
      assert.equal(hundredthsOf(value), expected, String(value));
    assert.equal(rateOf(1_000_000_000_000_000, 0.025), 25_000_000_000_000);
  });
});
