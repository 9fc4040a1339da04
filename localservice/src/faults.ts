// Faults that tests put in front of an operation: a slow answer, another status and body, a
// dropped connection or a 2xx body that is not the expected envelope.
import { type OperationTable, pathKey } from './operations';
import { isRecord, type Parsed } from './parsing';

export type FaultEffect =
  /** Only the delay; the call then goes on as usual. */
  | { kind: 'delay' }
  | { kind: 'answer'; status: number; body: unknown; bodyIsJson: boolean }
  | { kind: 'drop' }
  | { kind: 'malformed2xx'; body: string | undefined };

export interface Fault {
  id: number;
  /** What the test named: an operation's path or its name. */
  operation: string;
  /** The path it applies to, with a leading "/"; compared without regard to letter case. */
  path: string;
  latencyMs: number;
  effect: FaultEffect;
  /** How many more calls it applies to; null: until the faults are cleared. */
  remaining: number | null;
}

export type FaultRequest = Omit<Fault, 'id'>;

const MAX_LATENCY_MS = 10 * 60_000;

function wholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads a fault as a test posts it; see the README for the fields. */
export function readFaultRequest(value: unknown, table: OperationTable): Parsed<FaultRequest> {
  const refuse = (problem: string): Parsed<FaultRequest> => ({ ok: false, problem });
  if (!isRecord(value)) return refuse('a fault is a JSON record');
  const { operation, latencyMs, status, body, bodyIsJson, drop, malformed2xx, times } = value;

  if (typeof operation !== 'string' || operation.trim() === '') {
    return refuse('"operation": an operation path ("api/Area/Name") or name');
  }
  let path: string;
  if (operation.includes('/')) {
    path = operation.startsWith('/') ? operation : `/${operation}`;
  } else {
    const named = table.byOperationName(operation);
    if (!named) return refuse(`"operation": no operation is named ${operation}`);
    path = named.path;
  }

  if (latencyMs !== undefined && !wholeNumber(latencyMs, 0, MAX_LATENCY_MS)) {
    return refuse(`"latencyMs": a whole number of milliseconds from 0 to ${MAX_LATENCY_MS}`);
  }
  if (status !== undefined && !wholeNumber(status, 100, 599)) {
    return refuse('"status": an HTTP status from 100 to 599');
  }
  if (bodyIsJson !== undefined && typeof bodyIsJson !== 'boolean') {
    return refuse('"bodyIsJson": true or false');
  }
  if (drop !== undefined && drop !== true) return refuse('"drop": true or left out');
  if (malformed2xx !== undefined && malformed2xx !== true) {
    return refuse('"malformed2xx": true or left out');
  }
  if (times !== undefined && !wholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    return refuse('"times": a whole number from 1');
  }

  // A malformed 2xx may bring its own body text; any other body belongs to an answer.
  const answers = status !== undefined || (body !== undefined && malformed2xx !== true);
  const kinds = [answers, drop === true, malformed2xx === true].filter(Boolean).length;
  if (kinds > 1) {
    return refuse('a fault either answers (status, body), drops the call or sends a malformed 2xx');
  }

  let effect: FaultEffect;
  if (drop === true) {
    effect = { kind: 'drop' };
  } else if (malformed2xx === true) {
    if (body !== undefined && typeof body !== 'string') {
      return refuse('"body" of a malformed 2xx: the text to send');
    }
    effect = { kind: 'malformed2xx', body };
  } else if (answers) {
    const asJson = bodyIsJson ?? typeof body !== 'string';
    if (!asJson && typeof body !== 'string') {
      return refuse('"body": a text when "bodyIsJson" is false');
    }
    effect = { kind: 'answer', status: status ?? 500, body, bodyIsJson: asJson };
  } else if (latencyMs !== undefined) {
    effect = { kind: 'delay' };
  } else {
    return refuse('a fault needs one of "latencyMs", "status", "body", "drop", "malformed2xx"');
  }

  return {
    ok: true,
    value: {
      operation,
      path,
      latencyMs: latencyMs ?? 0,
      effect,
      remaining: times ?? null,
    },
  };
}

export class FaultList {
  private faults: Fault[] = [];
  private lastId = 0;

  add(request: FaultRequest): Fault {
    this.lastId += 1;
    const fault: Fault = { id: this.lastId, ...request };
    this.faults.push(fault);
    return fault;
  }

  /** The newest fault for this path, counted as used; a fault used up is removed. */
  take(path: string): Fault | undefined {
    const key = pathKey(path);
    for (let index = this.faults.length - 1; index >= 0; index -= 1) {
      const fault = this.faults[index];
      if (!fault || pathKey(fault.path) !== key) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(index, 1);
      }
      return { ...fault };
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }
}
