import { screen } from '@testing-library/react-native';

import { STARTED_LOAD_LIFE_MS, startBasketLoad } from '@/core/basketLoad';
import { setCartCount } from '@/core/cart';
import type { BasketRow } from '@/core/service/operations/basket';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  failed,
  type FakeService,
  refused,
} from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, shownToast, signIn, signOut } from '@/testing/screens';

import { CartPage } from './CartPage';
import { CartPage2 } from './CartPage2';

const mockCartListeners = new Set<() => void>();
jest.mock('@/core/cart', () => ({
  setCartCount: jest.fn(async () => undefined),
  incrementCartCount: jest.fn(async () => undefined),
  addCartListener: jest.fn((listener: () => void) => {
    mockCartListeners.add(listener);
    return () => mockCartListeners.delete(listener);
  }),
}));

let service: FakeService;
let router: FakeRouter;

function row(BasketId: number, Amount: number): BasketRow {
  return {
    BasketId,
    Amount,
    Image: '',
    ItemTitle: `بند ${BasketId}`,
    ItemTitleEn: `Row ${BasketId}`,
  };
}

const rows = [row(12, 100), row(14, 250.5), row(15, 1234.5)];

async function open(propsRecord: object = {}) {
  const view = renderWithProviders(<CartPage sceneKey="cart" propsRecord={propsRecord} />, {
    service: service.client,
    router,
  });
  await settled();
  return view;
}

function total(): string {
  return String(screen.getByTestId('CartPage.total').props.children);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  service = createFakeService();
  router = fakeRouter();
  service.accept('GetMyBasket', rows);
});

afterEach(() => jest.useRealTimers());

it('loads the basket with both ids, and shows each row', async () => {
  await signOut('900001');
  await open();
  expect(service.GetMyBasket).toHaveBeenCalledWith({ donorId: 0, tempDonorId: '900001' });
  expect(screen.getByText('Row 14')).toBeTruthy();
  expect(screen.getByTestId('CartPage.row.15.amount')).toHaveTextContent('1,234.50 QAR');
  expect(total()).toBe('0 QAR');
});

it('a guest without a temporary id gets one first, and its basket loads by it', async () => {
  await signOut();
  service.accept('GetNewTempDonorId', '900200');
  await open();
  expect(service.GetMyBasket).toHaveBeenCalledWith({ donorId: 0, tempDonorId: '900200' });
  expect(screen.getByText('Row 14')).toBeTruthy();
});

it('a guest who cannot get a temporary id is told the basket could not be loaded', async () => {
  await signOut();
  service.fail('GetNewTempDonorId', 'network');
  await open();
  expect(service.GetMyBasket).not.toHaveBeenCalled();
  expect(screen.getByTestId('CartPage.failed')).toBeTruthy();
  expect(screen.queryByText('Your cart is empty')).toBeNull();
});

it('shows the Arabic titles and currency in the Arabic layout', async () => {
  setDirection(true);
  await open();
  expect(service.GetMyBasket).toHaveBeenCalledWith({ donorId: '7', tempDonorId: 0 });
  expect(screen.getByText('بند 12')).toBeTruthy();
  expect(screen.getByTestId('CartPage.row.12.amount')).toHaveTextContent('100 ر.ق');
});

it('ticks rows by the row or by the box and keeps the total', async () => {
  await open();
  press('CartPage.row.12');
  press('CartPage.row.14.box');
  expect(total()).toBe('350.5 QAR');
  press('CartPage.row.12.box');
  expect(total()).toBe('250.5 QAR');
});

it('select all ticks every row; a row unticked after it leaves the box ticked', async () => {
  await open();
  press('CartPage.selectAll');
  expect(total()).toBe('1585 QAR');
  press('CartPage.row.12');
  expect(total()).toBe('1485 QAR');
  expect(screen.getByTestId('CartPage.selectAll.box.tick')).toBeTruthy();
  press('CartPage.selectAll.box');
  expect(total()).toBe('0 QAR');
});

it('a basket the service says is empty shows the empty basket', async () => {
  service.accept('GetMyBasket', []);
  await open();
  expect(screen.getByTestId('CartPage.empty')).toBeTruthy();
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.queryByTestId('CartPage.failed')).toBeNull();
});

