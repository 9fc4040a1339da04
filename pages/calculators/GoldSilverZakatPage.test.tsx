/*
 * Drives the gold calculator through a fake service and a fake router, and checks the requests
 * sent, the texts shown and the scenes opened. Before each case the three service calls get an
 * accepting answer and the donor becomes a guest with the temporary id 600. A case that needs
 * another answer sets it before the step that triggers the call. Time is faked because paying
 * opens the next scene with a delay, which the cases pass by advancing the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { incrementCartCount } from '@/core/cart';
import type { Outcome } from '@/core/service/outcome';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  chooseYear,
  inputText,
  press,
  settled,
  shownToast,
  signIn,
  signOut,
  type,
  yearShown,
} from '@/testing/screens';

import { GoldSilverZakatPage } from './GoldSilverZakatPage';

// Jest lifts this call above the imports, so the screen under test gets the mock too.
// clearAllMocks wipes the recorded calls between cases but keeps this implementation, so the
// promise goes on resolving.
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

let fake: FakeService;
let router: FakeRouter;

/**
 * The first group mixes the value kinds a row can hold: a number, a string and null, with
 * FieldValue set, empty or absent, and Karat as an extra key that has to survive into the request.
 * The second group must be neither drawn nor sent for calculation. Passing another firstValue
 * makes a second load distinguishable from the first.
 */
function goldForm(firstValue: number | string | null = 0) {
  return {
    GoldPrice: 245.5,
    Entries: {
      NesabDescription: 'Nisab: 85 grams of gold',
      NesabTotalAmount: '20,867.50',
      Groups: [
        {
          Name: 'Not shown',
          Fields: [
            { Name: '24K', Value: firstValue, FieldValue: 1 },
            { Name: '21K', Value: '2', FieldValue: '' },
            { Name: '18K', Value: null, Karat: 18 },
          ],
        },
        { Name: 'Second', Fields: [{ Name: 'Never sent', Value: 9 }] },
      ],
    },
  };
}

/**
 * Its fields differ from those of the form, so an addition body built from the form or from the
 * typed weights would fail the comparison. It has two groups because the addition sends both,
 * unlike the calculation, which sends just the first group of the form.
 */
const calculation = {
  Zaka: 12.5,
  Entries: {
    Groups: [
      { Name: 'a', Fields: [{ Name: '24K', Value: '' }] },
      { Name: 'b', Fields: [{ Name: 'Bars', Value: null, FieldValue: 4 }] },
    ],
  },
};

async function openScreen(title?: string) {
  renderWithProviders(
    <GoldSilverZakatPage sceneKey="goldSilverZakatPage" propsRecord={{}} title={title} />,
    { service: fake.client, router },
  );
  // The rows exist only once the form has been answered, so the load has to finish before a case
  // types or reads anything.
  await settled();
}

/**
 * The year comes first because calculating without one ends in a toast and sends nothing.
 */
async function calculate(year: 'higri' | 'gregorian' = 'higri') {
  chooseYear('GoldSilverZakatPage.year', year);
  press('GoldSilverZakatPage.calculate');
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  // This id is what the guest cases expect as tempDonorId, next to a donorId of 0.
  await signOut('600');
  fake.accept('GetDonorGoldAdvancedCalculator', goldForm());
  fake.accept('CalculateZakatGoldDetails', calculation);
  fake.accept('AddGoldZakatToBasket', '51');
});

afterEach(() => jest.useRealTimers());

it.each([[undefined], ['Gold Zakat'], ['Silver Zakat']])(
  'opened with the title %p it shows the gold calculator with the service cards',
  async (title) => {
    await openScreen(title);
    expect(screen.getByTestId('GoldSilverZakatPage')).toHaveTextContent(/Gold zakat/);
    // One of the titles passed is this very text, so finding it would mean that the opener's title
    // had reached the screen.
    expect(screen.queryByText('Silver Zakat')).toBeNull();
    expect(screen.getByTestId('GoldSilverZakatPage.nesabDescription')).toHaveTextContent(
      'Nisab: 85 grams of gold',
    );
    expect(screen.getByTestId('GoldSilverZakatPage.nesabAmount')).toHaveTextContent('20,867.50');
    expect(screen.getByTestId('GoldSilverZakatPage.price')).toHaveTextContent('245.5 QAR');
    // A loaded number 0 is drawn as an empty input, while the string '2' in the next row is drawn
    // as it came.
    expect(inputText('GoldSilverZakatPage.row.0')).toBe('');
    expect(inputText('GoldSilverZakatPage.row.1')).toBe('2');
    // The first group has three fields, rows 0 to 2; a row 3 could only come from the second
    // group.
    expect(screen.queryByTestId('GoldSilverZakatPage.row.3')).toBeNull();
    expect(fake.GetDonorGoldAdvancedCalculator).toHaveBeenCalledWith({
      donorId: 0,
      tempDonorId: '600',
    });
  },
);

