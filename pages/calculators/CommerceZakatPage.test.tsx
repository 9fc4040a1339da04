/*
 * Drives the commerce calculator through its rendered screen against a fake service and a fake
 * router. The usual path is to load the form, choose a year type, calculate, and then pay or add
 * to the basket from the result sheet. The setup signs in nobody and gives the guest the temporary
 * id 300, which is why the expected requests carry donorId 0 with that id. Timers are faked
 * because the login scene opens only after a delay.
 */
import { act, screen } from '@testing-library/react-native';

import { incrementCartCount } from '@/core/cart';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  chooseYear,
  inputText,
  press,
  settled,
  shownToast,
  signOut,
  type,
} from '@/testing/screens';

import { CommerceZakatPage } from './CommerceZakatPage';

// Jest hoists this call above the imports, so the page receives the mocked counter. The mock lives
// as long as the module, so its calls have to be cleared between tests.
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

let fake: FakeService;
let router: FakeRouter;

/**
 * The starting values cover a number zero, a text amount, a null and an empty text. The third
 * group is never drawn, yet its field still belongs to the form and is sent with a calculation. A
 * new object is built on each call, so no test can inherit another's edits.
 */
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
  renderWithProviders(<CommerceZakatPage sceneKey="commerceZakatPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  // The form arrives asynchronously, so the groups can be queried only after this wait.
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so incrementCartCount still resolves
  // in each test.
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signOut('300');
  fake.accept('GetDonorTradeAdvancedCalculator', tradeForm());
  // The reply deliberately differs from the form: Cash and Other are missing and Goods is an empty
  // text. This lets the basket tests tell the returned entries from the ones typed on the screen.
  fake.accept('CalculateZakatTradeDetails', {
    Zaka: 0,
    Entries: {
      Groups: [
        { Name: 'Assets', Fields: [{ Name: 'Goods', Value: '' }] },
        { Name: 'Liabilities', Fields: [{ Name: 'Debts', Value: null }] },
      ],
    },
  });
  fake.accept('AddTradeZakatToBasket', '71');
});

// Real timers come back after each test so that the faked clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

it('draws the two groups, every input labelled Revenue and named by its field', async () => {
  await openScreen();
  expect(screen.getByTestId('CommerceZakatPage.group.0')).toHaveTextContent('Assets');
  expect(screen.getByTestId('CommerceZakatPage.group.1')).toHaveTextContent('Liabilities');
  expect(screen.queryByTestId('CommerceZakatPage.group.2')).toBeNull();
  // Three labels are two fields of Assets plus one of Liabilities; a fourth would mean that the
  // hidden group was drawn.
  expect(screen.getAllByText('Revenue')).toHaveLength(3);
  expect(screen.getByLabelText('Goods').props.testID).toBe('CommerceZakatPage.field.0.0');
  expect(screen.getByLabelText('Cash').props.testID).toBe('CommerceZakatPage.field.0.1');
  expect(screen.getByLabelText('Debts').props.testID).toBe('CommerceZakatPage.field.1.0');
  // A starting value of 0 is shown as an empty input, while the text 250 is shown as it came.
  expect(inputText('CommerceZakatPage.field.0.0')).toBe('');
  expect(inputText('CommerceZakatPage.field.0.1')).toBe('250');
  expect(fake.GetDonorTradeAdvancedCalculator).toHaveBeenCalledWith({
    donorId: 0,
    tempDonorId: '300',
  });
});

