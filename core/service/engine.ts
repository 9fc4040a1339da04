import { log } from '@/core/log';
import type { UploadPart } from '@/platform/uploadForm';

import { failed, type Failed, type Outcome } from './outcome';
import type { AnyOperationRow, CallContext, DataOf, Method } from './rows';
import { isRecord, takeLeftOutEntries } from './shapes';
import { buildPath, joinAddress, type QueryValue } from './url';

export type HeaderList = readonly (readonly [string, string])[];

export type { UploadPart };

export interface TransportRequest {
  method: Method;
  url: string;
  headers: HeaderList;
  body?: string;
  parts?: readonly UploadPart[];
  /** Aborts the request when the call has timed out. */
  signal?: AbortSignal;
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
  /** How long a call may wait for its reply: most calls, and uploads and downloads. */
  timeouts: { call: number; transfer: number };
}

/** The client's one piece of changing state: the client-wide `Auth` of the last handshake. */
export interface EngineState {
  clientAuth?: string;
}

/** What came back for one request: a reply (status and body), or a failure before one came. */
export type Exchange = { kind: 'reply'; status: number; text: string } | Failed;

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

/** The named arguments with every value the row fills and the caller did not give. */
function callValues(
  row: AnyOperationRow,
  args: object | undefined,
  ctx: CallContext,
): Record<string, unknown> {
  const values: Record<string, unknown> = { ...args };
  for (const [key, fill] of Object.entries(row.fills ?? {})) {
    if (values[key] !== undefined) continue;
    values[key] =
      fill === 'platform'
        ? ctx.isIOS()
        : fill === 'languageText'
          ? String(ctx.languageId())
          : ctx.languageId();
  }
  return values;
}

function requestBody(row: AnyOperationRow, values: never, ctx: CallContext): string | undefined {
  switch (row.body) {
    case 'none':
    case 'multipart':
      return undefined;
    case 'empty':
      return '';
    case 'emptyObject':
      return '{}';
    case 'json':
      return JSON.stringify(row.json?.(values, ctx));
  }
}

/** Sends with a time-out: past it the fetch is aborted and whatever comes later is ignored. */
function sendInTime(
  deps: EngineDependencies,
  request: TransportRequest,
  timeoutMs: number,
): Promise<Exchange> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<Exchange>((resolve) => {
    const timer = setTimeout(() => {
      abort?.abort();
      resolve(failed('timeout'));
    }, timeoutMs);
    deps
      .transport({ ...request, ...(abort ? { signal: abort.signal } : {}) })
      .then(
        (response): Exchange => ({ kind: 'reply', status: response.status, text: response.text }),
        (): Exchange => failed('network'),
      )
      .then((exchange) => {
        clearTimeout(timer);
        resolve(exchange);
      });
  });
}

/**
 * One request of a row: the values it takes from elsewhere, the signed headers, then the request
 * itself within its time-out. Never rejects.
 */
export async function exchange(
  row: AnyOperationRow,
  args: object | undefined,
  deps: EngineDependencies,
  state: EngineState,
): Promise<Exchange> {
  const values = callValues(row, args, deps.context) as never;
  const body = requestBody(row, values, deps.context);
  let signed: HeaderList = [];
  if (row.signed !== false) {
    try {
      signed = await deps.buildSignedHeaders();
    } catch {
      // No signed headers, no request.
      return failed('unsigned');
    }
  }
  const clientAuth = row.clientAuth?.(values);
  if (clientAuth !== undefined) state.clientAuth = clientAuth.trim();

  const given: Record<string, unknown> = { ...(values as object), ...(await row.reads?.()) };
  const pairs = (row.query ?? []).map((key): [string, QueryValue] =>
    typeof key === 'string' ? [key, given[key] as QueryValue] : [key[0], key[1]],
  );
  const url = joinAddress(deps.baseAddress, buildPath(row.path, pairs));
  log.debug(`${row.method} ${row.path.replace(/^\/+/, '')}`);
  const timeoutMs = row.transfer ? deps.timeouts.transfer : deps.timeouts.call;

  if (row.body === 'multipart') {
    const headers = mergeHeaders(
      signed,
      [['Content-Type', 'multipart/form-data']],
      Object.entries(row.uploadHeaders ?? {}),
    );
    const parts = row.parts?.(values, deps.context) ?? [];
    return sendInTime(deps, { method: 'POST', url, headers, parts }, timeoutMs);
  }
  const headers = mergeHeaders(
    defaultHeaders(row.method, state),
    signed,
    Object.entries(row.headers?.(values) ?? {}),
  );
  return sendInTime(deps, { method: row.method, url, headers, body }, timeoutMs);
}

/** The body parsed as JSON when it parses, else the text itself (a bare id or text). */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** What a reply comes to by the row's shape; a status outside 2xx is a failure. */
export function readReply(row: AnyOperationRow, status: number, text: string): Outcome<unknown> {
  const body = parseBody(text);
  // An upload's error reply is read like its success reply (the service words it so).
  const readsAnyStatus = row.body === 'multipart' && isRecord(body);
  if (!isSuccess(status) && !readsAnyStatus) {
    return failed('status', status, row.reply.errorMessage(body));
  }
  let outcome: Outcome<unknown>;
  try {
    outcome = row.reply.read(body, status);
  } catch {
    outcome = failed('unreadable');
  }
  const leftOut = takeLeftOutEntries();
  if (leftOut > 0) log.warn(`${row.name}: ${leftOut} list entries of the reply left out`);
  return outcome;
}

function logFailure(outcome: Failed): void {
  const what =
    outcome.reason === 'status'
      ? `${outcome.status ?? ''} Request failed`
      : outcome.reason === 'timeout'
        ? 'Request timed out'
        : outcome.reason === 'unreadable'
          ? 'Unreadable reply'
          : 'Network request failed';
  log.debug(`Error : ${what}`);
}

/** Runs one row: the request, then its reply read by the row's shape. Never rejects. */
export async function runOperation<R extends AnyOperationRow>(
  row: R,
  args: object | undefined,
  deps: EngineDependencies,
  state: EngineState,
): Promise<Outcome<DataOf<R>>> {
  const sent = await exchange(row, args, deps, state);
  const outcome =
    sent.kind === 'reply' ? (readReply(row, sent.status, sent.text) as Outcome<DataOf<R>>) : sent;
  if (outcome.kind === 'failed' && outcome.reason !== 'unsigned' && !row.quiet) {
    logFailure(outcome);
  }
  return outcome;
}
