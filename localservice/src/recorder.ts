// The record of every request the service received (control requests aside), for tests that
// check what the app sent.
import type { IncomingHttpHeaders } from 'node:http';

import { parseQueryString, type QueryPair, splitUrl } from './parsing';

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
  /** The body as UTF-8 text. */
  body: string;
  /** The body in Base64, only when it is not valid UTF-8 (an uploaded file). */
  bodyBase64?: string;
  bodyBytes: number;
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

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
/** Old records are let go beyond this many, so that a long benchmark run stays small. */
const KEEP_AT_MOST = 10_000;

function pairUp(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < raw.length; index += 2) {
    pairs.push([raw[index] ?? '', raw[index + 1] ?? '']);
  }
  return pairs;
}

export function attachBody(record: RequestRecord, raw: Buffer): void {
  record.bodyBytes = raw.length;
  try {
    record.body = strictUtf8.decode(raw);
  } catch {
    record.body = raw.toString('utf8');
    record.bodyBase64 = raw.toString('base64');
  }
}

export class RequestRecorder {
  private records: RequestRecord[] = [];
  private lastSeq = 0;

  add(request: {
    method: string;
    url: string;
    headers: IncomingHttpHeaders;
    rawHeaders: string[];
    receivedAt: number;
  }): RequestRecord {
    const { path, queryString } = splitUrl(request.url);
    const query = parseQueryString(queryString);
    this.lastSeq += 1;
    const record: RequestRecord = {
      seq: this.lastSeq,
      receivedAt: new Date(request.receivedAt).toISOString(),
      method: request.method,
      path,
      queryString,
      query: query.ok ? query.value : [],
      headers: { ...request.headers },
      rawHeaders: pairUp(request.rawHeaders),
      body: '',
      bodyBytes: 0,
      operation: null,
      status: null,
      refusal: null,
      faultId: null,
      dropped: false,
    };
    this.records.push(record);
    if (this.records.length > KEEP_AT_MOST)
      this.records.splice(0, this.records.length - KEEP_AT_MOST);
    return record;
  }

  /** Records with a sequence number above `since` (all when it is 0). */
  list(since = 0): RequestRecord[] {
    return this.records.filter((record) => record.seq > since);
  }

  get latestSeq(): number {
    return this.lastSeq;
  }

  clear(): number {
    const count = this.records.length;
    this.records = [];
    return count;
  }
}
