import { act, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { goBack, openScene } from '@/app/router';
import { incrementCartCount } from '@/core/cart';
import { serviceClient } from '@/core/service';
import type { StockEntry } from '@/core/service/operations/stocks';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, reply, settled, signIn, signOut } from '@/testing/screens';

import { StockZakatPage } from './StockZakatPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetDonorStockAdvancedCalculator: jest.fn(),
    SaveZakatStockEntry: jest.fn(),
    AddStockZakatToBasket: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

const service = jest.mocked(serviceClient);

function entry(companyId: number, name: string, ...amounts: unknown[]): StockEntry {
  return {
    MainZakatAccountId: 1,
    AccountTypeId: 21,
    CompanyId: companyId,
    CompanyName: name,
    Fields: amounts.map((amount, at) => ({
      ZakatAccountId: 101 + at,
      EntryId: companyId * 10 + at,
      Value: String(100 * (at + 1)),
      AccountName: `Figure ${at}`,
      StockCompanyId: null,
      StockCurrentPrice: 0,
      ZakatAmount: amount as number,
    })),
  };
}

const entries = [entry(11, 'Al  Waha   Insurance', 0.1, 0.2), entry(14, 'Khor', '10', null)];

function loads(list: StockEntry[]) {
  service.GetDonorStockAdvancedCalculator.mockResolvedValue(
    reply({ Success: true, Data: { Entries: list, StockTypes: [], YearOptions: [] } }),
  );
}

async function openScreen() {
  renderWithProviders(<StockZakatPage sceneKey="stockZakatPage" propsRecord={{}} />);
  await settled();
}

function total(): string {
  return String(screen.getByTestId('StockZakatPage.total').props.children);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signOut('900100');
  loads(entries);
  service.AddStockZakatToBasket.mockResolvedValue(reply({ Success: true, Data: ',1000,1001' }));
});

afterEach(() => jest.useRealTimers());

it('shows one card per entry, names with single blanks, the figures as sent', async () => {
  await openScreen();
  expect(service.GetDonorStockAdvancedCalculator).toHaveBeenCalledWith(0, '900100', 2);
  expect(screen.getByTestId('StockZakatPage.entry.0.name')).toHaveTextContent('Al Waha Insurance', {
    exact: true,
  });
  expect(screen.getByTestId('StockZakatPage.entry.1.figure.1')).toHaveTextContent('Figure 1200');
  expect(screen.queryByTestId('StockZakatPage.empty')).toBeNull();
  expect(screen.getByTestId('StockZakatPage.calculate')).toBeOnTheScreen();
});

it('shows neither the empty state nor the bar while loading, and the empty state after', async () => {
  let answer: (value: unknown) => void = () => undefined;
  service.GetDonorStockAdvancedCalculator.mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }) as never,
  );
  renderWithProviders(<StockZakatPage sceneKey="stockZakatPage" propsRecord={{}} />);
  expect(screen.getByTestId('busyOverlay')).toBeOnTheScreen();
  expect(screen.queryByTestId('StockZakatPage.empty')).toBeNull();
  await act(async () => answer(reply({ Success: false, Message: 'no' })));
  await settled();
  expect(screen.getByTestId('StockZakatPage.empty')).toHaveTextContent(
    'have no stocks added.You have no added stocks.Add',
  );
  expect(screen.queryByTestId('StockZakatPage.calculate')).toBeNull();
  press('StockZakatPage.emptyAdd');
  expect(openScene).toHaveBeenCalledWith('stockZakatAddPage');
});

it('totals the ticked entries exactly, each entry counted once', async () => {
  await openScreen();
  press('StockZakatPage.calculate');
  expect(total()).toBe('0QAR');
  press('StockZakatPage.final.0.tick');
  expect(total()).toBe('0.3QAR');
  press('StockZakatPage.final.0.tick');
  press('StockZakatPage.final.0.tick');
  press('StockZakatPage.final.1.tick');
  expect(total()).toBe('10.3QAR');
  press('StockZakatPage.final.1.tick');
  expect(total()).toBe('0.3QAR');
  // Closing and opening the sheet keeps the ticks.
  press('StockZakatPage.totalSheet.backdrop');
  press('StockZakatPage.calculate');
  expect(total()).toBe('0.3QAR');
});

