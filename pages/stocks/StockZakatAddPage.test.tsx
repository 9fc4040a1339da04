/*
 * Drives the add form through its rendered fields against a fake service and router, checking what
 * is sent, shown and refused. Most tests follow the same path: open the screen, choose a type,
 * choose a company, type values and save, with helpers that let timers and answers run out between
 * steps. That order matters, because the companies are loaded for the chosen type and the inputs
 * belong to the chosen company. The known entries outlive a mounted form, so the setup clears them
 * before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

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
import { inputText, press, settled, shownToast, signOut, type } from '@/testing/screens';

import { StockZakatAddPage } from './StockZakatAddPage';
import { forgetKnownEntries, SHEET_DELAY_MS } from './useStockZakatAddPage';

/**
 * Both are made anew in `beforeEach`, so an answer or an opened scene from one test does not reach
 * the next.
 */
let service: FakeService;
let router: FakeRouter;

/**
 * The helpers choose a type by its position here, not by its `TypeId`: position 2 is the type with
 * id 40. The four types each lead to a different set of figures.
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
  { TypeId: 7, AccountTypeId: 24, Name: 'Other', SubTypes: [] },
];

/**
 * Its `CompanyId` of 14 is the third company of the fake list, so choosing company position 2 with
 * this entry loaded makes a duplicate.
 */
const existing: StockEntry = {
  MainZakatAccountId: 1,
  AccountTypeId: 21,
  CompanyId: 14,
  CompanyName: 'Khor',
  Fields: [],
};

/**
 * The cleansing rate is the one figure that varies between companies, since the purification rows
 * depend on it.
 */
function figures(id: number, cleansingRate: number) {
  return {
    Id: id,
    ZakatPercentage: 1.2,
    StockCurrentPrice: 14.35,
    Currency: 'QAR',
    CleansingRate: cleansingRate,
  };
}

function render() {
  return renderWithProviders(<StockZakatAddPage sceneKey="stockZakatAddPage" propsRecord={{}} />, {
    service: service.client,
    router,
  });
}

/**
 * Waits for the first load to finish, as the type sheet has no options before it.
 */
async function openScreen() {
  const view = render();
  await settled();
  return view;
}

/** A field's press opens its sheet a moment later. */
function openSheet(field: string) {
  // The timer has to be moved by hand because the tests run on fake timers, and inside `act`
  // because its callback changes state.
  press(field);
  act(() => jest.advanceTimersByTime(SHEET_DELAY_MS));
}

/**
 * Settling lets the companies of the type arrive before a test goes on to choose one.
 */
async function chooseType(position: number) {
  openSheet('StockZakatAddPage.type');
  press(`StockZakatAddPage.typeSheet.${position}`);
  await settled();
}

/**
 * Needs a chosen type first. The position counts within the list currently shown, and settling
 * lets the company's figures arrive.
 */
async function chooseCompany(position: number) {
  openSheet('StockZakatAddPage.company');
  press(`StockZakatAddPage.companySheet.${position}`);
  await settled();
}

async function save() {
  press('StockZakatAddPage.add');
  await settled();
}

/**
 * Reads the latest save, and gives undefined when nothing has been sent.
 */
function sentEntry(): StockEntry | undefined {
  return service.SaveZakatStockEntry.mock.calls.at(-1)?.[0].entry;
}

// `clearAllMocks` forgets calls but leaves implementations in place, which is why the service is
// also built anew. `forgetKnownEntries` empties what earlier tests saved; without it, a company
// saved in one test would be refused in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
  router = fakeRouter();
  forgetKnownEntries();
  setDirection(false);
  await signOut('900100');
  service.accept('GetDonorStockAdvancedCalculator', {
    Entries: [existing],
    StockTypes: stockTypes,
    YearOptions: [
      { Id: 1, Name: 'Hijri', Rate: 2.5 },
      { Id: 2, Name: 'None', Rate: 0 },
    ],
  });
  service.accept('GetStockCompanies', [
    { Id: 11, Name: 'al  waha' },
    { Id: 13, Name: 'LULU Industries' },
    { Id: 14, Name: 'Khor' },
  ]);
  // Company 13 gets a cleansing rate of 2.4 and the others 0, so the choice of company alone
  // decides whether purification applies.
  service.GetStockCompany.mockImplementation(async ({ comapanyId }) =>
    accepted(figures(comapanyId, comapanyId === 13 ? 2.4 : 0)),
  );
  service.accept('SaveZakatStockEntry', [existing]);
});

