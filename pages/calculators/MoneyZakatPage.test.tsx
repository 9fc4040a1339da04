/*
 * Drives both tabs of the money calculator against a fake service and a fake router. The fast tab
 * takes one amount and one year; the detailed tab sends the fields of a form that is loaded when
 * the screen opens. Both end in the same result sheet, whose buttons add to the basket and, for
 * paying, open the next scene after a delay on the faked clock. Each case starts as a guest
 * without a temporary id and with accepting answers, and replaces an answer before the step that
 * asks for it.
 */
import { act, screen } from '@testing-library/react-native';

import { incrementCartCount } from '@/core/cart';
import type { CalculationResult } from '@/core/service/operations/calculators';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService } from '@/testing/fakeService';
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

import { MoneyZakatPage } from './MoneyZakatPage';

// Replaces the basket count with a recorder, so the cases can tell whether an addition raised it;
// a refused or failed one must not.
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

let fake: FakeService;
let router: FakeRouter;

/**
 * Four groups, of which the screen draws three while the calculation sends all four. The values
 * cover a number, an empty string, null, the string '0' and the number 0, and Code is an extra key
 * that has to come back unchanged.
 */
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

/**
 * Unlike the form in names and values, so that the addition can be seen to send the fields of the
 * calculation and not those typed on the screen.
 */
const detailedCalculation: CalculationResult = {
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
};

async function openScreen() {
  renderWithProviders(<MoneyZakatPage sceneKey="moneyZakatPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  // Lets the form load finish. That load starts with the screen and not with the detailed tab, so
  // the fast cases cause it too.
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  // Signed out with no temporary id, which is why an addition has to fetch one first and gets the
  // '812' accepted below.
  await signOut();
  fake.accept('GetDetailedCalculationWithData', moneyForm());
  fake.accept('CalculateZakatMoneyFast', 3.75);
  fake.accept('AddZakatMoneyFastToBasket', '41');
  fake.accept('CalculateZakatMoenyDetails', detailedCalculation);
  fake.accept('AddMoneyZakatToBasket', '42,43');
  fake.accept('GetNewTempDonorId', '812');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fast calculator checks', () => {
  // The year is checked before the amount, as the first two rows show: the message is the same
  // with and without an amount. The last rows hold texts that a plain number conversion would let
  // through or garble: Number('1e3') is 1000, yet it is refused, and a thousands comma is not
  // stripped.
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
      expect(fake.CalculateZakatMoneyFast).not.toHaveBeenCalled();
      // The refused text stays in the field for correction, in the very form it was typed.
      expect(inputText('MoneyZakatPage.fastAmount')).toBe(typed);
      expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    },
  );

  // Hijri is sent as 1 and Gregorian as 2. The amount travels as text: Arabic-Indic digits become
  // '150' and outer blanks go, but '150.50' keeps its last zero, which a number would lose.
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
    expect(fake.CalculateZakatMoneyFast).toHaveBeenCalledWith({
      selectedYear: sentYear,
      moneyAmount: sent,
    });
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('3.75 QAR');
    expect(shownToast()).toBeNull();
  });

  // One screen is taken through the checks in order: no year, then a year without an amount, then
  // both. Setting the direction before opening also selects the Arabic wording. The blank at the
  // end of the second message belongs to the expected text, since toBe compares it exactly.
  it('words the checks and the unit in Arabic in a right-to-left layout', async () => {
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
    expect(fake.CalculateZakatMoneyFast).toHaveBeenCalledWith({
      selectedYear: 1,
      moneyAmount: '200',
    });
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('3.75 ر.ق');
  });
});

