import { act, screen } from '@testing-library/react-native';

import { incrementCartCount } from '@/core/cart';
import type {
  CompanyZakatCalculation,
  CompanyZakatInitialData,
  DonorTermZakat,
} from '@/core/service/operations/stocks';
import type { DatePickerProps } from '@/platform/DatePicker';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  type FakeService,
  outcomeOfReply,
  refused,
} from '@/testing/fakeService';
import { holdAnswer } from '@/testing/heldAnswer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, settled, signIn, signOut, type } from '@/testing/screens';

import { CompanyZakatPage } from './CompanyZakatPage';

jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));
// The phone's picker has no native side under jest: a stand-in that carries the picker's props.
jest.mock('@/platform/DatePicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React Native itself and
  // cannot use an imported View.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Nothing is rendered while the picker is closed, so finding it by its ID also proves that the
    // field was pressed. The props travel on the view under `picker`, where a test can call the
    // confirm and cancel handlers.
    DatePicker: (props: DatePickerProps) =>
      props.visible ? <View testID={props.testID} {...({ picker: props } as object)} /> : null,
  };
});

/**
 * Replaced in `beforeEach`; the helpers below read these at call time, so a test may change
 * replies until the moment the page asks.
 */
let service: FakeService;
let router: FakeRouter;

/**
 * Builds a calculation whose term ids count up from 1101 by position, so whichever name comes
 * first gets 1101. The asset total is 1000 per name and deliberately not the sum of the lines: two
 * names give lines of 1000 and 2000 under a total of 2000, where adding up would give 3000.
 * Liabilities are null, which the page has to accept as a side without lines.
 */
function calculation(id: number, zakat: number, names: string[]): CompanyZakatCalculation {
  return {
    BudgetAsset: {
      TermsCategories: [
        {
          Terms: names.map((name, at) => ({
            AccountingTermId: 1101 + at,
            AccountingTermName: name,
            ZakatValue: 1000 * (at + 1),
          })),
        },
      ],
      TotalZakatValue: 1000 * names.length,
    },
    BudgetLiabilities: null,
    TotalZakat: zakat,
    DonorZakatCompanyId: id,
  };
}

/**
 * Ids differ from list positions here: position 0 is company 301, and position 1 is year 2 with
 * the rate 2.577.
 */
const initialData: CompanyZakatInitialData = {
  DonorCompanies: [
    { Id: 301, Name: 'Mona Trading' },
    { Id: 302, Name: 'Kuwari' },
  ],
  YearOptions: [
    { Id: 1, Name: 'Hijri', Rate: 2.5 },
    { Id: 2, Name: 'Gregorian', Rate: 2.577 },
  ],
  AccountingTermTypes: [{ Id: 1, Name: 'Assets' }],
  GoldPrice: 250,
};

/**
 * Returns before the start data has arrived, which the test that unmounts early relies on; other
 * tests go through `openScreen`.
 */
function render(propsRecord: object = {}) {
  return renderWithProviders(
    <CompanyZakatPage sceneKey="companyZakatPage" propsRecord={propsRecord} />,
    { service: service.client, router },
  );
}

async function openScreen(propsRecord: object = {}) {
  const view = render(propsRecord);
  await settled();
  return view;
}

/**
 * Takes the option's place in the open list, not its id, and waits afterwards because a choice may
 * start a load.
 */
async function select(control: string, position: number) {
  press(`CompanyZakatPage.${control}`);
  press(`CompanyZakatPage.${control}.option.${position}`);
  await settled();
}

async function pickDate(field: 'start' | 'end', date: Date) {
  press(`CompanyZakatPage.${field}`);
  const picker = screen.getByTestId(`CompanyZakatPage.${field}.picker`).props as {
    picker: DatePickerProps;
  };
  act(() => picker.picker.onConfirm(date));
  await settled();
}

/** A company, a fiscal start on 1 January 2025 (the end follows) and the Hijri year. */
async function choosePeriod() {
  // Months count from 0 in the Date constructor, so (2025, 0, 1) is 1 January. No end is picked:
  // the page proposes 01-07-2025, six months on.
  await select('company', 0);
  await pickDate('start', new Date(2025, 0, 1, 12));
  await select('year', 0);
}