describe.each([
  ['a refusal', refused('x')],
  ['no reply', failed('network')],
  ['a call that timed out', failed('timeout')],
  ['an error status', failed('status', 500, '')],
  ['an unreadable reply', failed('unreadable')],
])('%s at opening', (_name, answer) => {
  it('says the basket could not be loaded, never that it is empty, and loads it again', async () => {
    service.GetMyBasket.mockResolvedValueOnce(answer);
    await open();
    expect(screen.getByTestId('CartPage.failed.message')).toHaveTextContent(
      'Something went wrong, Please try again',
    );
    expect(screen.queryByTestId('CartPage.empty')).toBeNull();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    press('CartPage.failed.retry');
    await settled();
    expect(service.GetMyBasket).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('CartPage.row.14')).toBeTruthy();
    expect(screen.queryByTestId('CartPage.failed')).toBeNull();
  });
});

it('a reload through new scene parameters unticks the rows but keeps select all', async () => {
  const view = await open({});
  press('CartPage.selectAll');
  view.rerender(<CartPage sceneKey="cart" propsRecord={{ data: 'data' }} />);
  await settled();
  expect(service.GetMyBasket).toHaveBeenCalledTimes(2);
  expect(total()).toBe('0 QAR');
  expect(screen.getByTestId('CartPage.selectAll.box.tick')).toBeTruthy();
});

it('a failed reload keeps the rows, their ticks and their total, and says it failed', async () => {
  const view = await open({});
  press('CartPage.row.14');
  service.fail('GetMyBasket', 'network');
  view.rerender(<CartPage sceneKey="cart" propsRecord={{ data: 'data' }} />);
  await settled();
  expect(total()).toBe('250.5 QAR');
  expect(screen.getByTestId('CartPage.failed.message')).toHaveTextContent(
    'Something went wrong, Please try again',
  );
});

describe('a load started with the press that opens the basket', () => {
  it('is the first load: the screen asks nothing more and draws its rows; a reload asks again', async () => {
    startBasketLoad(service.client);
    const view = await open({});
    expect(service.GetMyBasket).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Row 14')).toBeTruthy();
    view.rerender(<CartPage sceneKey="cart" propsRecord={{ data: 'data' }} />);
    await settled();
    expect(service.GetMyBasket).toHaveBeenCalledTimes(2);
  });

  it('that failed is told as a failed load, with the retry asking again', async () => {
    service.fail('GetMyBasket', 'network');
    startBasketLoad(service.client);
    await open();
    expect(screen.getByTestId('CartPage.failed')).toBeTruthy();
    service.accept('GetMyBasket', rows);
    press('CartPage.failed.retry');
    await settled();
    expect(screen.getByText('Row 14')).toBeTruthy();
  });

  it('is not taken once the basket changed after the press: the basket of now is drawn', async () => {
    service.accept('GetMyBasket', [row(30, 5)]);
    startBasketLoad(service.client);
    // A row added (or removed) elsewhere moves the cart's count.
    for (const listener of [...mockCartListeners]) listener();
    service.accept('GetMyBasket', rows);
    await open();
    expect(service.GetMyBasket).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Row 14')).toBeTruthy();
    expect(screen.queryByTestId('CartPage.row.30')).toBeNull();
    expect(mockCartListeners.size).toBe(0);
  });

  it('is not taken once it is old: the basket of now is asked for and drawn', async () => {
    service.accept('GetMyBasket', [row(30, 5)]);
    startBasketLoad(service.client);
    await jest.advanceTimersByTimeAsync(STARTED_LOAD_LIFE_MS + 1);
    expect(service.GetMyBasket).toHaveBeenCalledTimes(1);
    service.accept('GetMyBasket', rows);
    await open();
    expect(service.GetMyBasket).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Row 14')).toBeTruthy();
    expect(screen.queryByTestId('CartPage.row.30')).toBeNull();
  });
});

describe('closing', () => {
  it('goes back, and leaves the count to the deletions', async () => {
    await open();
    press('CartPage.close');
    await settled();
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(setCartCount).not.toHaveBeenCalled();
  });

  it('after a payment reads the count again on the way out', async () => {
    const view = await open();
    // The receipt above refreshes the basket: the paid rows are gone.
    service.accept('GetMyBasket', [row(14, 250.5)]);
    view.rerender(<CartPage sceneKey="cart" propsRecord={{ afterPayment: true }} afterPayment />);
    await settled();
    expect(screen.queryByTestId('CartPage.row.12')).toBeNull();
    expect(setCartCount).not.toHaveBeenCalled();
    press('CartPage.close');
    await settled();
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(service.GetMyBasket).toHaveBeenLastCalledWith({ donorId: '7', tempDonorId: 0 });
    expect(setCartCount).toHaveBeenCalledWith(1);
  });
});

