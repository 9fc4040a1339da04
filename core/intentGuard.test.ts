/*
 * Checks that a guard lets one action run at a time, ignores further presses while it is pending,
 * and opens again after success or failure. Promises settled by hand keep an action in flight for
 * as long as a test needs.
 */
import { createIntentGuard } from './intentGuard';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('createIntentGuard', () => {
  it('is claimed in the same tick as the first press and ignores presses until the outcome', async () => {
    const guard = createIntentGuard();
    const outcome = deferred();
    const action = jest.fn(() => outcome.promise);
    const first = guard.run(action);
    // Read before anything is awaited: the claim must not wait for a later tick.
    expect(guard.held).toBe(true);
    const later = [guard.run(action), guard.run(action), guard.run(action), guard.run(action)];
    expect(action).toHaveBeenCalledTimes(1);
    expect(await Promise.all(later)).toEqual([false, false, false, false]);
    outcome.resolve();
    expect(await first).toBe(true);
    expect(guard.held).toBe(false);
  });

  it('is released after a failure, which is passed on, so the donor can try again', async () => {
    const guard = createIntentGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.held).toBe(false);
    const action = jest.fn();
    expect(await guard.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps two guards apart', async () => {
    const one = createIntentGuard();
    const two = createIntentGuard();
    const outcome = deferred();
    // Deliberately not awaited, since this action settles only at the end of the test.
    void one.run(() => outcome.promise);
    expect(two.held).toBe(false);
    expect(await two.run(() => undefined)).toBe(true);
    outcome.resolve();
  });
});
