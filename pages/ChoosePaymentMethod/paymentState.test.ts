/*
 * Checks the payment screen's opening state, the reducer's handling of single actions, and the
 * store that wraps the reducer. The reducer returns a new state each time, so the tests can apply
 * several actions to the same earlier state.
 */
import { createPaymentStore, initialPaymentState, paymentReducer } from './paymentState';

it('opens with no method, the terms ticked and nothing loaded', () => {
  expect(initialPaymentState).toMatchObject({
    selected: null,
    termsAccepted: true,
    savedCard: null,
    periodic: undefined,
    reviewMode: false,
    hostedCardAddress: null,
  });
});

it('a tap selects a row, a second tap on it clears it; "add new" only ever selects the card', () => {
  // Passing undefined as the state makes the default apply, so that tap starts from the opening
  // state.
  const tap = (state = initialPaymentState, method: 0 | 2 | 4) =>
    paymentReducer(state, { type: 'tapMethod', method });
  const wallet = tap(undefined, 4);
  expect(wallet.selected).toBe(4);
  expect(tap(wallet, 2).selected).toBe(2);
  expect(tap(wallet, 4).selected).toBeNull();
  const card = paymentReducer(wallet, { type: 'chooseCreditCard' });
  expect(card.selected).toBe(0);
  expect(paymentReducer(card, { type: 'chooseCreditCard' }).selected).toBe(0);
});

// Empty digits are stored as null, leaving one value that means no saved card.
it.each([
  ['4242', '4242'],
  ['', null],
  [null, null],
])('saved card digits %p are kept as %p', (digits, kept) => {
  expect(paymentReducer(initialPaymentState, { type: 'savedCard', digits }).savedCard).toBe(kept);
});

it('the store applies an action at once and tells its listeners, until they leave', () => {
  const store = createPaymentStore();
  const heard = jest.fn();
  const leave = store.subscribe(heard);
  store.dispatch({ type: 'periodic', periodic: true });
  expect(store.get().periodic).toBe(true);
  expect(heard).toHaveBeenCalledTimes(1);
  // Leaving removes only the listener: the next action still changes the state, but the call count
  // stays at 1.
  leave();
  store.dispatch({ type: 'terms', accepted: false });
  expect(store.get().termsAccepted).toBe(false);
  expect(heard).toHaveBeenCalledTimes(1);
});
