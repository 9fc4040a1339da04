/*
 * Covers how the service-defined forms are read, shown and sent back. The central point is that
 * the field records are changed in place, so many tests look at the record they passed in as well
 * as at the returned list. Calculation and addition bodies treat an empty `Value` differently, and
 * each has its own table of cases.
 */
import type { CalculatorField } from '@/core/service/operations/calculators';
import { setDirection } from '@/testing/direction';

import {
  additionFields,
  allFields,
  calculationFields,
  chooseYearMessage,
  initialInputText,
  refusedFieldsMessage,
  shownGroups,
  yearTypeLabel,
} from './calculatorForm';

// Puts the layout back to left-to-right, since labels and messages follow a direction that would
// carry over into the next test.
afterEach(() => setDirection(false));

/**
 * `extra` is spread last, so it can replace the default name. The cast lets a test pass values
 * such as undefined that a proper record might not allow.
 */
function field(Value: unknown, extra: Record<string, unknown> = {}): CalculatorField {
  return { Name: 'Cash', Value, ...extra } as CalculatorField;
}

describe('yearTypeLabel and the year message', () => {
  it.each([
    [false, 0, ''],
    [false, 1, 'Hijri'],
    [false, 2, 'Gregorian'],
    [true, 1, 'هجرية'],
    [true, 2, 'ميلادية'],
  ] as const)('rtl %p, year %p shows %j', (rtl, year, label) => {
    setDirection(rtl);
    expect(yearTypeLabel(year)).toBe(label);
  });

  it.each([
    [false, 'You must choose the year'],
    [true, 'يجب اختيار السنة'],
  ])('rtl %p asks for the year in the layout language', (rtl, text) => {
    setDirection(rtl);
    expect(chooseYearMessage()).toBe(text);
  });
});

describe('initialInputText', () => {
  // Only the number 0 is shown as an empty input; the text '0' is kept, because the comparison is
  // strict.
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0', '0'],
    [1500, '1500'],
    ['250.5', '250.5'],
  ])('a Value of %p starts the input with %j', (value, text) => {
    expect(initialInputText(value as CalculatorField['Value'])).toBe(text);
  });
});

describe('calculationFields', () => {
  // Numbers stay numbers and typed amounts stay text. Arabic-Indic digits and the decimal sign are
  // rewritten, so '١٥٠٫٥' goes as '150.5', yet '150.50' keeps its last zero.
  it.each([
    ['untouched number', 1200, 1200],
    ['number zero', 0, 0],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['cleared', '', 0],
    ['blanks', '   ', 0],
    ['typed', '150', '150'],
    ['typed with blanks', ' 150 ', '150'],
    ['Arabic-Indic digits', '١٥٠٫٥', '150.5'],
    ['trailing zeros', '150.50', '150.50'],
    ['text zero', '0', '0'],
  ])('%s (%p) goes out as %p, in the record itself', (_case, value, sent) => {
    const record = field(value);
    const result = calculationFields([record]);
    expect(result).toEqual({ ok: true, fields: [record] });
    expect(record.Value).toEqual(sent);
  });

  it.each([['1,000'], ['-5'], ['1e3'], ['abc'], ['+15'], ['12345678901234567']])(
    'refuses a typed %j and changes no record',
    (typed) => {
      // The blank field would become 0 if records were converted while being checked. It stands
      // before the bad one, so finding it still empty proves that the whole list is checked first.
      const good = field('');
      const bad = field(typed, { Name: 'Debts' });
      const result = calculationFields([good, bad]);
      expect(result).toEqual({ ok: false, refused: [bad] });
      expect(good.Value).toBe('');
      expect(bad.Value).toBe(typed);
    },
  );

  it('keeps every other member of a record as the service sent it', () => {
    const record = field('', { Id: 7, Code: 'cash', Nested: { a: 1 } });
    calculationFields([record]);
    expect(record).toEqual({ Name: 'Cash', Value: 0, Id: 7, Code: 'cash', Nested: { a: 1 } });
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['2.5', '2.5'],
    [3, 3],
  ])('with FieldValue: %p goes out as %p', (fieldValue, sent) => {
    // The undefined case leaves the key out altogether, so it also shows that `FieldValue` gets
    // created on a record that lacked it.
    const record = field('', fieldValue === undefined ? {} : { FieldValue: fieldValue });
    calculationFields([record], { withFieldValue: true });
    expect(record.FieldValue).toEqual(sent);
  });

  it('leaves FieldValue alone on forms without it', () => {
    const record = field('5');
    calculationFields([record]);
    // Looks for the key itself, as a `FieldValue` added with the value undefined would still be an
    // unwanted change.
    expect('FieldValue' in record).toBe(false);
  });
});

describe('additionFields', () => {
  // Unlike in a calculation, an empty text is kept here; only null and undefined become 0.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', ''],
    ['0', '0'],
    [15, 15],
  ])('a Value of %p goes out as %p', (value, sent) => {
    const record = field(value);
    expect(additionFields([{ Name: 'g', Fields: [record] }])).toEqual([record]);
    expect(record.Value).toEqual(sent);
  });

  it('lists every field of every group, group by group', () => {
    const a = field(1, { Name: 'a' });
    const b = field(2, { Name: 'b' });
    const c = field(3, { Name: 'c' });
    // The empty middle group shows that such a group adds nothing and does not disturb the order
    // around it.
    const groups = [
      { Name: 'one', Fields: [a, b] },
      { Name: 'two', Fields: [] },
      { Name: 'three', Fields: [c] },
    ];
    expect(additionFields(groups)).toEqual([a, b, c]);
    expect(allFields(groups)).toEqual([a, b, c]);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['1', '1'],
  ])('with FieldValue: %p goes out as %p', (fieldValue, sent) => {
    const record = field(1, fieldValue === undefined ? {} : { FieldValue: fieldValue });
    additionFields([{ Name: 'g', Fields: [record] }], { withFieldValue: true });
    expect(record.FieldValue).toEqual(sent);
  });

  it('gives an empty list for a reply without groups', () => {
    expect(additionFields(undefined)).toEqual([]);
  });
});

describe('shownGroups', () => {
  const groups = [1, 2, 3, 4].map((n) => ({ Name: `g${n}`, Fields: [] }));

  // `present` cuts the form down and `count` is the screen's maximum, so the smaller of the two
  // decides: 4 groups with room for 3 give three, 2 groups give two.
  it.each([
    [4, 3, ['g1', 'g2', 'g3']],
    [2, 3, ['g1', 'g2']],
    [1, 2, ['g1']],
    [0, 2, []],
  ])('a form of %p groups shows %p at most: %j', (present, count, names) => {
    const shown = shownGroups({ Groups: groups.slice(0, present) }, count);
    expect(shown.map((group) => group.Name)).toEqual(names);
  });

  it('shows nothing before a form has loaded', () => {
    expect(shownGroups(null, 3)).toEqual([]);
  });
});

describe('refusedFieldsMessage', () => {
  // The separator between names follows the direction too: the Arabic message joins them with '،'
  // instead of a Latin comma.
  it.each([
    [false, 'Enter a valid amount in: Cash, Debts'],
    [true, 'أدخل مبلغًا صحيحًا في: Cash، Debts'],
  ])('rtl %p names the fields', (rtl, text) => {
    setDirection(rtl);
    expect(refusedFieldsMessage([field('x'), field('y', { Name: 'Debts' })])).toBe(text);
  });
});
