// What the calculator calls read: amounts and kinds of year in the query, the field list of a
// detailed form in the body, and the figures in those fields.
import { body, type BodyForm, field, isRecord, type QueryField } from '@service/parsing';

import { type CalculatorKind, definitionsOf, type Figures } from './records';
import type { Catalog } from './state';
import { inLanguage, type Language, say } from '../common/language';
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

export type ReadFigures = { ok: true; figures: Figures } | { ok: false; message: string };

/** A field's `Value` as the app sends it: a number, a plain decimal text, or null/"" for 0. */
function readValue(value: unknown, wholeNumber: boolean): number | null {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const hundredths = hundredthsOf(value);
  if (hundredths === null) return null;
  if (!wholeNumber) return hundredths;
  return hundredths % 100 === 0 ? hundredths / 100 : null;
}

/**
 * Reads the figures out of the fields the app sent back (the body: a JSON list of field records).
 * Each field is known by its `Id`; fields of other forms are passed over. A value that is not a
 * non-negative amount (or, for a head count, a whole number) refuses the calculation, naming it.
 */
export function readFigures(
  kind: CalculatorKind,
  catalog: Catalog,
  fields: readonly Record<string, unknown>[],
  language: Language,
): ReadFigures {
  const definitions = definitionsOf(catalog.forms[kind]);
  const figures = new Map<number, number>();
  const wrong: string[] = [];
  for (const sent of fields) {
    const definition = typeof sent.Id === 'number' ? definitions.get(sent.Id) : undefined;
    if (!definition) continue;
    const value = readValue(sent.Value, definition.role.kind === 'herd');
    if (value === null) wrong.push(inLanguage(language, definition.Name));
    else figures.set(definition.Id, (figures.get(definition.Id) ?? 0) + value);
  }
  if (wrong.length > 0) {
    return {
      ok: false,
      message:
        say(language, 'أدخل قيمة صحيحة في: ', 'Enter a valid value in: ') +
        wrong.join(say(language, '، ', ', ')),
    };
  }
  if (figures.size === 0 && fields.length > 0) {
    return {
      ok: false,
      message: say(
        language,
        'الحقول المرسلة لا تخص هذه الحاسبة',
        'The fields sent do not belong to this calculator',
      ),
    };
  }
  return { ok: true, figures };
}
