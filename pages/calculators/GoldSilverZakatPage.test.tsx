import { act, screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { incrementCartCount } from '@/core/cart';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  chooseYear,
  inputText,
  press,
  reply,
  settled,
  shownToast,
  signIn,
  signOut,
  type,
  yearShown,
} from '@/testing/screens';

import { GoldSilverZakatPage } from './GoldSilverZakatPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetDonorGoldAdvancedCalculator: jest.fn(),
    CalculateZakatGoldDetails: jest.fn(),
    AddGoldZakatToBasket: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

const service = jest.mocked(serviceClient);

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

const calculationReply = reply({
  Success: true,
  Data: {
    Zaka: 12.5,
    Entries: {
      Groups: [
        { Name: 'a', Fields: [{ Name: '24K', Value: '' }] },
        { Name: 'b', Fields: [{ Name: 'Bars', Value: null, FieldValue: 4 }] },
      ],
    },
  },
});

async function openScreen(title?: string) {
  renderWithProviders(
    <GoldSilverZakatPage sceneKey="goldSilverZakatPage" propsRecord={{}} title={title} />,
  );
  await settled();
}

async function calculate(year: 'higri' | 'gregorian' = 'higri') {
  chooseYear('GoldSilverZakatPage.year', year);
  press('GoldSilverZakatPage.calculate');
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signOut();
  service.GetDonorGoldAdvancedCalculator.mockResolvedValue(
    reply({ Success: true, Data: goldForm() }),
  );
  service.CalculateZakatGoldDetails.mockResolvedValue(calculationReply);
  service.AddGoldZakatToBasket.mockResolvedValue(reply({ Success: true, Data: '51' }));
});

afterEach(() => jest.useRealTimers());

it.each([[undefined], ['Gold Zakat'], ['Silver Zakat']])(
  'opened with the title %p it shows the gold calculator with the service cards',
  async (title) => {
    await openScreen(title);
    expect(screen.getByTestId('GoldSilverZakatPage')).toHaveTextContent(/Gold zakat/);
    expect(screen.queryByText('Silver Zakat')).toBeNull();
    expect(screen.getByTestId('GoldSilverZakatPage.nesabDescription')).toHaveTextContent(
      'Nisab: 85 grams of gold',
    );
    expect(screen.getByTestId('GoldSilverZakatPage.nesabAmount')).toHaveTextContent('20,867.50');
    expect(screen.getByTestId('GoldSilverZakatPage.price')).toHaveTextContent('245.5 QAR');
    expect(inputText('GoldSilverZakatPage.row.0')).toBe('');
    expect(inputText('GoldSilverZakatPage.row.1')).toBe('2');
    expect(screen.queryByTestId('GoldSilverZakatPage.row.3')).toBeNull();
    expect(service.GetDonorGoldAdvancedCalculator).toHaveBeenCalledWith(0, 0, 2);
  },
);

describe('calculation checks and body', () => {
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
      expect(service.CalculateZakatGoldDetails).toHaveBeenCalledWith(
        year === 'higri' ? 1 : 2,
        0,
        0,
        2,
        body,
      );
      expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('12.5QAR');
    } else {
      expect(service.CalculateZakatGoldDetails).not.toHaveBeenCalled();
      for (const [row, text] of Object.entries(typed)) {
        expect(inputText(`GoldSilverZakatPage.row.${row}`)).toBe(text);
      }
    }
  });

  it('shows a refused calculation as the service words it', async () => {
    service.CalculateZakatGoldDetails.mockResolvedValue(
      reply({ Success: false, Message: 'السعر غير متوفر' }),
    );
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
    service.GetDonorGoldAdvancedCalculator.mockResolvedValue(
      reply({ Success: true, Data: goldForm(3) }),
    );
    press('zakatResultSheet.backdrop');
    await settled();
    expect(service.GetDonorGoldAdvancedCalculator).toHaveBeenCalledTimes(2);
    expect(inputText('GoldSilverZakatPage.row.0')).toBe('3');
    expect(yearShown('GoldSilverZakatPage.year')).toBe('Gregorian');
    expect(service.AddGoldZakatToBasket).not.toHaveBeenCalled();
  });

  it.each([
    ['pay now as a guest', null, 'zakatResultSheet.payNow'],
    ['pay now signed in', '31', 'zakatResultSheet.payNow'],
    ['add to the basket', '31', 'zakatResultSheet.addToBasket'],
  ] as const)('%s sends every group of the calculation', async (_case, donorId, button) => {
    if (donorId) await signIn(donorId, '');
    await openScreen();
    await calculate('gregorian');
    press(button);
    await settled();
    expect(service.AddGoldZakatToBasket).toHaveBeenCalledWith(2, donorId ?? 0, 0, true, 2, [
      { Name: '24K', Value: '', FieldValue: 0 },
      { Name: 'Bars', Value: 0, FieldValue: 4 },
    ]);
    expect(service.GetDonorGoldAdvancedCalculator).toHaveBeenCalledTimes(2);
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    if (button === 'zakatResultSheet.addToBasket') {
      expect(openScene).not.toHaveBeenCalled();
    } else if (donorId) {
      expect(openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
        donationIds: '51',
        donorid: donorId,
        amount: 12.5,
      });
    } else {
      expect(openScene).toHaveBeenCalledWith('loginPage', {
        donationIds: '51',
        donorid: 0,
        isMustLogin: true,
        amount: 12.5,
      });
    }
  });

  it.each([
    ['refused', reply({ Success: false, Message: 'Basket closed' }), 'Basket closed'],
    ['without reply', undefined, null],
  ])('an addition %s leaves the count alone, the form reloaded', async (_case, answer, shown) => {
    service.AddGoldZakatToBasket.mockResolvedValue(answer as never);
    await openScreen();
    await calculate();
    press('zakatResultSheet.payNow');
    await settled();
    expect(shownToast()).toEqual(shown === null ? null : { title: 'Error', message: shown });
    expect(incrementCartCount).not.toHaveBeenCalled();
    expect(service.GetDonorGoldAdvancedCalculator).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1500));
    expect(openScene).not.toHaveBeenCalled();
  });
});

it('a failed load leaves the cards and rows empty and says nothing', async () => {
  service.GetDonorGoldAdvancedCalculator.mockResolvedValue(reply({ Success: false, Message: 'x' }));
  await openScreen();
  expect(screen.getByTestId('GoldSilverZakatPage.price')).toHaveTextContent('');
  expect(screen.queryByTestId('GoldSilverZakatPage.row.0')).toBeNull();
  expect(shownToast()).toBeNull();
});
