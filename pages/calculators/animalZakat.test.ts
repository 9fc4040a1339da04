/*
 * Pins down the rules behind the cattle calculator: which head counts may go out, how ticks and
 * edits of the result sheet add up, and what the main amount becomes when sent. The sheet
 * functions are pure, so the tests replay user actions as a list of steps and compare the total at
 * the end. Totals are in hundredths, while the amounts in the fixture are whole units, so 100
 * there is 10000 here.
 */
import type { CalculatorField, CattleZakat } from '@/core/service/operations/calculators';
import { setDirection } from '@/testing/direction';

import {
  additionRefusedMessage,
  animalPicture,
  cattleCountsAllowed,
  cattleTotal,
  endMainAmountEdit,
  mainAmountToSend,
  newCattleSheet,
  tickMain,
  tickOther,
  typeMainAmount,
} from './animalZakat';

// The layout direction outlives the test that sets it. Without this reset a right-to-left case
// would leave the messages of later tests in Arabic.
afterEach(() => setDirection(false));

/**
 * Puts the values into the first group, the one the limits are checked against. A value's place in
 * the list decides its limit: 239, 599, then 129.
 */
function countsForm(values: unknown[]) {
  const Fields = values.map((Value, at) => ({ Name: `row ${at}`, Value }) as CalculatorField);
  return { Groups: [{ Name: 'Counts', Fields }] };
}

describe('cattleCountsAllowed', () => {
  // The limits are inclusive: 239 passes and 240 fails. Empty text and null count as 0, but '1,0'
  // holds a separator and is no amount. Two rows fail even when both are 0, because the third
  // limit finds no row.
  it.each([
    [[239, 599, 129], true],
    [['239', '599', '129'], true],
    [['', null, '0'], true],
    [['٢٣٩', ' 5 ', 0], true],
    [[240, 0, 0], false],
    [[0, '600', 0], false],
    [[0, 0, '130'], false],
    [['abc', 0, 0], false],
    [['1,0', 0, 0], false],
    [['-1', 0, 0], false],
    [[0, 0], false],
    [[], false],
  ])('counts %j pass: %p', (values, allowed) => {
    expect(cattleCountsAllowed(countsForm(values))).toBe(allowed);
  });

  it('fails a row without a Value and a form without groups', () => {
    const form = countsForm([0, 0, 0]);
    // Removing the key differs from setting it to null: null counts as 0 and would pass, a missing
    // `Value` fails.
    delete (form.Groups[0]!.Fields[2] as Partial<CalculatorField>).Value;
    expect(cattleCountsAllowed(form)).toBe(false);
    expect(cattleCountsAllowed({ Groups: [] })).toBe(false);
    expect(cattleCountsAllowed(null)).toBe(false);
  });
});

it.each([
  [0, 'camel'],
  [1, 'sheep'],
  [2, 'cow'],
  [5, 'cow'],
])('count row %p shows the %s', (position, picture) => {
  expect(animalPicture(position)).toBe(picture);
});

/**
 * 0.1 and 0.2 are here because their floating-point sum is not exactly 0.3; converted one by one
 * they give 10 + 20 = 30 hundredths.
 */
const zaka: CattleZakat = {
  MainZakatDescription: [{ TypeName: 'Sheep', ZakatStringValue: '1 sheep' }],
  MainZakatTotalAmoun: 100,
  OtherZakatDescription: [
    { TypeName: 'Milk', ZakatValue: 0.1 },
    { TypeName: 'Wool', ZakatValue: 0.2 },
    { TypeName: 'Hides', ZakatValue: 50 },
  ],
};

type Step = ['tickMain', boolean] | ['type', string] | ['endEdit'] | ['tickOther', number, boolean];

/**
 * Feeds each step the sheet returned by the one before. The default sheet is built anew on each
 * call, so cases do not share ticks.
 */
function run(steps: Step[], from = newCattleSheet(zaka)) {
  return steps.reduce((sheet, step) => {
    switch (step[0]) {
      case 'tickMain':
        return tickMain(sheet, step[1]);
      case 'type':
        return typeMainAmount(sheet, step[1]);
      case 'endEdit':
        return endMainAmountEdit(sheet);
      case 'tickOther':
        return tickOther(sheet, step[1], step[2]);
    }
  }, from);
}

