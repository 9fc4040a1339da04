/*
 * Checks what a sign-in leaves in storage and what becomes of the guest's basket, with a fake
 * service answering the hand-over. `saveDonorIdentity` first sends the guest id and the donor id,
 * then writes the identity, emptying the guest id only if the hand-over was accepted. A guest id
 * kept beside a donor id marks a hand-over still pending, which `resendPendingHandOver` sends
 * again. Each test starts from a stored guest id and the values of an earlier mobile login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accepted, createFakeService, failed, refused } from '@/testing/fakeService';

import { getCartCount, openCartStore, setCartCount } from './cart';
import type { Outcome } from './service/outcome';
import { StorageKeys as K } from './session';
import { resendPendingHandOver, saveDonorIdentity, type SignIn } from './signIn';
import { keyValueStore } from './storage';

const IDENTITY = [K.donorId, K.tempDonorId, K.fullName, K.token, K.mobile, K.isMobileVerify];

/**
 * Reads the keys in one call and pairs each with the value at the same position, so a test can
 * compare a plain record; an absent key shows as null.
 */
async function stored(keys: readonly string[] = IDENTITY) {
  const values = await keyValueStore.multiGet(keys);
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

/** A client whose hand-over answers as given (accepted by default); `calls` lists its ids. */
function handOverThat(answer: Outcome<unknown> | boolean) {
  const calls: unknown[][] = [];
  const fake = createFakeService();
  // True stands for an accepted hand-over and false for a network failure; any other value is
  // already an outcome and is returned as it is.
  const outcome =
    answer === true ? accepted({ MovedRows: 1 }) : answer === false ? failed('network') : answer;
  fake.UpdateDonorBasket.mockImplementation(async ({ TempDonorId, DonorId }) => {
    // Recorded before the outcome is returned, so a refused or failed hand-over is listed too.
    calls.push([TempDonorId, DonorId]);
    return outcome as never;
  });
  return { handOver: fake.client, calls };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await keyValueStore.multiRemove([K.token]);
  // A mobile number left from an earlier mobile login.
  await keyValueStore.multiSet([
    [K.tempDonorId, '900100'],
    [K.mobile, '0097411111111'],
    [K.isMobileVerify, 'true'],
  ]);
});

/**
 * Expected unchanged after every variant but the mobile one: `storeDonorIdentity` writes these two
 * keys only when it is given a mobile number.
 */
const before = { [K.mobile]: '0097411111111', [K.isMobileVerify]: 'true' };

describe('each variant writes its own values once the basket is handed over', () => {
  // Each row holds a title, the sign-in without its guest id, and the keys expected afterwards.
  // Numeric donor ids come back as text, 7 as "7". A missing token becomes empty text, while a
  // missing name becomes a default word for a password login and empty text for Facebook.
  it.each<[string, Omit<SignIn, 'tempDonorId'>, Record<string, string | null>]>([
    [
      'password',
      { variant: 'password', donorId: 7, fullName: 'Mona', token: 't7' },
      { [K.donorId]: '7', [K.fullName]: 'Mona', [K.token]: 't7', ...before },
    ],
    [
      'password without a name',
      { variant: 'password', donorId: 7, fullName: null, token: 't7' },
      { [K.donorId]: '7', [K.fullName]: 'متبرع', [K.token]: 't7', ...before },
    ],
    [
      'biometric, the copies as stored',
      { variant: 'biometric', donorId: '7', fullName: 'Mona', token: 'copy' },
      { [K.donorId]: '7', [K.fullName]: 'Mona', [K.token]: 'copy', ...before },
    ],
    [
      'Facebook without name or token',
      { variant: 'facebook', donorId: 41, fullName: undefined, token: null },
      { [K.donorId]: '41', [K.fullName]: '', [K.token]: '', ...before },
    ],
    [
      'Google',
      { variant: 'google', donorId: 40, fullName: 'Layla', token: 't40' },
      { [K.donorId]: '40', [K.fullName]: 'Layla', [K.token]: 't40', ...before },
    ],
    [
      'e-mail sign-up with no name typed',
      { variant: 'emailSignup', donorId: 100, fullName: '', token: undefined },
      { [K.donorId]: '100', [K.fullName]: '', [K.token]: '', ...before },
    ],
    [
      'mobile, six keys',
      {
        variant: 'mobile',
        donorId: 15,
        fullName: 'Salem',
        token: 't15',
        mobile: '0097455501234',
      },
      {
        [K.donorId]: '15',
        [K.fullName]: 'Salem',
        [K.token]: 't15',
        [K.mobile]: '0097455501234',
        [K.isMobileVerify]: 'true',
      },
    ],
  ])('%s', async (_name, signIn, expected) => {
    const { handOver, calls } = handOverThat(true);
    await expect(
      saveDonorIdentity({ ...signIn, tempDonorId: '900100' }, handOver),
    ).resolves.toEqual({ handedOver: true });
    // One hand-over per sign-in, the guest id first and the donor id as text.
    expect(calls).toEqual([['900100', String(signIn.donorId)]]);
    // The guest id key is emptied, not removed, so it reads as "" rather than null.
    expect(await stored()).toEqual({ ...expected, [K.tempDonorId]: '' });
  });
});

it('the hand-over is awaited before anything is written', async () => {
  let release: () => void = () => undefined;
  const fake = createFakeService();
  fake.UpdateDonorBasket.mockImplementation(
    () =>
      new Promise((resolve) => {
        // Keeps the reply back until the test calls `release`, which leaves a gap in which storage
        // can be inspected.
        release = () => resolve(accepted({}));
      }),
  );
  const handOver = fake.client;
  const saving = saveDonorIdentity(
    { variant: 'password', donorId: 7, fullName: 'Mona', token: 't7', tempDonorId: '900100' },
    handOver,
  );
  // Gives the sign-in time to write, so that the check below would notice an identity stored
  // before the reply.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await stored([K.donorId, K.tempDonorId])).toEqual({
    [K.donorId]: null,
    [K.tempDonorId]: '900100',
  });
  release();
  await saving;
  expect(await stored([K.donorId, K.tempDonorId])).toEqual({
    [K.donorId]: '7',
    [K.tempDonorId]: '',
  });
});