describe('calculation checks and body', () => {
  // Each row gives the year, the texts typed by row index, the expected toast and the expected
  // fields; null fields mean that no request may go out. Untouched values keep their type, so 0
  // and '2' stay a number and a string, while null becomes 0, as does an empty or absent
  // FieldValue. Typed text is normalised but stays text: '١٢٫٥' is sent as '12.5' and ' 3 ' as
  // '3', and a cleared row is sent as 0. The comma in '2,5' is refused, and the toast names the
  // row, 21K.
  it.each([
    [
      'no year type',
      null,
      { '0': '5' },
      { title: 'Error', message: 'You must choose the year' },
      null,
    ],
    [
      'every weight left as loaded',
      'higri',
      {},
      null,
      [
        { Name: '24K', Value: 0, FieldValue: 1 },
        { Name: '21K', Value: '2', FieldValue: 0 },
        { Name: '18K', Value: 0, Karat: 18, FieldValue: 0 },
      ],
    ],
    [
      'weights typed, one cleared, one in Arabic-Indic digits',
      'gregorian',
      { '0': '١٢٫٥', '1': '', '2': ' 3 ' },
      null,
      [
        { Name: '24K', Value: '12.5', FieldValue: 1 },
        { Name: '21K', Value: 0, FieldValue: 0 },
        { Name: '18K', Value: '3', Karat: 18, FieldValue: 0 },
      ],
    ],
    [
      'a weight that is no number',
      'higri',
      { '1': '2,5' },
      { title: 'Error', message: 'Enter a valid amount in: 21K' },
      null,
    ],
  ] as const)('%s', async (_case, year, typed, toast, body) => {
    await openScreen();
    if (year) chooseYear('GoldSilverZakatPage.year', year);
    for (const [row, text] of Object.entries(typed)) type(`GoldSilverZakatPage.row.${row}`, text);
    press('GoldSilverZakatPage.calculate');
    await settled();
    expect(shownToast()).toEqual(toast);
    if (body) {
      expect(fake.CalculateZakatGoldDetails).toHaveBeenCalledWith({
        selectedYear: year === 'higri' ? 1 : 2,
        donorId: 0,
        tempDonorId: '600',
        fields: body,
      });
      expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('12.5 QAR');
    } else {
      expect(fake.CalculateZakatGoldDetails).not.toHaveBeenCalled();
      // A refused check must leave the text exactly as typed, so that the donor can correct it.
      for (const [row, text] of Object.entries(typed)) {
        expect(inputText(`GoldSilverZakatPage.row.${row}`)).toBe(text);
      }
    }
  });

  it('shows a refused calculation as the service words it', async () => {
    // The Arabic text under an English layout shows that the service's wording passes through
    // untranslated; only the title is the app's own.
    fake.refuse('CalculateZakatGoldDetails', 'السعر غير متوفر');
    await openScreen();
    await calculate();
    expect(shownToast()).toEqual({ title: 'Error', message: 'السعر غير متوفر' });
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  });
});