// Each row gives the year type, the typed amounts by group and field position, the expected toast
// and the expected fields, where null means that nothing is sent. Untouched or cleared amounts go
// out as the number 0: Cash starts at 250 and becomes 0 once cleared. Typed amounts stay text,
// with Arabic-Indic digits turned into Latin ones, so ١٠٠٠ is sent as 1000. The undrawn field
// Other goes out as well. A thousands comma is refused, and the message names the field.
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
  // A key such as 1.0 completes the test id, so it means the first field of the second group.
  for (const [at, text] of Object.entries(typed)) type(`CommerceZakatPage.field.${at}`, text);
  press('CommerceZakatPage.calculate');
  await settled();
  expect(shownToast()).toEqual(toast);
  if (body) {
    expect(fake.CalculateZakatTradeDetails).toHaveBeenCalledWith({
      selectedYear: year === 'higri' ? 1 : 2,
      donorId: 0,
      tempDonorId: '300',
      fields: body,
    });
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent('0 QAR');
  } else {
    expect(fake.CalculateZakatTradeDetails).not.toHaveBeenCalled();
    // A failed check must leave the typed text as it was, so the donor can correct it instead of
    // typing it again.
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
  // A total of 0 still leaves both buttons usable.
  expect(screen.getByTestId(button)).toBeEnabled();
  press(button);
  await settled();
  // The fields come from the calculation's reply, not from the form, so Cash and Other are absent.
  // A null value becomes 0 here, but an empty text is passed on as it is.
  expect(fake.AddTradeZakatToBasket).toHaveBeenCalledWith({
    selectedYear: 2,
    donorId: 0,
    tempDonorId: '300',
    fields: [
      { Name: 'Goods', Value: '' },
      { Name: 'Debts', Value: 0 },
    ],
  });
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  // Still one call, so a successful addition does not load the form again.
  expect(fake.GetDonorTradeAdvancedCalculator).toHaveBeenCalledTimes(1);
  // The login scene opens after a delay, so the clock is moved on by a second. Doing this for the
  // basket button as well proves that no late navigation follows it.
  act(() => jest.advanceTimersByTime(1000));
  if (button === 'zakatResultSheet.payNow') {
    // A guest who pays is sent to the login scene with the new donation id 71 and the calculated
    // amount, here 0.
    expect(router.opened).toEqual([
      { key: 'loginPage', params: { donationIds: '71', donorid: 0, isMustLogin: true, amount: 0 } },
    ]);
  } else {
    expect(router.openScene).not.toHaveBeenCalled();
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
  expect(fake.CalculateZakatTradeDetails).toHaveBeenCalledTimes(2);
  // The second request is the one that matters: it shows that closing the sheet did not reset
  // Goods to its starting 0.
  expect(fake.CalculateZakatTradeDetails.mock.calls[1]?.[0].fields[0]).toEqual({
    Name: 'Goods',
    Value: '40',
  });
  expect(inputText('CommerceZakatPage.field.0.0')).toBe('40');
  expect(fake.GetDonorTradeAdvancedCalculator).toHaveBeenCalledTimes(1);
});

it.each([
  ['calculation', 'CalculateZakatTradeDetails'],
  ['addition', 'AddTradeZakatToBasket'],
] as const)('a refused %s shows the service text; nothing else changes', async (_case, name) => {
  // The refusal is set before the screen opens, so the same steps serve both cases; only the
  // addition needs the further press in the result sheet.
  fake.refuse(name, 'رفض');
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
  // The sheet is gone in both cases: a refused calculation does not open it, and a refused
  // addition leaves it closed. The typed 90 survives either way.
  expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
  expect(inputText('CommerceZakatPage.field.0.1')).toBe('90');
  expect(incrementCartCount).not.toHaveBeenCalled();
});

// The year is chosen so that the missing-year message cannot be what stops the calculation. With
// no form there is nothing to send, and the press ends without a toast or a request.
it('a form that failed to load leaves no inputs; calculating then shows nothing', async () => {
  fake.fail('GetDonorTradeAdvancedCalculator', 'unreadable');
  await openScreen();
  chooseYear('CommerceZakatPage.year', 'higri');
  press('CommerceZakatPage.calculate');
  await settled();
  expect(screen.queryByTestId('CommerceZakatPage.group.0')).toBeNull();
  expect(shownToast()).toBeNull();
  expect(fake.CalculateZakatTradeDetails).not.toHaveBeenCalled();
});

// Two groups are the most that is drawn, not a number the form must have.
it('a one-group form draws that group and calculates', async () => {
  fake.accept('GetDonorTradeAdvancedCalculator', {
    Groups: [{ Name: 'Only', Fields: [{ Name: 'a', Value: 1 }] }],
  });
  await openScreen();
  expect(screen.getByTestId('CommerceZakatPage.group.0')).toHaveTextContent('Only');
  expect(screen.queryByTestId('CommerceZakatPage.group.1')).toBeNull();
  chooseYear('CommerceZakatPage.year', 'higri');
  press('CommerceZakatPage.calculate');
  await settled();
  expect(fake.CalculateZakatTradeDetails).toHaveBeenCalledWith({
    selectedYear: 1,
    donorId: 0,
    tempDonorId: '300',
    fields: [{ Name: 'a', Value: 1 }],
  });
});

it('draws a form whose groups hold a null and numbers for names, the rest as sent', async () => {
  // The whole reply is given here, with its Success flag and Data, to put malformed groups before
  // the page.
  fake.reply('GetDonorTradeAdvancedCalculator', {
    Success: true,
    Data: {
      Groups: [
        { Name: 2024, Fields: [{ Name: 11, Value: '3' }, null] },
        null,
        { Name: 'Liabilities', Fields: [{ Name: 'Debts', Value: 2 }] },
      ],
    },
  });
  await openScreen();
  expect(screen.getByTestId('CommerceZakatPage.group.0')).toHaveTextContent('2024');
  expect(screen.getByLabelText('11').props.testID).toBe('CommerceZakatPage.field.0.0');
  expect(screen.queryByTestId('CommerceZakatPage.field.0.1')).toBeNull();
  // The null group is dropped before positions are counted, so Liabilities, third in the reply, is
  // drawn as group 1. The null field after 11 disappears in the same way.
  expect(screen.getByTestId('CommerceZakatPage.group.1')).toHaveTextContent('Liabilities');
  expect(inputText('CommerceZakatPage.field.1.0')).toBe('2');
});
