/*
 * Feeds each row of the operation table replies that must not pass as success, then lets its
 * request hang. The reply tests call readReply directly with a status and raw text, so no
 * transport takes part. The time-out test sends through a client on fake timers, with arguments
 * borrowed from the operation cases.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { OperationCase } from '@/testing/operationCases/types';

import { createServiceClient } from './client';
import { readReply } from './engine';
import { operationTable } from './operations';
import type { AnyOperationRow } from './rows';
import type { Envelope } from './shapes';

// Every row of the table against the replies that must never count as done.

const rows = Object.entries(operationTable) as [string, AnyOperationRow][];

/** The envelope's own way of saying no. */
const refusals: Partial<Record<Envelope, { status: number; text: string }>> = {
  Success: { status: 200, text: '{"Success":false,"Message":"no","ErrorMessage":"no"}' },
  Succeed: { status: 200, text: '{"Succeed":false,"Message":"no"}' },
  Result: { status: 200, text: '{"Result":false,"Message":"no"}' },
  IsSuccess: { status: 200, text: '{"IsSuccess":false,"Data":{"ErrorMessage":"no"}}' },
  success: { status: 200, text: '{"success":false,"message":"no"}' },
  'bare id': { status: 204, text: '' },
  'Base64 text': { status: 200, text: 'Token Expired' },
  deactivation: { status: 200, text: '' },
  profile: { status: 200, text: '' },
};

/** A 2xx JSON body that is not the shape the row reads (any JSON record counts as a deletion). */
function wrongShape(row: AnyOperationRow): string {
  return row.reply.envelope === 'deactivation' ? '"deleted"' : '{"Unexpected":[1,2,3]}';
}

describe.each(rows)('%s', (_name, row) => {
  it('an HTML page with a 2xx status is not accepted', () => {
    const outcome = readReply(row, 200, '<!doctype html><html><body>Server busy</body></html>');
    expect(outcome).toEqual({ kind: 'failed', reason: 'unreadable' });
  });

  it('a 2xx body of another shape is not accepted', () => {
    expect(readReply(row, 200, wrongShape(row)).kind).not.toBe('accepted');
  });

  // Rows with the envelope 'bare' have no entry here, so no refusal test is registered for them.
  const refusal = refusals[row.reply.envelope];
  if (refusal) {
    it("the envelope's refusal is a refusal", () => {
      expect(readReply(row, refusal.status, refusal.text).kind).toBe('refused');
    });
  }
});

// The named arguments of each row, from the calls the table walk makes.
const casesDir = join(__dirname, '..', '..', 'testing', 'operationCases');
const cases: OperationCase[] = readdirSync(casesDir)
  .filter((file) => file.endsWith('.ts') && file !== 'types.ts')
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .flatMap((file) => (require(join(casesDir, file)) as { cases: OperationCase[] }).cases);

function namedArgs(row: AnyOperationRow): Readonly<Record<string, unknown>> {
  // Matched by the row's service name, not its table key; the first case found wins, and a row
  // without one gets {}.
  return cases.find((c) => c.operation === row.name)?.args ?? {};
}

describe('a reply that never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(rows)('%s ends as timed out, its request aborted', async (_name, row) => {
    let signal: AbortSignal | undefined;
    const client = createServiceClient({
      baseAddress: 'https://service.example',
      transport: (request) => {
        signal = request.signal;
        // Never settles, so only the client's own timer can end the call.
        return new Promise(() => undefined);
      },
      buildSignedHeaders: async () => [['Key', 'k']],
      context: { languageId: () => 1, isIOS: () => false },
      timeouts: { call: 1_000, transfer: 5_000 },
    });
    const outcome = client.run(row, namedArgs(row) as never);
    // The async form also runs promise callbacks, which the awaited headers need before the
    // transport is reached.
    await jest.advanceTimersByTimeAsync(row.transfer ? 5_000 : 1_000);
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    // An unsent request leaves signal undefined and fails here, so this also proves that the
    // transport was called.
    expect(signal?.aborted).toBe(true);
  });
});

// The tests above are generated per row, so a dropped row would take its tests along without a
// failure; the fixed count catches that.
it('covers all 98 operations', () => {
  expect(rows).toHaveLength(98);
});
