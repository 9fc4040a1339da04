/*
 * Tests the quick zakat payment in two parts: `judgeQuickAmount`, which sorts typed text into
 * accepted, below the minimum or not an amount, and `addQuickZakat`, which runs the whole payment.
 * For the second, the `quickPay` helper wires a fake service, router and page callbacks so that
 * they append to one event list, and the tests compare that list to prove the order of steps.
 * Stored donor ids are shared state, reset before each test.
 */
import { incrementCartCount } from '@/core/cart';
import { createIntentGuard } from '@/core/intentGuard';
import type { Outcome } from '@/core/service/outcome';
import { keyValueStore } from '@/core/storage';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { accepted, createFakeService, failed, refused } from '@/testing/fakeService';

import { addQuickZakat, judgeQuickAmount, type QuickPayDependencies } from './quickPay';

// Jest lifts this call above the imports, so the code under test receives the fake counter as
// well.
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

describe('judgeQuickAmount', () => {
  // The minimum is inclusive: '9.99' is refused and '10' passes. Blank text and negative numbers
  // count as below the minimum, not as unreadable. An accepted amount stays a string: spaces and a
  // plus sign are dropped and Arabic digits become Western ones, but '10.50' keeps its last zero.
  it.each([
    [0, { kind: 'belowMinimum' }],
    ['', { kind: 'belowMinimum' }],
    ['   ', { kind: 'belowMinimum' }],
    ['0', { kind: 'belowMinimum' }],
    ['9.99', { kind: 'belowMinimum' }],
    ['10', { kind: 'accepted', amount: '10' }],
    ['150', { kind: 'accepted', amount: '150' }],
    [' 150 ', { kind: 'accepted', amount: '150' }],
    ['١٥٠', { kind: 'accepted', amount: '150' }],
    ['10.50', { kind: 'accepted', amount: '10.50' }],
    ['25000.50', { kind: 'accepted', amount: '25000.50' }],
    ['+15', { kind: 'accepted', amount: '15' }],
    ['-20', { kind: 'belowMinimum' }],
    ['-50', { kind: 'belowMinimum' }],
    ['1,000', { kind: 'notAnAmount' }],
    ['1e3', { kind: 'notAnAmount' }],
    ['ten', { kind: 'notAnAmount' }],
    ['+', { kind: 'notAnAmount' }],
    ['1234567890123456', { kind: 'notAnAmount' }],
    // The largest amount the service takes is 9,999,999,999,999.99.
    ['9999999999999.99', { kind: 'accepted', amount: '9999999999999.99' }],
    ['10000000000000', { kind: 'notAnAmount' }],
    ['123456789012345', { kind: 'notAnAmount' }],
  ] as const)('%j', (typed, judgement) => {
    expect(judgeQuickAmount(typed)).toEqual(judgement);
  });
});

/**
 * Filled before each test and read by `quickPay`, so the helper can't be called outside a test.
 */
let router: FakeRouter;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why `quickPay` sets the counter's
  // implementation again on each run.
  jest.clearAllMocks();
  router = fakeRouter();
  // The default is a signed-in donor with id 7; the guest tests remove both keys before they start
  // a run.
  await keyValueStore.multiSet([
    ['@Storage:DonorId', '7'],
    ['@Storage:TempDonorId', ''],
  ]);
});

/** Runs a quick payment over fakes; `events` records what the page saw, in order. */
function quickPay(typed: string, payNow: boolean, reply: Outcome<string | undefined>) {
  // Each entry starts with its name, followed by any value, so tests can search by name or compare
  // whole entries.
  const events: unknown[][] = [];
  jest.mocked(incrementCartCount).mockImplementation(async () => void events.push(['added']));
  const fake = createFakeService();
  fake.AddMainFastZakatToBasket.mockImplementation(async (args) => {
    events.push(['add', args]);
    return reply;
  });
  const deps: QuickPayDependencies = {
    closeDialog: () => void events.push(['close']),
    setBusy: (busy) => void events.push(['busy', busy]),
    showMessage: (message) => void events.push(['message', message]),
    texts: { belowMinimum: 'below', notAnAmount: 'not an amount' },
    service: fake.client,
    router,
  };
  // Each run gets a new guard, so an earlier run cannot hold it back. The promise is returned
  // without waiting, which lets a test adjust the fakes before it awaits `done`.
  return { events, fake, done: addQuickZakat(typed, payNow, createIntentGuard(), deps) };
}

