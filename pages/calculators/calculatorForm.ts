import { parseAmount, plainAmountText } from '@/core/amount';
import { byLanguage } from '@/core/language';
import type {
  CalculatorField,
  CalculatorForm,
  CalculatorGroup,
} from '@/core/service/operations/calculators';
import type { YearType } from '@/core/service/types';
import { strings } from '@/core/strings';

/**
 * Rules shared by the calculators whose forms the service defines. The screens write what the
 * donor types straight into the field records of the form reply; the records go back whole.
 */

/** The kind of year of a calculation; 0 while none has been chosen (never sent). */
export type SelectedYear = 0 | YearType;

/** What the year-type field shows: `higri` for 1, `gregorian` for 2, nothing before a choice. */
export function yearTypeLabel(selectedYear: SelectedYear): string {
  if (selectedYear === 1) return strings.higri;
  if (selectedYear === 2) return strings.gregorian;
  return '';
}

export function chooseYearMessage(): string {
  return byLanguage('يجب اختيار السنة', 'You must choose the year');
}

/** The first text of an input: the field's `Value` as text, empty for 0, empty or missing. */
export function initialInputText(value: CalculatorField['Value'] | undefined): string {
  if (value === null || value === undefined || value === 0 || value === '') return '';
  return String(value);
}

/**
 * What the donor types goes, as typed, into the `Value` of the form reply's own record; the
 * calculation reads it from there.
 */
export function writeTypedValue(field: CalculatorField, typed: string): void {
  field.Value = typed;
}

/** Every field of every group, group by group, each in the form's order. */
export function allFields(
  groups: readonly CalculatorGroup[] | null | undefined,
): CalculatorField[] {
  return (groups ?? []).flatMap((group) => group.Fields ?? []);
}

/** The groups a screen draws: the first `count` of those present (a shorter form draws fewer). */
export function shownGroups(
  form: CalculatorForm | null | undefined,
  count: number,
): CalculatorGroup[] {
  return (form?.Groups ?? []).slice(0, count);
}

function isBlank(value: unknown): boolean {
  return (
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  );
}

function isMissingOrEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export interface FieldOptions {
  /** The gold form's fields carry `FieldValue`, sent as 0 when missing or empty. */
  withFieldValue?: boolean;
}

export type CalculationFields =
  | { ok: true; fields: CalculatorField[] }
  /** Fields whose typed text holds no amount; nothing has been changed. */
  | { ok: false; refused: CalculatorField[] };

/**
 * The body of a calculation. A text `Value` is read as an amount (Arabic-Indic digits and
 * surrounding blanks allowed) and goes out as its plain decimal text; a null, missing or blank
 * `Value` goes out as the number 0; numbers go as the service sent them. When any text holds no
 * amount (a sign, a separator, letters) nothing is changed and those fields are named, so the
 * donor can correct them. The changes are made in the records themselves.
 */
export function calculationFields(
  fields: readonly CalculatorField[],
  options: FieldOptions = {},
): CalculationFields {
  const refused = fields.filter(
    (field) =>
      typeof field.Value === 'string' && !isBlank(field.Value) && parseAmount(field.Value) === null,
  );
  if (refused.length > 0) return { ok: false, refused };
  for (const field of fields) {
    if (isBlank(field.Value)) field.Value = 0;
    else if (typeof field.Value === 'string') field.Value = plainAmountText(field.Value) ?? 0;
    if (options.withFieldValue && isMissingOrEmpty(field.FieldValue)) field.FieldValue = 0;
  }
  return { ok: true, fields: [...fields] };
}

/**
 * The body of a basket addition, from the records of the calculation reply: a null or missing
 * `Value` becomes 0, an empty text goes as it is (the service wrote it).
 */
export function additionFields(
  groups: readonly CalculatorGroup[] | null | undefined,
  options: FieldOptions = {},
): CalculatorField[] {
  const fields = allFields(groups);
  for (const field of fields) {
    if (field.Value === null || field.Value === undefined) field.Value = 0;
    if (options.withFieldValue && isMissingOrEmpty(field.FieldValue)) field.FieldValue = 0;
  }
  return fields;
}

/** The message for fields whose typed text holds no amount, naming each of them. */
export function refusedFieldsMessage(refused: readonly CalculatorField[]): string {
  const names = refused.map((field) => field.Name).join(byLanguage('، ', ', '));
  return byLanguage('أدخل مبلغًا صحيحًا في: ', 'Enter a valid amount in: ') + names;
}

/** What a calculation sends, or the message that stops it before anything is sent. */
export type Prepared<R> = { ok: true; request: R } | { ok: false; message: string };

/** The field records a calculation sends (see `calculationFields`), or the fields to correct. */
export function preparedFields(
  fields: readonly CalculatorField[],
  options: FieldOptions = {},
): Prepared<CalculatorField[]> {
  const prepared = calculationFields(fields, options);
  return prepared.ok
    ? { ok: true, request: prepared.fields }
    : { ok: false, message: refusedFieldsMessage(prepared.refused) };
}
