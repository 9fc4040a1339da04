/*
 * Drives the stock list page through its rendered output, with a fake service answering its calls
 * and a fake router recording where it goes. Before each test both fakes are made anew, a guest is
 * set up and two entries are made ready to load; a test that needs another opening answer sets it
 * before the page is rendered. Timers are faked, so a scene that opens after a delay shows up only
 * once the test advances the clock. The cases cover the list, the totals, payment, removal,
 * navigation and replies that cannot be read.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { incrementCartCount } from '@/core/cart';
import type { StockEntry } from '@/core/service/operations/stocks';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { accepted, createFakeService, type FakeService, refused } from '@/testing/fakeService';
import { holdAnswer } from '@/testing/heldAnswer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, signIn, signOut } from '@/testing/screens';

import { StockZakatPage } from './StockZakatPage';

// Jest lifts this call above the imports, so the page receives the mock too. The function is
// async, like something the page may await, and clearAllMocks wipes its calls but keeps this
// implementation.
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

let service: FakeService;
let router: FakeRouter;

/**
 * Builds an entry with one figure per amount. The amounts are unknown so that a test can pass
 * numbers, strings or null, as a service might send them. Company 11 with two amounts gets EntryId
 * 110 and 111, ZakatAccountId 101 and 102, and the values '100' and '200'.
 */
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

/**
 * Chosen to strain the total: 0.1 + 0.2 is 0.30000000000000004 in plain floating point, '10' is a
 * string and null has to count as nothing. The exact sum of all four is 10.3. The extra blanks in
 * the first name test how names are shown.
 */
const entries = [entry(11, 'Al  Waha   Insurance', 0.1, 0.2), entry(14, 'Khor', '10', null)];

/**
 * Sets the answer to the page's opening call, so it has to run before the page is rendered; a
 * later call in a test replaces the default list.
 */
function loads(list: StockEntry[]) {
  service.accept('GetDonorStockAdvancedCalculator', {
    Entries: list,
    StockTypes: [],
    YearOptions: [],
  });
}

function render() {
  renderWithProviders(<StockZakatPage sceneKey="stockZakatPage" propsRecord={{}} />, {
    service: service.client,
    router,
  });
}

async function openScreen() {
  render();
  await settled();
}

/**
 * Reads the text node's children directly, so the page has to pass the amount and currency as one
 * string; an array of parts would be joined with commas here.
 */
function total(): string {
  return String(screen.getByTestId('StockZakatPage.total').props.children);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
  router = fakeRouter();
  setDirection(false);
  // Every test starts as a guest with this temporary id; a test about a signed-in donor calls
  // signIn before it opens the page.
  await signOut('900100');
  loads(entries);
  // The answer is a string of ids with a leading comma, and the payment test expects it to reach
  // the next scene unchanged.
  service.accept('AddStockZakatToBasket', ',1000,1001');
});

// Puts the real clock back, so that faked timers do not outlast a test.
afterEach(() => jest.useRealTimers());

it('shows one card per entry, names with single blanks, the figures as sent', async () => {
  await openScreen();
  expect(service.GetDonorStockAdvancedCalculator).toHaveBeenCalledWith({
    donorId: 0,
    tempDonorId: '900100',
  });
  expect(screen.getByTestId('StockZakatPage.entry.0.name')).toHaveTextContent('Al Waha Insurance', {
    exact: true,
  });
  // The label 'Figure 1' and the value '200' are separate texts that run together when the row is
  // read as one.
  expect(screen.getByTestId('StockZakatPage.entry.1.figure.1')).toHaveTextContent('Figure 1200');
  expect(screen.queryByTestId('StockZakatPage.empty')).toBeNull();
  expect(screen.getByTestId('StockZakatPage.calculate')).toBeOnTheScreen();
});

it('shows neither the empty state nor the bar while loading, and the empty state after', async () => {
  // Keeps the opening call pending, so the loading state can be looked at before the answer is let
  // through.
  const answer = holdAnswer(service.GetDonorStockAdvancedCalculator);
  render();
  expect(screen.getByTestId('busyOverlay')).toBeOnTheScreen();
  expect(screen.queryByTestId('StockZakatPage.empty')).toBeNull();
  // A refused load ends in the empty state, just as a load without entries would.
  await answer(refused('no'));
  await settled();
  expect(screen.getByTestId('StockZakatPage.empty')).toHaveTextContent(
    'have no stocks added.You have no added stocks.Add',
  );
  expect(screen.queryByTestId('StockZakatPage.calculate')).toBeNull();
  press('StockZakatPage.emptyAdd');
  expect(router.opened).toEqual([{ key: 'stockZakatAddPage' }]);
});

