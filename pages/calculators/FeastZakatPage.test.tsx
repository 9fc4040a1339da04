/*
 * Drives the feast zakat screen from the number of individuals to the basket, with a fake service
 * and router. The value for one individual enters as a prop, the service turns it and the count
 * into a total, and a dialog then offers to pay or to add to the basket. Problems with the input,
 * and refusals of the addition, appear in a message sheet, while other failures stay silent. The
 * tests begin as a guest without a temporary id, so an addition must first request one.
 */
import { act, screen } from '@testing-library/react-native';

import { incrementCartCount } from '@/core/cart';
import type { Outcome } from '@/core/service/outcome';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, settled, signIn, signOut, type } from '@/testing/screens';

import { FeastZakatPage } from './FeastZakatPage';

jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

let fake: FakeService;
let router: FakeRouter;

/**
 * The amount is the value for one individual and may be a number, a text or absent, as the scene's
 * callers may pass it.
 */
async function openScreen(amount?: number | string) {
  renderWithProviders(
    <FeastZakatPage sceneKey="feastZakatPage" propsRecord={{}} amount={amount} />,
    { service: fake.client, router },
  );
  await settled();
}

/**
 * Returns null when the sheet is closed, so a single comparison covers both the wording and the
 * absence of a message.
 */
function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

async function calculate(individuals: string) {
  type('FeastZakatPage.individuals', individuals);
  press('FeastZakatPage.calculate');
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The cart mock is shared by the whole module, so calls counted in one test would otherwise show
  // up in the next.
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signOut();
  // The total is fixed at 45 whatever count is sent, so the tests check the request and the shown
  // total separately.
  fake.accept('CalculateZakatFitr', 45);
  fake.accept('AddFitrZakatToBasket', '81');
  fake.accept('GetNewTempDonorId', '930');
});

afterEach(() => jest.useRealTimers());

// A missing or empty value leaves the currency standing alone instead of showing a zero or the
// word undefined.
it.each([
  [15, '15 QAR'],
  ['17.5', '17.5 QAR'],
  [undefined, 'QAR'],
  ['', 'QAR'],
])('a value for one individual of %p shows %j', async (amount, shown) => {
  await openScreen(amount);
  expect(screen.getByTestId('FeastZakatPage.unitValue')).toHaveTextContent(shown);
});

it('takes at most four characters', async () => {
  await openScreen(15);
  type('FeastZakatPage.individuals', '12345');
  // The fifth character is dropped from the text itself, so 12345 leaves 1234; the input's
  // maxLength states the same limit.
  expect(inputText('FeastZakatPage.individuals')).toBe('1234');
  expect(screen.getByTestId('FeastZakatPage.individuals').props.maxLength).toBe(4);
});

describe('calculation checks', () => {
  // The columns are the value for one individual, the typed count, the expected message and the
  // expected request. A count must be a whole number above zero, so 1.5 is refused like an empty
  // input. The count is sent as text in Latin digits, so ٣ becomes 3, while the value keeps the
  // type it came with: 15 stays a number and '15' a text.
  it.each([
    ['nothing typed', 15, '', 'You must choose the number of individuals', null],
    ['zero', 15, '0', 'You must choose the number of individuals', null],
    ['not a number', 15, 'ab', 'You must choose the number of individuals', null],
    ['a part of an individual', 15, '1.5', 'You must choose the number of individuals', null],
    [
      'no value for one individual',
      undefined,
      '3',
      'The value for one individual is not available',
      null,
    ],
    ['three', 15, '3', null, { individualNo: '3', valueForOneIndividual: 15 }],
    [
      'Arabic-Indic digits, a text value',
      '15',
      '٣',
      null,
      { individualNo: '3', valueForOneIndividual: '15' },
    ],
  ] as const)('%s', async (_case, amount, typed, message, sent) => {
    await openScreen(amount);
    await calculate(typed);
    expect(sheetMessage()).toBe(message);
    if (sent) {
      expect(fake.CalculateZakatFitr).toHaveBeenCalledWith(sent);
      expect(screen.getByTestId('FeastZakatPage.dialog.total')).toHaveTextContent('45 QAR');
    } else {
      expect(fake.CalculateZakatFitr).not.toHaveBeenCalled();
      // The refused text stays in the input, ready to be corrected.
      expect(inputText('FeastZakatPage.individuals')).toBe(typed);
    }
  });

  it('closes the message sheet with its button', async () => {
    await openScreen(15);
    await calculate('');
    press('messageSheet.ok');
    expect(sheetMessage()).toBeNull();
  });

  it('words the message in Arabic in a right-to-left layout', async () => {
    // The direction has to be set before the screen opens, since the setup has put it back to
    // left-to-right.
    setDirection(true);
    await openScreen(15);
    await calculate('0');
    expect(sheetMessage()).toBe('يجب اختيار عدد الأفراد');
  });

  // Unlike a refused addition, a refused calculation does not show the service's text: all four
  // outcomes leave both the sheet and the dialog closed.
  it.each<[string, Outcome<number | string>]>([
    ['refused', refused('Closed')],
    ['without reply', failed('network')],
    ['answered too late', failed('timeout')],
    ['answered by something that is no total', failed('unreadable')],
  ])('a calculation %s shows nothing', async (_case, answer) => {
    fake.CalculateZakatFitr.mockResolvedValue(answer);
    await openScreen(15);
    await calculate('2');
    expect(sheetMessage()).toBeNull();
    expect(screen.queryByTestId('FeastZakatPage.dialog')).toBeNull();
  });
});