describe('fast calculator replies', () => {
  // Enters a valid year and amount, so that the service's answer alone decides the outcome. A case
  // has to set that answer, and the donor, before calling this.
  async function calculate() {
    await openScreen();
    chooseYear('MoneyZakatPage.fastYear', 'gregorian');
    type('MoneyZakatPage.fastAmount', '150');
    press('MoneyZakatPage.fastCalculate');
    await settled();
  }

  it('shows the service refusal and opens no sheet', async () => {
    fake.refuse('CalculateZakatMoneyFast', 'Down');
    await calculate();
    expect(shownToast()).toEqual({ title: 'Error', message: 'Down' });
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  });

  // None of these outcomes carries a refusal from the service, so the donor gets neither a toast
  // nor a sheet; compare the refused case above, which shows its message.
  it.each([
    ['no reply', failed('network')],
    ['a reply that came too late', failed('timeout')],
    ['a reply that is not the amount', failed('unreadable')],
    ['a call that could not be signed', failed('unsigned')],
  ])('%s: the overlay goes and nothing shows', async (_case, outcome) => {
    fake.CalculateZakatMoneyFast.mockResolvedValue(outcome);
    await calculate();
    expect(shownToast()).toBeNull();
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  });

  // The last column names the scene expected after the button, null meaning none. Only paying
  // leaves the screen, and the donor's state decides where to: a guest has to log in first, a
  // signed-in donor goes on to the payment methods.
  it.each([
    ['pay now as a guest', null, 'zakatResultSheet.payNow', 'loginPage'],
    ['pay now signed in', '77', 'zakatResultSheet.payNow', 'choosePaymentMethodPage'],
    ['add to the basket as a guest', null, 'zakatResultSheet.addToBasket', null],
    ['add to the basket signed in', '77', 'zakatResultSheet.addToBasket', null],
  ] as const)('%s', async (_case, donorId, button, opens) => {
    // Replaces the guest without an id set up before each case. Here the guest has '900' already,
    // so no new id is needed.
    if (donorId) await signIn(donorId);
    else await signOut('900');
    await calculate();
    press(button);
    await settled();
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    // One id is filled and the other is 0: '77' with 0 when signed in, 0 with '900' for a guest.
    expect(fake.AddZakatMoneyFastToBasket).toHaveBeenCalledWith({
      selectedYear: 2,
      moneyAmount: '150',
      donorId: donorId ?? 0,
      tempDonorId: donorId ? 0 : '900',
    });
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    expect(shownToast()).toBeNull();
    // Stopping at 999 and adding 1 pins the delay at 1000 ms: still nothing at the first stop, the
    // scene at the second.
    act(() => jest.advanceTimersByTime(999));
    expect(router.openScene).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (opens === 'loginPage') {
      // The id comes from the addition's reply and the 3.75 from the calculation, not from the 150
      // that was typed. A guest's scene also carries isMustLogin.
      expect(router.opened).toEqual([
        {
          key: 'loginPage',
          params: { donationIds: '41', donorid: 0, isMustLogin: true, amount: 3.75 },
        },
      ]);
    } else if (opens === 'choosePaymentMethodPage') {
      expect(router.opened).toEqual([
        {
          key: 'choosePaymentMethodPage',
          params: { donationIds: '41', donorid: '77', amount: 3.75 },
        },
      ]);
    } else {
      expect(router.openScene).not.toHaveBeenCalled();
    }
    // The fast sheet reloads nothing.
    expect(fake.GetDetailedCalculationWithData).toHaveBeenCalledTimes(1);
  });

  it('shows a refused addition and leaves the basket count alone', async () => {
    fake.refuse('AddZakatMoneyFastToBasket', 'Full');
    await calculate();
    press('zakatResultSheet.payNow');
    await settled();
    expect(shownToast()).toEqual({ title: 'Error', message: 'Full' });
    expect(incrementCartCount).not.toHaveBeenCalled();
    // Well past the delay of one second, so the refusal is shown to open no scene rather than a
    // late one.
    act(() => jest.advanceTimersByTime(2000));
    expect(router.openScene).not.toHaveBeenCalled();
  });

  it('closes the sheet on a tap outside it, adding nothing', async () => {
    await calculate();
    // No wait follows the press: closing the fast sheet needs no service call.
    press('zakatResultSheet.backdrop');
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    expect(fake.AddZakatMoneyFastToBasket).not.toHaveBeenCalled();
  });
});