it('totals the ticked entries exactly, each entry counted once', async () => {
  await openScreen();
  press('StockZakatPage.calculate');
  expect(total()).toBe('0QAR');
  press('StockZakatPage.final.0.tick');
  expect(total()).toBe('0.3QAR');
  // Unticks the first entry and ticks it again; a total that added on every press would count its
  // 0.3 twice.
  press('StockZakatPage.final.0.tick');
  press('StockZakatPage.final.0.tick');
  press('StockZakatPage.final.1.tick');
  expect(total()).toBe('10.3QAR');
  // Taking 10 away has to give 0.3 again, with no floating-point remainder such as
  // 0.3000000000000007.
  press('StockZakatPage.final.1.tick');
  expect(total()).toBe('0.3QAR');
  // Closing and opening the sheet keeps the ticks.
  press('StockZakatPage.totalSheet.backdrop');
  press('StockZakatPage.calculate');
  expect(total()).toBe('0.3QAR');
});

// Only the second entry, worth 10, is ticked, yet the amount handed on is 10.3, the zakat of both.
// A guest is sent as donorId 0 with the temporary id, a signed-in donor as the donor id with
// tempDonorId 0.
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
    expect(service.AddStockZakatToBasket).toHaveBeenCalledWith({
      donorId: donorId ?? 0,
      tempDonorId: donorId ? 0 : '900100',
    });
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('StockZakatPage.totalSheet')).toBeNull();
    // The next scene opens after a delay, so the clock has to move before the router is checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(router.openScene).toHaveBeenCalledWith(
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
  // Moves the clock well past the time in which pay now would have opened a scene, so that a late
  // navigation would be caught.
  act(() => jest.advanceTimersByTime(2000));
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  expect(router.openScene).not.toHaveBeenCalled();

  service.refuse('AddStockZakatToBasket', 'لا زكاة');
  // A successful addition has closed the sheet, so it is opened again before the second attempt.
  press('StockZakatPage.calculate');
  press('StockZakatPage.payNow');
  await settled();
  expect(screen.getByTestId('StockZakatPage.message.message')).toHaveTextContent('لا زكاة');
  expect(screen.queryByTestId('StockZakatPage.totalSheet')).toBeNull();
  // Still 1 from the first addition: a refusal must not raise the cart count.
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
});

// The first three cases get a reply that does not report success and end in the general message.
// In the last the call itself fails, and the page's own message sheet stays closed.
it.each([
  ['an HTML page', '<html><body>busy</body></html>', 'Something went wrong, Please try again'],
  ['a reply without its flag', {}, 'Something went wrong, Please try again'],
  ['a refusal without words', { Success: false }, 'Something went wrong, Please try again'],
  ['no reply', null, null],
])(
  'an addition answered by %s adds nothing and says so when a reply came',
  async (_case, body, text) => {
    if (body === null) service.fail('AddStockZakatToBasket', 'timeout');
    else service.reply('AddStockZakatToBasket', body);
    await openScreen();
    press('StockZakatPage.calculate');
    press('StockZakatPage.payNow');
    await settled();
    act(() => jest.advanceTimersByTime(1000));
    if (text === null) expect(screen.queryByTestId('StockZakatPage.message.message')).toBeNull();
    else expect(screen.getByTestId('StockZakatPage.message.message')).toHaveTextContent(text);
    expect(screen.queryByTestId('StockZakatPage.totalSheet')).toBeNull();
    expect(incrementCartCount).not.toHaveBeenCalled();
    expect(router.openScene).not.toHaveBeenCalled();
  },
);

it('leaves out the entries and figures it cannot read, and reads a numeric name as text', async () => {
  const [waha, khor] = entries as [StockEntry, StockEntry];
  // Mixes null and a plain string in with the real entries, and a null in with the figures.
  // Positions are counted after these are dropped, so Khor, fourth in the reply, is drawn as entry
  // 1, and the figure worth 200 stays at position 1.
  service.reply('GetDonorStockAdvancedCalculator', {
    Success: true,
    Data: {
      Entries: [null, { ...waha, CompanyName: 2030, Fields: [null, ...waha.Fields] }, 'x', khor],
      StockTypes: [],
      YearOptions: [],
    },
  });
  await openScreen();
  expect(screen.getByTestId('StockZakatPage.entry.0.name')).toHaveTextContent('2030');
  expect(screen.getByTestId('StockZakatPage.entry.0.figure.1')).toHaveTextContent('Figure 1200');
  expect(screen.queryByTestId('StockZakatPage.entry.0.figure.2')).toBeNull();
  expect(screen.getByTestId('StockZakatPage.entry.1.name')).toHaveTextContent('Khor');
  expect(screen.queryByTestId('StockZakatPage.entry.2')).toBeNull();
  press('StockZakatPage.calculate');
  press('StockZakatPage.final.0.tick');
  expect(total()).toBe('0.3QAR');
  press('StockZakatPage.totalSheet.backdrop');

  // The list a removal answers is read the same way.
  service.reply('SaveZakatStockEntry', {
    Success: true,
    Data: [{ ...khor, CompanyName: 7 }, null],
  });
  press('StockZakatPage.entry.0.delete');
  await settled();
  expect(screen.getByTestId('StockZakatPage.entry.0.name')).toHaveTextContent('7');
  expect(screen.queryByTestId('StockZakatPage.entry.1')).toBeNull();
});

