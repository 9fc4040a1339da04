// The record of every request the service received (control requests aside), for tests that
// check what the app sent.
import type { IncomingHttpHeaders } from 'node:http';

import { parseQueryString, type QueryPair, splitUrl } from './parsing';
import { RingBuffer } from './ringBuffer';

export interface RequestRecord {
  /** 1, 2, 3, … in the order of arrival; never reused, also after the record is cleared. */
  seq: number;
  receivedAt: string;
  method: string;
  /** The path as sent, without the query string. */
  path: string;
  /** The query string as sent, without "?". */
  queryString: string;
  /** The query's pairs, decoded, in the order sent; empty when it could not be decoded. */
  query: QueryPair[];
  /** Header names in lower case, as node reads them. */
  headers: IncomingHttpHeaders;
  /** Every header line as sent: name (original letter case) and value, in order. */
  rawHeaders: [string, string][];
  /**
   * The body as UTF-8 text: the first `bodyBytes` limit of it, and nothing for a call that reached
   * no operation (a preflight, a static file, an unknown path).
   */
  body: string;
  /** The body kept in Base64, only when it is not valid UTF-8 (an uploaded file). */
  bodyBase64?: string;
  /** The size of the body as sent, also when less of it (or none) is kept. */
  bodyBytes: number;
  /** True when the body was longer than a record keeps and `body` holds its beginning. */
  bodyTruncated: boolean;
  /** The operation the call reached, when one did. */
  operation: string | null;
  /** The status the service answered; null until it answered (or when the socket was dropped). */
  status: number | null;
  /** The Message of a refusal by the frame (verification, query or body), when there was one. */
  refusal: string | null;
  /** The id of the fault that was applied, when one was. */
  faultId: number | null;
  dropped: boolean;
}

/**
 * What the record holds of a request while it is kept: the request's own header lists and address
 * as node read them; the rest of a `RequestRecord` is worked out only when the record is listed,
 * so that recording costs a request little. The service notes its outcome here.
 */
export interface RecordEntry extends Pick<
  RequestRecord,
  | 'seq'
  | 'method'
  | 'body'
  | 'bodyBase64'
  | 'bodyBytes'
  | 'bodyTruncated'
  | 'operation'
  | 'status'
  | 'refusal'
  | 'faultId'
  | 'dropped'
> {
  receivedAtMs: number;
  /** The path and query as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Names and values one after the other, as node reads them. */
  rawHeaders: readonly string[];
}

/** How much the record keeps: a long benchmark run or a run of large uploads stays small. */
export interface RecordLimits {
  /** Bytes of one request's body kept. */
  bodyBytes: number;
  /** Bytes of bodies, paths and headers kept over all records; the oldest records go first. */
  totalBytes: number;
  /** Records kept; the oldest go first. */
  records: number;
}

export const RECORD_LIMITS: RecordLimits = {
  bodyBytes: 1024 * 1024,
  totalBytes: 64 * 1024 * 1024,
  records: 10_000,
};

function pairUp(raw: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < raw.length; index += 2) {
    pairs.push([raw[index] ?? '', raw[index + 1] ?? '']);
  }
  return pairs;
}

/** The kept text of a body's beginning; null when it is not UTF-8 (an incomplete last character is left off). */
function utf8Text(bytes: Buffer, cut: boolean): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes, { stream: cut });
  } catch {
    return null;
  }
}

/** Roughly what a record holds in memory beside its fixed fields. */
function weightOf(entry: RecordEntry): number {
  let weight = entry.url.length + entry.body.length + (entry.bodyBase64?.length ?? 0);
  for (const text of entry.rawHeaders) weight += text.length;
  return weight;
}

function recordOf(entry: RecordEntry): RequestRecord {
  const { receivedAtMs, url, headers, rawHeaders, ...outcome } = entry;
  const { path, queryString } = splitUrl(url);
  const query = parseQueryString(queryString);
  return {
    ...outcome,
    receivedAt: new Date(receivedAtMs).toISOString(),
    path,
    queryString,
    query: query.ok ? query.value : [],
    headers: { ...headers },
    rawHeaders: pairUp(rawHeaders),
  };
}

export class RequestRecorder {
  private readonly records: RingBuffer<RecordEntry>;
  private lastSeq = 0;
  private keptBytes = 0;
  /** The weight of each record kept. */
  private weights = new WeakMap<RecordEntry, number>();

  constructor(private readonly limits: RecordLimits = RECORD_LIMITS) {
    this.records = new RingBuffer(limits.records);
  }

  add(request: {
    method: string;
    url: string;
    headers: IncomingHttpHeaders;
    rawHeaders: readonly string[];
    receivedAt: number;
  }): RecordEntry {
    this.lastSeq += 1;
    const entry: RecordEntry = {
      seq: this.lastSeq,
      receivedAtMs: request.receivedAt,
      method: request.method,
      url: request.url,
      headers: request.headers,
      rawHeaders: request.rawHeaders,
      body: '',
      bodyBytes: 0,
      bodyTruncated: false,
      operation: null,
      status: null,
      refusal: null,
      faultId: null,
      dropped: false,
    };
    const gone = this.records.push(entry);
    if (gone) this.letGo(gone);
    this.weights.set(entry, 0);
    this.weigh(entry);
    return entry;
  }

  /** Keeps the body of a call that reached an operation, up to the limit of one record. */
  attachBody(record: RecordEntry, raw: Buffer): void {
    record.bodyBytes = raw.length;
    const cut = raw.length > this.limits.bodyBytes;
    const kept = cut ? raw.subarray(0, this.limits.bodyBytes) : raw;
    record.bodyTruncated = cut;
    const text = utf8Text(kept, cut);
    if (text === null) {
      record.body = kept.toString('utf8');
      record.bodyBase64 = kept.toString('base64');
    } else {
      record.body = text;
    }
    this.weigh(record);
  }

  /** Counts a record's size anew and lets the oldest records go while the record is too large. */
  private weigh(record: RecordEntry): void {
    // A record let go (or cleared) before its body came is no longer counted.
    if (!this.weights.has(record)) return;
    const weight = weightOf(record);
    this.keptBytes += weight - (this.weights.get(record) ?? 0);
    this.weights.set(record, weight);
    // The newest record stays, however large.
    while (this.records.length > 1 && this.keptBytes > this.limits.totalBytes) {
      const gone = this.records.shift();
      if (gone) this.letGo(gone);
    }
  }

  private letGo(record: RecordEntry): void {
    this.keptBytes -= this.weights.get(record) ?? 0;
    this.weights.delete(record);
  }

  /** Records with a sequence number above `since` (all when it is 0). */
  list(since = 0): RequestRecord[] {
    return this.records
      .toArray()
      .filter((entry) => entry.seq > since)
      .map(recordOf);
  }

  get latestSeq(): number {
    return this.lastSeq;
  }

  clear(): number {
    const count = this.records.length;
    this.records.clear();
    this.weights = new WeakMap<RecordEntry, number>();
    this.keptBytes = 0;
    return count;
  }
}
