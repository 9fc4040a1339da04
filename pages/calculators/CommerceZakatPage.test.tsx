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
  signOut,
  type,
} from '@/testing/screens';

import { CommerceZakatPage } from './CommerceZakatPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetDonorTradeAdvancedCalculator: jest.fn(),
    CalculateZakatTradeDetails: jest.fn(),
    AddTradeZakatToBasket: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

const service = jest.mocked(serviceClient);

function tradeForm() {
  return {
    Groups: [
      {
        Name: 'Assets',
        Fields: [
          { Name: 'Goods', Value: 0 },
          { Name: 'Cash', Value: '250' },
        ],
      },
      { Name: 'Liabilities', Fields: [{ Name: 'Debts', Value: null }] },
      { Name: 'Hidden', Fields: [{ Name: 'Other', Value: '' }] },
    ],
  };
}

async function openScreen() {
  renderWithProviders(<CommerceZakatPage sceneKey="commerceZakatPage" propsRecord={{}} />);
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signOut('300');
  service.GetDonorTradeAdvancedCalculator.mockResolvedValue(
    reply({ Success: true, Data: tradeForm() }),
  );
  service.CalculateZakatTradeDetails.mockResolvedValue(
    reply({
      Success: true,
      Data: {
        Zaka: 0,
        Entries: {
          Groups: [
            { Name: 'Assets', Fields: [{ Name: 'Goods', Value: '' }] },
            { Name: 'Liabilities', Fields: [{ Name: 'Debts', Value: null }] },
          ],
        },
      },
    }),
  );
  service.AddTradeZakatToBasket.mockResolvedValue(reply({ Success: true, Data: '71' }));
});

afterEach(() => jest.useRealTimers());

it('draws the two groups, every input labelled Revenue and named by its field', async () => {
  await openScreen();
  expect(screen.getByTestId('CommerceZakatPage.group.0')).toHaveTextContent('Assets');
  expect(screen.getByTestId('CommerceZakatPage.group.1')).toHaveTextContent('Liabilities');
  expect(screen.queryByTestId('CommerceZakatPage.group.2')).toBeNull();
  expect(screen.getAllByText('Revenue')).toHaveLength(3);
  expect(screen.getByLabelText('Goods').props.testID).toBe('CommerceZakatPage.field.0.0');
  expect(screen.getByLabelText('Cash').props.testID).toBe('CommerceZakatPage.field.0.1');
  expect(screen.getByLabelText('Debts').props.testID).toBe('CommerceZakatPage.field.1.0');
  expect(inputText('CommerceZakatPage.field.0.0')).toBe('');
  expect(inputText('CommerceZakatPage.field.0.1')).toBe('250');
  expect(service.GetDonorTradeAdvancedCalculator).toHaveBeenCalledWith(0, '300', 2);
});

it.each([
  ['no year type', null, {}, { title: 'Error', message: 'You must choose the year' }, null],
  [
    'Hijri, nothing typed',
    'higri',
    {},
    null,
    [
      { Name: 'Goods', Value: 0 },
      { Name: 'Cash', Value: '250' },
      { Name: 'Debts', Value: 0 },
      { Name: 'Other', Value: 0 },
    ],
  ],
  [
    'Gregorian, amounts typed and cleared',
    'gregorian',
    { '0.0': '١٠٠٠', '0.1': '', '1.0': '20.50' },
    null,
    [
      { Name: 'Goods', Value: '1000' },
      { Name: 'Cash', Value: 0 },
      { Name: 'Debts', Value: '20.50' },
      { Name: 'Other', Value: 0 },
    ],
  ],
  [
    'an amount with a thousands comma',
    'higri',
    { '1.0': '1,000' },
    { title: 'Error', message: 'Enter a valid amount in: Debts' },
    null,
  ],
] as const)('%s', async (_case, year, typed, toast, body) => {
  await openScreen();
  if (year) chooseYear('CommerceZakatPage.year', year);
  for (const [at, text] of Object.entries(typed)) type(`CommerceZakatPage.field.${at}`, text);
  press('CommerceZakatPage.calculate');
  await settled();
  expect(shownToast()).toEqual(toast);
  if (body) {
    expect(service.CalculateZakatTradeDetails).toHaveBeenCalledWith(
      year === 'higri' ? 1 : 2,
      0,
      '300',
      2,
      body,
    );
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('0 QAR');
  } else {
    expect(service.CalculateZakatTradeDetails).not.toHaveBeenCalled();
    for (const [at, text] of Object.entries(typed)) {
      expect(inputText(`CommerceZakatPage.field.${at}`)).toBe(text);
    }
  }
});

