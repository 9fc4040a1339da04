/*
 * Drives the cattle zakat screen from the outside: it opens the page on a fake service and router,
 * types counts, presses buttons and reads back the texts, the toast, the requests and the opened
 * scenes. The setup before each test gives a guest, a left-to-right layout and accepted replies; a
 * test overrides what it needs before it opens the screen. The cases follow the donor's path from
 * the loaded form through the count check and the calculation to the result sheet and the basket.
 * The last group feeds in replies with nulls, numbers in place of names, or a missing part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { incrementCartCount } from '@/core/cart';
import type { CalculationResult, CattleZakat } from '@/core/service/operations/calculators';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, settled, shownToast, signIn, signOut, type } from '@/testing/screens';

import { AnimalZakatPage } from './AnimalZakatPage';

// The basket count is replaced by a mock that resolves at once, so a test can tell how often an
// addition raised it.
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

let fake: FakeService;
let router: FakeRouter;

/**
 * The default argument returns all three groups: the head counts, the revenue and a third that the
 * screen does not draw but still sends with the calculation. The start values 0, empty text and
 * null are the three ways a count can arrive unfilled.
 */
function cattleForm(groups = 2) {
  const all = [
    {
      Name: 'Head counts',
      Fields: [
        { Name: 'Camels', Value: 0 },
        { Name: 'Sheep', Value: '' },
        { Name: 'Cows', Value: null },
      ],
    },
    { Name: 'Revenue', Fields: [{ Name: 'Milk sales', Value: 0 }] },
    { Name: 'Not shown', Fields: [{ Name: 'Other', Value: 4 }] },
  ];
  return { Groups: all.slice(0, groups === 2 ? 3 : groups) };
}

/**
 * The other parts are 0.1 and 0.2 because their plain floating-point sum is not exactly 0.3. The
 * entry with a null value is the one the basket request is later expected to carry as 0.
 */
function cattleCalculation(main = 100): CalculationResult<CattleZakat> {
  return {
    Zaka: {
      MainZakatDescription: [{ TypeName: 'Sheep', ZakatStringValue: '1 sheep' }],
      MainZakatTotalAmoun: main,
      OtherZakatDescription: [
        { TypeName: 'Milk', ZakatValue: 0.1 },
        { TypeName: 'Wool', ZakatValue: 0.2 },
      ],
    },
    Entries: {
      Groups: [{ Name: 'Head counts', Fields: [{ Name: 'Camels', Value: null }] }],
    },
  };
}

async function openScreen() {
  renderWithProviders(<AnimalZakatPage sceneKey="animalZakatPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  // The form loads asynchronously, so the fields can be typed into after this wait and not before.
  await settled();
}

async function calculate() {
  press('AnimalZakatPage.calculate');
  await settled();
}

function total(): string {
  return String(screen.getByTestId('zakatResultSheet.amount').props.children);
}

/**
 * Typing and the end of editing reach the screen through separate handlers, so both events are
 * fired for one edit.
 */
function editMain(text: string) {
  type('AnimalZakatPage.mainAmount', text);
  fireEvent(screen.getByTestId('AnimalZakatPage.mainAmount'), 'endEditing');
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clearing wipes the recorded calls but keeps the implementations, so the basket count mock
  // still returns a promise.
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  // A guest with the temporary id 700: requests then carry donorId 0 and tempDonorId '700' unless
  // a test signs in.
  await signOut('700');
  fake.accept('GetDonorAnimalAdvancedCalculator', cattleForm());
  fake.accept('CalculateZakatAnimalDetails', cattleCalculation());
  fake.accept('AddAnimalZakatToBasket', '61');
});

afterEach(() => jest.useRealTimers());

it('draws the counts with their pictures and the revenue items', async () => {
  await openScreen();
  expect(screen.getByTestId('AnimalZakatPage.countsHeading')).toHaveTextContent('Head counts');
  expect(screen.getByLabelText('Number Camels')).toBeTruthy();
  expect(screen.getByLabelText('Number Cows')).toBeTruthy();
  expect(screen.getByTestId('AnimalZakatPage.revenue.0')).toBeTruthy();
  // The second revenue position is absent, which shows that the field of the third group is not
  // drawn.
  expect(screen.queryByTestId('AnimalZakatPage.revenue.1')).toBeNull();
  expect(fake.GetDonorAnimalAdvancedCalculator).toHaveBeenCalledWith({
    donorId: 0,
    tempDonorId: '700',
  });
});

