/*
 * Checks how donor ids, the login token and settings are stored, read back and cleared, with
 * keyValueStore as the way in and out. Tests that need stored state write their own keys, call a
 * session function and compare what is left. AsyncStorage is used directly only to empty it and to
 * show that the token is not kept there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCartCount, openCartStore, setCartCount } from './cart';
import {
  clearDonorIdentity,
  isDecimalId,
  isFlagSet,
  readDonorIds,
  readGeneralData,
  StorageKeys as K,
  storeDonorIdentity,
} from './session';
import { keyValueStore } from './storage';

async function stored(keys: string[]) {
  return Object.fromEntries(
    (await keyValueStore.multiGet(keys)).map((v, i) => [keys[i], v] as const),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear() does not reach the token, which would leak into the next test unless
  // removed through keyValueStore.
  await keyValueStore.multiRemove([K.token, K.quickToken]);
});

describe('readDonorIds', () => {
  // A usable id stays text, so '812' comes back as '812', while an absent, empty or non-decimal
  // one becomes the number 0.
  it.each([
    [[], { donorId: 0, tempDonorId: 0 }],
    [[[K.tempDonorId, '812']], { donorId: 0, tempDonorId: '812' }],
    [
      [
        [K.donorId, '7'],
        [K.tempDonorId, ''],
      ],
      { donorId: '7', tempDonorId: 0 },
    ],
    [[[K.tempDonorId, '<!doctype html>']], { donorId: 0, tempDonorId: 0 }],
    [[[K.tempDonorId, '{"Data":812}']], { donorId: 0, tempDonorId: 0 }],
  ] as const)('with %j gives %j', async (pairs, expected) => {
    await keyValueStore.multiSet(pairs as unknown as [string, string][]);
    await expect(readDonorIds()).resolves.toEqual(expected);
  });
});

describe('isDecimalId', () => {
  // Text must be ASCII digits throughout; 1e21 is a whole number but prints as "1e+21", so it
  // fails.
  it.each([
    ['812', true],
    ['0', true],
    [812, true],
    ['', false],
    [' 812', false],
    ['8.12', false],
    ['-8', false],
    ['٨١٢', false],
    [-8, false],
    [8.5, false],
    [1e21, false],
    [null, false],
    [{ Data: 812 }, false],
  ])('%j: %p', (value, expected) => {
    expect(isDecimalId(value)).toBe(expected);
  });
});

it('a login stores the four keys in one write, the token in the protected store', async () => {
  await keyValueStore.setItem(K.tempDonorId, '812');
  await storeDonorIdentity({ donorId: '7', fullName: 'Mona', token: 't1', mobile: '0097455' });
  // The guest id 812 is overwritten with '' rather than removed; readDonorIds reads that as 0.
  expect(await stored([K.donorId, K.tempDonorId, K.fullName, K.mobile, K.isMobileVerify])).toEqual({
    [K.donorId]: '7',
    [K.tempDonorId]: '',
    [K.fullName]: 'Mona',
    [K.mobile]: '0097455',
    [K.isMobileVerify]: 'true',
  });
  expect(await AsyncStorage.getItem(K.token)).toBeNull();
  expect(await keyValueStore.getItem(K.token)).toBe('t1');
});

describe('clearDonorIdentity', () => {
  // The empty guest id still counts as present, since '' is not null. No case below removes
  // cancelTouchId.
  const everything: [string, string][] = [
    [K.donorId, '7'],
    [K.tempDonorId, ''],
    [K.token, 'tok'],
    [K.fullName, 'Mona'],
    [K.mobile, '0097455'],
    [K.isMobileVerify, 'true'],
    [K.quickDonorId, '7'],
    [K.quickFullName, 'Mona'],
    [K.cancelTouchId, 'true'],
  ];

  // On token expiry the quick-login keys go only when the quick token equals the stored one: 'tok'
  // matches, 'older' does not. Logout leaves them, along with the name and mobile keys.
  it.each([
    [
      'tokenExpiry',
      'tok',
      [
        K.donorId,
        K.tempDonorId,
        K.token,
        K.fullName,
        K.mobile,
        K.isMobileVerify,
        K.quickToken,
        K.quickDonorId,
        K.quickFullName,
      ],
    ],
    [
      'tokenExpiry',
      'older',
      [K.donorId, K.tempDonorId, K.token, K.fullName, K.mobile, K.isMobileVerify],
    ],
    ['logout', 'tok', [K.donorId, K.tempDonorId, K.token]],
    [
      'accountDeletion',
      'tok',
      [K.donorId, K.tempDonorId, K.token, K.quickToken, K.quickDonorId, K.quickFullName],
    ],
  ] as const)(
    '%s with quick-login token %s removes exactly %j',
    async (reason, quickToken, removed) => {
      await keyValueStore.multiSet([...everything, [K.quickToken, quickToken]]);
      await clearDonorIdentity(reason);
      const all = [...everything.map(([k]) => k), K.quickToken];
      const after = await stored(all);
      for (const key of all) {
        if ((removed as readonly string[]).includes(key)) expect(after[key]).toBeNull();
        else expect(after[key]).not.toBeNull();
      }
    },
  );

  it('a deletion keeps quick-login copies that belong to another donor', async () => {
    // The later quickDonorId pair must win over the '7' in everything, so that both copies differ
    // from the signed-in donor's: 'x' against 'tok', '9' against '7'.
    await keyValueStore.multiSet([...everything, [K.quickToken, 'x'], [K.quickDonorId, '9']]);
    await clearDonorIdentity('accountDeletion');
    expect(await stored([K.quickToken, K.quickDonorId])).toEqual({
      [K.quickToken]: 'x',
      [K.quickDonorId]: '9',
    });
  });

  it('logout sets the basket count to 0', async () => {
    await openCartStore();
    // Starting at 3 shows that the 0 comes from the logout, not from an untouched count.
    await setCartCount(3);
    await clearDonorIdentity('logout');
    expect(getCartCount()).toBe(0);
  });
});

describe('settings flags', () => {
  // These rows follow plain truthiness: the texts '0' and 'false' are non-empty and count as set,
  // while the number 0 does not.
  it.each([
    ['0', true],
    ['false', true],
    [true, true],
    [1, true],
    [0, false],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('%p counts as set: %p', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  it.each([
    [null, null],
    ['not json', null],
    ['"text"', null],
    ['{"ThirdpLogin_darimo":"1","Other":2}', { ThirdpLogin_darimo: '1', Other: 2 }],
  ])('a stored record %p reads as %p', async (text, expected) => {
    if (text !== null) await keyValueStore.setItem(K.generalData, text);
    await expect(readGeneralData()).resolves.toEqual(expected);
  });
});
