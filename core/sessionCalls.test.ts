/*
 * Checks the guest id request, the ids a basket call sends and the token probe against a scripted
 * fake service and the app's key-value store. Storage starts empty; a case stores the ids it
 * needs, scripts an operation and passes `fake.client` in place of the default client. It then
 * looks at the result and, where it matters, at what storage holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accepted, createFakeService, failed, refused } from '@/testing/fakeService';

import { StorageKeys as K } from './session';
import { ensureTempDonorId, probeTokenExpiry, readBasketIds } from './sessionCalls';
import { keyValueStore } from './storage';

beforeEach(async () => {
  // An id left by an earlier test would make `hasDonorOrGuestId` true, and the service would not
  // be asked.
  await AsyncStorage.clear();
});

describe('ensureTempDonorId', () => {
  it('asks once for calls that meet while the request is out, and keeps the id', async () => {
    const fake = createFakeService();
    let answer: (outcome: ReturnType<typeof accepted<string>>) => void = () => undefined;
    fake.GetNewTempDonorId.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The first call sets `asking` before it returns, so the second gets the same promise instead
    // of starting a request.
    const both = Promise.all([ensureTempDonorId(fake.client), ensureTempDonorId(fake.client)]);
    // Lets the storage read finish, so that the mock has run and `answer` holds the real resolver;
    // answering earlier would call the empty placeholder and leave both calls waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(accepted('900100'));
    expect(await both).toEqual([true, true]);
    expect(fake.GetNewTempDonorId).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('900100');
  });

  it.each([
    ['an unreadable reply', failed('unreadable')],
    ['a refusal (another 2xx status)', refused()],
    ['no reply', failed('network')],
  ])('stores nothing after %s, and asks again next time', async (_case, outcome) => {
    const fake = createFakeService();
    // The second call can reach the service because `asking` goes back to null once the first has
    // settled, whatever its result.
    fake.GetNewTempDonorId.mockResolvedValueOnce(outcome).mockResolvedValueOnce(accepted('5'));
    expect(await ensureTempDonorId(fake.client)).toBe(false);
    expect(await keyValueStore.getItem(K.tempDonorId)).toBeNull();
    expect(await ensureTempDonorId(fake.client)).toBe(true);
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('5');
  });

  it('asks nothing while a donor id or a guest id is stored', async () => {
    const fake = createFakeService();
    await keyValueStore.setItem(K.donorId, '7');
    expect(await ensureTempDonorId(fake.client)).toBe(true);
    expect(fake.GetNewTempDonorId).not.toHaveBeenCalled();
  });
});

describe('readBasketIds', () => {
  it('gives the stored ids as they are', async () => {
    const fake = createFakeService();
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.tempDonorId, ''],
    ]);
    // The emptied guest id is read as 0, but the donor id alone passes the first check, so no id
    // is requested.
    expect(await readBasketIds(fake.client)).toEqual({ donorId: '7', tempDonorId: 0 });
    expect(fake.GetNewTempDonorId).not.toHaveBeenCalled();
  });

  it('gets a guest id first for a guest who has none', async () => {
    const fake = createFakeService();
    fake.accept('GetNewTempDonorId', '900100');
    expect(await readBasketIds(fake.client)).toEqual({ donorId: 0, tempDonorId: '900100' });
  });

  it('gives nothing when no guest id could be had', async () => {
    const fake = createFakeService();
    expect(await readBasketIds(fake.client)).toBeNull();
  });
});

describe('probeTokenExpiry', () => {
  beforeEach(async () => {
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.fullName, 'Mona'],
    ]);
  });

  it('removes the identity when the service says the token has lapsed', async () => {
    const fake = createFakeService();
    fake.refuse('EncryptDonor', 'Token Expired');
    expect(await probeTokenExpiry('7', '1', fake.client)).toBe(true);
    expect(fake.EncryptDonor).toHaveBeenCalledWith({ id: '7' });
    expect(await keyValueStore.multiGet([K.donorId, K.fullName])).toEqual([null, null]);
  });

  // Only a refusal carrying the expiry message ends the session, so a lost connection does not
  // sign the donor out.
  it.each([
    ['the encrypted id', accepted('QUJD')],
    ['an unreadable reply', failed('unreadable')],
    ['no reply', failed('network')],
  ])('keeps the identity after %s', async (_case, outcome) => {
    const fake = createFakeService();
    fake.EncryptDonor.mockResolvedValue(outcome);
    expect(await probeTokenExpiry('7', '1', fake.client)).toBe(false);
    expect(await keyValueStore.getItem(K.donorId)).toBe('7');
  });

  it("asks with the service's guest donor for a guest", async () => {
    const fake = createFakeService();
    await probeTokenExpiry(null, '1', fake.client);
    expect(fake.EncryptDonor).toHaveBeenCalledWith({ id: '1' });
  });
});
