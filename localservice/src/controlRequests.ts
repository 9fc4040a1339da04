// What a control request carries, read the same way by every control route: its JSON body and its
// query. Control routes are for tests and benchmarks only.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  isRecord,
  type Parsed,
  parseQueryString,
  type QueryOf,
  type QueryShape,
  readQuery,
  splitUrl,
} from './parsing';
import { type Answer, answer } from './reply';
import type { LocalService } from './service';

export const CONTROL_PREFIX = '/__control/';

/** `/__control/<path>`. */
export function controlRoute(path: string): string {
  return `${CONTROL_PREFIX}${path}`;
}

/** How an area adds its routes beside its operations (control routes, downloads). */
export type RegisterRoutes = (app: FastifyInstance, service: LocalService) => void;

/** The body as a JSON record; an empty body is an empty record. */
export function controlBody(request: FastifyRequest): Parsed<Record<string, unknown>> {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
  if (raw.trim() === '') return { ok: true, value: {} };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch (error) {
    return { ok: false, problem: `Body: not JSON (${(error as Error).message})` };
  }
  return isRecord(value) ? { ok: true, value } : { ok: false, problem: 'Body: a JSON record' };
}

/** The query of a control request, read by its shape. */
export function controlQuery<S extends QueryShape>(
  request: FastifyRequest,
  shape: S,
): Parsed<QueryOf<S>> {
  const pairs = parseQueryString(splitUrl(request.url).queryString);
  return pairs.ok ? readQuery(shape, pairs.value) : pairs;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A page served from 127.0.0.1 or localhost, on any port. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

const LOCAL_HOST_HEADER = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i;

/**
 * Whether a `Host` header names this machine (127.0.0.1, localhost or [::1]) on the port the
 * request came in on (80 when it names none). A page of another site whose name was made to
 * point here (DNS rebinding) sends its own name. `ownPort` is unknown only for a request made
 * inside the process, which no page can send.
 */
export function isOwnLocalHost(host: string | undefined, ownPort: number | undefined): boolean {
  const match = host === undefined ? null : LOCAL_HOST_HEADER.exec(host);
  if (!match) return false;
  return ownPort === undefined || Number(match[1] ?? 80) === ownPort;
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Why a control request is refused, if it is: it is addressed to another host than this machine
 * on the service's port, it comes from a page whose origin is not local, or it posts something
 * other than JSON (a form or a text, which any page may send unasked).
 */
export function controlRefusal(request: FastifyRequest): Answer | null {
  const host = request.headers.host;
  if (!isOwnLocalHost(host, request.socket.localPort)) {
    return answer.error(
      403,
      `Control requests are addressed to 127.0.0.1, localhost or [::1] on this service's port, not to ${host ?? 'no host'}`,
    );
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !isLocalOrigin(origin)) {
    return answer.error(403, `Control requests come from this machine only, not from ${origin}`);
  }
  const type = request.headers['content-type'] ?? '';
  if (request.method === 'POST' && !JSON_TYPE.test(type)) {
    return answer.error(
      415,
      `Control requests are posted as JSON (Content-Type: application/json), not "${type}"`,
    );
  }
  return null;
}