describe('count checks', () => {
  // The limits are tested from both sides: 239, 599 and 129 pass, while 240, 600 and 130 are
  // refused. A typed count is sent as text, an empty one as the number 0, and Arabic-Indic digits
  // as their Latin equivalents. Text that is no number, or is negative, gets the same message as a
  // count that is too large.
  it.each([
    ['the highest counts', ['239', '599', '129'], null, ['239', '599', '129']],
    ['empty counts', ['', '', ''], null, [0, 0, 0]],
    ['Arabic-Indic digits', ['٢٠', '', '٥'], null, ['20', 0, '5']],
    ['240 camels', ['240', '', ''], 'You entered large number of cattle', null],
    ['600 sheep', ['', '600', ''], 'You entered large number of cattle', null],
    ['130 cows', ['', '', '130'], 'You entered large number of cattle', null],
    ['a count that is no number', ['1,0', '', ''], 'You entered large number of cattle', null],
    ['a negative count', ['', '-1', ''], 'You entered large number of cattle', null],
  ])('%s', async (_case, counts, message, sent) => {
    await openScreen();
    counts.forEach((text, at) => type(`AnimalZakatPage.count.${at}`, text));
    await calculate();
    if (message) {
      expect(shownToast()).toEqual({ title: 'Error', message });
      expect(fake.CalculateZakatAnimalDetails).not.toHaveBeenCalled();
      // A refusal leaves the typed text in place, so the donor can correct it.
      counts.forEach((text, at) => expect(inputText(`AnimalZakatPage.count.${at}`)).toBe(text));
    } else {
      expect(shownToast()).toBeNull();
      // The groups are flattened into one list in form order. The untouched revenue item and the
      // undrawn field go along with the values they were loaded with.
      expect(fake.CalculateZakatAnimalDetails).toHaveBeenCalledWith({
        selectedYear: 1,
        donorId: 0,
        tempDonorId: '700',
        fields: [
          { Name: 'Camels', Value: sent?.[0] },
          { Name: 'Sheep', Value: sent?.[1] },
          { Name: 'Cows', Value: sent?.[2] },
          { Name: 'Milk sales', Value: 0 },
          { Name: 'Other', Value: 4 },
        ],
      });
    }
  });

  // Without the three counts the check fails even though nothing was typed, so such a form never
  // reaches the calculation.
  it.each([
    ['one group of two counts', { Groups: [{ Name: 'c', Fields: [{ Name: 'a', Value: 0 }] }] }],
    ['no groups', { Groups: [] }],
  ])('a form with %s draws what it has and always fails the check', async (_case, data) => {
    fake.accept('GetDonorAnimalAdvancedCalculator', data);
    await openScreen();
    await calculate();
    expect(shownToast()?.message).toBe('You entered large number of cattle');
    expect(fake.CalculateZakatAnimalDetails).not.toHaveBeenCalled();
  });

  it('does nothing without a loaded form', async () => {
    // The load fails here, so there are no counts to check: the press gives neither a toast nor a
    // request.
    fake.fail('GetDonorAnimalAdvancedCalculator', 'timeout');
    await openScreen();
    await calculate();
    expect(shownToast()).toBeNull();
    expect(fake.CalculateZakatAnimalDetails).not.toHaveBeenCalled();
  });

  it('words the check in Arabic in a right-to-left layout', async () => {
    // The direction is set before the screen opens because the page reads it while rendering.
    setDirection(true);
    await openScreen();
    // These digits read 240, one above the highest accepted camel count.
    type('AnimalZakatPage.count.0', '٢٤٠');
    await calculate();
    expect(shownToast()).toEqual({
      title: 'حدث خطأ ما!',
      message: 'لقد أدخلت عددًا كبيرًا من الماشية',
    });
  });
});

