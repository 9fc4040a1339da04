/*
 * Checks the road from a basket addition to the payment or login screen, from its last step back
 * to its first. The early groups call the screen choice and the delayed opening directly; the last
 * group runs the whole step under an intent guard with a prepared reply. A fake router records the
 * scenes opened, an event list records the busy, send and refusal callbacks, and the real cart
 * store gives the count. That count carries over between tests, so each test compares it with the
 * value read at its own start.
 */
import { getCartCount, openCartStore } from '@/core/cart';
import { createIntentGuard } from '@/core/intentGuard';
import { additionReply } from '@/core/service/operations/common';
import { keyValueStore } from '@/core/storage';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { accepted, createFakeService, failed, refused } from '@/testing/fakeService';

import { addToBasket, type BasketAddition, onAddedToBasket, openPaymentOrLogin } from './donation';
import { appRouter } from './routerContext';

let router: FakeRouter;

// A fresh router per test keeps its recorded calls apart, and the store is opened before a test
// reads or raises the count.
beforeEach(async () => {
  router = fakeRouter();
  await openCartStore();
});

describe('openPaymentOrLogin', () => {
  // Only a non-empty text counts as a donor id. Both 0 and the empty text lead to login, and each
  // is passed on as it came, with isMustLogin set.
  it.each([
    [
      'a stored donor id',
      '7',
      ['choosePaymentMethodPage', { donationIds: ',41', donorid: '7', amount: '150' }],
    ],
    [
      'a guest (0)',
      0,
      ['loginPage', { donationIds: ',41', donorid: 0, isMustLogin: true, amount: '150' }],
    ],
    [
      'an empty id',
      '',
      ['loginPage', { donationIds: ',41', donorid: '', isMustLogin: true, amount: '150' }],
    ],
  ])('with %s', (_case, donorid, call) => {
    openPaymentOrLogin(',41', donorid, '150', router);
    expect(router.openScene.mock.calls).toEqual([call]);
  });
});

describe('onAddedToBasket', () => {
  afterEach(() => jest.useRealTimers());

  it('raises the count, then opens the payment 1000 ms later for pay now', async () => {
    // The clock must be fake before the call, since the 1000 ms timer is set during it.
    jest.useFakeTimers();
    const before = getCartCount();
    await onAddedToBasket(',41', '7', '150', true, router);
    expect(getCartCount()).toBe(before + 1);
    // 999 ms plus 1 ms pins the delay exactly: nothing has opened one tick before the end, and the
    // payment opens on it.
    jest.advanceTimersByTime(999);
    expect(router.openScene).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(router.openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',41',
      donorid: '7',
      amount: '150',
    });
  });

  it('opens nothing after a plain addition', async () => {
    jest.useFakeTimers();
    const before = getCartCount();
    await onAddedToBasket(',42', 0, '20', false, router);
    // Running all timers shows that no opening was scheduled at all, not merely that it is still
    // waiting.
    jest.runAllTimers();
    expect(getCartCount()).toBe(before + 1);
    expect(router.openScene).not.toHaveBeenCalled();
  });
});