it.each([
  ['a guest', null, 'loginPage'],
  ['a signed-in donor', '7', 'choosePaymentMethodPage'],
])(
  'pay now for %s adds every entry and hands on their whole zakat, ticked or not',
  async (_who, donorId, scene) => {
    if (donorId) await signIn(donorId);
    await openScreen();
    press('StockZakatPage.calculate');
    press('StockZakatPage.final.1.tick');
    press('StockZakatPage.payNow');
    await settled();
    expect(service.AddStockZakatToBasket).toHaveBeenCalledWith(
      donorId ?? 0,
      donorId ? 0 : '900100',
      true,
      2,
    );
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('StockZakatPage.totalSheet')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(openScene).toHaveBeenCalledWith(
      scene,
      expect.objectContaining({ donationIds: ',1000,1001', donorid: donorId ?? 0, amount: 10.3 }),
    );
  },
);

it('adds to the basket without going on, and shows a refusal as the service words it', async () => {
  await openScreen();
  press('StockZakatPage.calculate');
  press('StockZakatPage.addToBasket');
  await settled();
  act(() => jest.advanceTimersByTime(2000));
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  expect(openScene).not.toHaveBeenCalled();

  service.AddStockZakatToBasket.mockResolvedValue(reply({ Success: false, Message: 'لا زكاة' }));
  press('StockZakatPage.calculate');
  press('StockZakatPage.payNow');
  await settled();
  expect(screen.getByTestId('StockZakatPage.message.message')).toHaveTextContent('لا زكاة');
  expect(screen.queryByTestId('StockZakatPage.totalSheet')).toBeNull();
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
});

it('removes an entry by sending a zeroed copy, and shows the list the service answers', async () => {
  service.SaveZakatStockEntry.mockResolvedValueOnce(undefined);
  await openScreen();
  press('StockZakatPage.entry.0.delete');
  await settled();
  const [, , , , sent] = service.SaveZakatStockEntry.mock.calls[0]!;
  expect(service.SaveZakatStockEntry.mock.calls[0]?.slice(0, 4)).toEqual([1, 0, '900100', 2]);
  expect(sent?.Fields.map((figure) => figure.Value)).toEqual([0, 0]);
  expect(sent?.CompanyId).toBe(11);
  // The call failed: the card still shows what the service holds.
  expect(screen.getByTestId('StockZakatPage.entry.0.figure.0')).toHaveTextContent('Figure 0100');

  press('StockZakatPage.calculate');
  press('StockZakatPage.final.0.tick');
  press('StockZakatPage.totalSheet.backdrop');
  service.SaveZakatStockEntry.mockResolvedValueOnce(reply({ Success: true, Data: [entries[1]!] }));
  press('StockZakatPage.entry.0.delete');
  await settled();
  expect(screen.getByTestId('StockZakatPage.entry.0.name')).toHaveTextContent('Khor');
  press('StockZakatPage.calculate');
  // The new list comes unticked, and so does its total.
  expect(total()).toBe('0QAR');
  press('StockZakatPage.totalSheet.backdrop');

  service.SaveZakatStockEntry.mockResolvedValueOnce(reply({ Success: true, Data: [] }));
  press('StockZakatPage.entry.0.delete');
  await settled();
  expect(screen.getByTestId('StockZakatPage.empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('StockZakatPage.calculate')).toBeNull();
});

it('opens the add form from its header', async () => {
  setDirection(true);
  await openScreen();
  press('StockZakatPage.header.right');
  expect(openScene).toHaveBeenCalledWith('stockZakatAddPage');
  expect(screen.getByTestId('StockZakatPage.entry.0.delete').props.accessibilityLabel).toBe(
    'حذف Al Waha Insurance',
  );
});

it('leaves the screen on the back button, also while the total sheet is open', async () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  await openScreen();
  press('StockZakatPage.calculate');
  const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
  act(() => (sheet?.props as { onRequestClose: () => void }).onRequestClose());
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('StockZakatPage.totalSheet')).toBeNull();
  const [event, handler] = listen.mock.calls[0] ?? [];
  expect(event).toBe('hardwareBackPress');
  expect(handler?.()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(2);
});