it.each([
  ['pay now', 'zakatResultSheet.payNow'],
  ['add to the basket', 'zakatResultSheet.addToBasket'],
])('%s with a total of 0 is allowed and sends the year type in force', async (_case, button) => {
  await openScreen();
  chooseYear('CommerceZakatPage.year', 'gregorian');
  press('CommerceZakatPage.calculate');
  await settled();
  expect(screen.getByTestId(button)).toBeEnabled();
  press(button);
  await settled();
  expect(service.AddTradeZakatToBasket).toHaveBeenCalledWith(2, 0, '300', true, 2, [
    { Name: 'Goods', Value: '' },
    { Name: 'Debts', Value: 0 },
  ]);
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  expect(service.GetDonorTradeAdvancedCalculator).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1000));
  if (button === 'zakatResultSheet.payNow') {
    expect(openScene).toHaveBeenCalledWith('loginPage', {
      donationIds: '71',
      donorid: 0,
      isMustLogin: true,
      amount: 0,
    });
  } else {
    expect(openScene).not.toHaveBeenCalled();
  }
});

it('a tap outside the sheet keeps the form: calculating again sends the same amounts', async () => {
  await openScreen();
  chooseYear('CommerceZakatPage.year', 'higri');
  type('CommerceZakatPage.field.0.0', '40');
  press('CommerceZakatPage.calculate');
  await settled();
  press('zakatResultSheet.backdrop');
  expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  press('CommerceZakatPage.calculate');
  await settled();
  expect(service.CalculateZakatTradeDetails).toHaveBeenCalledTimes(2);
  expect(service.CalculateZakatTradeDetails.mock.calls[1]?.[4]?.[0]).toEqual({
    Name: 'Goods',
    Value: '40',
  });
  expect(inputText('CommerceZakatPage.field.0.0')).toBe('40');
  expect(service.GetDonorTradeAdvancedCalculator).toHaveBeenCalledTimes(1);
});

it.each([
  ['calculation', 'CalculateZakatTradeDetails'],
  ['addition', 'AddTradeZakatToBasket'],
] as const)('a refused %s shows the service text; nothing else changes', async (_case, name) => {
  service[name].mockResolvedValue(reply({ Success: false, Message: 'رفض' }));
  await openScreen();
  chooseYear('CommerceZakatPage.year', 'higri');
  type('CommerceZakatPage.field.0.1', '90');
  press('CommerceZakatPage.calculate');
  await settled();
  if (name === 'AddTradeZakatToBasket') {
    press('zakatResultSheet.payNow');
    await settled();
  }
  expect(shownToast()).toEqual({ title: 'Error', message: 'رفض' });
  expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  expect(inputText('CommerceZakatPage.field.0.1')).toBe('90');
  expect(incrementCartCount).not.toHaveBeenCalled();
});

it('a form that failed to load leaves no inputs; calculating then shows nothing', async () => {
  service.GetDonorTradeAdvancedCalculator.mockResolvedValue(undefined);
  await openScreen();
  chooseYear('CommerceZakatPage.year', 'higri');
  press('CommerceZakatPage.calculate');
  await settled();
  expect(screen.queryByTestId('CommerceZakatPage.group.0')).toBeNull();
  expect(shownToast()).toBeNull();
  expect(service.CalculateZakatTradeDetails).not.toHaveBeenCalled();
});

it('a one-group form draws that group and calculates', async () => {
  service.GetDonorTradeAdvancedCalculator.mockResolvedValue(
    reply({
      Success: true,
      Data: { Groups: [{ Name: 'Only', Fields: [{ Name: 'a', Value: 1 }] }] },
    }),
  );
  await openScreen();
  expect(screen.getByTestId('CommerceZakatPage.group.0')).toHaveTextContent('Only');
  expect(screen.queryByTestId('CommerceZakatPage.group.1')).toBeNull();
  chooseYear('CommerceZakatPage.year', 'higri');
  press('CommerceZakatPage.calculate');
  await settled();
  expect(service.CalculateZakatTradeDetails).toHaveBeenCalledWith(1, 0, '300', 2, [
    { Name: 'a', Value: 1 },
  ]);
});
