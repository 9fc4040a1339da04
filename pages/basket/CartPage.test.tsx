import { screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { setCartCount } from '@/core/cart';
import { serviceClient } from '@/core/service';
import type { BasketRow } from '@/core/service/operations/basket';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, reply, settled, shownToast, signIn, signOut } from '@/testing/screens';

import { CartPage } from './CartPage';
import { CartPage2 } from './CartPage2';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetMyBasket: jest.fn(),
    DeleteFromBasket_Login: jest.fn(),
    DeleteFromBasket_NotLogin: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({
  goBack: jest.fn(),
  openScene: jest.fn(),
  toggleDrawer: jest.fn(),
}));
jest.mock('@/core/cart', () => ({
  setCartCount: jest.fn(async () => undefined),
  incrementCartCount: jest.fn(async () => undefined),
}));

const service = jest.mocked(serviceClient);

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
  const view = renderWithProviders(<CartPage sceneKey="cart" propsRecord={propsRecord} />);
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
  service.GetMyBasket.mockResolvedValue(reply({ Success: true, Data: rows }));
});

afterEach(() => jest.useRealTimers());

it('loads the basket with both ids and the language, and shows each row', async () => {
  await signOut('900001');
  await open();
  expect(service.GetMyBasket).toHaveBeenCalledWith(0, '900001', 2);
  expect(screen.getByText('Row 14')).toBeTruthy();
  expect(screen.getByTestId('CartPage.row.15.amount')).toHaveTextContent('1,234.50 QAR');
  expect(total()).toBe('0 QAR');
});

it('shows the Arabic titles and currency in the Arabic layout', async () => {
  setDirection(true);
  await open();
  expect(service.GetMyBasket).toHaveBeenCalledWith('7', 0, 1);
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

describe.each([
  ['a failed reply', reply({ Success: false, Message: 'x' })],
  ['no reply', undefined],
])('%s at opening', (_name, answer) => {
  it('shows the empty basket', async () => {
    service.GetMyBasket.mockResolvedValue(answer as never);
    await open();
    expect(screen.getByTestId('CartPage.empty')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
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

it('a failed reload keeps the rows, their ticks and their total', async () => {
  const view = await open({});
  press('CartPage.row.14');
  service.GetMyBasket.mockResolvedValue(undefined as never);
  view.rerender(<CartPage sceneKey="cart" propsRecord={{ data: 'data' }} />);
  await settled();
  expect(total()).toBe('250.5 QAR');
});

describe('paying', () => {
  it('with nothing ticked shows the error toast and opens nothing', async () => {
    await open();
    press('CartPage.pay');
    expect(shownToast()).toEqual({ title: 'Error', message: 'Please select an item.' });
    expect(openScene).not.toHaveBeenCalled();
  });

  it('a donor goes on to the payment screen with the ticked rows and their total', async () => {
    await open();
    press('CartPage.row.15');
    press('CartPage.row.12');
    press('CartPage.pay');
    await settled();
    expect(openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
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
    expect(openScene).toHaveBeenCalledWith('loginPage', {
      donationIds: ',14',
      donorid: 0,
      isMustLogin: true,
      amount: 250.5,
    });
  });
});

describe('deleting', () => {
  it('a donor deletes the ticked rows without sending a donor id, and sets the count', async () => {
    service.DeleteFromBasket_Login.mockResolvedValue(reply({ Result: true, BasketIds: '12,15' }));
    await open();
    press('CartPage.row.12');
    press('CartPage.row.14');
    press('CartPage.row.15');
    press('CartPage.delete');
    await settled();
    expect(service.DeleteFromBasket_Login).toHaveBeenCalledWith(',12,14,15');
    expect(screen.queryByTestId('CartPage.row.12')).toBeNull();
    expect(screen.getByTestId('CartPage.row.14')).toBeTruthy();
    expect(total()).toBe('250.5 QAR');
    expect(setCartCount).toHaveBeenCalledWith(1);
  });

  it('a guest sends the stored guest id unchanged, and an empty list when nothing is ticked', async () => {
    await signOut('900001');
    service.DeleteFromBasket_NotLogin.mockResolvedValue(reply({ Result: true, BasketIds: '' }));
    await open();
    press('CartPage.delete');
    await settled();
    expect(service.DeleteFromBasket_NotLogin).toHaveBeenCalledWith('900001', '');
    expect(service.DeleteFromBasket_Login).not.toHaveBeenCalled();
  });

  it('a refused deletion changes nothing', async () => {
    service.DeleteFromBasket_Login.mockResolvedValue(reply({ Result: false, BasketIds: '12' }));
    await open();
    press('CartPage.row.12');
    press('CartPage.delete');
    await settled();
    expect(screen.getByTestId('CartPage.row.12')).toBeTruthy();
    expect(total()).toBe('100 QAR');
    expect(setCartCount).not.toHaveBeenCalled();
  });

  it('deleting every row shows the empty basket', async () => {
    service.DeleteFromBasket_Login.mockResolvedValue(
      reply({ Result: true, BasketIds: '12,14,15' }),
    );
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
    ['CartPage.pay', () => openScene],
    ['CartPage.delete', () => service.DeleteFromBasket_Login],
  ])('%s five times at once acts once', async (button, effect) => {
    service.DeleteFromBasket_Login.mockResolvedValue(reply({ Result: true, BasketIds: '12' }));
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
    expect(openScene).toHaveBeenCalledTimes(2);
  });
});

describe('the older basket screen', () => {
  it('shows plain amounts, has no delete button and says "select" in a message sheet', async () => {
    renderWithProviders(<CartPage2 sceneKey="CartPage2" propsRecord={{}} />);
    await settled();
    expect(screen.getByTestId('CartPage2.row.15.amount')).toHaveTextContent('1234.5 QAR');
    expect(screen.queryByTestId('CartPage.delete')).toBeNull();
    press('CartPage2.pay');
    expect(screen.getByTestId('messageSheet.message')).toHaveTextContent('Please select an item.');
    expect(shownToast()).toBeNull();
    press('CartPage2.row.15');
    press('CartPage2.pay');
    await settled();
    expect(openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',15',
      donorid: '7',
      amount: 1234.5,
    });
  });
});
