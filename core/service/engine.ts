import { log } from '@/core/log';
import type { UploadPart } from '@/platform/uploadForm';

import { type ServiceResponse, ServiceFailure } from './types';
import { buildPath, joinAddress, type QueryValue } from './url';

export type Method = 'GET' | 'POST';
export type ResultKind = 'reply' | 'body' | 'data text' | 'upload reply';
export type FailureKind = 'logged' | 'service error' | 'raised' | 'silent' | 'error value';
/** `none`: a GET; `empty`: zero bytes; `emptyObject`: the text "{}"; `json`: the input's body. */
export type BodyForm = 'none' | 'empty' | 'emptyObject' | 'json' | 'multipart';

export type HeaderList = readonly (readonly [string, string])[];

/**
 * One query pair: a key whose value the input gives, or a fixed key and value. The empty key ''
 * stands for an empty pair, as in a query that opens with "?&".
 */
export type QueryKey = string | readonly [string, string | number];

export type { UploadPart };

/** What an operation computes from its arguments before it sends. */
export interface OperationInput {
  query?: Readonly<Record<string, QueryValue>>;
  body?: unknown;
  parts?: readonly UploadPart[];
  /** Per-call headers that replace signed headers of the same name (the card token's `CTH`). */
  headers?: Readonly<Record<string, string>>;
  /** Only the handshake: the client-wide `Auth` header to set before sending. */
  clientAuth?: string;
}

/** Values an operation takes from elsewhere at the time of the call. */
export interface CallContext {
  /** 1 for Arabic, 2 for English: the layout direction now. */
  languageId(): 1 | 2;
  /** Whether the app runs on iOS. */
  isIOS(): boolean;
}

export interface OperationRow<A extends unknown[] = unknown[], B = unknown> {
  name: string;
  method: Method;
  path: string;
  query?: readonly QueryKey[];
  body: BodyForm;
  result: ResultKind;
  failure: FailureKind;
  /** False only for the handshake, which carries the client-wide `Auth` alone. */
  signed?: boolean;
  /** Also writes a failure to the debug log before a `raised` or `service error` kind settles it. */
  logsFailure?: boolean;
  /** Extra headers of a multipart upload beyond its content type. */
  uploadHeaders?: Readonly<Record<string, string>>;
  input?: (ctx: CallContext, ...args: A) => OperationInput | Promise<OperationInput>;
  /** Type of the reply body; never read at run time. */
  reply?: B;
}

/** Declares the type of a row's reply body: `reply: replyOf<ServiceReply<X>>()`. */
export function replyOf<B>(): B {
  return undefined as B;
}

type Resolved<R extends ResultKind, B> = R extends 'reply'
  ? ServiceResponse<B>
  : R extends 'data text'
    ? string
    : B;

type Settled<R, F extends FailureKind> = F extends 'logged' | 'silent'
  ? R | undefined
  : F extends 'error value'
    ? R | ServiceFailure
    : R;

type RowArgs<T> = T extends OperationRow<infer A, unknown> ? A : never;
type RowBody<T> = T extends { reply?: infer B } ? B : never;

export type OperationFunction<T> = T extends {
  result: infer R extends ResultKind;
  failure: infer F extends FailureKind;
}
  ? (...args: RowArgs<T>) => Promise<Settled<Resolved<R, RowBody<T>>, F>>
  : never;

/** Keeps a row's literal kinds and argument types; the engine runs it. */
export function defineOperation<
  A extends unknown[],
  B,
  const R extends ResultKind,
  const F extends FailureKind,
>(
  row: OperationRow<A, B> & { result: R; failure: F },
): OperationRow<A, B> & { result: R; failure: F } {
  return row;
}

export interface TransportRequest {
  method: Method;
  url: string;
  headers: HeaderList;
  body?: string;
  parts?: readonly UploadPart[];
}

export interface TransportResponse {
  status: number;
  text: string;
}

/** Sends one request; rejects only when no reply came (no network, a dropped connection). */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export interface EngineDependencies {
  baseAddress: string;
  transport: Transport;
  buildSignedHeaders: () => Promise<HeaderList>;
  context: CallContext;
}

