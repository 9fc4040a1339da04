/*
 * Drives the add-stock screen from choosing a type to saving, and checks the entry sent, the rows
 * shown, the messages and the router calls. The fake service offers four types, 150 companies and
 * one set of figures, and single tests replace an answer to get a refusal, a failure or unreadable
 * data. The helpers follow the donor's order: open and wait for the first data, select by
 * position, save, then read back the last entry sent. Waiting between the steps matters, because a
 * choice can start a fetch that the next step depends on.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showOneLineToast } from '@/components/OneLineToast';
import type { StockEntry, StockType } from '@/core/service/operations/stocks';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  failed,
  type FakeService,
  refused,
} from '@/testing/fakeService';
import { holdAnswer } from '@/testing/heldAnswer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, signIn, type } from '@/testing/screens';

import { AddStockPage } from './AddStockPage';

// Jest lifts this call above the imports, so the screen and the tests share one mock. It is made
// once for all the tests, and clearAllMocks empties its calls between them.
jest.mock('@/components/OneLineToast', () => ({ showOneLineToast: jest.fn() }));

let service: FakeService;
let router: FakeRouter;

/**
 * Tests pick these by position, so their order matters. Position 0 shows the ratio and cleansing
 * rows, 1 only cleansing, 2 only the year and 3 none of them. The last has no SubTypes, hence the
 * cast.
 */
const stockTypes: StockType[] = [
  {
    TypeId: 1,
    AccountTypeId: 21,
    Name: 'Investment',
    SubTypes: [
      { TypeId: 101, Name: 'Number of shares' },
      { TypeId: 102, Name: 'Dividends' },
    ],
  },
  { TypeId: 2, AccountTypeId: 22, Name: 'Trading', SubTypes: [{ TypeId: 201, Name: 'Shares' }] },
  { TypeId: 40, AccountTypeId: 23, Name: 'Funds', SubTypes: [{ TypeId: 401, Name: 'Units' }] },
  { TypeId: 9, AccountTypeId: 24, Name: 'Other' } as StockType,
];

async function openScreen() {
  const view = renderWithProviders(<AddStockPage sceneKey="addStockPage" propsRecord={{}} />, {
    service: service.client,
    router,
  });
  await settled();
  return view;
}

/**
 * `position` is the place in the list and not an id: with the companies below, position 3 is the
 * one with Id 1003. The first press opens the list, and the wait at the end lets a fetch started
 * by the choice finish.
 */
async function select(control: string, position: number) {
  press(`AddStockPage.${control}`);
  press(`AddStockPage.${control}.option.${position}`);
  await settled();
}

async function save() {
  press('AddStockPage.add');
  await settled();
}

/**
 * Reads the latest call, so a test can save twice and look at the second entry; undefined when
 * nothing was sent.
 */
function sent(): StockEntry | undefined {
  return service.SaveDonorStockEntry.mock.calls.at(-1)?.[0].entry;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
  // Read as the service's reply: the type sent without sub-types comes with none.
  service.reply('GetStockZakatInitialData', {
    Success: true,
    Data: { StockTypes: stockTypes, YearOptions: [{ Id: 1, Name: 'Hijri' }] },
  });
  // More than the hundred the screen offers, with ids of 1000 plus the position, so an id in a
  // saved entry tells which row was picked.
  service.accept(
    'GetStockCompanies',
    Array.from({ length: 150 }, (_, at) => ({ Id: 1000 + at, Name: `Company ${at}` })),
  );
  // Gives back the id it was asked for, so the saved CompanyId can be traced to the fetch that
  // answered. The parameter keeps the request's own spelling; another name would read undefined.
  service.GetStockCompany.mockImplementation(async ({ comapanyId }) =>
    accepted({
      Id: comapanyId,
      ZakatPercentage: 1.85,
      StockCurrentPrice: 21.6,
      Currency: 'QAR',
      CleansingRate: 2.4,
    }),
  );
  service.accept('SaveDonorStockEntry', []);
});

afterEach(() => jest.useRealTimers());

it.each([
  [false, 'Wrong data'],
  [true, 'البيانات غير صحيحة'],
])(
  'refuses to save without a stock type (right-to-left %p), sending nothing',
  async (rtl, text) => {
    setDirection(rtl);
    await openScreen();
    await save();
    expect(showOneLineToast).toHaveBeenCalledWith({ type: 'error', text1: text });
    expect(service.SaveDonorStockEntry).not.toHaveBeenCalled();
  },
);

it('offers the first hundred companies of the chosen type', async () => {
  await openScreen();
  await select('type', 1);
  expect(service.GetStockCompanies).toHaveBeenCalledWith({ type: 2 });
  press('AddStockPage.company');
  // Positions start at 0, so option 99 is the hundredth row and option 100 the first one left out.
  expect(screen.getByTestId('AddStockPage.company.option.99')).toHaveTextContent('Company 99');
  expect(screen.queryByTestId('AddStockPage.company.option.100')).toBeNull();
});