describe('the result sheet', () => {
  it('a tap outside reloads the form, adds nothing and keeps the year type', async () => {
    await openScreen();
    type('GoldSilverZakatPage.row.0', '7');
    await calculate('gregorian');
    // Set after the first load and the calculation, so the 3 found in the row below can only come
    // from the reload, which also discards the typed 7.
    fake.accept('GetDonorGoldAdvancedCalculator', goldForm(3));
    press('zakatResultSheet.backdrop');
    await settled();
    expect(fake.GetDonorGoldAdvancedCalculator).toHaveBeenCalledTimes(2);
    expect(inputText('GoldSilverZakatPage.row.0')).toBe('3');
    expect(yearShown('GoldSilverZakatPage.year')).toBe('Gregorian');
    expect(fake.AddGoldZakatToBasket).not.toHaveBeenCalled();
  });

  it.each([
    ['pay now as a guest', null, 'zakatResultSheet.payNow'],
    ['pay now signed in', '31', 'zakatResultSheet.payNow'],
    ['add to the basket', '31', 'zakatResultSheet.addToBasket'],
  ] as const)('%s sends every group of the calculation', async (_case, donorId, button) => {
    if (donorId) await signIn(donorId, '');
    else await signOut('600');
    await openScreen();
    await calculate('gregorian');
    press(button);
    await settled();
    // Exactly one of the two ids is filled: a guest sends donorId 0 with '600', a signed-in donor
    // '31' with tempDonorId 0. The groups are flattened into one list, where the absent FieldValue
    // and the null Value become 0 but the empty string stays.
    expect(fake.AddGoldZakatToBasket).toHaveBeenCalledWith({
      selectedYear: 2,
      donorId: donorId ?? 0,
      tempDonorId: donorId ? 0 : '600',
      fields: [
        { Name: '24K', Value: '', FieldValue: 0 },
        { Name: 'Bars', Value: 0, FieldValue: 4 },
      ],
    });
    // One load on opening and one after the addition.
    expect(fake.GetDonorGoldAdvancedCalculator).toHaveBeenCalledTimes(2);
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    if (button === 'zakatResultSheet.addToBasket') {
      expect(router.openScene).not.toHaveBeenCalled();
    } else if (donorId) {
      expect(router.opened).toEqual([
        {
          key: 'choosePaymentMethodPage',
          params: { donationIds: '51', donorid: donorId, amount: 12.5 },
        },
      ]);
    } else {
      expect(router.opened).toEqual([
        {
          key: 'loginPage',
          params: { donationIds: '51', donorid: 0, isMustLogin: true, amount: 12.5 },
        },
      ]);
    }
  });

  // Only a refusal is worded to the donor. The other three outcomes stay silent, even the status
  // 500 that carries a text of its own.
  it.each<[string, Outcome<string | undefined>, string | null]>([
    ['refused', refused('Basket closed'), 'Basket closed'],
    ['without reply', failed('network'), null],
    ['answered too late', failed('timeout'), null],
    ['answered by an error status', failed('status', 500, 'Internal error'), null],
  ])('an addition %s leaves the count alone, the form reloaded', async (_case, answer, shown) => {
    fake.AddGoldZakatToBasket.mockResolvedValue(answer);
    await openScreen();
    await calculate();
    press('zakatResultSheet.payNow');
    await settled();
    expect(shownToast()).toEqual(shown === null ? null : { title: 'Error', message: shown });
    expect(incrementCartCount).not.toHaveBeenCalled();
    expect(fake.GetDonorGoldAdvancedCalculator).toHaveBeenCalledTimes(2);
    // Past the 1000 ms after which a successful payment opens its scene, so a scene still pending
    // would have shown up by now.
    act(() => jest.advanceTimersByTime(1500));
    expect(router.openScene).not.toHaveBeenCalled();
  });
});

// A refused load is silent even though it has a message, whereas a refused calculation shows one.
it('a failed load leaves the cards and rows empty and says nothing', async () => {
  fake.refuse('GetDonorGoldAdvancedCalculator', 'x');
  await openScreen();
  expect(screen.getByTestId('GoldSilverZakatPage.price')).toHaveTextContent('');
  expect(screen.queryByTestId('GoldSilverZakatPage.row.0')).toBeNull();
  expect(shownToast()).toBeNull();
});

// The reply is given whole, with its Success and Data. The null and false entries are dropped
// before the rows are numbered, so the field named 24 becomes row 0 and no row 1 exists. Its
// numeric name turns into the text '24', while its value goes back as the number 2.
it('draws the rows of a form whose first group holds a null and numbers for texts', async () => {
  fake.reply('GetDonorGoldAdvancedCalculator', {
    Success: true,
    Data: {
      GoldPrice: '245.5',
      Entries: {
        NesabDescription: 85,
        NesabTotalAmount: 21250,
        Groups: [{ Name: 'Gold', Fields: [null, { Name: 24, Value: 2 }, false] }, null],
      },
    },
  });
  await openScreen();
  expect(screen.getByTestId('GoldSilverZakatPage.nesabDescription')).toHaveTextContent('85');
  expect(screen.getByTestId('GoldSilverZakatPage.nesabAmount')).toHaveTextContent('21250');
  expect(screen.getByTestId('GoldSilverZakatPage.price')).toHaveTextContent('245.5 QAR');
  expect(screen.getByText('24')).toBeTruthy();
  expect(inputText('GoldSilverZakatPage.row.0')).toBe('2');
  expect(screen.queryByTestId('GoldSilverZakatPage.row.1')).toBeNull();
  await calculate();
  expect(fake.CalculateZakatGoldDetails.mock.calls[0]?.[0].fields).toEqual([
    { Name: '24', Value: 2, FieldValue: 0 },
  ]);
});

// Without Entries the reply counts as no form at all, so even the price of 245 it does carry is
// not drawn. Calculating with no form loads it again instead of sending a calculation, which makes
// the second call.
it('keeps the empty cards for a form reply of another shape, and asks again on calculate', async () => {
  fake.reply('GetDonorGoldAdvancedCalculator', { Success: true, Data: { GoldPrice: 245 } });
  await openScreen();
  expect(screen.getByTestId('GoldSilverZakatPage.price')).toHaveTextContent('');
  await calculate();
  expect(fake.CalculateZakatGoldDetails).not.toHaveBeenCalled();
  expect(fake.GetDonorGoldAdvancedCalculator).toHaveBeenCalledTimes(2);
});
