/*
 * Runs the cases of the operationCases directory through the client against one local service, and
 * follows each call from the arguments to the outcome. Two tests first compare the operation table
 * with the cases and with the service's own table; after them each case runs as a test of its own.
 * That test checks the request the service recorded, then the outcome against the same reply read
 * a second time. The harness is shared by the whole file, so the service, the stored identity and
 * the recorded requests are reset before each test.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { keyValueStore } from '@/core/storage';
import { type LocalServiceHarness, startLocalService } from '@/testing/localService';
import type { OperationCase } from '@/testing/operationCases/types';

import { parseBody, readReply } from './engine';
import { operationTable } from './operations';

// Every area contributes its cases; together they call every operation of the table.
const casesDir = join(__dirname, '..', '..', 'testing', 'operationCases');
/**
 * Loaded while the module is evaluated, because it.each needs its rows before any hook or test
 * runs. Sorting keeps the test order independent of how the directory is listed.
 */
const cases: OperationCase[] = readdirSync(casesDir)
  .filter((file) => file.endsWith('.ts') && file !== 'types.ts')
  .sort()
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .flatMap((file) => (require(join(casesDir, file)) as { cases: OperationCase[] }).cases);

/** The eight signed headers, as the service received them (header names arrive in lower case). */
function expectSignedHeaders(headers: Record<string, string | string[] | undefined>) {
  // 96 lower-case hex digits are 48 bytes, and the 64 of kth below are 32.
  expect(headers.auth).toMatch(/^[0-9a-f]{96}$/);
  expect(headers.key).toEqual(expect.any(String));
  expect(headers.kth).toMatch(/^[0-9a-f]{64}$/);
  expect(headers.authorization).toMatch(/^Bearer \S+$/);
  // Presence alone is checked, so an empty value passes as well.
  expect(headers).toHaveProperty('cth');
  expect(headers.deviceid).toEqual(expect.any(String));
  expect(headers.deviceuniqueid).toEqual(expect.any(String));
  expect(headers['user-agent']).toMatch(/^Darimo\/(ios|android)\/\S+$/);
}

let local: LocalServiceHarness;
beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());
beforeEach(async () => {
  await local.server.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  // Without this, a case with no donorId would run with the token and donor of the case before it.
  await keyValueStore.multiRemove(['@Storage:Token', '@Storage:DonorId', '@Storage:TempDonorId']);
  local.clearRequests();
});

it('calls every operation of the table', () => {
  const called = new Set(cases.map((c) => c.operation));
  expect(Object.keys(operationTable).filter((name) => !called.has(name as never))).toEqual([]);
});

it("is answered by the local service under each operation's own name, method and path", () => {
  // Paths are compared as the service compares them: without regard to case or a leading "/".
  const pathKey = (path: string | undefined) => path?.replace(/^\//, '').toLowerCase();
  // Where the lookup gives undefined, the row holds undefined for method and path, so the
  // comparison below names the operation instead of throwing.
  const served = Object.values(operationTable).map(({ name }) => {
    const op = local.server.service.table.byOperationName(name);
    return [name, op?.method, pathKey(op?.path)];
  });
  expect(served).toEqual(
    Object.values(operationTable).map(({ name, method, path }) => [name, method, pathKey(path)]),
  );
});

it.each(cases.map((c) => [c.title ?? c.operation, c] as const))('%s', async (_title, c) => {
  if (c.donorId !== undefined) {
    const issued = await local.server.inject({
      method: 'POST',
      url: '/__control/issue-token',
      payload: { donorId: c.donorId },
    });
    const token = (issued.json() as { Data: { token: string } }).Data.token;
    await keyValueStore.multiSet([
      ['@Storage:Token', token],
      ['@Storage:DonorId', String(c.donorId)],
    ]);
  }
  await c.before?.(local);
  // Drops whatever the token request and the case's before step left behind; the check for exactly
  // one request below depends on it.
  local.clearRequests();

  const row = operationTable[c.operation];
  const outcome = await local.service.run(row, c.args as never);

  const received = local.requests();
  expect(received).toHaveLength(1);
  const [request] = received;
  if (c.request.status !== undefined) expect(request?.status).toBe(c.request.status);
  else {
    expect(request?.status).toBeGreaterThanOrEqual(200);
    expect(request?.status).toBeLessThan(300);
  }
  // The service records each call under the name the app gives its operation.
  expect(request?.operation).toBe(c.operation);
  expect(request?.method).toBe(c.request.method);
  expect(request?.path.toLowerCase()).toBe(c.request.path.toLowerCase());
  if (c.request.query) expect(request?.query).toEqual(c.request.query);
  // This operation is the handshake that fetches the app information signing needs, so it is not
  // held to the signed headers.
  if (c.operation !== 'GetAppSecurityInfo') expectSignedHeaders(request?.headers ?? {});
  if (c.request.body !== undefined) expect(request?.body).toBe(c.request.body);

  // The row's reply shape reads what the service really sends, and the call ends with it.
  const reply = local.lastReply();
  expect(reply).toBeDefined();
  const read = readReply(row, reply!.status, reply!.text);
  // A case that names no outcome expects accepted, or failed once it sets a status. An upload
  // whose 400 reply reads as refused therefore has to name its outcome.
  expect(read.kind).toBe(c.outcome ?? (c.request.status === undefined ? 'accepted' : 'failed'));
  expect(outcome).toEqual(read);
  c.result({ status: reply!.status, body: parseBody(reply!.text) }, outcome);
});