describe('paying', () => {
  it('with nothing ticked shows the error toast and opens nothing', async () => {
    await open();
    press('CartPage.pay');
    expect(shownToast()).toEqual({ title: 'Error', message: 'Please select an item.' });
    expect(router.openScene).not.toHaveBeenCalled();
  });

  it('a donor goes on to the payment screen with the ticked rows and their total', async () => {
    await open();
    press('CartPage.row.15');
    press('CartPage.row.12');
    press('CartPage.pay');
    await settled();
    expect(router.openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',12,15',
      donorid: '7',
      amount: 1334.5,
    });
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('a guest goes on to the login page on the way to the payment', async () => {
    await signOut('900001');
    await open();
    press('CartPage.row.14');
    press('CartPage.pay');
    await settled();
    expect(router.openScene).toHaveBeenCalledWith('loginPage', {
      donationIds: ',14',
      donorid: 0,
      isMustLogin: true,
      amount: 250.5,
    });
  });
});

describe('deleting', () => {
  it('a donor deletes the ticked rows without sending a donor id, and sets the count', async () => {
    service.accept('DeleteFromBasket_Login', { Result: true, BasketIds: '12,15' });
    await open();
    press('CartPage.row.12');
    press('CartPage.row.14');
    press('CartPage.row.15');
    press('CartPage.delete');
    await settled();
    expect(service.DeleteFromBasket_Login).toHaveBeenCalledWith({ ListIds: ',12,14,15' });
    expect(screen.queryByTestId('CartPage.row.12')).toBeNull();
    expect(screen.getByTestId('CartPage.row.14')).toBeTruthy();
    expect(total()).toBe('250.5 QAR');
    expect(setCartCount).toHaveBeenCalledWith(1);
  });

  it('a guest sends the stored guest id unchanged, and an empty list when nothing is ticked', async () => {
    await signOut('900001');
    service.accept('DeleteFromBasket_NotLogin', { Result: true, BasketIds: '' });
    await open();
    press('CartPage.delete');
    await settled();
    expect(service.DeleteFromBasket_NotLogin).toHaveBeenCalledWith({
      TempDonorId: '900001',
      ListIds: '',
    });
    expect(service.DeleteFromBasket_Login).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused deletion', refused('')],
    ['a deletion without a readable reply', failed('unreadable')],
    ['a deletion that timed out', failed('timeout')],
  ])('%s changes nothing', async (_name, answer) => {
    service.DeleteFromBasket_Login.mockResolvedValue(answer);
    await open();
    press('CartPage.row.12');
    press('CartPage.delete');
    await settled();
    expect(screen.getByTestId('CartPage.row.12')).toBeTruthy();
    expect(total()).toBe('100 QAR');
    expect(setCartCount).not.toHaveBeenCalled();
  });

  it('deleting every row shows the empty basket', async () => {
    service.accept('DeleteFromBasket_Login', { Result: true, BasketIds: '12,14,15' });
    await open();
    press('CartPage.selectAll');
    press('CartPage.delete');
    await settled();
    expect(screen.getByTestId('CartPage.empty')).toBeTruthy();
    expect(setCartCount).toHaveBeenCalledWith(0);
  });
});

describe('a burst of presses is one intent', () => {
  it.each([
    ['CartPage.pay', () => router.openScene],
    ['CartPage.delete', () => service.DeleteFromBasket_Login],
  ])('%s five times at once acts once', async (button, effect) => {
    service.DeleteFromBasket_Login.mockResolvedValue(accepted({ Result: true, BasketIds: '12' }));
    await open();
    press('CartPage.row.12');
    for (let tap = 0; tap < 5; tap++) press(button);
    await settled();
    expect(effect()).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('the pay button answers again once the payment screen has opened', async () => {
    await open();
    press('CartPage.row.12');
    press('CartPage.pay');
    await settled();
    press('CartPage.pay');
    await settled();
    expect(router.openScene).toHaveBeenCalledTimes(2);
  });
});

describe('the older basket screen', () => {
  it('shows plain amounts, has no delete button and says "select" in a message sheet', async () => {
    renderWithProviders(<CartPage2 sceneKey="CartPage2" propsRecord={{}} />, {
      service: service.client,
      router,
    });
    await settled();
    expect(screen.getByTestId('CartPage2.row.15.amount')).toHaveTextContent('1234.5 QAR');
    expect(screen.queryByTestId('CartPage.delete')).toBeNull();
    press('CartPage2.pay');
    expect(screen.getByTestId('messageSheet.message')).toHaveTextContent('Please select an item.');
    expect(shownToast()).toBeNull();
    press('CartPage2.row.15');
    press('CartPage2.pay');
    await settled();
    expect(router.openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',15',
      donorid: '7',
      amount: 1234.5,
    });
  });
});