async function chooseTerm(enabled: boolean) {
  // The terms reply is set before the selections that lead to it. The three lists are then chosen
  // from the widest to the narrowest, as each one narrows what the next can offer.
  service.accept('GetAccountingTerms', [
    {
      Id: 1101,
      Name: 'Cash',
      Description: 'Money at hand',
      HandlingZakat: 'Counted in full',
      ZakatIsEnabled: enabled,
    },
  ]);
  await select('termType', 0);
  await select('category', 0);
  await select('term', 0);
}

function lastSaved(): DonorTermZakat | undefined {
  // Reads the newest save, which may be a removal, as both use the same operation; undefined means
  // that nothing was sent.
  return service.SaveDonorTermZakat.mock.calls.at(-1)?.[0].term;
}

// Clearing the mocks empties their call records but keeps their implementations, so the cart mock
// still resolves. The load answers with id 501 and two lines, the save with id 0 and three, which
// lets a test tell from the screen or from a request which answer the page is holding.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signOut('900001');
  service.accept('GetZakatCompanyInitialData', initialData);
  service.accept(
    'GetDonorZakatCompanyAdvancedCalculator',
    calculation(501, 10500, ['Cash', 'Goods']),
  );
  service.accept('GetAccountingTermCategories', [{ Id: 11, Name: 'Cash and banks' }]);
  service.accept('SaveDonorTermZakat', calculation(0, 12000, ['Cash', 'Goods', 'Debtors']));
  service.accept('AddCompanyZakatToBasket', ',1000');
});

afterEach(() => jest.useRealTimers());

it('opens the add-company form for a donor without companies, and loads again on a refresh', async () => {
  // Overrides the reply set in `beforeEach`, so it has to come before the page is rendered.
  service.accept('GetZakatCompanyInitialData', { ...initialData, DonorCompanies: [] });
  const view = await openScreen();
  expect(service.GetZakatCompanyInitialData).toHaveBeenCalledWith({
    donorId: 0,
    tempDonorId: '900001',
  });
  expect(router.opened).toEqual([{ key: 'addCompanyPage', params: { emptyCompany: true } }]);
  press('CompanyZakatPage.company');
  expect(screen.queryByTestId('CompanyZakatPage.company.option.0')).toBeNull();

  service.accept('GetZakatCompanyInitialData', initialData);
  // New `propsRecord` content on the same mounted page is what triggers the second load. This time
  // companies are found, so the form is not opened again and the router's count stays at one. The
  // option is looked for without another press on the field.
  view.rerender(<CompanyZakatPage sceneKey="companyZakatPage" propsRecord={{ data: 'data' }} />);
  await settled();
  expect(service.GetZakatCompanyInitialData).toHaveBeenCalledTimes(2);
  expect(router.openScene).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('CompanyZakatPage.company.option.1')).toHaveTextContent('Kuwari');
  expect(screen.getByTestId('CompanyZakatPage.goldPrice.value')).toHaveTextContent('250 QAR');
});

it('opens nothing from a screen the app dropped before the start data came', async () => {
  // The answer is held before rendering because the load starts with the page. An empty company
  // list would open the form, as in the test above, so the silence of the router shows that the
  // unmounted page ignored the answer.
  const answer = holdAnswer(service.GetZakatCompanyInitialData);
  const view = render();
  view.unmount();
  await answer(accepted({ ...initialData, DonorCompanies: [] }));
  expect(router.openScene).not.toHaveBeenCalled();
});

