/*
 * Checks how the worker count and the first port become a list of ports. Each test passes its own
 * settings object, so worker variables set for a real run have no effect here; the fallback port
 * comes from the settings module and is compared by name.
 */
import { availableParallelism } from 'node:os';

import { e2ePorts, e2eWorkers } from './e2eWorkers';
import { LOCAL_SERVICE_PORT } from './settings';

describe("the end-to-end run's workers and their services' ports", () => {
  it('takes the count and the first port it is given, one port per worker', () => {
    expect(e2ePorts({ DARIMO_E2E_WORKERS: '3', DARIMO_E2E_PORT: '8850' })).toEqual([
      8850, 8851, 8852,
    ]);
  });

  it("starts at the local service's port, with three fifths of the cores, one to nine workers", () => {
    const workers = e2eWorkers({});
    expect(workers).toBeGreaterThanOrEqual(1);
    expect(workers).toBeLessThanOrEqual(9);
    expect(workers).toBe(Math.max(1, Math.min(9, Math.floor((availableParallelism() * 3) / 5))));
    expect(e2ePorts({ DARIMO_E2E_WORKERS: '2' })).toEqual([
      LOCAL_SERVICE_PORT,
      LOCAL_SERVICE_PORT + 1,
    ]);
  });

  // The ports must end by 65535, so the highest first port is 65536 less the worker count: two
  // workers allow 65534, giving 65534 and 65535. The last row names no range, since its worker
  // count depends on the machine.
  it.each([
    [
      { DARIMO_E2E_WORKERS: '0' },
      /DARIMO_E2E_WORKERS must be a whole number from 1 to 64, not "0"/,
    ],
    [{ DARIMO_E2E_WORKERS: 'four' }, /DARIMO_E2E_WORKERS must be .*, not "four"/],
    [{ DARIMO_E2E_WORKERS: '2', DARIMO_E2E_PORT: '65535' }, /DARIMO_E2E_PORT must be .* to 65534/],
    [{ DARIMO_E2E_PORT: '88.5' }, /DARIMO_E2E_PORT must be a whole number/],
  ])('refuses %p with a message naming the setting', (env, message) => {
    expect(() => e2ePorts(env)).toThrow(message);
  });
});