afterEach(() => jest.useRealTimers());

it('refuses to save before a company is chosen, and again after a new choice of type', async () => {
  // Switches to Arabic, so the messages below are the Arabic ones.
  setDirection(true);
  await openScreen();
  await chooseType(0);
  await save();
  expect(shownToast()).toEqual({ title: 'حدث خطأ ما!', message: 'يجب اختيار شركة' });
  await chooseCompany(0);
  // A new type drops the company chosen for the old one, so this save has no company and must not
  // reach the service.
  await chooseType(1);
  await save();
  expect(service.SaveZakatStockEntry).not.toHaveBeenCalled();
});

it('saves a new entry of the chosen type and company, with selectedYear 1 whatever the year', async () => {
  await openScreen();
  await chooseType(0);
  expect(service.GetStockCompanies).toHaveBeenCalledWith({ type: 1 });
  await chooseCompany(1);
  expect(service.GetStockCompany).toHaveBeenCalledWith({ comapanyId: 13 });
  // Arabic-Indic digits with blanks around them have to reach the service as the plain `1500`.
  type('StockZakatAddPage.subType.0', ' ١٥٠٠ ');
  type('StockZakatAddPage.subType.1', '200.50');
  await save();
  // A signed-out donor is sent as id 0, together with the temporary id set up by `signOut`.
  expect(service.SaveZakatStockEntry.mock.calls[0]?.[0]).toMatchObject({
    selectedYear: 1,
    donorId: 0,
    tempDonorId: '900100',
  });
  // `TypeId` 1 becomes `MainZakatAccountId`, and the sub-types' ids 101 and 102 become the
  // `ZakatAccountId` of their fields, in the same order. The values travel as text, so `200.50`
  // keeps its last zero.
  expect(sentEntry()).toEqual({
    MainZakatAccountId: 1,
    AccountTypeId: 21,
    CompanyId: 13,
    CompanyName: '',
    Fields: [
      {
        ZakatAccountId: 101,
        EntryId: 0,
        Value: '1500',
        AccountName: '',
        StockCompanyId: null,
        StockCurrentPrice: 0,
        ZakatAmount: 0,
      },
      {
        ZakatAccountId: 102,
        EntryId: 0,
        Value: '200.50',
        AccountName: '',
        StockCompanyId: null,
        StockCurrentPrice: 0,
        ZakatAmount: 0,
      },
    ],
  });
  expect(router.opened).toEqual([{ key: 'stockZakatPage' }]);
  // The company is cleared: the figures go, the type and the company field stay.
  expect(screen.queryByTestId('StockZakatAddPage.figures')).toBeNull();
  expect(screen.getByTestId('StockZakatAddPage.company')).toBeOnTheScreen();

  await chooseType(2);
  // The save's answer listed only `existing`, so company 11 is not yet known as taken.
  await chooseCompany(0);
  openSheet('StockZakatAddPage.year');
  press('StockZakatAddPage.yearSheet.0');
  expect(screen.getByTestId('StockZakatAddPage.yearRate.value')).toHaveTextContent('2.5');
  await save();
  expect(service.SaveZakatStockEntry.mock.calls[1]?.[0].selectedYear).toBe(1);
});

it('refuses a company that already has an entry, also after a save and a return', async () => {
  await openScreen();
  await chooseType(0);
  // Position 2 is company 14, which the loaded entries already hold.
  await chooseCompany(2);
  await save();
  expect(shownToast()).toEqual({
    title: 'Error',
    message: 'This company has been added before!',
  });
  expect(service.SaveZakatStockEntry).not.toHaveBeenCalled();

  // The form stays below the entries screen after a save; back on it, the same company is refused.
  service.accept('SaveZakatStockEntry', [existing, { ...existing, CompanyId: 11 }]);
  // The first save of company 11 goes through, and its answer now lists that company. The second
  // attempt is refused from that answer, without a new load, so the count of calls stays at 1.
  await chooseCompany(0);
  await save();
  expect(service.SaveZakatStockEntry).toHaveBeenCalledTimes(1);
  await chooseCompany(0);
  await save();
  expect(service.SaveZakatStockEntry).toHaveBeenCalledTimes(1);
  expect(shownToast()?.message).toBe('This company has been added before!');
});

