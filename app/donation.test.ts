import { getCartCount, openCartStore } from '@/core/cart';

import { onAddedToBasket, openPaymentOrLogin } from './donation';
import { openScene } from './router';

jest.mock('./router', () => ({ openScene: jest.fn() }));

beforeEach(async () => {
  jest.mocked(openScene).mockClear();
  await openCartStore();
});

describe('openPaymentOrLogin', () => {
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
    openPaymentOrLogin(',41', donorid, '150');
    expect(jest.mocked(openScene).mock.calls).toEqual([call]);
  });
});

describe('onAddedToBasket', () => {
  afterEach(() => jest.useRealTimers());

  it('raises the count, then opens the payment 1000 ms later for pay now', async () => {
    jest.useFakeTimers();
    const before = getCartCount();
    await onAddedToBasket(',41', '7', '150', true);
    expect(getCartCount()).toBe(before + 1);
    jest.advanceTimersByTime(999);
    expect(openScene).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',41',
      donorid: '7',
      amount: '150',
    });
  });

  it('opens nothing after a plain addition', async () => {
    jest.useFakeTimers();
    const before = getCartCount();
    await onAddedToBasket(',42', 0, '20', false);
    jest.runAllTimers();
    expect(getCartCount()).toBe(before + 1);
    expect(openScene).not.toHaveBeenCalled();
  });
});