// Whatever the kind of failure, the donor is signed in and the result says `handedOver: false`.
// The guest id must survive, since it is the only stored link to the guest's basket and a later
// resend needs it.
it.each([
  ['fails', failed('network')],
  ['cannot be sent', failed('unsigned')],
  ['is refused (Success false)', refused('no such donor')],
  ['is answered by an HTML page', failed('unreadable')],
  ['ends by an error status', failed('status', 403, 'another donor')],
] as const)(
  'a hand-over that %s keeps the guest id; the sign-in still completes',
  async (_name, outcome) => {
    const { handOver } = handOverThat(outcome);
    await expect(
      saveDonorIdentity(
        { variant: 'google', donorId: 40, fullName: 'Layla', token: 't40', tempDonorId: '900100' },
        handOver,
      ),
    ).resolves.toEqual({ handedOver: false });
    expect(await stored([K.donorId, K.tempDonorId, K.token])).toEqual({
      [K.donorId]: '40',
      [K.tempDonorId]: '900100',
      [K.token]: 't40',
    });
  },
);

it('with no guest id stored the hand-over still goes, its id absent ("null" on the wire)', async () => {
  // Takes away the guest id that `beforeEach` stored, so the "" found at the end can only come
  // from the sign-in.
  await keyValueStore.multiRemove([K.tempDonorId]);
  const { handOver, calls } = handOverThat(true);
  await saveDonorIdentity(
    { variant: 'password', donorId: 12, fullName: 'Khalid', token: 't', tempDonorId: null },
    handOver,
  );
  expect(calls).toEqual([[null, '12']]);
  expect(await keyValueStore.getItem(K.tempDonorId)).toBe('');
});

// Without a donor id there is no one to receive the basket or to store, so the promise rejects
// before the service is called and the donor id key stays absent.
it.each([null, undefined, ''])('a sign-in naming no donor (%p) writes nothing', async (donorId) => {
  const { handOver, calls } = handOverThat(true);
  await expect(
    saveDonorIdentity({ variant: 'password', donorId, tempDonorId: '900100' }, handOver),
  ).rejects.toThrow();
  expect(calls).toEqual([]);
  expect(await keyValueStore.getItem(K.donorId)).toBeNull();
});

describe('resendPendingHandOver', () => {
  it('sends the pending hand-over and empties the guest id once it went through', async () => {
    // Both ids present is the state `readPendingHandOver` looks for; if either is absent or empty,
    // nothing is pending.
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.tempDonorId, '900100'],
    ]);
    const { handOver, calls } = handOverThat(true);
    await expect(resendPendingHandOver(handOver)).resolves.toBe(true);
    expect(calls).toEqual([['900100', '7']]);
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('');
  });

  it("keeps the guest id when it fails again, and says the basket is still the guest's", async () => {
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.tempDonorId, '900100'],
    ]);
    const { handOver } = handOverThat(false);
    // False means that the basket still belongs to the guest id, which therefore stays stored for
    // another try.
    await expect(resendPendingHandOver(handOver)).resolves.toBe(false);
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('900100');
  });

  // Each row gives the hand-over's answer, the basket count expected at the end and the argument
  // lists of the `GetMyBasket` calls. The count starts at 2: an accepted hand-over reads the five
  // rows and makes it 5, while a refusal or failure asks nothing and leaves it at 2.
  it.each([
    ['it went through', true, 5, [[{ donorId: '7', tempDonorId: 0 }]]],
    ['it was refused', refused('closed'), 2, []],
    ['it failed again', false, 2, []],
  ])('reads the basket count again only when %s', async (_name, answer, count, asked) => {
    await openCartStore();
    await setCartCount(2);
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.tempDonorId, '900100'],
    ]);
    const fake = createFakeService();
    fake.UpdateDonorBasket.mockResolvedValue(
      answer === true ? accepted({}) : answer === false ? failed('network') : answer,
    );
    // The guest's three rows joined the donor's two.
    fake.accept(
      'GetMyBasket',
      [1, 2, 3, 4, 5].map((BasketId) => ({
        BasketId,
        Amount: 10,
        Image: '',
        ItemTitle: '',
        ItemTitleEn: '',
      })),
    );
    await resendPendingHandOver(fake.client);
    expect(getCartCount()).toBe(count);
    // The count is asked for with `tempDonorId` 0, the form an emptied guest id takes when the ids
    // are read.
    expect(fake.GetMyBasket.mock.calls).toEqual(asked);
  });

  // Either id alone, or a guest id already emptied, is not a pending hand-over.
  it.each<[string, [string, string][]]>([
    ['a guest', [[K.tempDonorId, '900100']]],
    [
      'a donor whose basket was handed over',
      [
        [K.donorId, '7'],
        [K.tempDonorId, ''],
      ],
    ],
  ])('sends nothing for %s', async (_name, pairs) => {
    // Clears the guest id stored by `beforeEach`, so each case holds its own pairs and nothing
    // else under these two keys.
    await keyValueStore.multiRemove([K.donorId, K.tempDonorId]);
    await keyValueStore.multiSet(pairs);
    const { handOver, calls } = handOverThat(true);
    // Nothing to hand over: the donor holds the basket already.
    await expect(resendPendingHandOver(handOver)).resolves.toBe(true);
    expect(calls).toEqual([]);
  });
});