describe('the cattle result sheet', () => {
  it('starts with nothing ticked, the main amount in its field and a total of 0', () => {
    const sheet = newCattleSheet(zaka);
    // `mainCounted` is 0 although the field already reads 100: the text is only read into it by a
    // tick, or by the end of an edit while ticked.
    expect(sheet).toEqual({
      mainTicked: false,
      mainText: '100',
      mainCounted: 0,
      otherTicked: [false, false, false],
    });
    expect(cattleTotal(sheet, zaka)).toBe(0);
  });

  it('leaves the field empty when the main cash value is 0', () => {
    expect(newCattleSheet({ ...zaka, MainZakatTotalAmoun: 0 }).mainText).toBe('');
  });

  // After the tick 10000 is counted. Typing 80 changes the text alone, so the total stays 10000
  // until the edit ends and makes it 8000. While unticked, the end of an edit counts nothing, but
  // a later tick reads the edited text.
  it.each<[string, Step[], number]>([
    ['main ticked', [['tickMain', true]], 10000],
    [
      'main ticked then unticked',
      [
        ['tickMain', true],
        ['tickMain', false],
      ],
      0,
    ],
    ['main edited to 80 after the tick', [['tickMain', true], ['type', '80'], ['endEdit']], 8000],
    [
      'typing alone changes nothing',
      [
        ['tickMain', true],
        ['type', '80'],
      ],
      10000,
    ],
    [
      'edited twice to the same value',
      [['tickMain', true], ['type', '80'], ['endEdit'], ['type', '80'], ['endEdit']],
      8000,
    ],
    [
      'edited then unticked',
      [['tickMain', true], ['type', '80'], ['endEdit'], ['tickMain', false]],
      0,
    ],
    ['main cleared', [['tickMain', true], ['type', ''], ['endEdit']], 0],
    ['main not a number', [['tickMain', true], ['type', '8,0'], ['endEdit']], 0],
    ['main negative', [['tickMain', true], ['type', '-8'], ['endEdit']], 0],
    ['main in Arabic-Indic digits', [['tickMain', true], ['type', '٨٠٫٥'], ['endEdit']], 8050],
    [
      '0.1 and 0.2 ticked',
      [
        ['tickOther', 0, true],
        ['tickOther', 1, true],
      ],
      30,
    ],
    [
      'a row ticked twice counts once',
      [
        ['tickOther', 2, true],
        ['tickOther', 2, true],
      ],
      5000,
    ],
    [
      'a row ticked and unticked',
      [
        ['tickOther', 2, true],
        ['tickOther', 2, false],
      ],
      0,
    ],
    [
      'every part',
      [
        ['tickMain', true],
        ['tickOther', 0, true],
        ['tickOther', 1, true],
        ['tickOther', 2, true],
      ],
      15030,
    ],
    ['an edit while unticked counts nothing', [['type', '80'], ['endEdit']], 0],
    ['an edit, then the tick', [['type', '80'], ['endEdit'], ['tickMain', true]], 8000],
  ])('%s: total %p hundredths', (_case, steps, total) => {
    expect(cattleTotal(run(steps), zaka)).toBe(total);
  });

  it('ignores a row that does not exist', () => {
    const sheet = newCattleSheet(zaka);
    // `toBe` demands the very same object: row 7 lies outside the three rows, so no copy is made.
    expect(tickOther(sheet, 7, true)).toBe(sheet);
  });
});

describe('mainAmountToSend', () => {
  // Blank text gives the number 0, while a typed '0' stays text. Rounding is to the nearest
  // hundredth: 12.345 becomes 1235 hundredths and goes as '12.35', 12.344 goes as '12.34'.
  it.each([
    ['', 0],
    ['  ', 0],
    ['100', '100'],
    ['٨٠', '80'],
    ['80.50', '80.5'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['٨٠٫٠٠٥', '80.01'],
    ['0', '0'],
    ['8,0', null],
    ['-8', null],
    ['10000000000000', null],
  ])('the field %j sends %p', (text, sent) => {
    expect(mainAmountToSend(text)).toBe(sent);
  });
});

describe('additionRefusedMessage', () => {
  it.each([
    [false, 'Over the limit', 'Over the limit'],
    [false, '', 'Value cannot be applied to zakat'],
    [false, null, 'Value cannot be applied to zakat'],
    [true, undefined, 'لا يمكن تطبيق القيمة على الزكاة'],
  ])('rtl %p, message %p shows %j', (rtl, message, shown) => {
    setDirection(rtl);
    expect(additionRefusedMessage(message)).toBe(shown);
  });
});
