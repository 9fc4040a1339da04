import { screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { incrementCartCount } from '@/core/cart';
import { serviceClient } from '@/core/service';
import type { SavedStock } from '@/core/service/operations/stocks';
import { ServiceFailure } from '@/core/service/types';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, reply, settled, signIn } from '@/testing/screens';

import { MyStockPage } from './MyStockPage';

jest.mock('@/core/service', () => ({
  serviceClient: { GetDonorSavedStocks: jest.fn(), AddMySavedStockZakat: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

const service = jest.mocked(serviceClient);

function figure(entryId: number, value: string) {
  return {
    ZakatAccountId: 101,
    EntryId: entryId,
    Value: value,
    AccountName: 'Number of shares',
    StockCompanyId: null,
    StockCurrentPrice: 0,
    ZakatAmount: 1,
  };
}

const saved: SavedStock[] = [
  { CompanyName: 'Sidra', Fields: [figure(1, '250'), figure(2, '40')], IsChecked: false },
  { CompanyName: 'Fund', Fields: [], IsChecked: false },
  { CompanyName: 'Lulu', Fields: [figure(3, '80')], IsChecked: true },
];

async function openScreen() {
  renderWithProviders(<MyStockPage sceneKey="myStockPage" propsRecord={{}} />);
  await settled();
}

function ticks(): boolean[] {
  return saved.map(
    (_stock, at) =>
      screen.getByTestId(`MyStockPage.stock.${at}.tick`).props.accessibilityState
        .checked as boolean,
  );
}

async function calculate() {
  press('MyStockPage.calculate');
  await settled();
}

function sentIds(): number[] | undefined {
  return service.AddMySavedStockZakat.mock.calls.at(-1)?.[3].map((f) => f.EntryId);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  service.GetDonorSavedStocks.mockResolvedValue(reply({ Success: true, Data: saved }));
  service.AddMySavedStockZakat.mockResolvedValue(reply({ Success: true }));
});

afterEach(() => jest.useRealTimers());

it('lists the saved stocks with their shares, the ticks as the service sent them', async () => {
  await openScreen();
  expect(service.GetDonorSavedStocks).toHaveBeenCalledWith('7', 2);
  expect(screen.getByTestId('MyStockPage.stock.0.shares')).toHaveTextContent('250 Share');
  expect(screen.getByTestId('MyStockPage.stock.1.shares')).toHaveTextContent('0 Share');
  expect(ticks()).toEqual([false, false, true]);
  expect(screen.getByTestId('MyStockPage.selectAll.tick').props.accessibilityState.checked).toBe(
    false,
  );
});

it('adds the figures of the ticked stocks, and only raises the basket count', async () => {
  await openScreen();
  await calculate();
  expect(service.AddMySavedStockZakat).toHaveBeenCalledWith('7', true, 2, [figure(3, '80')]);
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  expect(openScene).not.toHaveBeenCalled();
  expect(screen.queryByTestId('MyStockPage.message.message')).toBeNull();
});

it('ticks all, then clears all on the next press whatever was unticked between', async () => {
  await openScreen();
  press('MyStockPage.selectAll');
  expect(ticks()).toEqual([true, true, true]);
  press('MyStockPage.stock.2.tick');
  expect(ticks()).toEqual([true, true, false]);
  await calculate();
  expect(sentIds()).toEqual([1, 2]);
  press('MyStockPage.selectAll');
  expect(ticks()).toEqual([false, false, false]);
  await calculate();
  expect(sentIds()).toEqual([]);
  press('MyStockPage.selectAll.tick');
  expect(ticks()).toEqual([true, true, true]);
});

it.each([
  ['refused', () => Promise.resolve(reply({ Success: false, Message: 'اختر سهماً' })), 'اختر سهماً'],
  ['failed', () => Promise.reject(new ServiceFailure('500', 500, { Message: 'x' })), null],
])('a %s addition shows only the service text, if any', async (_case, answer, shown) => {
  service.AddMySavedStockZakat.mockImplementation(answer as never);
  await openScreen();
  await calculate();
  if (shown) expect(screen.getByTestId('MyStockPage.message.message')).toHaveTextContent(shown);
  else expect(screen.queryByTestId('MyStockPage.message.message')).toBeNull();
  expect(incrementCartCount).not.toHaveBeenCalled();
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

it('shows the empty notice for an empty list, and the list for a failed load', async () => {
  service.GetDonorSavedStocks.mockResolvedValue(reply({ Success: true, Data: [] }));
  await openScreen();
  expect(screen.getByTestId('MyStockPage.empty')).toHaveTextContent('You have no stockAdd');
  expect(screen.queryByTestId('MyStockPage.calculate')).toBeNull();
  press('MyStockPage.emptyAdd');
  expect(openScene).toHaveBeenCalledWith('addStockPage');
  screen.unmount();

  service.GetDonorSavedStocks.mockResolvedValue(reply({ Success: false, Message: 'sign in' }));
  await openScreen();
  expect(screen.queryByTestId('MyStockPage.empty')).toBeNull();
  expect(screen.getByTestId('MyStockPage.calculate')).toBeOnTheScreen();
  press('MyStockPage.header.right');
  expect(openScene).toHaveBeenCalledTimes(2);
});
