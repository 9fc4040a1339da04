import { screen } from '@testing-library/react-native';

import { popAndRefresh } from '@/app/router';
import { showOneLineToast } from '@/components/OneLineToast';
import { serviceClient } from '@/core/service';
import type { StockEntry, StockType } from '@/core/service/operations/stocks';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, reply, settled, signIn, type } from '@/testing/screens';

import { AddStockPage } from './AddStockPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetStockZakatInitialData: jest.fn(),
    GetStockCompanies: jest.fn(),
    GetStockCompany: jest.fn(),
    SaveDonorStockEntry: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), popAndRefresh: jest.fn() }));
jest.mock('@/components/OneLineToast', () => ({ showOneLineToast: jest.fn() }));

const service = jest.mocked(serviceClient);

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
  renderWithProviders(<AddStockPage sceneKey="addStockPage" propsRecord={{}} />);
  await settled();
}

async function select(control: string, position: number) {
  press(`AddStockPage.${control}`);
  press(`AddStockPage.${control}.option.${position}`);
  await settled();
}

async function save() {
  press('AddStockPage.add');
  await settled();
}

function sent(): StockEntry | undefined {
  return service.SaveDonorStockEntry.mock.calls.at(-1)?.[3];
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  service.GetStockZakatInitialData.mockResolvedValue(
    reply({
      Success: true,
      Data: { StockTypes: stockTypes, YearOptions: [{ Id: 1, Name: 'Hijri' }] },
    }),
  );
  service.GetStockCompanies.mockResolvedValue(
    reply({
      Success: true,
      Data: Array.from({ length: 150 }, (_, at) => ({ Id: 1000 + at, Name: `Company ${at}` })),
    }),
  );
  service.GetStockCompany.mockImplementation(async (id) =>
    reply({
      Success: true,
      Data: {
        Id: id,
        ZakatPercentage: 1.85,
        StockCurrentPrice: 21.6,
        Currency: 'QAR',
        CleansingRate: 2.4,
      },
    }),
  );
  service.SaveDonorStockEntry.mockResolvedValue(reply({ Success: true, Data: [] }));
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
  expect(service.GetStockCompanies).toHaveBeenCalledWith(2, 2);
  press('AddStockPage.company');
  expect(screen.getByTestId('AddStockPage.company.option.99')).toHaveTextContent('Company 99');
  expect(screen.queryByTestId('AddStockPage.company.option.100')).toBeNull();
});

it('saves without a company, sending no CompanyId and no value for an input never touched', async () => {
  await openScreen();
  await select('type', 0);
  type('AddStockPage.subType.1', '12');
  type('AddStockPage.subType.1', '');
  await save();
  expect(service.SaveDonorStockEntry).toHaveBeenCalledWith('7', 1, 2, {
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
  });
  expect(popAndRefresh).toHaveBeenCalledWith();
});

it('names the company whose figures arrived, and no company after a failed fetch', async () => {
  await openScreen();
  await select('type', 0);
  await select('company', 3);
  expect(screen.getByTestId('AddStockPage.ratio.value')).toHaveTextContent('1.85%');
  type('AddStockPage.subType.0', '٢٥٠');
  await save();
  expect(sent()?.CompanyId).toBe(1003);
  expect(sent()?.Fields[0]?.Value).toBe('250');

  service.GetStockCompany.mockResolvedValueOnce(undefined);
  await select('company', 4);
  expect(screen.getByTestId('AddStockPage.ratio.value')).toHaveTextContent('0%');
  await save();
  expect(sent()).not.toHaveProperty('CompanyId');
});

it('forgets values typed under another type', async () => {
  await openScreen();
  await select('type', 0);
  type('AddStockPage.subType.0', '5');
  await select('type', 1);
  await select('type', 0);
  await save();
  expect(sent()?.Fields.map((figure) => 'Value' in figure)).toEqual([false, false]);
});

it('refuses a text that holds no number', async () => {
  await openScreen();
  await select('type', 2);
  type('AddStockPage.subType.0', '1e3');
  await save();
  expect(showOneLineToast).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Please enter a valid number',
  });
  expect(service.SaveDonorStockEntry).not.toHaveBeenCalled();
});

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

it('stays open without a message when the save is refused', async () => {
  service.SaveDonorStockEntry.mockResolvedValue(reply({ Success: false, Message: 'no' }));
  await openScreen();
  await select('type', 1);
  await save();
  expect(popAndRefresh).not.toHaveBeenCalled();
  expect(showOneLineToast).not.toHaveBeenCalled();
});