it('saves without a company, sending no CompanyId and no value for an input never touched', async () => {
  await openScreen();
  await select('type', 0);
  // Typed in and then emptied, this input counts as touched and is sent with Value ''. The first
  // input is left alone and gets no Value. The year sent is 1, the Id of the only option, although
  // nobody picks one and this type shows no year row.
  type('AddStockPage.subType.1', '12');
  type('AddStockPage.subType.1', '');
  await save();
  expect(service.SaveDonorStockEntry).toHaveBeenCalledWith({
    donorId: '7',
    selectedYear: 1,
    entry: {
      MainZakatAccountId: 1,
      AccountTypeId: 21,
      CompanyName: '',
      Fields: [
        {
          ZakatAccountId: 101,
          EntryId: 0,
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
        {
          ZakatAccountId: 102,
          EntryId: 0,
          Value: '',
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
      ],
    },
  });
  expect(router.popAndRefresh).toHaveBeenCalledWith();
});

it('names the company whose figures arrived, and no company after a failed fetch', async () => {
  await openScreen();
  await select('type', 0);
  await select('company', 3);
  expect(screen.getByTestId('AddStockPage.ratio.value')).toHaveTextContent('1.85%');
  // Arabic-Indic digits for 250: the entry sent must hold them as the Western digits '250'.
  type('AddStockPage.subType.0', '٢٥٠');
  await save();
  expect(sent()?.CompanyId).toBe(1003);
  expect(sent()?.Fields[0]?.Value).toBe('250');

  // Fails the next fetch only. The ratio must then fall to 0% and not keep the 1.85% of the
  // company chosen before, and the entry must lose its CompanyId.
  service.GetStockCompany.mockResolvedValueOnce(failed('network'));
  await select('company', 4);
  expect(screen.getByTestId('AddStockPage.ratio.value')).toHaveTextContent('0%');
  await save();
  expect(sent()).not.toHaveProperty('CompanyId');
});

it('forgets values typed under another type', async () => {
  await openScreen();
  await select('type', 0);
  type('AddStockPage.subType.0', '5');
  // Going to another type and back brings the same input positions again, so a value kept by
  // position would reappear here.
  await select('type', 1);
  await select('type', 0);
  await save();
  // Tests for the key itself, because toEqual and toHaveBeenCalledWith treat an undefined property
  // like a missing one.
  expect(sent()?.Fields.map((figure) => 'Value' in figure)).toEqual([false, false]);
});

it('refuses a text that holds no number', async () => {
  await openScreen();
  await select('type', 2);
  // JavaScript's Number would read this as 1000, so the test shows that exponent notation is
  // refused and not converted.
  type('AddStockPage.subType.0', '1e3');
  await save();
  expect(showOneLineToast).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Please enter a valid number',
  });
  expect(service.SaveDonorStockEntry).not.toHaveBeenCalled();
});

// The shown and hidden lists together name all three optional rows, so a row that appears under
// the wrong type fails as surely as one that is missing.
it.each([
  [0, ['ratio', 'cleansing'], ['year']],
  [1, ['cleansing'], ['ratio', 'year']],
  [2, ['year'], ['ratio', 'cleansing']],
  [3, [], ['ratio', 'cleansing', 'year']],
])('stock type %p shows %j and hides %j', async (typeAt, shown, hidden) => {
  await openScreen();
  await select('type', typeAt);
  for (const row of shown) expect(screen.getByTestId(`AddStockPage.${row}`)).toBeOnTheScreen();
  for (const row of hidden) expect(screen.queryByTestId(`AddStockPage.${row}`)).toBeNull();
});

it.each([
  ['refused', refused('no')],
  ['unanswered', failed('network')],
  ['timed out', failed('timeout')],
  ['answered unreadably', failed('unreadable')],
])('stays open without a message when the save is %s', async (_case, answer) => {
  service.SaveDonorStockEntry.mockResolvedValue(answer);
  await openScreen();
  await select('type', 1);
  await save();
  expect(router.popAndRefresh).not.toHaveBeenCalled();
  expect(showOneLineToast).not.toHaveBeenCalled();
});

it('takes no step after a save answered once the donor has left', async () => {
  const answer = holdAnswer(service.SaveDonorStockEntry);
  const view = await openScreen();
  await select('type', 1);
  // Pressed directly and not through save(): the answer is still held, and the screen has to be
  // replaced while the request runs.
  press('AddStockPage.add');
  // Back on the saved stocks before the answer came.
  view.rerender(<View testID="below" />);
  await answer(accepted(null));
  expect(service.SaveDonorStockEntry).toHaveBeenCalledTimes(1);
  expect(router.popAndRefresh).not.toHaveBeenCalled();
  expect(router.goBack).not.toHaveBeenCalled();
});

it('leaves out the types and companies it cannot read, and reads numeric names as text', async () => {
  // The null type is dropped, which moves the readable one to position 0, and its numeric name 12
  // has to show as the text '12'.
  service.reply('GetStockZakatInitialData', {
    Success: true,
    Data: { StockTypes: [null, { ...stockTypes[1], Name: 12 }], YearOptions: ['Hijri'] },
  });
  // Null and the record without an Id are dropped, so four records leave two rows: 2020 at
  // position 0 and Marjan at position 1.
  service.reply('GetStockCompanies', {
    Success: true,
    Data: [null, { Id: 15, Name: 2020 }, { Name: 'no id' }, { Id: 16, Name: 'Marjan' }],
  });
  await openScreen();
  await select('type', 0);
  expect(screen.getByTestId('AddStockPage.type.value')).toHaveTextContent('12');
  press('AddStockPage.company');
  expect(screen.getByTestId('AddStockPage.company.option.0')).toHaveTextContent('2020');
  expect(screen.getByTestId('AddStockPage.company.option.1')).toHaveTextContent('Marjan');
  expect(screen.queryByTestId('AddStockPage.company.option.2')).toBeNull();
});
