import type { UploadPart } from '@/platform/uploadForm';

import type { Outcome } from './outcome';
import type { ReplyShape } from './shapes';
import type { QueryValue } from './url';

export type Method = 'GET' | 'POST';
/** `none`: a GET; `empty`: zero bytes; `emptyObject`: the text "{}"; `json`: the row's body. */
export type BodyForm = 'none' | 'empty' | 'emptyObject' | 'json' | 'multipart';

/**
 * One query pair: a key whose value the named arguments give (or the engine fills), or a fixed
 * key and value. The empty key '' stands for an empty pair, as in a query that opens with "?&".
 */
export type QueryKey = string | readonly [string, string | number];

/**
 * Values the engine fills at the time of the call unless the arguments hold them: `language` is
 * 1 while the layout runs right to left and 2 otherwise, `languageText` the same as text, and
 * `platform` whether the app runs on iOS.
 */
export type Fill = 'language' | 'languageText' | 'platform';

/** Values an operation takes from elsewhere at the time of the call. */
export interface CallContext {
  /** 1 for Arabic, 2 for English: the layout direction now. */
  languageId(): 1 | 2;
  /** Whether the app runs on iOS. */
  isIOS(): boolean;
}

/** The named arguments with the filled values, as the row's builders see them. */
export type CallValues<A> = A & Readonly<Record<string, unknown>>;

export interface OperationRow<A extends object = object, D = unknown> {
  /** As the service spells it. */
  name: string;
  method: Method;
  path: string;
  /** In the order they go out; each key spelled once, here. */
  query?: readonly QueryKey[];
  fills?: Readonly<Record<string, Fill>>;
  body: BodyForm;
  /** The JSON body of a `json` row, in the order the service expects its members. */
  json?: (values: CallValues<A>, ctx: CallContext) => unknown;
  /** The parts of a multipart upload, in their order. */
  parts?: (values: CallValues<A>, ctx: CallContext) => UploadPart[];
  /** Per-call headers that replace signed headers of the same name (the card token's `CTH`). */
  headers?: (values: CallValues<A>) => Readonly<Record<string, string>>;
  /** Only the handshake: the client-wide `Auth` header it sets before sending. */
  clientAuth?: (values: CallValues<A>) => string;
  /** Query values the operation reads itself (from the phone's store) just before it sends. */
  reads?: () => Promise<Readonly<Record<string, QueryValue>>>;
  /** False only for the handshake, which carries the client-wide `Auth` alone. */
  signed?: false;
  /** A failed call writes nothing to the debug log. */
  quiet?: true;
  /** An upload or download: the longer time-out. */
  transfer?: true;
  /** Extra headers of a multipart upload beyond its content type. */
  uploadHeaders?: Readonly<Record<string, string>>;
  /** The reply the row reads, and how it is accepted or refused. */
  reply: ReplyShape<D>;
  /** Type of the named arguments; never set at run time. */
  args?: A;
}

/** Any row, whatever its types. */
export type AnyOperationRow = OperationRow<any, unknown>;

/** Declares the named arguments of a row: `args: named<{ donorId: DonorIdValue }>()`. */
export function named<A extends object>(): A {
  return undefined as unknown as A;
}

/** Keeps a row's literal types; the engine runs it. */
export function operation<A extends object, D>(row: OperationRow<A, D>): OperationRow<A, D> {
  return row;
}

export type ArgsOf<R> = R extends { args?: infer A } ? A : never;
export type DataOf<R> = R extends { reply: ReplyShape<infer D> } ? D : never;

/** The call of one row: its named arguments (left out when it takes none). */
export type CallArgs<R> = object extends ArgsOf<R> ? [args?: ArgsOf<R>] : [args: ArgsOf<R>];

export type OperationCall<R> = (...args: CallArgs<R>) => Promise<Outcome<DataOf<R>>>;

/** One named member per row of a table. */
export type Operations<T> = { readonly [K in keyof T]: OperationCall<T[K]> };