it('loads the calculation once a company and both dates are chosen, the end six months on', async () => {
  await signIn('7');
  await openScreen();
  await select('company', 0);
  expect(service.GetDonorZakatCompanyAdvancedCalculator).not.toHaveBeenCalled();
  // Six months after 31 August 2023 would be 31 February 2024. February has 29 days that year, so
  // the date runs over by two and becomes 2 March, which is why the end reads 02-03-2024.
  await pickDate('start', new Date(2023, 7, 31, 12));
  expect(screen.getByTestId('CompanyZakatPage.end.value')).toHaveTextContent('02-03-2024');
  // One pick is enough to load, as it fills both dates. The year is not required and goes out as 0
  // until one is chosen. A signed-in donor is sent as `donorId` with a temporary id of 0; signed
  // out, it is the other way round.
  expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenLastCalledWith({
    companyId: 301,
    fiscalYearStart: '31-08-2023',
    fiscalYearEnd: '02-03-2024',
    selectedYear: 0,
    donorId: '7',
    tempDonorId: 0,
  });
  // The end picker offers nothing before the proposed end.
  press('CompanyZakatPage.end');
  const picker = screen.getByTestId('CompanyZakatPage.end.picker').props as {
    picker: DatePickerProps;
  };
  // Comparing the day text leaves the time of day out of the check.
  expect(picker.picker.minimumDate?.toDateString()).toBe(new Date(2024, 2, 2).toDateString());
  // Cancelling must leave the end as it was; the request after the year is chosen still carries
  // 02-03-2024.
  act(() => picker.picker.onCancel());
  await select('year', 1);
  expect(screen.getByTestId('CompanyZakatPage.rate.value')).toHaveTextContent('2.577');
  expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenLastCalledWith({
    companyId: 301,
    fiscalYearStart: '31-08-2023',
    fiscalYearEnd: '02-03-2024',
    selectedYear: 2,
    donorId: '7',
    tempDonorId: 0,
  });
  expect(screen.getByTestId('CompanyZakatPage.line.1')).toHaveTextContent('Goods');
});

// Fractions are cut off, not rounded, so 12.9 is sent as 12. An empty box counts as 0, a minus
// sign is kept, and Arabic digits are read like Latin ones, so ١٢٣ is sent as 123.
it.each([
  ['12.9', '', 12, 0],
  ['', '', 0, 0],
  ['-5', '', -5, 0],
  ['١٢٣', '٤٥', 123, 45],
])(
  'saves a budget of %j and a zakat value of %j as %p and %p',
  async (budget, zakat, sent, sentZakat) => {
    await openScreen();
    await choosePeriod();
    await chooseTerm(true);
    type('CompanyZakatPage.budget', budget);
    type('CompanyZakatPage.zakat', zakat);
    press('CompanyZakatPage.add');
    await settled();
    expect(lastSaved()).toEqual({
      ZakatCompanyId: 301,
      FiscalYearStart: '01-01-2025',
      FiscalYearEnd: '01-07-2025',
      SelectedYear: 1,
      AccountingTermId: 1101,
      BudgetValue: sent,
      ZakattValue: sentZakat,
    });
    // A third line exists only in the save's answer, so seeing it proves the list was taken from
    // there. The budget box keeps the text as typed, 12.9 and not 12.
    expect(screen.getByTestId('CompanyZakatPage.line.2')).toHaveTextContent('Debtors');
    expect(inputText('CompanyZakatPage.budget')).toBe(budget);
  },
);

// A digit has to come before the decimal point: ".5" is refused although "12.9" passes. A
// thousands separator is refused too, so "1,000" is not read as 1 or 1000. The text stays in the
// box for correcting.
it.each(['1,000', '.', '.5', 'ten'])(
  'refuses a budget of %j with a message and sends nothing',
  async (budget) => {
    await openScreen();
    await choosePeriod();
    type('CompanyZakatPage.budget', budget);
    press('CompanyZakatPage.add');
    await settled();
    expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent(
      'Please enter a valid number',
    );
    expect(service.SaveDonorTermZakat).not.toHaveBeenCalled();
    expect(inputText('CompanyZakatPage.budget')).toBe(budget);
  },
);

it('clears the value after treatment when a term takes none', async () => {
  await openScreen();
  await choosePeriod();
  await chooseTerm(true);
  expect(screen.getByTestId('CompanyZakatPage.description')).toHaveTextContent('Money at hand');
  type('CompanyZakatPage.zakat', '50');
  // Selects the same term again, now with its zakat value disabled. The 50 typed before must
  // vanish from the box, or it would be saved for a term that takes no such value.
  await chooseTerm(false);
  expect(screen.getByTestId('CompanyZakatPage.zakat').props.editable).toBe(false);
  expect(inputText('CompanyZakatPage.zakat')).toBe('');
  type('CompanyZakatPage.budget', '70');
  press('CompanyZakatPage.add');
  await settled();
  expect(lastSaved()?.ZakattValue).toBe(0);
});