describe('addToBasket', () => {
  afterEach(() => jest.useRealTimers());

  // Makes the donor a guest who already has a temporary id, so the ids read are 0 and 900 and no
  // new id has to be fetched.
  beforeEach(async () => {
    await keyValueStore.multiRemove(['@Storage:DonorId']);
    await keyValueStore.setItem('@Storage:TempDonorId', '900');
  });

  // Builds one addition around a prepared reply and records its callbacks in order. An Error as
  // the reply is thrown from send instead of returned; overrides replace single fields, such as
  // payNow or the router.
  function addition(reply: unknown, overrides: Partial<BasketAddition> = {}) {
    const events: unknown[][] = [];
    const step: BasketAddition = {
      send: jest.fn(async (ids) => {
        events.push(['send', ids]);
        if (reply instanceof Error) throw reply;
        return reply as never;
      }),
      amount: 25,
      payNow: true,
      setBusy: (busy) => void events.push(['busy', busy]),
      onRefused: (message) => void events.push(['refused', message]),
      service: createFakeService().client,
      router,
      ...overrides,
    };
    return { events, step };
  }

  // Both rows end in a text: the second starts from the number 41, which the reader turns into
  // '41' before it reaches the login screen.
  it.each([
    ['the outcome of the named client', accepted(',41'), ',41'],
    [
      'a reply whose Data is a number, read as its text',
      additionReply.read({ Success: true, Data: 41 }, 200),
      '41',
    ],
  ])("passes the reply's Data on after %s", async (_case, reply, data) => {
    jest.useFakeTimers();
    const before = getCartCount();
    const { events, step } = addition(reply);
    expect(await addToBasket(createIntentGuard(), step)).toBe(true);
    // The overlay clears as soon as the count is written, so it is already gone while the 1000 ms
    // wait for the next screen runs.
    expect(events).toEqual([
      ['busy', true],
      ['send', { donorId: 0, tempDonorId: '900' }],
      ['busy', false],
    ]);
    expect(getCartCount()).toBe(before + 1);
    // The donor id is 0 for this guest, so pay now leads to login with the same 25 the addition
    // carried.
    jest.advanceTimersByTime(1000);
    expect(router.openScene).toHaveBeenCalledWith('loginPage', {
      donationIds: data,
      donorid: 0,
      isMustLogin: true,
      amount: 25,
    });
  });

  it.each([
    ["the screen's own router, not the app's", true],
    ["the app's router when the screen gives none", false],
  ])('opens the next screen through %s', async (_case, own) => {
    jest.useFakeTimers();
    // The app's router is a shared object, so its opening is replaced for this test and restored
    // in the finally block even when an expectation fails.
    const appOpens = jest.spyOn(appRouter, 'openScene').mockImplementation(() => undefined);
    try {
      // An explicit undefined overrides the fake router and lets the default parameter pick the
      // app's router.
      const { step } = addition(accepted(',41'), own ? {} : { router: undefined });
      await addToBasket(createIntentGuard(), step);
      jest.advanceTimersByTime(1000);
      const next = [
        'loginPage',
        { donationIds: ',41', donorid: 0, isMustLogin: true, amount: 25 },
      ] as const;
      expect(router.openScene.mock.calls).toEqual(own ? [next] : []);
      expect(appOpens.mock.calls).toEqual(own ? [] : [next]);
    } finally {
      appOpens.mockRestore();
    }
  });

  // The message reaches the screen unchanged, an empty one included; what to show for it is left
  // to the screen.
  it.each([
    ['a refusal with a message', refused('Full'), 'Full'],
    ['a refusal without one', refused(), ''],
    [
      "a refusal read from the service's reply",
      additionReply.read({ Success: false, Message: 'Full' }, 200),
      'Full',
    ],
  ])('hands %s to the screen and leaves the count', async (_case, reply, message) => {
    const before = getCartCount();
    const { events, step } = addition(reply);
    await addToBasket(createIntentGuard(), step);
    // The refusal is handed over before the overlay clears, because clearing happens in the
    // finally block.
    expect(events.slice(-2)).toEqual([
      ['refused', message],
      ['busy', false],
    ]);
    expect(getCartCount()).toBe(before);
  });

  // None of these counts as a refusal: a Success of 'true' is a text, not the boolean, and a
  // thrown error is caught inside the step. The returned promise therefore resolves in each case.
  it.each([
    ['no reply', failed('network')],
    ['no reply in time', failed('timeout')],
    ['an unreadable reply', failed('unreadable')],
    ['an error status', failed('status', 500, 'boom')],
    ['a call that could not be signed', failed('unsigned')],
    ['a body that is no record', additionReply.read('oops', 200)],
    ['a success flag that is only truthy', additionReply.read({ Success: 'true' }, 200)],
    ['a call that threw', new Error('no key')],
  ])('after %s: the overlay goes and nothing shows', async (_case, reply) => {
    const before = getCartCount();
    const { events, step } = addition(reply);
    await addToBasket(createIntentGuard(), step);
    expect(events.at(-1)).toEqual(['busy', false]);
    expect(events.some(([name]) => name === 'refused')).toBe(false);
    expect(getCartCount()).toBe(before);
  });

  it('sends one addition for five presses of one intent, and another after the outcome', async () => {
    const guard = createIntentGuard();
    // This test runs on the real clock, so payNow is off and no 1000 ms timer outlives it.
    const { step } = addition(accepted(',7'), { payNow: false });
    // All five calls start before any is awaited, so the guard has to be claimed at the press
    // itself. The first runs and gives true; the other four give false without sending.
    const presses = [1, 2, 3, 4, 5].map(() => addToBasket(guard, step));
    expect(await Promise.all(presses)).toEqual([true, false, false, false, false]);
    expect(step.send).toHaveBeenCalledTimes(1);
    // The guard is free again once the first addition has its outcome, so the same step sends a
    // second time.
    await addToBasket(guard, step);
    expect(step.send).toHaveBeenCalledTimes(2);
  });

  describe('for a guest without a temporary id', () => {
    beforeEach(async () => {
      await keyValueStore.multiRemove(['@Storage:DonorId', '@Storage:TempDonorId']);
    });

    it('asks for a guest id first and sends the addition with it', async () => {
      const fake = createFakeService();
      fake.accept('GetNewTempDonorId', '900100');
      const { events, step } = addition(accepted(',8'), { service: fake.client, payNow: false });
      await addToBasket(createIntentGuard(), step);
      expect(fake.GetNewTempDonorId).toHaveBeenCalledTimes(1);
      // The new id must be in the ids sent, and it is also stored, so later calls can read it
      // back. Index 1 follows the busy event at index 0.
      expect(events[1]).toEqual(['send', { donorId: 0, tempDonorId: '900100' }]);
      expect(await keyValueStore.getItem('@Storage:TempDonorId')).toBe('900100');
    });

    it.each([
      ['an unreadable guest-id reply', failed('unreadable')],
      ['no reply', failed('network')],
    ])('sends nothing after %s', async (_case, answer) => {
      const fake = createFakeService();
      fake.GetNewTempDonorId.mockResolvedValue(answer);
      const { events, step } = addition(accepted(',8'), { service: fake.client });
      await addToBasket(createIntentGuard(), step);
      expect(step.send).not.toHaveBeenCalled();
      // The step returns early when no ids come back, yet the finally block still clears the
      // overlay, and no refusal is shown.
      expect(events).toEqual([
        ['busy', true],
        ['busy', false],
      ]);
    });
  });
});
