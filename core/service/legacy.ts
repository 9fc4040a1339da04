/**
 * The old positional client, kept while screen groups still call it: `serviceClient.X(a, b, c)`
 * resolving with the raw reply by the row's old result kind and settling failures by its old
 * failure kind. It runs the same rows as the new client (their `legacy` field names the
 * positional arguments), so both send the same bytes.
 *
 * When the last group has moved to the named client: delete this file, the `legacy` field of
 * every row (and its type in rows.ts), `serviceClient` in index.ts, and `ServiceResponse` and
 * `ServiceFailure` in types.ts.
 */
import { log } from '@/core/log';

import type { ServiceClient } from './client';
import { type Exchange, parseBody } from './engine';
import { failed, type Outcome } from './outcome';
import type { AnyOperationRow } from './rows';
import type { ReplyShape } from './shapes';
import { type ServiceResponse, ServiceFailure } from './types';

export type ResultKind = 'reply' | 'body' | 'data text' | 'upload reply';
export type FailureKind = 'logged' | 'service error' | 'raised' | 'silent' | 'error value';

/** A row's positional form: the names of its arguments in order, and its old kinds. */
export interface LegacyKinds {
  args: readonly string[];
  result: ResultKind;
  failure: FailureKind;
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

type LegacyArgs<Row> = Row extends {
  legacy: { args: infer N extends readonly string[] };
  args?: infer A;
}
  ? { -readonly [I in keyof N]: N[I] extends keyof A ? A[N[I]] : unknown }
  : never;

type RawOf<Row> = Row extends { reply: ReplyShape<unknown, infer Raw> } ? Raw : never;

export type LegacyOperation<Row> = Row extends {
  legacy: { result: infer R extends ResultKind; failure: infer F extends FailureKind };
}
  ? (...args: LegacyArgs<Row>) => Promise<Settled<Resolved<R, RawOf<Row>>, F>>
  : never;

export type LegacyClient<T> = { readonly [K in keyof T]: LegacyOperation<T[K]> } & {
  readonly currentVersion: string;
  getToken(): Promise<string | undefined>;
};

function toResult(kind: ResultKind, status: number, text: string): unknown {
  const body = parseBody(text);
  switch (kind) {
    case 'reply':
      return { status, body } satisfies ServiceResponse;
    case 'body':
    case 'upload reply':
      return body;
    case 'data text': {
      const data =
        body !== null && typeof body === 'object' ? (body as { Data?: unknown }).Data : undefined;
      if (data === undefined || data === null) {
        throw new ServiceFailure('reply without Data', status, body);
      }
      return typeof data === 'string'
        ? data
        : typeof data === 'object'
          ? JSON.stringify(data)
          : String(data);
    }
  }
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

function failureOf(sent: Exchange): ServiceFailure {
  if (sent.kind === 'reply') {
    return new ServiceFailure('Request failed', sent.status, parseBody(sent.text));
  }
  return new ServiceFailure(
    sent.reason === 'timeout' ? 'Request timed out' : 'Network request failed',
  );
}

/** Settles one exchange the old way. */
function settle(row: AnyOperationRow, sent: Exchange): unknown {
  const { result, failure } = row.legacy;
  if (sent.kind === 'failed' && sent.reason === 'unsigned') {
    // No signed headers, no request: this rejects whatever the failure kind.
    throw new ServiceFailure('signed headers could not be built');
  }
  if (row.body === 'multipart') {
    const parsed = sent.kind === 'reply' ? parseBody(sent.text) : undefined;
    if (sent.kind === 'reply' && typeof parsed !== 'string') return parsed;
    const lost =
      sent.kind === 'reply'
        ? new ServiceFailure('upload reply is not JSON', sent.status)
        : failureOf(sent);
    return settleFailure('logged', lost);
  }
  try {
    if (sent.kind === 'reply' && sent.status >= 200 && sent.status <= 299) {
      return toResult(result, sent.status, sent.text);
    }
    throw failureOf(sent);
  } catch (error) {
    const lost = error instanceof ServiceFailure ? error : failureOf(sent);
    if (!row.quiet && failure !== 'logged') logFailure(lost);
    return settleFailure(failure, lost);
  }
}

/**
 * What a positional call's result comes to by the row's shape, for shared code that still takes
 * the positional client's replies from unmoved screens: nothing (a failed call) is a failure.
 */
export function outcomeOfLegacyReply<D>(
  row: { reply: ReplyShape<D, unknown> },
  reply: ServiceResponse | undefined,
): Outcome<D> {
  return reply === undefined ? failed('network') : row.reply.read(reply.body, reply.status);
}

/** The same for a row whose positional result is the reply's body alone (a 2xx, or nothing). */
export function outcomeOfLegacyBody<D>(
  row: { reply: ReplyShape<D, unknown> },
  body: unknown,
): Outcome<D> {
  return body === undefined ? failed('network') : row.reply.read(body, 200);
}

/** Runs a row with positional arguments, named as its `legacy.args` lists them. */
export async function runLegacy(
  client: ServiceClient,
  row: AnyOperationRow,
  positional: readonly unknown[],
): Promise<unknown> {
  const args: Record<string, unknown> = {};
  row.legacy.args.forEach((name, i) => {
    args[name] = positional[i];
  });
  return settle(row, await client.exchange(row, args));
}

/**
 * The positional client over the given table. The table is loaded on the first call, so a file
 * that only holds this client does not carry every row with it.
 */
export function legacyClient<T extends Record<string, AnyOperationRow>>(
  client: ServiceClient,
  loadTable: () => Promise<T>,
): LegacyClient<T> {
  let table: Promise<T> | undefined;
  const members = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as LegacyClient<T>, {
    get(_target, name) {
      if (name === 'currentVersion') return client.currentVersion;
      if (name === 'getToken') return client.getToken;
      if (typeof name !== 'string' || name === 'then') return undefined;
      let member = members.get(name);
      if (!member) {
        member = async (...args: unknown[]) => {
          table ??= loadTable();
          const row = (await table)[name];
          if (!row) throw new Error(`no operation ${name}`);
          return runLegacy(client, row, args);
        };
        members.set(name, member);
      }
      return member;
    },
  });
}
