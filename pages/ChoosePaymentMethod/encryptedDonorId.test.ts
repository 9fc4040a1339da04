/*
 * Covers the encrypted donor id from both ends: how the service's reply is judged, and when the id
 * source sends a request or reuses the promise it holds. Scripted outcomes stand in for the
 * service, and the number of request calls shows whether a use asked again.
 */
import { startupOperations } from '@/core/service/operations/startup';
import { failed, type Outcome, refused } from '@/core/service/outcome';

import { encryptedDonorId } from './encryptedDonorId';

/** A request answering the given outcomes in turn, the last one for good. */
function answers(...outcomes: Outcome<string>[]) {
  let calls = 0;
  return jest.fn(async (): Promise<Outcome<string>> => {
    calls += 1;
    // The index stops at the last outcome: with two outcomes, calls 1, 2 and 3 give indexes 0, 1
    // and 1.
    return outcomes[Math.min(calls, outcomes.length) - 1]!;
  });
}

const ID = { kind: 'accepted', data: 'RU5DKzcv', message: '' } as const;

// All of these replies arrive with status 200, so the body alone decides the kind.
it.each([
  ['QmFzZTY0K2lk/w==', 'accepted'],
  ['Token Expired', 'refused'],
  ['', 'failed'],
  ['<html><body>Service temporarily unavailable</body></html>', 'failed'],
  [null, 'failed'],
  [{ Data: 'QmFzZTY0' }, 'failed'],
])('only a Base64 text is an encrypted id: %p is %p', (body, kind) => {
  expect(startupOperations.EncryptDonor.reply.read(body, 200).kind).toBe(kind);
});

it('takes the answer asked for at opening, once, however often it is used', async () => {
  const request = answers(ID);
  const source = encryptedDonorId(request);
  source.ask();
  await expect(source.usable()).resolves.toBe('RU5DKzcv');
  await expect(source.usable()).resolves.toBe('RU5DKzcv');
  expect(request).toHaveBeenCalledTimes(1);
});

it('waits for an answer still on its way rather than asking again', async () => {
  // The promise's executor runs as soon as ask() calls the request, so this placeholder is
  // replaced by the real resolver before it is called.
  let answer: (outcome: Outcome<string>) => void = () => undefined;
  const request = jest.fn(() => new Promise<Outcome<string>>((resolve) => (answer = resolve)));
  const source = encryptedDonorId(request);
  source.ask();
  // Not awaited yet: the request resolves only on the next line, so awaiting here would hang.
  const id = source.usable();
  answer(ID);
  await expect(id).resolves.toBe('RU5DKzcv');
  expect(request).toHaveBeenCalledTimes(1);
});

it.each([
  ['"Token Expired"', refused('Token Expired')],
  ['an unreadable reply', failed('unreadable')],
  ['a failed call', failed('network')],
])('after %s it asks afresh, and the fresh answer is the id', async (_name, first) => {
  const request = answers(first, ID);
  const source = encryptedDonorId(request);
  source.ask();
  await expect(source.usable()).resolves.toBe('RU5DKzcv');
  expect(request).toHaveBeenCalledTimes(2);
});

// The first use consumes both failures, the held one and its single retry. The second use finds
// the failed retry held and makes the third call.
it('no id when the fresh answer is none either; the next use asks again', async () => {
  const request = answers(failed('network'), failed('timeout'), ID);
  const source = encryptedDonorId(request);
  source.ask();
  await expect(source.usable()).resolves.toBeNull();
  expect(request).toHaveBeenCalledTimes(2);
  await expect(source.usable()).resolves.toBe('RU5DKzcv');
  expect(request).toHaveBeenCalledTimes(3);
});

it('asks at its first use when the opening did not', async () => {
  const request = answers(ID);
  await expect(encryptedDonorId(request).usable()).resolves.toBe('RU5DKzcv');
  expect(request).toHaveBeenCalledTimes(1);
});
