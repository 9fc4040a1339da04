/**
 * What one service call comes to. Every operation of the client ends with exactly one of these,
 * and never rejects:
 *
 * - `accepted`: the reply is what the operation reads, and the service did what was asked; `data`
 *   is the checked, typed payload, `message` the service's `Message` where the reply has one.
 * - `refused`: a readable reply in which the service said no (`Success` false and the like);
 *   `message` is the service's own words ('' when it gave none).
 * - `failed`: no usable reply. `reason` tells why: `network` (no reply came), `timeout` (none came
 *   in time; a late one is ignored), `status` (a status outside 2xx; `status` holds it and
 *   `message` the error reply's message, '' when it has none), `unreadable` (a 2xx body that is
 *   not what the operation reads) or `unsigned` (the signed headers could not be built, so nothing
 *   was sent).
 */
export type Outcome<D> = Accepted<D> | Refused | Failed;

export interface Accepted<D> {
  kind: 'accepted';
  data: D;
  message: string;
}

export interface Refused {
  kind: 'refused';
  message: string;
}

export type FailureReason = 'network' | 'timeout' | 'status' | 'unreadable' | 'unsigned';

export interface Failed {
  kind: 'failed';
  reason: FailureReason;
  /** The HTTP status, for `status`. */
  status?: number;
  /** The error reply's message, for `status` ('' when it carries none). */
  message?: string;
}

export function accepted<D>(data: D, message = ''): Accepted<D> {
  return { kind: 'accepted', data, message };
}

export function refused(message = ''): Refused {
  return { kind: 'refused', message };
}

export function failed(reason: FailureReason, status?: number, message?: string): Failed {
  return status === undefined
    ? { kind: 'failed', reason }
    : { kind: 'failed', reason, status, message };
}

export function isAccepted<D>(outcome: Outcome<D>): outcome is Accepted<D> {
  return outcome.kind === 'accepted';
}

/**
 * The service's words in an outcome: the message of a refusal, of an accepted reply, or of a
 * failed call's error reply; '' when there are none.
 */
export function messageOf(outcome: Outcome<unknown>): string {
  return outcome.message ?? '';
}

/** The accepted data, or undefined for any other outcome. */
export function dataOf<D>(outcome: Outcome<D>): D | undefined {
  return outcome.kind === 'accepted' ? outcome.data : undefined;
}

/** The accepted list, or an empty one for any other outcome (or no list). */
export function listOf<T>(outcome: Outcome<readonly T[] | null | undefined>): readonly T[] {
  return outcome.kind === 'accepted' ? (outcome.data ?? []) : [];
}