describe('adding to the basket', () => {
  it.each([
    ['pay now as a guest', null, 'FeastZakatPage.dialog.payNow', 'loginPage'],
    ['pay now signed in', '5', 'FeastZakatPage.dialog.payNow', 'choosePaymentMethodPage'],
    ['add to the basket', '5', 'FeastZakatPage.dialog.addToBasket', null],
  ] as const)('%s sends category 191 and the count', async (_case, donorId, button, opens) => {
    // Replaces the guest state from the setup; a null row keeps it.
    if (donorId) await signIn(donorId);
    await openScreen(15);
    await calculate('3');
    press(button);
    await settled();
    expect(screen.queryByTestId('FeastZakatPage.dialog')).toBeNull();
    // Exactly one of the two ids is real. A signed-in donor sends 5 with a temporary id of 0, and
    // a guest sends 0 with the newly issued 930.
    expect(fake.AddFitrZakatToBasket).toHaveBeenCalledWith({
      categoryId: 191,
      count: '3',
      donorId: donorId ?? 0,
      tempDonorId: donorId ? 0 : '930',
    });
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    // Stopping at 999 and then adding one millisecond pins the delay to a full second: nothing may
    // open earlier, and the scene must be open at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(router.openScene).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (opens === 'loginPage') {
      // A guest is sent to log in first, and the donation id and total travel along. A signed-in
      // donor goes straight to the payment choice with the same two values and no isMustLogin
      // flag.
      expect(router.opened).toEqual([
        {
          key: 'loginPage',
          params: { donationIds: '81', donorid: 0, isMustLogin: true, amount: 45 },
        },
      ]);
    } else if (opens) {
      expect(router.opened).toEqual([
        { key: opens, params: { donationIds: '81', donorid: '5', amount: 45 } },
      ]);
    } else {
      expect(router.openScene).not.toHaveBeenCalled();
    }
  });

  it('a refused addition shows the service text in the message sheet', async () => {
    fake.refuse('AddFitrZakatToBasket', 'Full basket');
    await openScreen(15);
    await calculate('3');
    press('FeastZakatPage.dialog.payNow');
    await settled();
    expect(sheetMessage()).toBe('Full basket');
    // The basket count may grow only after the service has accepted the addition.
    expect(incrementCartCount).not.toHaveBeenCalled();
  });

  it.each([
    ['without reply', failed('network')],
    ['answered by an error status', failed('status', 503, 'Busy')],
  ])('an addition %s shows nothing; the count stays', async (_case, answer) => {
    fake.AddFitrZakatToBasket.mockResolvedValue(answer);
    await openScreen(15);
    await calculate('3');
    press('FeastZakatPage.dialog.payNow');
    await settled();
    expect(sheetMessage()).toBeNull();
    expect(incrementCartCount).not.toHaveBeenCalled();
    // Moves past the one-second delay, so a navigation scheduled in spite of the failure would be
    // caught.
    act(() => jest.advanceTimersByTime(1500));
    expect(router.openScene).not.toHaveBeenCalled();
  });

  // The temporary id is requested once, with no second try. Without it the addition is not sent at
  // all, so no request goes out with neither id.
  it('a guest who cannot be given a temporary id adds nothing', async () => {
    fake.fail('GetNewTempDonorId');
    await openScreen(15);
    await calculate('3');
    press('FeastZakatPage.dialog.addToBasket');
    await settled();
    expect(fake.GetNewTempDonorId).toHaveBeenCalledTimes(1);
    expect(fake.AddFitrZakatToBasket).not.toHaveBeenCalled();
    expect(incrementCartCount).not.toHaveBeenCalled();
  });

  it('a tap outside the dialog closes it and adds nothing', async () => {
    await openScreen(15);
    await calculate('3');
    press('FeastZakatPage.dialog.backdrop');
    expect(screen.queryByTestId('FeastZakatPage.dialog')).toBeNull();
    expect(fake.AddFitrZakatToBasket).not.toHaveBeenCalled();
    // Closing the dialog keeps the count, so the donor can calculate again without retyping it.
    expect(inputText('FeastZakatPage.individuals')).toBe('3');
  });
});