describe('detailed calculator', () => {
  // Needs no second wait after the tab press, because the form was already answered while the
  // screen opened.
  async function openDetailed() {
    await openScreen();
    press('MoneyZakatPage.tabs.detailed');
  }

  // Fields are addressed by group and position, so field.2.0 is the first field of Debts. Null and
  // '' both give an empty input, while the string '0' stays visible as a typed zero would.
  it('draws the first three groups, inputs starting from the service values', async () => {
    await openDetailed();
    expect(screen.getByTestId('MoneyZakatPage.group.0')).toHaveTextContent('Cash');
    expect(screen.getByTestId('MoneyZakatPage.group.2')).toHaveTextContent('Debts');
    expect(screen.queryByTestId('MoneyZakatPage.group.3')).toBeNull();
    expect(inputText('MoneyZakatPage.field.0.0')).toBe('1200');
    expect(inputText('MoneyZakatPage.field.0.1')).toBe('');
    expect(inputText('MoneyZakatPage.field.1.0')).toBe('');
    expect(inputText('MoneyZakatPage.field.2.0')).toBe('0');
    // Loading the form goes ahead with both ids at 0; a temporary id is fetched for an addition,
    // not for a load.
    expect(fake.GetDetailedCalculationWithData).toHaveBeenCalledWith({
      donorId: 0,
      tempDonorId: 0,
    });
  });

  it('asks for the year before anything is sent', async () => {
    await openDetailed();
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(shownToast()).toEqual({ title: 'Error', message: 'You must choose the year' });
    expect(fake.CalculateZakatMoenyDetails).not.toHaveBeenCalled();
  });

  // The untouched 1200 goes back as a number with its Code, the typed '٥٠٠' as the text '500', and
  // the cleared field as 0. Null becomes 0 as well. Extra belongs to the fourth group, which is
  // not drawn, and must still be in the list.
  it('sends the fields of every group: untouched as sent, cleared as 0, typed as read', async () => {
    await signIn('77');
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    type('MoneyZakatPage.field.0.1', '٥٠٠');
    type('MoneyZakatPage.field.2.0', '');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(fake.CalculateZakatMoenyDetails).toHaveBeenCalledWith({
      selectedYear: 1,
      donorId: '77',
      tempDonorId: 0,
      fields: [
        { Name: 'At home', Value: 1200, Code: 'home' },
        { Name: 'In the bank', Value: '500' },
        { Name: 'Loans', Value: 0 },
        { Name: 'Due now', Value: 0 },
        { Name: 'Extra', Value: 0 },
      ],
    });
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('30.125 QAR');
  });

  // Field 1.0 is Loans, the name the toast has to give, since several inputs are on the screen at
  // once.
  it('refuses a typed amount that is no number, naming its field and keeping the text', async () => {
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    type('MoneyZakatPage.field.1.0', '1,000');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(shownToast()).toEqual({ title: 'Error', message: 'Enter a valid amount in: Loans' });
    expect(fake.CalculateZakatMoenyDetails).not.toHaveBeenCalled();
    expect(inputText('MoneyZakatPage.field.1.0')).toBe('1,000');
  });

  // Both ways of leaving the sheet reload the form; the last column tells whether an addition goes
  // out as well.
  it.each([
    ['a tap outside', 'zakatResultSheet.backdrop', false],
    ['add to the basket', 'zakatResultSheet.addToBasket', true],
  ])('%s closes the sheet and loads the form afresh', async (_case, button, adds) => {
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'gregorian');
    type('MoneyZakatPage.field.0.0', '999');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    // Replaced only after the calculation, so the 5 below proves a second load and the typed 999
    // is gone. The new form has a single group, hence no group 1 afterwards.
    fake.accept('GetDetailedCalculationWithData', {
      Groups: [{ Name: 'Cash', Fields: [{ Name: 'At home', Value: 5 }] }],
    });
    press(button);
    await settled();
    expect(fake.GetDetailedCalculationWithData).toHaveBeenCalledTimes(2);
    expect(inputText('MoneyZakatPage.field.0.0')).toBe('5');
    expect(screen.queryByTestId('MoneyZakatPage.group.1')).toBeNull();
    if (adds) {
      // These are the calculation's fields from both of its groups: null turns into 0, the empty
      // string stays, and the 999 typed on the screen does not appear. The guest had no id, so
      // '812' was fetched on the way.
      expect(fake.AddMoneyZakatToBasket).toHaveBeenCalledWith({
        selectedYear: 2,
        donorId: 0,
        tempDonorId: '812',
        fields: [
          { Name: 'At home', Value: 0 },
          { Name: 'x', Value: '' },
          { Name: 'Extra', Value: 7 },
        ],
      });
      expect(incrementCartCount).toHaveBeenCalledTimes(1);
    } else {
      expect(fake.AddMoneyZakatToBasket).not.toHaveBeenCalled();
    }
  });

  // One addition can return several ids in a single text; '42,43' is handed to the login scene
  // undivided, with the calculation's 30.125 as the amount.
  it('pays the detailed zakat: the login screen a second after the addition', async () => {
    await openDetailed();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    press('zakatResultSheet.payNow');
    await settled();
    act(() => jest.advanceTimersByTime(1000));
    expect(router.opened).toEqual([
      {
        key: 'loginPage',
        params: { donationIds: '42,43', donorid: 0, isMustLogin: true, amount: 30.125 },
      },
    ]);
  });

  // With no form there are no fields to send, so pressing calculate becomes another attempt at the
  // load: two form requests, no calculation.
  it('a failed form load shows nothing; calculating then asks for the form again', async () => {
    fake.fail('GetDetailedCalculationWithData');
    await openDetailed();
    expect(screen.queryByTestId('MoneyZakatPage.group.0')).toBeNull();
    expect(shownToast()).toBeNull();
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(fake.CalculateZakatMoenyDetails).not.toHaveBeenCalled();
    expect(fake.GetDetailedCalculationWithData).toHaveBeenCalledTimes(2);
  });

  // The detailed year is empty although the fast one is already chosen. Changing tabs removes the
  // other tab's fields from the screen, as the missing detailedYear shows, yet their values
  // return, so they must be kept outside those fields.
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

describe('a guest without a temporary id', () => {
  // Relies on the guest without an id from the common setup. The sheet only opens after a
  // calculation, so that has to be answered before the button can be pressed.
  async function addFast() {
    await openScreen();
    chooseYear('MoneyZakatPage.fastYear', 'gregorian');
    type('MoneyZakatPage.fastAmount', '150');
    press('MoneyZakatPage.fastCalculate');
    await settled();
    press('zakatResultSheet.addToBasket');
    await settled();
  }

  // The calculation names no donor, so the id is requested once, for the addition, and the body
  // then carries '812' beside donorId 0.
  it('is given one before the addition, which names it', async () => {
    await addFast();
    expect(fake.GetNewTempDonorId).toHaveBeenCalledTimes(1);
    expect(fake.AddZakatMoneyFastToBasket).toHaveBeenCalledWith({
      selectedYear: 2,
      moneyAmount: '150',
      donorId: 0,
      tempDonorId: '812',
    });
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
  });

  // An addition with both ids at 0 would belong to nobody, so it is given up silently: no request,
  // no raised count and no toast.
  it('adds nothing when none can be had: no basket call for guest 0', async () => {
    fake.fail('GetNewTempDonorId', 'timeout');
    await addFast();
    expect(fake.AddZakatMoneyFastToBasket).not.toHaveBeenCalled();
    expect(incrementCartCount).not.toHaveBeenCalled();
    expect(shownToast()).toBeNull();
  });
});

describe('replies of another shape', () => {
  // What does not fit is removed before numbering. The null group goes, so the group named 2024
  // becomes group 0 and Debts group 1. In group 0 the null field goes and so does Odd, whose value
  // is a record, leaving the field named 500 at position 0.
  it('draws a form whose lists hold a null and numbers for names, leaving out what does not fit', async () => {
    fake.reply('GetDetailedCalculationWithData', {
      Success: true,
      Data: {
        Groups: [
          null,
          {
            Name: 2024,
            Fields: [null, { Name: 500, Value: '1' }, { Name: 'Odd', Value: { amount: 1 } }],
          },
          { Name: 'Debts', Fields: [{ Name: 'Due now', Value: 40 }] },
        ],
      },
    });
    await openScreen();
    press('MoneyZakatPage.tabs.detailed');
    expect(screen.getByTestId('MoneyZakatPage.group.0')).toHaveTextContent('2024');
    expect(screen.getByLabelText('500').props.testID).toBe('MoneyZakatPage.field.0.0');
    expect(inputText('MoneyZakatPage.field.0.0')).toBe('1');
    expect(screen.queryByTestId('MoneyZakatPage.field.0.1')).toBeNull();
    expect(screen.getByTestId('MoneyZakatPage.group.1')).toHaveTextContent('Debts');
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    // The dropped entries are absent from the request too, and the name drawn as 500 is sent as
    // the text '500'. Untouched values keep their type, '1' as text and 40 as a number.
    expect(fake.CalculateZakatMoenyDetails.mock.calls[0]?.[0].fields).toEqual([
      { Name: '500', Value: '1' },
      { Name: 'Due now', Value: 40 },
    ]);
  });

  // The first body is no reply record at all; the second reports success but has null where the
  // list of groups belongs. Both are treated like a failed load, without a toast.
  it.each([
    ['an error page', '<html>Service unavailable</html>'],
    ['a form without its groups', { Success: true, Data: { Groups: null } }],
  ])('takes %s as no form: nothing drawn, nothing said', async (_case, body) => {
    fake.reply('GetDetailedCalculationWithData', body);
    await openScreen();
    press('MoneyZakatPage.tabs.detailed');
    expect(screen.queryByTestId('MoneyZakatPage.group.0')).toBeNull();
    expect(shownToast()).toBeNull();
  });

  // Success alone does not open the sheet: the fast calculation must answer with a bare amount,
  // such as the 3.75 of the common setup. A record holding Zaka is the shape of the detailed
  // calculation and is not unpacked here.
  it.each([
    ['an amount that is a record', { Success: true, Data: { Zaka: 3 } }],
    ['no amount', { Success: true, Data: null }],
  ])('opens no sheet for a fast calculation answering %s', async (_case, body) => {
    fake.reply('CalculateZakatMoneyFast', body);
    await openScreen();
    chooseYear('MoneyZakatPage.fastYear', 'higri');
    type('MoneyZakatPage.fastAmount', '150');
    press('MoneyZakatPage.fastCalculate');
    await settled();
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    expect(shownToast()).toBeNull();
  });

  // The amount of 30 could be shown, but the addition takes its fields from Entries, which this
  // reply lacks. The reply is therefore rejected before a sheet could offer buttons with nothing
  // to send.
  it('opens no sheet for a detailed calculation without the fields the addition sends', async () => {
    fake.reply('CalculateZakatMoenyDetails', { Success: true, Data: { Zaka: 30 } });
    await openScreen();
    press('MoneyZakatPage.tabs.detailed');
    chooseYear('MoneyZakatPage.detailedYear', 'higri');
    press('MoneyZakatPage.detailedCalculate');
    await settled();
    expect(fake.CalculateZakatMoenyDetails).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  });
});
