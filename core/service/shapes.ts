/**
 * The shapes of the service's replies, built with valibot (each schema function its own import).
 * A reply shape turns the parsed body of a 2xx reply into an outcome: accepted with the checked
 * data, refused with the service's message, or failed-unreadable. Reading never throws.
 *
 * Two rules hold everywhere: a number where a text is expected is read as its text, and a list
 * entry that does not fit its shape is left out (the rest is kept; the engine logs how many were
 * left out, once per reply). Records keep the fields the app does not name.
 */
import {
  array,
  boolean,
  type GenericSchema,
  looseObject,
  minLength,
  nullable,
  nullish,
  number,
  type ObjectEntries,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { isDecimalId } from '@/core/session';

import { accepted, failed, type Outcome, refused } from './outcome';

/** A checked value of type T. */
export type Shape<T> = GenericSchema<unknown, T>;

/** How a reply says no: the flag of its envelope, or a bare body. */
export type Envelope =
  | 'Success'
  | 'Succeed'
  | 'Result'
  | 'IsSuccess'
  | 'success'
  | 'bare'
  | 'bare id'
  | 'Base64 text'
  | 'deactivation'
  | 'profile';

/** Reads one 2xx reply of an operation. */
export interface ReplyShape<D> {
  /** How it says no. */
  readonly envelope: Envelope;
  read(body: unknown, status: number): Outcome<D>;
  /** The message an error reply of this operation carries ('' when none). */
  errorMessage(body: unknown): string;
}

let leftOutEntries = 0;

/** How many list entries the shapes left out since the last call (the engine logs it). */
export function takeLeftOutEntries(): number {
  const count = leftOutEntries;
  leftOutEntries = 0;
  return count;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text; a number is read as its decimal text. */
export const text: Shape<string> = pipe(union([string(), number()]), transform(String));

/** A text shown to the donor: null or absent reads as ''. */
export const optionalText: Shape<string> = nullish(text, '');

/** A yes-or-no; null or absent reads as no. */
export const flag: Shape<boolean> = nullish(boolean(), false);

/** A number; null or absent reads as the fallback. */
export function numberOr(fallback: number): Shape<number> {
  return nullish(number(), fallback);
}

/** A yes-or-no the service may also send as text ("true"). */
export const booleanOrText: Shape<boolean | string> = union([boolean(), string()]);

/** A number, or a text the service sends in its place (amounts, versions). */
export const numberOrText: Shape<number | string> = union([number(), string()]);

export { boolean, number, unknown };

/** A value that may be null or absent. */
export function maybe<S extends Shape<unknown>>(shape: S) {
  return nullish(shape);
}

/** A value that must be there, though it may be null. */
export function present<S extends Shape<unknown>>(shape: S) {
  return nullable(shape);
}

/** A value that may be absent; null reads as absent. */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return pipe(
    nullish(shape),
    transform((value) => value ?? undefined),
  );
}

/** A value that may be null; absent reads as null. */
export function orNull<T>(shape: Shape<T>): Shape<T | null> {
  return nullish(shape, null);
}

/** A record: the named fields are checked, every other field passes through untouched. */
export function record<const E extends ObjectEntries>(entries: E) {
  return looseObject(entries);
}

/** A list whose entries that do not fit are left out; the others are kept in their order. */
export function list<T>(entry: Shape<T>): Shape<T[]> {
  return pipe(
    array(unknown()),
    transform((entries) => {
      const kept: T[] = [];
      for (const value of entries) {
        const checked = safeParse(entry, value);
        if (checked.success) kept.push(checked.output);
        else leftOutEntries += 1;
      }
      return kept;
    }),
  );
}

/** A list that may be null or absent, read as an empty one. */
export function listOrEmpty<T>(entry: Shape<T>): Shape<T[]> {
  return nullish(list(entry), () => []);
}

/** Checks a value; undefined when it does not fit (or the check itself failed). */
export function check<T>(shape: Shape<T>, value: unknown): { value: T } | undefined {
  try {
    const checked = safeParse(shape, value);
    return checked.success ? { value: checked.output } : undefined;
  } catch {
    return undefined;
  }
}

/** A field's text: texts and numbers as text, anything else ''. */
export function textField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const unreadable = failed('unreadable');

function messageField(field: string) {
  return (body: unknown) => (isRecord(body) ? textField(body[field]) : '');
}

/**
 * An envelope whose flag says yes or no: accepted when the flag is true and the payload fits,
 * refused (with the envelope's message) when it is false, unreadable otherwise.
 */
function flagged<D>(
  flag: string,
  message: (body: unknown) => string,
  payload: (body: Record<string, unknown>) => unknown,
  shape: Shape<D>,
  isYes: (value: unknown) => boolean = (value) => value === true,
  isNo: (value: unknown) => boolean = (value) => value === false,
): ReplyShape<D> {
  return {
    envelope: flag as Envelope,
    read(body) {
      if (!isRecord(body)) return unreadable;
      const said = body[flag];
      if (isNo(said)) return refused(message(body));
      if (!isYes(said)) return unreadable;
      const data = check(shape, payload(body));
      return data ? accepted(data.value, message(body)) : unreadable;
    },
    errorMessage: message,
  };
}

/** `ServiceReply`: accepted on `Success` true with its `Data`, refused on false with `Message`. */
export function serviceReply<D>(data: Shape<D>): ReplyShape<D> {
  return flagged('Success', messageField('Message'), (body) => body.Data, data);
}

/** `StatusReply`: `Success` and `ErrorMessage`; the data is the whole record. */
export function statusReply<D>(reply: Shape<D>): ReplyShape<D> {
  return flagged('Success', messageField('ErrorMessage'), (body) => body, reply);
}

/** `AccountReply`: `Succeed` and `Message`; the data is the whole record. */
export function accountReply<D>(reply: Shape<D>): ReplyShape<D> {
  return flagged('Succeed', messageField('Message'), (body) => body, reply);
}

/** `SignupReply` and `BasketDeleteReply`: `Result` and `Message`; the data is the whole record. */
export function resultReply<D>(reply: Shape<D>): ReplyShape<D> {
  return flagged('Result', messageField('Message'), (body) => body, reply);
}

/** `CheckoutReply`: `IsSuccess`, and the reason in `Data.ErrorMessage`; the data is `Data`. */
export function checkoutReply<D>(data: Shape<D>): ReplyShape<D> {
  const reason = (body: unknown) =>
    isRecord(body) && isRecord(body.Data) ? textField(body.Data.ErrorMessage) : '';
  return flagged('IsSuccess', reason, (body) => body.Data, data);
}

/** `CardPaymentReply`: `success` true or the text "true" is paid; `message` says why not. */
export function cardPaymentReply<D>(reply: Shape<D>): ReplyShape<D> {
  return flagged(
    'success',
    messageField('message'),
    (body) => body,
    reply,
    (value) => value === true || value === 'true',
    (value) => value === false || (typeof value === 'string' && value !== 'true'),
  );
}

/** A bare body of the given shape, with no envelope; its error replies carry `Message`. */
export function bare<D>(shape: Shape<D>): ReplyShape<D> {
  return {
    envelope: 'bare',
    read(body) {
      const data = check(shape, body);
      return data ? accepted(data.value) : unreadable;
    },
    errorMessage: messageField('Message'),
  };
}

/**
 * A record's `Data` alone, whatever flags stand beside it (the handshake and the device report
 * read nothing else).
 */
export function dataOnly<D>(data: Shape<D>): ReplyShape<D> {
  return {
    envelope: 'bare',
    read(body) {
      const checked = isRecord(body) ? check(data, body.Data) : undefined;
      return checked ? accepted(checked.value) : unreadable;
    },
    errorMessage: messageField('Message'),
  };
}

/** A text that is not empty. */
export const nonEmptyText: Shape<string> = pipe(text, minLength(1));

/**
 * A bare id answered with status 200 exactly: any other 2xx status is a refusal without words,
 * and a body that is not a decimal id is unreadable.
 */
export const bareIdAt200: ReplyShape<string> = {
  envelope: 'bare id',
  read(body, status) {
    if (status !== 200) return refused();
    return isDecimalId(body) ? accepted(String(body)) : unreadable;
  },
  errorMessage: messageField('Message'),
};

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A Base64 text; the text `refusal` (the service's word for a lapsed session) is a refusal. */
export function base64Text(refusal: string): ReplyShape<string> {
  return {
    envelope: 'Base64 text',
    read(body) {
      if (body === refusal) return refused(refusal);
      return typeof body === 'string' && body !== '' && BASE64.test(body)
        ? accepted(body)
        : unreadable;
    },
    errorMessage: messageField('Message'),
  };
}
