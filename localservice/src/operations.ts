// How an operation is declared, and the table the server looks operations up in. An area of the
// service (startup, accounts, calculators, …) is one folder under areas/ whose operations.ts
// lists its operations with `operation(...)`.
import type { FastifyRequest } from 'fastify';

import type { AppSettings } from '@/config/settings';

import type { RegisterRoutes } from './controlRequests';
import { type BodyForm, type QueryOf, type QueryPair, type QueryShape, readQuery } from './parsing';
import type { Answer } from './reply';
import type { ServiceState } from './state';
import type { Bearer } from './verify';

export type Method = 'GET' | 'POST';

/**
 * What a call must carry before its handler runs: the signed headers (every operation but one),
 * or the boot digest of the handshake.
 */
export type Signing = 'signed' | 'boot-digest';

/** What a handler gets: the typed query and body, who the call speaks for, and the service. */
export interface OperationContext<Q, B> {
  query: Q;
  body: B;
  bearer: Bearer;
  state: ServiceState;
  settings: AppSettings;
  request: FastifyRequest;
  /** The service's clock, in milliseconds since 1970. */
  now: number;
}

/** Another of the app's operations on the same path, told apart by the query keys it sends. */
export interface SharedPathName {
  name: string;
  /** Whether a call that sends these query keys is this operation's. */
  sends(keys: ReadonlySet<string>): boolean;
}

export interface OperationDefinition<S extends QueryShape, B> {
  /** The operation's name as the app's client spells it (used by faults and the request record). */
  name: string;
  /**
   * The app's other operations that call this path, if any: faults take their names too, and a
   * call is recorded under the first of them whose `sends` holds (else under `name`).
   */
  sharedWith?: readonly SharedPathName[];
  method: Method;
  /** The path under the service's base address, letter for letter ("api/Account/Login"). */
  path: string;
  signing?: Signing;
  /** The query keys the operation reads, each with its reader (parsing.ts `field`). */
  query?: S;
  /** How the body is read (parsing.ts `body`); when left out the body is not read. */
  body?: BodyForm<B>;
  handle(context: OperationContext<QueryOf<S>, B>): Answer | Promise<Answer>;
}

/** Everything about one call that the frame has read, handed to an operation. */
export interface Call {
  pairs: QueryPair[];
  rawBody: Buffer;
  bearer: Bearer;
  state: ServiceState;
  settings: AppSettings;
  request: FastifyRequest;
  now: number;
}

/** The query or the body does not fit the operation (the frame answers 400). */
export interface Refusal {
  refusal: string;
}

export interface Operation {
  readonly name: string;
  /** Every name of the app's that calls this operation: `name` and those it shares its path with. */
  readonly names: readonly string[];
  /** The name of the app's operation a call with these query keys is. */
  nameOf(pairs: readonly QueryPair[]): string;
  readonly method: Method;
  /** As declared, with a leading "/". */
  readonly path: string;
  readonly signing: Signing;
  /** Reads the query and the body and runs the handler; a refusal when they do not fit. */
  run(call: Call): Promise<Answer | Refusal>;
}

/** "api/X/Y" or "/api/X/Y" -> "/api/X/Y". */
export function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** The key paths are compared by: paths match without regard to letter case. */
export function pathKey(path: string): string {
  return withLeadingSlash(path).toLowerCase();
}

export function operation<S extends QueryShape = Record<never, never>, B = undefined>(
  definition: OperationDefinition<S, B>,
): Operation {
  const queryShape = (definition.query ?? {}) as S;
  const shared = definition.sharedWith ?? [];
  return {
    name: definition.name,
    names: [definition.name, ...shared.map((other) => other.name)],
    nameOf(pairs) {
      const keys = new Set(pairs.map(([key]) => key));
      return shared.find((other) => other.sends(keys))?.name ?? definition.name;
    },
    method: definition.method,
    path: withLeadingSlash(definition.path),
    signing: definition.signing ?? 'signed',
    async run(call) {
      const query = readQuery(queryShape, call.pairs);
      if (!query.ok) return { refusal: query.problem };
      let parsedBody = undefined as B;
      if (definition.body) {
        const read = definition.body.read(call.rawBody, call.request.headers['content-type']);
        if (!read.ok) return { refusal: read.problem };
        parsedBody = read.value;
      }
      return definition.handle({
        query: query.value,
        body: parsedBody,
        bearer: call.bearer,
        state: call.state,
        settings: call.settings,
        request: call.request,
        now: call.now,
      });
    },
  };
}

/** The routes of an area beside its operations, each added to the server once. */
export interface AreaRoutes {
  /** Control routes under /__control/ (tests only). */
  control?: RegisterRoutes;
  /** Plain routes outside /api/ (the documents' downloads). */
  routes?: RegisterRoutes;
}

export interface Area extends AreaRoutes {
  name: string;
  operations: readonly Operation[];
}

export function defineArea(
  name: string,
  operations: readonly Operation[],
  routes: AreaRoutes = {},
): Area {
  return { name, operations, ...routes };
}

export type Lookup = { found: Operation } | { wrongMethod: Method[] } | { missing: true };

/** Every operation of the service, by method and path and by name. */
export class OperationTable {
  private readonly byPath = new Map<string, Operation[]>();
  private readonly byName = new Map<string, Operation>();
  private readonly operations: Operation[] = [];

  constructor(areas: readonly Area[]) {
    for (const area of areas) for (const op of area.operations) this.add(op);
  }

  private add(op: Operation): void {
    const key = pathKey(op.path);
    const atPath = this.byPath.get(key) ?? [];
    if (atPath.some((other) => other.method === op.method)) {
      throw new Error(`Two operations answer ${op.method} ${op.path}`);
    }
    const taken = op.names.find((name) => this.byName.has(name));
    if (taken !== undefined) throw new Error(`Two operations are named ${taken}`);
    atPath.push(op);
    this.byPath.set(key, atPath);
    for (const name of op.names) this.byName.set(name, op);
    this.operations.push(op);
  }

  find(method: string, path: string): Lookup {
    const atPath = this.byPath.get(pathKey(path));
    if (!atPath) return { missing: true };
    const op = atPath.find((candidate) => candidate.method === method);
    return op ? { found: op } : { wrongMethod: atPath.map((candidate) => candidate.method) };
  }

  /** The operation the app calls by this name. */
  byOperationName(name: string): Operation | undefined {
    return this.byName.get(name);
  }

  all(): Operation[] {
    return [...this.operations];
  }
}
