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
