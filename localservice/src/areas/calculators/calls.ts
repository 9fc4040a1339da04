// What the calculator and basket calls share: the amount and year readers, the field-list body
// and the owner of the figures.
import { body, type BodyForm, field, isRecord, type QueryField } from '../../parsing';
import { hundredthsOf } from '../common/money';

/** An amount in QAR as a plain decimal text ("25000", "12.5"), read as hundredths. */
export function amountField(): QueryField<number> {
  return {
    read(raw) {
      if (raw === undefined) return { ok: false, problem: 'missing' };
      const value = hundredthsOf(raw);
      return value === null
        ? { ok: false, problem: `expected an amount (a plain decimal number), got "${raw}"` }
        : { ok: true, value };
    },
  };
}

/** The kind of year: 1 Hijri, 2 Gregorian. */
export function yearField(): QueryField<1 | 2> {
  return field.int({ oneOf: [1, 2] }) as QueryField<1 | 2>;
}

export type FieldList = Record<string, unknown>[];

/** The JSON list of field records a calculation or an addition sends. */
export function fieldListBody(): BodyForm<FieldList> {
  return body.json<FieldList>((value) => {
    if (!Array.isArray(value)) return 'expected a JSON list of calculator fields';
    const at = value.findIndex((item) => !isRecord(item));
    return at === -1 ? undefined : `item ${at} is not a field record`;
  });
}
