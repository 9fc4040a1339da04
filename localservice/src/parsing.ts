// Reading what a call carries: the query string as the pairs it holds, in order, and the typed
// query and body declared by each operation.

export type Parsed<T> = { ok: true; value: T } | { ok: false; problem: string };

function parsed<T>(value: T): Parsed<T> {
  return { ok: true, value };
}

function problem(text: string): { ok: false; problem: string } {
  return { ok: false, problem: text };
}

// ---- Query string -------------------------------------------------------------------------

export type QueryPair = [key: string, value: string];

/** Percent-decoding as a form decoder does it: "+" is a blank. */
function decodeComponent(text: string): string {
  // Most keys and values are plain: they are taken as they are.
  if (!text.includes('%') && !text.includes('+')) return text;
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The pairs of a raw query string (without "?"), decoded, in the order they were sent. */
export function parseQueryString(raw: string): Parsed<QueryPair[]> {
  if (raw === '') return parsed([]);
  const pairs: QueryPair[] = [];
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const rawKey = equals === -1 ? part : part.slice(0, equals);
    const rawValue = equals === -1 ? '' : part.slice(equals + 1);
    try {
      pairs.push([decodeComponent(rawKey), decodeComponent(rawValue)]);
    } catch {
      return problem(`Query: "${part}" is not valid percent-encoding`);
    }
  }
  return parsed(pairs);
}

/** Splits a request URL into its path and its raw query string. */
export function splitUrl(url: string): { path: string; queryString: string } {
  const mark = url.indexOf('?');
  return mark === -1
    ? { path: url, queryString: '' }
    : { path: url.slice(0, mark), queryString: url.slice(mark + 1) };
}

// ---- Typed query fields -------------------------------------------------------------------

/** Reads one query value; `raw` is undefined when the key was not sent. */
export interface QueryField<T> {
  read(raw: string | undefined): Parsed<T>;
}

export type QueryShape = Record<string, QueryField<unknown>>;
export type QueryOf<S extends QueryShape> = {
  [K in keyof S]: S[K] extends QueryField<infer T> ? T : never;
};

const WHOLE_NUMBER = /^-?\d+$/;
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

function required<T>(convert: (raw: string) => Parsed<T>): QueryField<T> {
  return {
    read: (raw) => (raw === undefined ? problem('missing') : convert(raw)),
  };
}

export const field = {
  /** A whole number in decimal; `oneOf` limits it to a few values. */
  int(limits: { min?: number; max?: number; oneOf?: readonly number[] } = {}): QueryField<number> {
    return required((raw) => {
      const value = Number(raw);
      if (!WHOLE_NUMBER.test(raw) || !Number.isSafeInteger(value)) {
        return problem(`expected a whole number, got "${raw}"`);
      }
      if (limits.oneOf && !limits.oneOf.includes(value)) {
        return problem(`expected one of ${limits.oneOf.join(', ')}, got ${value}`);
      }
      if (limits.min !== undefined && value < limits.min) {
        return problem(`expected at least ${limits.min}, got ${value}`);
      }
      if (limits.max !== undefined && value > limits.max) {
        return problem(`expected at most ${limits.max}, got ${value}`);
      }
      return parsed(value);
    });
  },
  /** A decimal number such as an amount ("150", "12.5"). */
  decimal(): QueryField<number> {
    return required((raw) =>
      DECIMAL.test(raw) ? parsed(Number(raw)) : problem(`expected a decimal number, got "${raw}"`),
    );
  },
  /** Any text, as decoded; `nonEmpty` refuses "". */
  text(options: { nonEmpty?: boolean } = {}): QueryField<string> {
    return required((raw) =>
      options.nonEmpty && raw === '' ? problem('must not be empty') : parsed(raw),
    );
  },
  /** "true" or "false", in any letter case. */
  bool(): QueryField<boolean> {
    return required((raw) => {
      const lower = raw.toLowerCase();
      if (lower === 'true') return parsed(true);
      if (lower === 'false') return parsed(false);
      return problem(`expected true or false, got "${raw}"`);
    });
  },
  /** The field may be left out; it is then undefined. */
  optional<T>(inner: QueryField<T>): QueryField<T | undefined> {
    return { read: (raw) => (raw === undefined ? parsed(undefined) : inner.read(raw)) };
  },
};

/**
 * Reads the declared keys from the pairs. Keys are matched letter for letter; when a key comes
 * more than once the first value counts. Keys nobody declared are ignored.
 */
export function readQuery<S extends QueryShape>(shape: S, pairs: QueryPair[]): Parsed<QueryOf<S>> {
  const result: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(shape)) {
    const raw = pairs.find(([name]) => name === key)?.[1];
    const value = reader.read(raw);
    if (!value.ok) return problem(`Query "${key}": ${value.problem}`);
    result[key] = value.value;
  }
  return parsed(result as QueryOf<S>);
}

// ---- Bodies -------------------------------------------------------------------------------

export interface BodyForm<T> {
  read(raw: Buffer, contentType: string | undefined): Parsed<T>;
}

export const body = {
  /** A zero-length body (what the app sends for a POST without arguments). */
  empty(): BodyForm<undefined> {
    return {
      read: (raw) =>
        raw.length === 0
          ? parsed(undefined)
          : problem(`Body: expected an empty body, got ${raw.length} bytes`),
    };
  },
  /**
   * JSON text. `check` looks at the parsed value and returns what is wrong with it, or nothing;
   * the handler then gets the value typed as T.
   */
  json<T = unknown>(check?: (value: unknown) => string | undefined): BodyForm<T> {
    return {
      read: (raw) => {
        let value: unknown;
        try {
          value = JSON.parse(raw.toString('utf8'));
        } catch (error) {
          return problem(`Body: not JSON (${(error as Error).message})`);
        }
        const wrong = check?.(value);
        return wrong === undefined ? parsed(value as T) : problem(`Body: ${wrong}`);
      },
    };
  },
  /** The bytes as sent, for forms the frame does not read itself (multipart uploads). */
  raw(): BodyForm<Buffer> {
    return { read: (raw) => parsed(raw) };
  },
};

/** Checks that a parsed JSON body is a record (not a list, text or number). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