it('refuses a text that holds no number, and keeps what was typed', async () => {
  await openScreen();
  await chooseType(1);
  await chooseCompany(0);
  // A thousands separator is refused rather than dropped, and the text stays in the input for the
  // donor to correct.
  type('StockZakatAddPage.subType.0', '1,000');
  await save();
  expect(shownToast()).toEqual({ title: 'Error', message: 'Please enter a valid number' });
  expect(service.SaveZakatStockEntry).not.toHaveBeenCalled();
  expect(inputText('StockZakatAddPage.subType.0')).toBe('1,000');
});

it('never saves the figures of a company whose own figures did not arrive', async () => {
  await openScreen();
  await chooseType(1);
  await chooseCompany(0);
  // Fails the next lookup only. The figures of the first company must not stand in for the second,
  // so the form acts as if no company were chosen.
  service.GetStockCompany.mockResolvedValueOnce(failed('status', 500, ''));
  await chooseCompany(1);
  await save();
  expect(shownToast()?.message).toBe('You must choose a company');
  expect(service.SaveZakatStockEntry).not.toHaveBeenCalled();
});

it('starts the typed values afresh at each choice of type or company', async () => {
  await openScreen();
  await chooseType(0);
  await chooseCompany(1);
  type('StockZakatAddPage.subType.0', '5');
  // Going to another type and back to the first must not bring the 5 back, even with the same
  // company.
  await chooseType(1);
  await chooseType(0);
  await chooseCompany(1);
  expect(inputText('StockZakatAddPage.subType.0')).toBe('');
  type('StockZakatAddPage.subType.1', '9');
  // Company 11 has a cleansing rate of 0, so its purification input is hidden, yet the saved entry
  // still holds a field for that sub-type.
  await chooseCompany(0);
  await save();
  // Neither the 5 of the first round nor the 9 typed for a company with a cleansing rate.
  expect(sentEntry()?.Fields.map((figure) => 'Value' in figure)).toEqual([false, false]);
});

// Each case gives the type's position, the company's position, the rows that must show and the
// rows that must not. Company position 1 is the one with a cleansing rate. `yearRate` stays hidden
// for fund units because no year has been chosen yet.
it.each([
  [
    'shares held for investment, with a cleansing rate',
    0,
    1,
    ['ratio', 'purification'],
    ['cleansing', 'price', 'year'],
  ],
  [
    'shares held for investment, without one',
    0,
    0,
    ['ratio'],
    ['purification', 'cleansing', 'price', 'year'],
  ],
  ['shares held for trading', 1, 0, ['cleansing'], ['ratio', 'purification', 'price', 'year']],
  ['fund units', 2, 0, ['price', 'year'], ['ratio', 'cleansing', 'purification', 'yearRate']],
  ['any other type', 3, 0, [], ['ratio', 'cleansing', 'price', 'year']],
])('%s show their own figures', async (_case, typeAt, companyAt, shown, hidden) => {
  await openScreen();
  await chooseType(typeAt);
  await chooseCompany(companyAt);
  for (const row of shown) expect(screen.getByTestId(`StockZakatAddPage.${row}`)).toBeOnTheScreen();
  for (const row of hidden) expect(screen.queryByTestId(`StockZakatAddPage.${row}`)).toBeNull();
});

it('shows the purification input only for a company with a cleansing rate', async () => {
  await openScreen();
  await chooseType(0);
  await chooseCompany(0);
  expect(screen.queryByTestId('StockZakatAddPage.subType.1')).toBeNull();
  // Changing the company alone, under the same type, is enough to bring the input in.
  await chooseCompany(1);
  expect(screen.getByTestId('StockZakatAddPage.purification.rate.value')).toHaveTextContent('2.4');
  expect(screen.getByTestId('StockZakatAddPage.subType.1')).toBeOnTheScreen();
});

it('finds companies without regard to letter case and lists them all for an empty search', async () => {
  await openScreen();
  await chooseType(0);
  openSheet('StockZakatAddPage.company');
  type('StockZakatAddPage.search', 'lulu');
  // Positions count within the matches, so the second company of the full list is found at 0 here.
  expect(screen.getByTestId('StockZakatAddPage.companySheet.0')).toHaveTextContent(
    'LULU Industries',
  );
  expect(screen.queryByTestId('StockZakatAddPage.companySheet.1')).toBeNull();
  type('StockZakatAddPage.search', 'WAHA');
  expect(screen.getByTestId('StockZakatAddPage.companySheet.0')).toHaveTextContent('al waha');
  type('StockZakatAddPage.search', '');
  // Position 2 exists again only if the empty search restores all three companies.
  expect(screen.getByTestId('StockZakatAddPage.companySheet.2')).toHaveTextContent('Khor');
});