/** The client's one piece of changing state: the client-wide `Auth` of the last handshake. */
export interface EngineState {
  clientAuth?: string;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function defaultHeaders(method: Method, state: EngineState): [string, string][] {
  const headers: [string, string][] =
    method === 'POST'
      ? [
          ['Content-Type', 'application/json'],
          ['Cache-Control', 'no-cache'],
        ]
      : [['Cache-Control', 'no-cache']];
  if (state.clientAuth !== undefined) headers.push(['Auth', state.clientAuth]);
  return headers;
}

/** Later headers replace earlier ones of the same name (case-insensitive), keeping first places. */
export function mergeHeaders(...lists: HeaderList[]): [string, string][] {
  const merged: [string, string][] = [];
  for (const list of lists) {
    for (const [name, value] of list) {
      const at = merged.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (at >= 0) merged[at] = [merged[at]![0], value];
      else merged.push([name, value]);
    }
  }
  return merged;
}

function queryPairs(row: AnyOperationRow, input: OperationInput): [string, QueryValue][] {
  return (row.query ?? []).map((key) =>
    typeof key === 'string' ? [key, input.query?.[key]] : [key[0], key[1]],
  );
}

function requestBody(row: AnyOperationRow, input: OperationInput): string | undefined {
  switch (row.body) {
    case 'none':
    case 'multipart':
      return undefined;
    case 'empty':
      return '';
    case 'emptyObject':
      return '{}';
    case 'json':
      return JSON.stringify(input.body);
  }
}

function toResult(kind: ResultKind, response: TransportResponse): unknown {
  const body = parseBody(response.text);
  switch (kind) {
    case 'reply':
      return { status: response.status, body } satisfies ServiceResponse;
    case 'body':
    case 'upload reply':
      return body;
    case 'data text': {
      const data =
        body !== null && typeof body === 'object' ? (body as { Data?: unknown }).Data : undefined;
      if (data === undefined || data === null) {
        throw new ServiceFailure('reply without Data', response.status, body);
      }
      return typeof data === 'string'
        ? data
        : typeof data === 'object'
          ? JSON.stringify(data)
          : String(data);
    }
  }
}

function failureOf(error: unknown): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new ServiceFailure(message);
}

function logFailure(failure: ServiceFailure): void {
  log.debug(`Error : ${failure.status ?? ''} ${failure.message}`.replace(/ {2,}/g, ' '));
}

function settleFailure(kind: FailureKind, failure: ServiceFailure): unknown {
  switch (kind) {
    case 'logged':
      logFailure(failure);
      return undefined;
    case 'silent':
      return undefined;
    case 'error value':
      return failure;
    case 'service error':
      // The error reply's body, or nothing when no reply came at all.
      throw failure.body;
    case 'raised':
      throw failure;
  }
}

/** Runs one operation row: inputs, signed headers, one request, then its result or failure kind. */
export async function runOperation(
  row: AnyOperationRow,
  args: readonly unknown[],
  deps: EngineDependencies,
  state: EngineState,
): Promise<unknown> {
  const input = row.input ? await row.input(deps.context, ...(args as never[])) : {};
  // No signed headers, no request: this failure rejects whatever the row's failure kind.
  const signed = row.signed === false ? [] : await deps.buildSignedHeaders();
  if (input.clientAuth !== undefined) state.clientAuth = input.clientAuth.trim();

  const path = buildPath(row.path, queryPairs(row, input));
  const url = joinAddress(deps.baseAddress, path);
  log.debug(`${row.method} ${row.path.replace(/^\/+/, '')}`);

  if (row.body === 'multipart') {
    const headers = mergeHeaders(
      signed,
      [['Content-Type', 'multipart/form-data']],
      Object.entries(row.uploadHeaders ?? {}),
    );
    try {
      const response = await deps.transport({
        method: 'POST',
        url,
        headers,
        parts: input.parts ?? [],
      });
      const parsed = parseBody(response.text);
      if (typeof parsed === 'string') {
        throw new ServiceFailure('upload reply is not JSON', response.status);
      }
      return parsed;
    } catch (error) {
      return settleFailure('logged', failureOf(error));
    }
  }

  const headers = mergeHeaders(
    defaultHeaders(row.method, state),
    signed,
    Object.entries(input.headers ?? {}),
  );
  try {
    const response = await deps.transport({
      method: row.method,
      url,
      headers,
      body: requestBody(row, input),
    });
    if (response.status < 200 || response.status > 299) {
      throw new ServiceFailure('Request failed', response.status, parseBody(response.text));
    }
    return toResult(row.result, response);
  } catch (error) {
    const failure = failureOf(error);
    if (row.logsFailure && row.failure !== 'logged') logFailure(failure);
    return settleFailure(row.failure, failure);
  }
}

/** Any row, whatever its argument types. */
export type AnyOperationRow = OperationRow<never[], unknown>;

export type Operations<T> = { readonly [K in keyof T]: OperationFunction<T[K]> };

/** One function per row of the table, each run by the engine with shared dependencies. */
export function bindOperations<T extends Record<string, AnyOperationRow>>(
  table: T,
  deps: EngineDependencies,
  state: EngineState,
): Operations<T> {
  const bound: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, row] of Object.entries(table)) {
    bound[name] = (...args) => runOperation(row, args, deps, state);
  }
  return bound as unknown as Operations<T>;
}