// The answer is held back while delete is pressed twice on one card and once on another. One call
// in all shows that a running removal blocks the whole list, not just its own card.
it('sends one removal however often the delete is pressed while it runs', async () => {
  const answer = holdAnswer(service.SaveZakatStockEntry);
  await openScreen();
  press('StockZakatPage.entry.0.delete');
  press('StockZakatPage.entry.0.delete');
  press('StockZakatPage.entry.1.delete');
  await answer(accepted([entries[1]!]));
  await settled();
  expect(service.SaveZakatStockEntry).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('StockZakatPage.entry.0.name')).toHaveTextContent('Khor');
  // Once the removal has ended, the next press removes again.
  press('StockZakatPage.entry.0.delete');
  await settled();
  expect(service.SaveZakatStockEntry).toHaveBeenCalledTimes(2);
});

it('removes an entry by sending a zeroed copy, and shows the list the service answers', async () => {
  await openScreen();
  press('StockZakatPage.entry.0.delete');
  await settled();
  const [sent] = service.SaveZakatStockEntry.mock.calls[0]!;
  expect(sent).toMatchObject({ selectedYear: 1, donorId: 0, tempDonorId: '900100' });
  // Removal has no call of its own: the entry is saved with every figure's value set to the number
  // 0, and the rest, such as CompanyId, is kept.
  expect(sent.entry.Fields.map((figure) => figure.Value)).toEqual([0, 0]);
  expect(sent.entry.CompanyId).toBe(11);
  // The call failed: the card still shows what the service holds.
  expect(screen.getByTestId('StockZakatPage.entry.0.figure.0')).toHaveTextContent('Figure 0100');

  // Ticks the entry at position 0 before it is removed. Khor then moves into that position, so a
  // tick remembered by place would wrongly give a total of 10 instead of 0.
  press('StockZakatPage.calculate');
  press('StockZakatPage.final.0.tick');
  press('StockZakatPage.totalSheet.backdrop');
  service.SaveZakatStockEntry.mockResolvedValueOnce(accepted([entries[1]!]));
  press('StockZakatPage.entry.0.delete');
  await settled();
  expect(screen.getByTestId('StockZakatPage.entry.0.name')).toHaveTextContent('Khor');
  press('StockZakatPage.calculate');
  // The new list comes unticked, and so does its total.
  expect(total()).toBe('0QAR');
  press('StockZakatPage.totalSheet.backdrop');

  service.SaveZakatStockEntry.mockResolvedValueOnce(accepted([]));
  press('StockZakatPage.entry.0.delete');
  await settled();
  expect(screen.getByTestId('StockZakatPage.empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('StockZakatPage.calculate')).toBeNull();
});

it('opens the add form from its header', async () => {
  // Switches to Arabic before rendering, so the delete label is built from the Arabic word and the
  // company name with its blanks collapsed.
  setDirection(true);
  await openScreen();
  press('StockZakatPage.header.right');
  expect(router.opened).toEqual([{ key: 'stockZakatAddPage' }]);
  expect(screen.getByTestId('StockZakatPage.entry.0.delete').props.accessibilityLabel).toBe(
    'حذف Al Waha Insurance',
  );
});

it('leaves the screen on the back button, also while the total sheet is open', async () => {
  // The spy has to be in place before the page is rendered, because the page registers its back
  // handler then.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  await openScreen();
  press('StockZakatPage.calculate');
  // The tree can hold several Modal elements, so the visible one is picked. Android reports the
  // back button to an open modal through onRequestClose, not through BackHandler, which is why
  // both routes are tested.
  const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
  act(() => (sheet?.props as { onRequestClose: () => void }).onRequestClose());
  expect(router.goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('StockZakatPage.totalSheet')).toBeNull();
  const [event, handler] = listen.mock.calls[0] ?? [];
  expect(event).toBe('hardwareBackPress');
  // Returning true tells React Native that the press was handled, so the default back action does
  // not run as well.
  expect(handler?.()).toBe(true);
  expect(router.goBack).toHaveBeenCalledTimes(2);
});