it('shows a refused save as the service words it', async () => {
  // Nothing is chosen in this test and both amounts are empty, yet the page sends the save, so the
  // text shown can come only from the service.
  service.refuse('SaveDonorTermZakat', 'اختر البند');
  await openScreen();
  press('CompanyZakatPage.add');
  await settled();
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent('اختر البند');
});

it('removes a line and shows the totals the removal answers', async () => {
  await openScreen();
  await choosePeriod();
  // Applies to the next save alone; later ones fall back to the standard reply. Goods is the only
  // name here and therefore has id 1101.
  service.SaveDonorTermZakat.mockResolvedValueOnce(accepted(calculation(0, 5000, ['Goods'])));
  press('CompanyZakatPage.line.0.remove');
  await settled();
  // Removing has no operation of its own: it saves the line's term with both amounts at 0.
  expect(lastSaved()).toMatchObject({ AccountingTermId: 1101, BudgetValue: 0, ZakattValue: 0 });
  expect(screen.getByTestId('CompanyZakatPage.line.0')).toHaveTextContent('Goods');
  expect(screen.queryByTestId('CompanyZakatPage.line.1')).toBeNull();
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.totals.zakat')).toHaveTextContent('5000 QAR');

  // A removal answered without a calculation loads it again.
  service.SaveDonorTermZakat.mockResolvedValueOnce(
    outcomeOfReply('SaveDonorTermZakat', { Success: true }),
  );
  press('CompanyZakatPage.totals.backdrop');
  await settled();
  // Closing the totals loads the calculation as well, so the count is taken after that has
  // settled. Otherwise the extra load could be credited to the removal by mistake.
  const loads = service.GetDonorZakatCompanyAdvancedCalculator.mock.calls.length;
  press('CompanyZakatPage.line.0.remove');
  await settled();
  expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenCalledTimes(loads + 1);
});

it('asks for items before the totals, and loads again whenever the totals close', async () => {
  await openScreen();
  // No period is chosen yet, so there are no lines and the totals must stay closed.
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent(
    'You must add items',
  );
  expect(screen.queryByTestId('CompanyZakatPage.totals')).toBeNull();
  press('CompanyZakatPage.message.ok');
  await choosePeriod();
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.totals.assets.value')).toHaveTextContent('2000 QAR');
  // The name and the amount are separate texts that are read as one string, hence no gap between
  // "Cash" and "1000".
  expect(screen.getByTestId('CompanyZakatPage.totals.asset.0')).toHaveTextContent('Cash1000  QAR');
  const loads = service.GetDonorZakatCompanyAdvancedCalculator.mock.calls.length;
  press('CompanyZakatPage.totals.backdrop');
  await settled();
  expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenCalledTimes(loads + 1);
});

it.each([
  ['pay now', 'payNow', true],
  ['add to the basket', 'addToBasket', false],
])('%s adds the company zakat and hands on its total', async (_case, button, payNow) => {
  await signIn('7');
  await openScreen();
  await choosePeriod();
  press('CompanyZakatPage.calculate');
  press(`CompanyZakatPage.totals.${button}`);
  await settled();
  expect(service.AddCompanyZakatToBasket).toHaveBeenCalledWith({
    donorZakatCompanyId: 501,
    donorId: '7',
    tempDonorId: 0,
  });
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('CompanyZakatPage.totals')).toBeNull();
  // Moves the clock on by a second, so that an opening delayed by a timer has happened for pay now
  // and would have been noticed for the plain addition.
  act(() => jest.advanceTimersByTime(1000));
  if (payNow) {
    // The donation ids are the service's reply passed on unchanged, leading comma included, and
    // the amount is the calculation's overall total of 10500, not the asset total of 2000.
    expect(router.openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',1000',
      donorid: '7',
      amount: 10500,
    });
  } else {
    expect(router.openScene).not.toHaveBeenCalled();
  }
});