// A refusal is an answer from the service, and its own text is kept from the donor in favour of a
// general message. The other three cases yield no usable answer and share a different message.
it.each([
  ['refused', refused('not shown'), 'Something went wrong'],
  ['unanswered', failed('network'), 'Please fill in all required fields.'],
  ['timed out', failed('timeout'), 'Please fill in all required fields.'],
  ['answered unreadably', failed('unreadable'), 'Please fill in all required fields.'],
])('a save %s says so and keeps the form', async (_case, answer, message) => {
  service.SaveZakatStockEntry.mockResolvedValue(answer);
  await openScreen();
  await chooseType(1);
  await chooseCompany(0);
  type('StockZakatAddPage.subType.0', '10');
  await save();
  expect(shownToast()).toEqual({ title: 'Error', message });
  expect(router.openScene).not.toHaveBeenCalled();
  expect(inputText('StockZakatAddPage.subType.0')).toBe('10');
});

it('takes no step after a save answered once the donor has left, yet knows the entry', async () => {
  // Holds the save open until `answer` is called, so the form can be taken away while the request
  // is still under way.
  const answer = holdAnswer(service.SaveZakatStockEntry);
  const view = await openScreen();
  await chooseType(1);
  await chooseCompany(0);
  type('StockZakatAddPage.subType.0', '10');
  press('StockZakatAddPage.add');
  // Back to the screen below: the form goes, the app's toast host stays.
  view.rerender(<View testID="below" />);
  // The answer arrives after the form has gone: it must open no scene and show no toast, but its
  // entries must still be remembered.
  await answer(accepted([existing, { ...existing, CompanyId: 11 }]));
  expect(router.openScene).not.toHaveBeenCalled();
  expect(shownToast()).toBeNull();
  view.unmount();

  // A later opening whose own load fails still refuses the company just saved.
  service.fail('GetDonorStockAdvancedCalculator', 'timeout');
  await openScreen();
  await chooseType(0);
  await chooseCompany(0);
  await save();
  expect(shownToast()?.message).toBe('This company has been added before!');
  // The single call is the first opening's save; the second opening sent none.
  expect(service.SaveZakatStockEntry).toHaveBeenCalledTimes(1);
});

it('leaves out the types and companies it cannot read, and reads numeric names as text', async () => {
  // `reply` is given the whole envelope with `Success` and `Data`, which lets the test mix null, a
  // bare string and numeric names into the lists.
  service.reply('GetDonorStockAdvancedCalculator', {
    Success: true,
    Data: {
      Entries: [null, existing],
      StockTypes: [null, { TypeId: 7, AccountTypeId: 24, Name: 404 }, stockTypes[1], 'Funds'],
      YearOptions: [{ Id: 1, Name: 2025, Rate: 2.5 }, null],
    },
  });
  service.reply('GetStockCompanies', {
    Success: true,
    Data: [{ Id: 14, Name: 1990 }, null, { Name: 'no id' }, { Id: 13, Name: 'LULU' }],
  });
  await openScreen();
  openSheet('StockZakatAddPage.type');
  expect(screen.getByTestId('StockZakatAddPage.typeSheet.0')).toHaveTextContent('404');
  expect(screen.getByTestId('StockZakatAddPage.typeSheet.1')).toHaveTextContent('Trading');
  // Of the four items sent, the null and the bare string are dropped, and the two left close up to
  // positions 0 and 1.
  expect(screen.queryByTestId('StockZakatAddPage.typeSheet.2')).toBeNull();
  // A type that asks for no figures shows no inputs.
  press('StockZakatAddPage.typeSheet.0');
  await settled();
  openSheet('StockZakatAddPage.company');
  expect(screen.getByTestId('StockZakatAddPage.companySheet.0')).toHaveTextContent('1990');
  expect(screen.getByTestId('StockZakatAddPage.companySheet.1')).toHaveTextContent('LULU');
  // The null and the record without an `Id` are both left out, so company 13 moves up to position
  // 1.
  expect(screen.queryByTestId('StockZakatAddPage.companySheet.2')).toBeNull();
  press('StockZakatAddPage.companySheet.0');
  await settled();
  expect(screen.queryByTestId('StockZakatAddPage.subType.0')).toBeNull();
  // The entries kept for the duplicate check were read the same way.
  await save();
  // The chosen type has account type 24 while the existing entry has 21, so the company alone
  // decides that this is a duplicate.
  expect(shownToast()?.message).toBe('This company has been added before!');
});
