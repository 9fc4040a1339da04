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

import { MoneyZakatPage } from './MoneyZakatPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetDetailedCalculationWithData: jest.fn(),
    CalculateZakatMoneyFast: jest.fn(),
    AddZakatMoneyFastToBasket: jest.fn(),
    CalculateZakatMoenyDetails: jest.fn(),
    AddMoneyZakatToBasket: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));
const mockPlatform = { name: 'web' };
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    get platformName() {
      return mockPlatform.name;
    },
  },
}));

const service = jest.mocked(serviceClient);

function moneyForm() {
  return {
    Groups: [
      {
        Name: 'Cash',
        Fields: [
          { Name: 'At home', Value: 1200, Code: 'home' },
          { Name: 'In the bank', Value: '' },
        ],
      },
      { Name: 'Owed to you', Fields: [{ Name: 'Loans', Value: null }] },
      { Name: 'Debts', Fields: [{ Name: 'Due now', Value: '0' }] },
      { Name: 'Hidden', Fields: [{ Name: 'Extra', Value: 0 }] },
    ],
  };
}

async function openScreen() {
  renderWithProviders(<MoneyZakatPage sceneKey="moneyZakatPage" propsRecord={{}} />);
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  mockPlatform.name = 'web';
  await signOut();
  service.GetDetailedCalculationWithData.mockResolvedValue(
    reply({ Success: true, Data: moneyForm() }),
  );
  service.CalculateZakatMoneyFast.mockResolvedValue(reply({ Success: true, Data: 3.75 }));
  service.AddZakatMoneyFastToBasket.mockResolvedValue(reply({ Success: true, Data: '41' }));
  service.CalculateZakatMoenyDetails.mockResolvedValue(
    reply({
      Success: true,
      Data: {
        Zaka: 30.125,
        Entries: {
          Groups: [
            {
              Name: 'Cash',
              Fields: [
                { Name: 'At home', Value: null },
                { Name: 'x', Value: '' },
              ],
            },
            { Name: 'Hidden', Fields: [{ Name: 'Extra', Value: 7 }] },
          ],
        },
      },
    }),
  );
  service.AddMoneyZakatToBasket.mockResolvedValue(reply({ Success: true, Data: '42,43' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fast calculator checks', () => {
  it.each([
    ['no year, no amount', 'You must choose the year', null, ''],
    ['no year, an amount', 'You must choose the year', null, '150'],
    ['untouched amount', 'You should specify the amount', 'higri', ''],
    ['zero', 'You should specify the amount', 'higri', '0'],
    ['zero with decimals', 'You should specify the amount', 'gregorian', '0.0'],
    ['only blanks', 'You should specify the amount', 'gregorian', '   '],
    ['negative', 'You should specify the amount', 'higri', '-5'],
    ['thousands comma', 'You should specify the amount', 'higri', '1,000'],
    ['exponent', 'You should specify the amount', 'higri', '1e3'],
  ] as const)(
    '%s: toast %j, nothing sent, the amount kept',
    async (_case, message, year, typed) => {
      await openScreen();
      if (year) chooseYear('MoneyZakatPage.fastYear', year);
      type('MoneyZakatPage.fastAmount', typed);
      press('MoneyZakatPage.fastCalculate');
      await settled();
      expect(shownToast()).toEqual({ title: 'Error', message });
      expect(service.CalculateZakatMoneyFast).not.toHaveBeenCalled();
      expect(inputText('MoneyZakatPage.fastAmount')).toBe(typed);
      expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    },
  );

  it.each([
    ['higri', '150', 1, '150'],
    ['gregorian', '١٥٠', 2, '150'],
    ['higri', ' 150.50 ', 1, '150.50'],
  ] as const)('%s with %j sends year %p and amount %j', async (year, typed, sentYear, sent) => {
    await openScreen();
    chooseYear('MoneyZakatPage.fastYear', year);
    type('MoneyZakatPage.fastAmount', typed);
    press('MoneyZakatPage.fastCalculate');
    await settled();
    expect(service.CalculateZakatMoneyFast).toHaveBeenCalledWith(sentYear, sent, 2);
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('3.75 QAR');
    expect(shownToast()).toBeNull();
  });

  it('words the checks in Arabic and sends languageId 1 in a right-to-left layout', async () => {
    setDirection(true);
    await openScreen();
    press('MoneyZakatPage.fastCalculate');
    await settled();
    expect(shownToast()).toEqual({ title: 'حدث خطأ ما!', message: 'يجب اختيار السنة' });
    chooseYear('MoneyZakatPage.fastYear', 'higri');
    press('MoneyZakatPage.fastCalculate');
    await settled();
    expect(shownToast()?.message).toBe('يجب تحديد المبلغ ');
    type('MoneyZakatPage.fastAmount', '٢٠٠');
    press('MoneyZakatPage.fastCalculate');
    await settled();
    expect(service.CalculateZakatMoneyFast).toHaveBeenCalledWith(1, '200', 1);
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('3.75 ر.ق');
  });
});

describe('fast calculator replies', () => {
  async function calculate() {
    await openScreen();
    chooseYear('MoneyZakatPage.fastYear', 'gregorian');
    type('MoneyZakatPage.fastAmount', '150');
    press('MoneyZakatPage.fastCalculate');
    await settled();
  }

  it('shows the service refusal and opens no sheet', async () => {
    service.CalculateZakatMoneyFast.mockResolvedValue(reply({ Success: false, Message: 'Down' }));
    await calculate();
    expect(shownToast()).toEqual({ title: 'Error', message: 'Down' });
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  });

  it.each([
    ['no reply', () => Promise.resolve(undefined)],
    ['a call that could not be signed', () => Promise.reject(new Error('no key'))],
  ])('%s: the overlay goes and nothing shows', async (_case, outcome) => {
    service.CalculateZakatMoneyFast.mockImplementation(outcome as never);
    await calculate();
    expect(shownToast()).toBeNull();
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  });

  it.each([
    ['pay now as a guest on iOS', null, 'ios', 'zakatResultSheet.payNow', 'loginPage'],
    ['pay now signed in', '77', 'web', 'zakatResultSheet.payNow', 'choosePaymentMethodPage'],
    ['add to the basket as a guest', null, 'android', 'zakatResultSheet.addToBasket', null],
    ['add to the basket signed in', '77', 'web', 'zakatResultSheet.addToBasket', null],
  ] as const)('%s', async (_case, donorId, platform, button, opens) => {
    mockPlatform.name = platform;
    if (donorId) await signIn(donorId);
    else await signOut('900');
    await calculate();
    press(button);
    await settled();
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    expect(service.AddZakatMoneyFastToBasket).toHaveBeenCalledWith(
      2,
      '150',
      donorId ?? 0,
      donorId ? 0 : '900',
      platform === 'ios',
      2,
    );
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    expect(shownToast()).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(openScene).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (opens === 'loginPage') {
      expect(openScene).toHaveBeenCalledWith('loginPage', {
        donationIds: '41',
        donorid: 0,
        isMustLogin: true,
        amount: 3.75,
      });
    } else if (opens === 'choosePaymentMethodPage') {
      expect(openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
        donationIds: '41',
        donorid: '77',
        amount: 3.75,
      });
    } else {
      expect(openScene).not.toHaveBeenCalled();
    }
    // The fast sheet reloads nothing.
    expect(service.GetDetailedCalculationWithData).toHaveBeenCalledTimes(1);
  });

  it('shows a refused addition and leaves the basket count alone', async () => {
    service.AddZakatMoneyFastToBasket.mockResolvedValue(reply({ Success: false, Message: 'Full' }));
    await calculate();
    press('zakatResultSheet.payNow');
    await settled();
    expect(shownToast()).toEqual({ title: 'Error', message: 'Full' });
    expect(incrementCartCount).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(openScene).not.toHaveBeenCalled();
  });

  it('closes the sheet on a tap outside it, adding nothing', async () => {
    await calculate();
    press('zakatResultSheet.backdrop');
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    expect(service.AddZakatMoneyFastToBasket).not.toHaveBeenCalled();
  });
});

describe('detailed calculator', () => {
  async function openDetailed() {
    await openScreen();
    press('MoneyZakatPage.tabs.detailed');
  }

  it('draws the first three groups, inputs starting from the service values', async () => {
    await openDetailed();
    expect(screen.getByTestId('MoneyZakatPage.group.0')).toHaveTextContent('Cash');
    expect(screen.getByTestId('MoneyZakatPage.group.2')).toHaveTextContent('Debts');
    expect(screen.queryByTestId('MoneyZakatPage.group.3')).toBeNull();
    expect(inputText('MoneyZakatPage.field.0.0')).toBe('1200');
    expect(inputText('MoneyZakatPage.field.0.1')).toBe('');
    expect(inputText('MoneyZakatPage.field.1.0')).toBe('');
    expect(inputText('MoneyZakatPage.field.2.0')).toBe('0');
    expect(service.GetDetailedCalculationWithData).toHaveBeenCalledWith(0, 0, 2);
  });

  it('asks for the year before anything is sent', async () => {
    await openDetailed();
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(shownToast()).toEqual({ title: 'Error', message: 'You must choose the year' });
    expect(service.CalculateZakatMoenyDetails).not.toHaveBeenCalled();
  });

  it('sends the fields of every group: untouched as sent, cleared as 0, typed as read', async () => {
    await signIn('77');
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    type('MoneyZakatPage.field.0.1', '٥٠٠');
    type('MoneyZakatPage.field.2.0', '');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(service.CalculateZakatMoenyDetails).toHaveBeenCalledWith(1, '77', 0, 2, [
      { Name: 'At home', Value: 1200, Code: 'home' },
      { Name: 'In the bank', Value: '500' },
      { Name: 'Loans', Value: 0 },
      { Name: 'Due now', Value: 0 },
      { Name: 'Extra', Value: 0 },
    ]);
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('30.125 QAR');
  });

  it('refuses a typed amount that is no number, naming its field and keeping the text', async () => {
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    type('MoneyZakatPage.field.1.0', '1,000');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(shownToast()).toEqual({ title: 'Error', message: 'Enter a valid amount in: Loans' });
    expect(service.CalculateZakatMoenyDetails).not.toHaveBeenCalled();
    expect(inputText('MoneyZakatPage.field.1.0')).toBe('1,000');
  });

  it.each([
    ['a tap outside', 'zakatResultSheet.backdrop', false],
    ['add to the basket', 'zakatResultSheet.addToBasket', true],
  ])('%s closes the sheet and loads the form afresh', async (_case, button, adds) => {
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'gregorian');
    type('MoneyZakatPage.field.0.0', '999');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    service.GetDetailedCalculationWithData.mockResolvedValue(
      reply({
        Success: true,
        Data: { Groups: [{ Name: 'Cash', Fields: [{ Name: 'At home', Value: 5 }] }] },
      }),
    );
    press(button);
    await settled();
    expect(service.GetDetailedCalculationWithData).toHaveBeenCalledTimes(2);
    expect(inputText('MoneyZakatPage.field.0.0')).toBe('5');
    expect(screen.queryByTestId('MoneyZakatPage.group.1')).toBeNull();
    if (adds) {
      expect(service.AddMoneyZakatToBasket).toHaveBeenCalledWith(2, 0, 0, false, 2, [
        { Name: 'At home', Value: 0 },
        { Name: 'x', Value: '' },
        { Name: 'Extra', Value: 7 },
      ]);
      expect(incrementCartCount).toHaveBeenCalledTimes(1);
    } else {
      expect(service.AddMoneyZakatToBasket).not.toHaveBeenCalled();
    }
  });

  it('pays the detailed zakat: the login screen a second after the addition', async () => {
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    press('zakatResultSheet.payNow');
    await settled();
    act(() => jest.advanceTimersByTime(1000));
    expect(openScene).toHaveBeenCalledWith('loginPage', {
      donationIds: '42,43',
      donorid: 0,
      isMustLogin: true,
      amount: 30.125,
    });
  });

  it('a failed form load shows nothing; calculating then asks for the form again', async () => {
    service.GetDetailedCalculationWithData.mockResolvedValue(undefined);
    await openDetailed();
    expect(screen.queryByTestId('MoneyZakatPage.group.0')).toBeNull();
    expect(shownToast()).toBeNull();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(service.CalculateZakatMoenyDetails).not.toHaveBeenCalled();
    expect(service.GetDetailedCalculationWithData).toHaveBeenCalledTimes(2);
  });

  it('keeps the year types of the two tabs apart and what was typed across tab changes', async () => {
    await openScreen();
    chooseYear('MoneyZakatPage.fastYear', 'gregorian');
    type('MoneyZakatPage.fastAmount', '80');
    press('MoneyZakatPage.tabs.detailed');
    expect(yearShown('MoneyZakatPage.detailedYear')).toBe('');
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    press('MoneyZakatPage.tabs.fast');
    expect(yearShown('MoneyZakatPage.fastYear')).toBe('Gregorian');
    expect(inputText('MoneyZakatPage.fastAmount')).toBe('80');
    expect(screen.queryByTestId('MoneyZakatPage.detailedYear')).toBeNull();
    press('MoneyZakatPage.tabs.detailed');
    expect(yearShown('MoneyZakatPage.detailedYear')).toBe('Hijri');
  });
});