it('forgets the zakat of the old choice when the new one fails to load', async () => {
  await openScreen();
  await choosePeriod();
  // The first company has loaded with id 501 by now, and the load for the second one fails. Both
  // the lines and that id must go, or the zakat of one company could be added under the choice of
  // another.
  service.fail('GetDonorZakatCompanyAdvancedCalculator', 'status', 500, '');
  await select('company', 1);
  expect(screen.queryByTestId('CompanyZakatPage.line.0')).toBeNull();
  service.refuse('AddCompanyZakatToBasket', 'Please calculate first');
  // The removal path is the only way to lines now: the totals need items.
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent(
    'You must add items',
  );
  press('CompanyZakatPage.message.ok');
  // Brings back a line so that the totals can open. This answer carries id 0, so the addition
  // below must send 0; a 501 there would mean that the old calculation was still held.
  service.SaveDonorTermZakat.mockResolvedValueOnce(accepted(calculation(0, 900, ['Cash'])));
  press('CompanyZakatPage.add');
  await settled();
  press('CompanyZakatPage.calculate');
  press('CompanyZakatPage.totals.payNow');
  await settled();
  expect(service.AddCompanyZakatToBasket).toHaveBeenCalledWith({
    donorZakatCompanyId: 0,
    donorId: 0,
    tempDonorId: '900001',
  });
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent(
    'Please calculate first',
  );
  expect(incrementCartCount).not.toHaveBeenCalled();
});

it.each([
  ['company', 'Choose company', 'Mona Trading'],
  ['start', 'Beginning of fiscal year', '01-01-2025'],
  ['end', 'End of fiscal year', '01-07-2025'],
  ['year', 'Select year', 'Hijri'],
])('keeps saying what the %s field holds once it is filled', async (field, label, value) => {
  await openScreen();
  // While a field is empty its label stands in the value's place, so the separate tag must be
  // absent; once filled, the field shows both.
  expect(screen.queryByTestId(`CompanyZakatPage.${field}.label`)).toBeNull();
  expect(screen.getByTestId(`CompanyZakatPage.${field}.value`)).toHaveTextContent(label);
  await choosePeriod();
  expect(screen.getByTestId(`CompanyZakatPage.${field}.value`)).toHaveTextContent(value);
  expect(screen.getByTestId(`CompanyZakatPage.${field}.label`)).toHaveTextContent(label);
});

it('sends one removal however often a line is removed while the removal runs', async () => {
  await openScreen();
  await choosePeriod();
  // Keeps the first removal unanswered while three presses arrive, two on the same line and one on
  // another. Just the first is sent, so the block covers the whole list and not a single row.
  const answer = holdAnswer(service.SaveDonorTermZakat);
  press('CompanyZakatPage.line.0.remove');
  press('CompanyZakatPage.line.0.remove');
  press('CompanyZakatPage.line.1.remove');
  await answer(accepted(calculation(0, 5000, ['Goods'])));
  await settled();
  expect(service.SaveDonorTermZakat).toHaveBeenCalledTimes(1);
  expect(lastSaved()?.AccountingTermId).toBe(1101);
  expect(screen.getByTestId('CompanyZakatPage.line.0')).toHaveTextContent('Goods');
  // Once the answer is in, the block must be lifted, which the second call shows.
  press('CompanyZakatPage.line.0.remove');
  await settled();
  expect(service.SaveDonorTermZakat).toHaveBeenCalledTimes(2);
});

it.each([
  ['a refused save', 'add', refused('')],
  ['a refused addition', 'totals.payNow', refused('')],
])('%s without words says something went wrong', async (_case, button, answer) => {
  // Both operations get the same refusal, and the pressed button decides which of them is used.
  // Its words are empty, so the page has to supply its own message.
  service.SaveDonorTermZakat.mockResolvedValue(answer);
  service.AddCompanyZakatToBasket.mockResolvedValue(answer);
  await openScreen();
  await choosePeriod();
  // The pay button is inside the popup, which must be opened first; the add button is on the page
  // itself.
  if (button.startsWith('totals')) press('CompanyZakatPage.calculate');
  press(`CompanyZakatPage.${button}`);
  await settled();
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent(
    'Something went wrong, Please try again',
  );
});

