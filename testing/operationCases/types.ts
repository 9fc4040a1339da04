import type { OperationTableType } from '@/core/service/operations';
import type { Outcome } from '@/core/service/outcome';
import type { LocalServiceHarness } from '@/testing/localService';

export type OperationName = keyof OperationTableType;

/** One call of the app's client against the local service, and what must come of it. */
export interface OperationCase {
  /** Shown in the test name; defaults to the operation's name. */
  title?: string;
  operation: OperationName;
  /** The named arguments of the call. */
  args: Readonly<Record<string, unknown>>;
  /** Sign in as this seeded donor before the call (a token the service issued). */
  donorId?: number;
  /** Runs before the call (e.g. create the row a deletion removes); may return values for `args`. */
  before?: (local: LocalServiceHarness) => Promise<unknown> | unknown;
  /** What the service must have received, written out by hand. */
  request: {
    method: 'GET' | 'POST';
    path: string;
    /** Query pairs in order, decoded. */
    query?: readonly (readonly [string, string])[];
    /** The body text exactly (JSON field order included); omit for multipart. */
    body?: string;
    /** The status the service answered with, when it is not a 2xx. */
    status?: number;
  };
  /**
   * What the row's reply shape makes of the service's reply: accepted unless this says otherwise
   * (a refusal the case provokes, or an error status).
   */
  outcome?: 'refused' | 'failed';
  /** Checks the reply the service sent (its status and parsed body) and the call's outcome. */
  result: (reply: { status: number; body: unknown }, outcome: Outcome<unknown>) => void;
}