describe('the result sheet', () => {
  // Each step is a tuple whose first element tells which action it is, so run can narrow the type
  // of the second.
  type Step = ['tickMain'] | ['tickOther', number] | ['editMain', string];

  function run(steps: Step[]) {
    for (const step of steps) {
      if (step[0] === 'tickMain') press('AnimalZakatPage.mainTick');
      else if (step[0] === 'tickOther') press(`AnimalZakatPage.otherTick.${step[1]}`);
      else editMain(step[1]);
    }
  }

  // The total must follow the latest state and not pile up changes. Editing 100 to 80 twice leaves
  // 80, and unticking afterwards takes off the edited 80, not the original 100, which gives 0. A
  // zero main part adds nothing when ticked until an amount is typed, and ٢٥ is read as 25.
  it.each<[string, string, number, Step[]]>([
    ['nothing ticked', '0QAR', 100, []],
    ['the main part', '100QAR', 100, [['tickMain']]],
    ['the main part edited to 80', '80QAR', 100, [['tickMain'], ['editMain', '80']]],
    ['edited twice to 80', '80QAR', 100, [['tickMain'], ['editMain', '80'], ['editMain', '80']]],
    ['edited, then unticked', '0QAR', 100, [['tickMain'], ['editMain', '80'], ['tickMain']]],
    [
      '0.1 and 0.2',
      '0.3QAR',
      100,
      [
        ['tickOther', 0],
        ['tickOther', 1],
      ],
    ],
    [
      'a row ticked and unticked',
      '0QAR',
      100,
      [
        ['tickOther', 1],
        ['tickOther', 1],
      ],
    ],
    ['every part', '100.3QAR', 100, [['tickMain'], ['tickOther', 0], ['tickOther', 1]]],
    ['a zero main part ticked', '0QAR', 0, [['tickMain']]],
    ['a zero main part given 25', '25QAR', 0, [['tickMain'], ['editMain', '٢٥']]],
  ])('%s shows %s', async (_case, shown, main, steps) => {
    // Replaces the reply from the setup, so it has to come before the calculation is pressed.
    fake.accept('CalculateZakatAnimalDetails', cattleCalculation(main));
    await openScreen();
    await calculate();
    // A main part of 0 starts as an empty field, not as the text 0.
    expect(inputText('AnimalZakatPage.mainAmount')).toBe(main === 0 ? '' : String(main));
    run(steps);
    expect(total()).toBe(shown);
    for (const button of ['zakatResultSheet.payNow', 'zakatResultSheet.addToBasket']) {
      // Both buttons depend on the total alone: a ticked part worth 0 still leaves them disabled.
      if (shown === '0QAR') expect(screen.getByTestId(button)).toBeDisabled();
      else expect(screen.getByTestId(button)).toBeEnabled();
    }
  });

  it('keeps the main amount read-only until the main part is ticked', async () => {
    await openScreen();
    await calculate();
    expect(screen.getByTestId('AnimalZakatPage.mainAmount').props.editable).toBe(false);
    press('AnimalZakatPage.mainTick');
    expect(screen.getByTestId('AnimalZakatPage.mainAmount').props.editable).toBe(true);
  });

  // The request and the payment take different figures. In the second case the main part is edited
  // to 80 and unticked, so the request still carries the field's text '80', while the ticked total
  // is the 0.2 of the second row.
  it.each([
    ['pay now, main ticked', [['tickMain']] as Step[], 'zakatResultSheet.payNow', '100', 100],
    [
      'main edited then unticked, a row ticked',
      [['tickMain'], ['editMain', '80'], ['tickMain'], ['tickOther', 1]] as Step[],
      'zakatResultSheet.addToBasket',
      '80',
      0.2,
    ],
  ])(
    '%s: sends the amount field, hands on the ticked total',
    async (_c, steps, button, main, amount) => {
      // Signing in replaces the guest from the setup, so the request now carries donorId '12' and
      // tempDonorId 0.
      await signIn('12');
      await openScreen();
      await calculate();
      run(steps);
      press(button);
      await settled();
      expect(fake.AddAnimalZakatToBasket).toHaveBeenCalledWith({
        mainZakatAmount: main,
        donorId: '12',
        tempDonorId: 0,
        fields: [{ Name: 'Camels', Value: 0 }],
      });
      expect(incrementCartCount).toHaveBeenCalledTimes(1);
      // One load comes from opening the screen, the other follows the accepted addition.
      expect(fake.GetDonorAnimalAdvancedCalculator).toHaveBeenCalledTimes(2);
      // The fake clock moves on a second before the router is checked. Without this step a delayed
      // opening would be missed, and the check that adding to the basket opens no scene would
      // prove little.
      act(() => jest.advanceTimersByTime(1000));
      if (button === 'zakatResultSheet.payNow') {
        // The id 61 that the addition returned is what the payment scene receives as donationIds.
        expect(router.opened).toEqual([
          { key: 'choosePaymentMethodPage', params: { donationIds: '61', donorid: '12', amount } },
        ]);
      } else {
        expect(router.openScene).not.toHaveBeenCalled();
      }
    },
  );

  it('sends 0 for a main part of 0 with nothing typed', async () => {
    // With a main part of 0 the field is empty, and the request then carries the number 0 instead
    // of text. The donor is still a guest, so paying leads to the login scene with the same
    // payment details.
    fake.accept('CalculateZakatAnimalDetails', cattleCalculation(0));
    await openScreen();
    await calculate();
    press('AnimalZakatPage.otherTick.0');
    press('zakatResultSheet.payNow');
    await settled();
    expect(fake.AddAnimalZakatToBasket).toHaveBeenCalledWith({
      mainZakatAmount: 0,
      donorId: 0,
      tempDonorId: '700',
      fields: [{ Name: 'Camels', Value: 0 }],
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(router.opened).toEqual([
      {
        key: 'loginPage',
        params: { donationIds: '61', donorid: 0, isMustLogin: true, amount: 0.1 },
      },
    ]);
  });

  it('refuses a main amount that is no number in the sheet, keeping ticks and text', async () => {
    await openScreen();
    await calculate();
    press('AnimalZakatPage.otherTick.0');
    press('AnimalZakatPage.mainTick');
    // The main part was ticked at 100, but text that is no number counts as nothing, so the total
    // falls back to the 0.1 of the other row. That is above 0, which keeps the basket button
    // enabled and lets the press reach the refusal.
    editMain('8,0');
    press('zakatResultSheet.addToBasket');
    await settled();
    expect(screen.getByTestId('AnimalZakatPage.mainAmountError')).toHaveTextContent(
      'Enter a valid amount for the cattle zakat',
    );
    expect(fake.AddAnimalZakatToBasket).not.toHaveBeenCalled();
    expect(inputText('AnimalZakatPage.mainAmount')).toBe('8,0');
    expect(total()).toBe('0.1QAR');
  });

  // The service's own message is shown when there is one; an empty message falls back to the
  // screen's wording.
  it.each([
    ['with its message', 'Not accepted', 'Not accepted'],
    ['without a message', '', 'Value cannot be applied to zakat'],
  ])('a refused addition %s shows it; the count stays', async (_case, message, shown) => {
    fake.refuse('AddAnimalZakatToBasket', message);
    await openScreen();
    await calculate();
    press('AnimalZakatPage.mainTick');
    press('zakatResultSheet.payNow');
    await settled();
    expect(shownToast()).toEqual({ title: 'Error', message: shown });
    expect(incrementCartCount).not.toHaveBeenCalled();
  });

  it('a tap outside reloads the form; the next calculation starts with nothing ticked', async () => {
    await openScreen();
    await calculate();
    press('AnimalZakatPage.mainTick');
    press('zakatResultSheet.backdrop');
    await settled();
    // Closing the sheet loads the form a second time, so the count for the next calculation is
    // typed after that load.
    expect(fake.GetDonorAnimalAdvancedCalculator).toHaveBeenCalledTimes(2);
    type('AnimalZakatPage.count.0', '30');
    await calculate();
    expect(total()).toBe('0QAR');
    expect(screen.getByTestId('AnimalZakatPage.mainTick').props.accessibilityState.checked).toBe(
      false,
    );
  });
});

describe('replies of another shape', () => {
  it('draws a form whose lists hold nulls and numbers for names', async () => {
    // reply is given the whole envelope, with Success and Data, where accept takes the data alone.
    // Null fields are dropped before positions are given out, so Sheep moves up to position 1 and
    // position 2 does not exist.
    fake.reply('GetDonorAnimalAdvancedCalculator', {
      Success: true,
      Data: {
        Groups: [
          { Name: 7, Fields: [{ Name: 1, Value: 0 }, null, { Name: 'Sheep', Value: 0 }] },
          { Name: 'Revenue', Fields: [null, { Name: 'Milk sales', Value: '5' }] },
        ],
      },
    });
    await openScreen();
    expect(screen.getByTestId('AnimalZakatPage.countsHeading')).toHaveTextContent('7');
    expect(screen.getByLabelText('Number 1')).toBeTruthy();
    expect(screen.getByLabelText('Number Sheep')).toBeTruthy();
    expect(screen.queryByTestId('AnimalZakatPage.count.2')).toBeNull();
    expect(inputText('AnimalZakatPage.revenue.0')).toBe('5');
    expect(screen.queryByTestId('AnimalZakatPage.revenue.1')).toBeNull();
  });

  it('draws the sheet of a calculation whose parts hold nulls and numbers for names', async () => {
    // A null main total leaves the amount field empty. Of the other parts, the null and the bare
    // text are dropped, so one tick box remains and its 0.1 is the whole total.
    fake.reply('CalculateZakatAnimalDetails', {
      Success: true,
      Data: {
        Zaka: {
          MainZakatDescription: [null, { TypeName: 2, ZakatStringValue: 1 }],
          MainZakatTotalAmoun: null,
          OtherZakatDescription: [{ TypeName: 'Milk', ZakatValue: 0.1 }, null, 'Wool'],
        },
        Entries: { Groups: [] },
      },
    });
    await openScreen();
    await calculate();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(inputText('AnimalZakatPage.mainAmount')).toBe('');
    expect(screen.getByTestId('AnimalZakatPage.otherTick.0')).toBeTruthy();
    expect(screen.queryByTestId('AnimalZakatPage.otherTick.1')).toBeNull();
    press('AnimalZakatPage.otherTick.0');
    expect(total()).toBe('0.1QAR');
  });

  it('opens no sheet for a calculation without its zakat', async () => {
    // The reply is a success but has no Zaka part, so the screen stays as it was, with neither a
    // sheet nor an error.
    fake.reply('CalculateZakatAnimalDetails', { Success: true, Data: { Entries: { Groups: [] } } });
    await openScreen();
    await calculate();
    expect(fake.CalculateZakatAnimalDetails).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zakatResultSheet')).toBeNull();
    expect(shownToast()).toBeNull();
  });
});