// Neither body states success or refusal. Even the second one, which does carry donation ids, must
// not be counted as an addition.
it.each([
  ['an HTML page', '<html></html>'],
  ['a reply without its flag', { Data: ',1000' }],
])(
  'an addition answered by %s adds nothing, shows nothing and loads again',
  async (_case, body) => {
    service.reply('AddCompanyZakatToBasket', body);
    await openScreen();
    await choosePeriod();
    press('CompanyZakatPage.calculate');
    // Counted after the popup is open and before the press, so the one extra load belongs to the
    // addition.
    const loads = service.GetDonorZakatCompanyAdvancedCalculator.mock.calls.length;
    press('CompanyZakatPage.totals.payNow');
    await settled();
    act(() => jest.advanceTimersByTime(1000));
    expect(incrementCartCount).not.toHaveBeenCalled();
    expect(router.openScene).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CompanyZakatPage.totals')).toBeNull();
    expect(screen.queryByTestId('CompanyZakatPage.message.message')).toBeNull();
    expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenCalledTimes(loads + 1);
  },
);

it('leaves out the options and lines it cannot read, and reads numeric names as text', async () => {
  // Raw bodies are used here, so that malformed entries pass through the same reading as a real
  // reply. Of four companies two remain: null and the one without an id are dropped, and the name
  // 2024 becomes text.
  service.reply('GetZakatCompanyInitialData', {
    Success: true,
    Data: {
      ...initialData,
      DonorCompanies: [
        null,
        { Id: 301, Name: 2024 },
        { Name: 'no id' },
        { Id: 302, Name: 'Kuwari' },
      ],
      YearOptions: [{ Id: 1, Name: 'Hijri', Rate: 2.5 }, 'Gregorian'],
      AccountingTermTypes: [null, { Id: 1, Name: 'Assets' }],
    },
  });
  service.reply('GetDonorZakatCompanyAdvancedCalculator', {
    Success: true,
    Data: {
      ...calculation(501, 10500, ['Cash', 'Goods']),
      BudgetLiabilities: {
        TermsCategories: [
          null,
          { Terms: [null, { AccountingTermId: 2101, AccountingTermName: 77, ZakatValue: 10 }] },
        ],
        TotalZakatValue: 10,
      },
    },
  });
  service.reply('GetAccountingTermCategories', {
    Success: true,
    Data: [{ Id: 11, Name: 12 }, null],
  });
  service.reply('GetAccountingTerms', {
    Success: true,
    Data: [null, { Id: 1101, Name: 'Cash', Description: 5, ZakatIsEnabled: true }],
  });
  await openScreen();
  press('CompanyZakatPage.company');
  expect(screen.getByTestId('CompanyZakatPage.company.option.0')).toHaveTextContent('2024');
  expect(screen.getByTestId('CompanyZakatPage.company.option.1')).toHaveTextContent('Kuwari');
  expect(screen.queryByTestId('CompanyZakatPage.company.option.2')).toBeNull();
  press('CompanyZakatPage.company.option.0');
  await settled();
  await pickDate('start', new Date(2025, 0, 1, 12));
  // Asset lines come before liability lines: Cash and Goods take positions 0 and 1, and the
  // liability named 77 takes 2. The null category and the null term leave no empty row behind.
  expect(screen.getByTestId('CompanyZakatPage.line.2')).toHaveTextContent('77');
  expect(screen.queryByTestId('CompanyZakatPage.line.3')).toBeNull();
  await select('termType', 0);
  press('CompanyZakatPage.category');
  expect(screen.getByTestId('CompanyZakatPage.category.option.0')).toHaveTextContent('12');
  expect(screen.queryByTestId('CompanyZakatPage.category.option.1')).toBeNull();
  press('CompanyZakatPage.category.option.0');
  await settled();
  await select('term', 0);
  expect(screen.getByTestId('CompanyZakatPage.description')).toHaveTextContent('5');
  expect(screen.getByTestId('CompanyZakatPage.zakat').props.editable).toBe(true);
});