describe('addQuickZakat', () => {
  it('refuses an amount below the minimum before any call', async () => {
    const { events, done } = quickPay('9.99', true, failed('network'));
    await done;
    // The full list is compared, so this also proves that the busy overlay never came up.
    expect(events).toEqual([['close'], ['message', 'below']]);
  });

  it.each(['1,000', '10000000000000'])(
    'refuses %j as no amount, before any call',
    async (typed) => {
      const { events, done } = quickPay(typed, true, failed('network'));
      await done;
      expect(events.at(-1)).toEqual(['message', 'not an amount']);
      expect(events.some(([name]) => name === 'add')).toBe(false);
    },
  );

  it('sends the plain amount and goes on along the road after an addition', async () => {
    // The fake clock has to be in place before the run starts, or the delay before the next page
    // would use a real timer. Awaiting `done` still works, because promises do not depend on the
    // clock.
    jest.useFakeTimers();
    const { events, done } = quickPay(' ١٥٠ ', true, accepted(',41'));
    await done;
    // The padded Arabic digits reach the service as '150', and the cart count rises before the
    // overlay goes.
    expect(events).toEqual([
      ['close'],
      ['busy', true],
      ['add', { amount: '150', donorId: '7', tempDonorId: 0 }],
      ['added'],
      ['busy', false],
    ]);
    // The next scene opens from a timer, so the clock is moved on before the router is examined.
    // The ids from the reply, ',41', are handed on with their comma.
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    expect(router.opened).toEqual([
      {
        key: 'choosePaymentMethodPage',
        params: { donationIds: ',41', donorid: '7', amount: '150' },
      },
    ]);
  });

  it('shows the service message of a refused addition', async () => {
    const { events, done } = quickPay('20', false, refused('closed'));
    await done;
    // The message comes while the overlay is still up, and the overlay is taken down last.
    expect(events.slice(-2)).toEqual([
      ['message', 'closed'],
      ['busy', false],
    ]);
    expect(incrementCartCount).not.toHaveBeenCalled();
  });

  // Unlike a refusal, these failures carry no text from the service for the donor, so the run ends
  // quietly, and the cart count must not rise.
  it.each([
    ['no reply', failed('network')],
    ['a call that could not be signed', failed('unsigned')],
    ['a reply that is not the addition (an HTML page)', failed('unreadable')],
    ['no reply in time', failed('timeout')],
  ])('hides the overlay and shows nothing after %s', async (_case, reply) => {
    const { events, done } = quickPay('20', false, reply);
    await done;
    expect(events.at(-1)).toEqual(['busy', false]);
    expect(events.some(([name]) => name === 'message' || name === 'added')).toBe(false);
  });

  it('asks for a guest id first for a guest who has none, and adds with it', async () => {
    await keyValueStore.multiRemove(['@Storage:DonorId', '@Storage:TempDonorId']);
    const { events, fake, done } = quickPay('20', false, accepted(',77'));
    // The run has already begun, so this reply is set in time only because nothing is awaited in
    // between and the service is reached after an asynchronous step.
    fake.GetNewTempDonorId.mockImplementation(async () => {
      events.push(['guest id']);
      return accepted('900100');
    });
    await done;
    // The guest id is fetched under the overlay and before the addition, which then sends it with
    // 0 as the donor id.
    expect(events).toEqual([
      ['close'],
      ['busy', true],
      ['guest id'],
      ['add', { amount: '20', donorId: 0, tempDonorId: '900100' }],
      ['added'],
      ['busy', false],
    ]);
  });

  it('adds nothing for a guest who could not get a guest id', async () => {
    await keyValueStore.multiRemove(['@Storage:DonorId', '@Storage:TempDonorId']);
    const { events, fake, done } = quickPay('20', false, accepted(',77'));
    fake.GetNewTempDonorId.mockResolvedValue(failed('unreadable'));
    await done;
    expect(fake.AddMainFastZakatToBasket).not.toHaveBeenCalled();
    expect(events.slice(-1)).toEqual([['busy', false]]);
    // A failed request must leave no guest id in storage, so a later attempt finds none and can
    // ask again.
    expect(await keyValueStore.getItem('@Storage:TempDonorId')).toBeNull();
  });
});
