/*
 * Checks the saved stocks screen with a signed-in donor, a fake service and a fake router. Each
 * test loads a list, changes ticks by pressing, and then compares the ticks on screen with the
 * figures sent to the service. The sample list, the service and the router are shared by the
 * helpers; the last two are rebuilt before each test, while the list is constant and must not be
 * changed by a test.
 */
import { screen } from '@testing-library/react-native';

import { incrementCartCount } from '@/core/cart';
import type { SavedStock } from '@/core/service/operations/stocks';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, signIn } from '@/testing/screens';

import { MyStockPage } from './MyStockPage';

jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

let service: FakeService;
let router: FakeRouter;

/**
 * The entry id is what tells figures apart in the checks, and the value is text, as the service
 * sends it.
 */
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

/**
 * Covers a stock with two figures, one with none, and one that arrives ticked. The first has 250
 * and 40, which shows that the share count is the first figure and not the sum of 290.
 */
const saved: SavedStock[] = [
  { CompanyName: 'Sidra', Fields: [figure(1, '250'), figure(2, '40')], IsChecked: false },
  { CompanyName: 'Fund', Fields: [], IsChecked: false },
  { CompanyName: 'Lulu', Fields: [figure(3, '80')], IsChecked: true },
];

async function openScreen() {
  renderWithProviders(<MyStockPage sceneKey="myStockPage" propsRecord={{}} />, {
    service: service.client,
    router,
  });
  await settled();
}

/**
 * Walks the positions of the sample list, so it fits only tests that load all three stocks.
 */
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
  // An empty array means that a request went out without figures; undefined means that none was
  // sent.
  return service.AddMySavedStockZakat.mock.calls.at(-1)?.[0].fields.map((f) => f.EntryId);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
  service.accept('GetDonorSavedStocks', saved);
  service.accept('AddMySavedStockZakat', undefined);
});

afterEach(() => jest.useRealTimers());

it('lists the saved stocks with their shares, the ticks as the service sent them', async () => {
  await openScreen();
  expect(service.GetDonorSavedStocks).toHaveBeenCalledWith({ donorId: '7' });
  // Fund has no figures and must read 0 instead of failing on a missing first one.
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
  // One stock is ticked, so its single figure is sent, whole and unchanged. Success shows no
  // message and opens no other screen.
  expect(service.AddMySavedStockZakat).toHaveBeenCalledWith({
    donorId: '7',
    fields: [figure(3, '80')],
  });
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  expect(router.openScene).not.toHaveBeenCalled();
  expect(screen.queryByTestId('MyStockPage.message.message')).toBeNull();
});

it('ticks all, then clears all on the next press whatever was unticked between', async () => {
  await openScreen();
  press('MyStockPage.selectAll');
  expect(ticks()).toEqual([true, true, true]);
  // Unticking one stock does not reset the select-all state. The next press therefore clears the
  // rest instead of ticking all again.
  press('MyStockPage.stock.2.tick');
  expect(ticks()).toEqual([true, true, false]);
  await calculate();
  expect(sentIds()).toEqual([1, 2]);
  press('MyStockPage.selectAll');
  expect(ticks()).toEqual([false, false, false]);
  await calculate();
  // With nothing ticked the request is still sent, carrying an empty list.
  expect(sentIds()).toEqual([]);
  // Pressing the tick itself has to work like pressing its row.
  press('MyStockPage.selectAll.tick');
  expect(ticks()).toEqual([true, true, true]);
});

// A bad status and a timeout leave the page silent, while a refusal without words and an
// unreadable answer get the general text. In each case the count stays as it was and the busy
// overlay is gone.
it.each([
  ['refused', refused('اختر سهماً'), 'اختر سهماً'],
  ['failed', failed('status', 500, 'x'), null],
  ['refused without words', refused(''), 'Something went wrong, Please try again'],
  ['answered unreadably', failed('unreadable'), 'Something went wrong, Please try again'],
  ['timed out', failed('timeout'), null],
])('an addition %s shows only the service text, if any', async (_case, answer, shown) => {
  service.AddMySavedStockZakat.mockResolvedValue(answer);
  await openScreen();
  await calculate();
  if (shown) expect(screen.getByTestId('MyStockPage.message.message')).toHaveTextContent(shown);
  else expect(screen.queryByTestId('MyStockPage.message.message')).toBeNull();
  expect(incrementCartCount).not.toHaveBeenCalled();
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

it('shows the empty notice for an empty list, and the list for a failed load', async () => {
  service.accept('GetDonorSavedStocks', []);
  await openScreen();
  // The notice and its button are read as one string, hence "stockAdd".
  expect(screen.getByTestId('MyStockPage.empty')).toHaveTextContent('You have no stockAdd');
  expect(screen.queryByTestId('MyStockPage.calculate')).toBeNull();
  press('MyStockPage.emptyAdd');
  expect(router.opened).toEqual([{ key: 'addStockPage' }]);
  // Removes the first page so that the queries below see just the second one.
  screen.unmount();

  service.refuse('GetDonorSavedStocks', 'sign in');
  await openScreen();
  expect(screen.queryByTestId('MyStockPage.empty')).toBeNull();
  expect(screen.getByTestId('MyStockPage.calculate')).toBeOnTheScreen();
  press('MyStockPage.header.right');
  // The router is the same for both pages: one opening came from the empty notice, the other from
  // the header button.
  expect(router.openScene).toHaveBeenCalledTimes(2);
});

it('leaves out the saved stocks it cannot read, and shows 0 shares for one without figures', async () => {
  service.reply('GetDonorSavedStocks', {
    Success: true,
    Data: [null, { CompanyName: 2024, IsChecked: true }, saved[0], 'Lulu'],
  });
  await openScreen();
  // This is the name 2024 followed directly by "0 Share". Unreadable entries are dropped before
  // positions are given, so Sidra moves from place 2 to 1.
  expect(screen.getByTestId('MyStockPage.stock.0')).toHaveTextContent('20240 Share');
  expect(screen.getByTestId('MyStockPage.stock.1')).toHaveTextContent('Sidra250 Share');
  expect(screen.queryByTestId('MyStockPage.stock.2')).toBeNull();
  press('MyStockPage.stock.1.tick');
  await calculate();
  // The stock named 2024 is ticked as well but has no figures, so just Sidra's two entries are
  // sent.
  expect(sentIds()).toEqual([1, 2]);
});
