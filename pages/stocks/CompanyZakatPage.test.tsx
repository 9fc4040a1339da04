import { act, screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { incrementCartCount } from '@/core/cart';
import { serviceClient } from '@/core/service';
import type { CompanyZakatCalculation, DonorTermZakat } from '@/core/service/operations/stocks';
import type { DatePickerProps } from '@/platform/DatePicker';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, reply, settled, signIn, signOut, type } from '@/testing/screens';

import { CompanyZakatPage } from './CompanyZakatPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetZakatCompanyInitialData: jest.fn(),
    GetDonorZakatCompanyAdvancedCalculator: jest.fn(),
    GetAccountingTermCategories: jest.fn(),
    GetAccountingTerms: jest.fn(),
    SaveDonorTermZakat: jest.fn(),
    AddCompanyZakatToBasket: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));
// The phone's picker has no native side under jest: a stand-in that carries the picker's props.
jest.mock('@/platform/DatePicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePicker: (props: DatePickerProps) =>
      props.visible ? <View testID={props.testID} {...({ picker: props } as object)} /> : null,
  };
});

const service = jest.mocked(serviceClient);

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

const initialData = {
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

async function openScreen(propsRecord: object = {}) {
  const view = renderWithProviders(
    <CompanyZakatPage sceneKey="companyZakatPage" propsRecord={propsRecord} />,
  );
  await settled();
  return view;
}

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
  await select('company', 0);
  await pickDate('start', new Date(2025, 0, 1, 12));
  await select('year', 0);
}

async function chooseTerm(enabled: boolean) {
  service.GetAccountingTerms.mockResolvedValue(
    reply({
      Success: true,
      Data: [
        {
          Id: 1101,
          Name: 'Cash',
          Description: 'Money at hand',
          HandlingZakat: 'Counted in full',
          ZakatIsEnabled: enabled,
        },
      ],
    }),
  );
  await select('termType', 0);
  await select('category', 0);
  await select('term', 0);
}

function lastSaved(): DonorTermZakat | undefined {
  return service.SaveDonorTermZakat.mock.calls.at(-1)?.[3];
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signOut('900001');
  service.GetZakatCompanyInitialData.mockResolvedValue(reply({ Success: true, Data: initialData }));
  service.GetDonorZakatCompanyAdvancedCalculator.mockResolvedValue(
    reply({ Success: true, Data: calculation(501, 10500, ['Cash', 'Goods']) }),
  );
  service.GetAccountingTermCategories.mockResolvedValue(
    reply({ Success: true, Data: [{ Id: 11, Name: 'Cash and banks' }] }),
  );
  service.SaveDonorTermZakat.mockResolvedValue(
    reply({ Success: true, Data: calculation(0, 12000, ['Cash', 'Goods', 'Debtors']) }),
  );
  service.AddCompanyZakatToBasket.mockResolvedValue(reply({ Success: true, Data: ',1000' }));
});

afterEach(() => jest.useRealTimers());

it('opens the add-company form for a donor without companies, and loads again on a refresh', async () => {
  service.GetZakatCompanyInitialData.mockResolvedValue(
    reply({ Success: true, Data: { ...initialData, DonorCompanies: [] } }),
  );
  const view = await openScreen();
  expect(service.GetZakatCompanyInitialData).toHaveBeenCalledWith(0, '900001', 2);
  expect(openScene).toHaveBeenCalledWith('addCompanyPage', { emptyCompany: true });
  press('CompanyZakatPage.company');
  expect(screen.queryByTestId('CompanyZakatPage.company.option.0')).toBeNull();

  service.GetZakatCompanyInitialData.mockResolvedValue(reply({ Success: true, Data: initialData }));
  view.rerender(<CompanyZakatPage sceneKey="companyZakatPage" propsRecord={{ data: 'data' }} />);
  await settled();
  expect(service.GetZakatCompanyInitialData).toHaveBeenCalledTimes(2);
  expect(openScene).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('CompanyZakatPage.company.option.1')).toHaveTextContent('Kuwari');
  expect(screen.getByTestId('CompanyZakatPage.goldPrice.value')).toHaveTextContent('250 QAR');
});

it('opens nothing from a screen the app dropped before the start data came', async () => {
  let answer: (value: unknown) => void = () => undefined;
  service.GetZakatCompanyInitialData.mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }) as never,
  );
  const view = renderWithProviders(
    <CompanyZakatPage sceneKey="companyZakatPage" propsRecord={{}} />,
  );
  view.unmount();
  await act(async () =>
    answer(reply({ Success: true, Data: { ...initialData, DonorCompanies: [] } })),
  );
  expect(openScene).not.toHaveBeenCalled();
});

it('loads the calculation once a company and both dates are chosen, the end six months on', async () => {
  await signIn('7');
  await openScreen();
  await select('company', 0);
  expect(service.GetDonorZakatCompanyAdvancedCalculator).not.toHaveBeenCalled();
  await pickDate('start', new Date(2023, 7, 31, 12));
  expect(screen.getByTestId('CompanyZakatPage.end.value')).toHaveTextContent('02-03-2024');
  expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenLastCalledWith(
    301,
    '31-08-2023',
    '02-03-2024',
    0,
    '7',
    0,
    2,
  );
  // The end picker offers nothing before the proposed end.
  press('CompanyZakatPage.end');
  const picker = screen.getByTestId('CompanyZakatPage.end.picker').props as {
    picker: DatePickerProps;
  };
  expect(picker.picker.minimumDate?.toDateString()).toBe(new Date(2024, 2, 2).toDateString());
  act(() => picker.picker.onCancel());
  await select('year', 1);
  expect(screen.getByTestId('CompanyZakatPage.rate.value')).toHaveTextContent('2.577');
  expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenLastCalledWith(
    301,
    '31-08-2023',
    '02-03-2024',
    2,
    '7',
    0,
    2,
  );
  expect(screen.getByTestId('CompanyZakatPage.line.1')).toHaveTextContent('Goods');
});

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
    expect(screen.getByTestId('CompanyZakatPage.line.2')).toHaveTextContent('Debtors');
    expect(inputText('CompanyZakatPage.budget')).toBe(budget);
  },
);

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
  await chooseTerm(false);
  expect(screen.getByTestId('CompanyZakatPage.zakat').props.editable).toBe(false);
  expect(inputText('CompanyZakatPage.zakat')).toBe('');
  type('CompanyZakatPage.budget', '70');
  press('CompanyZakatPage.add');
  await settled();
  expect(lastSaved()?.ZakattValue).toBe(0);
});

it('shows a refused save as the service words it', async () => {
  service.SaveDonorTermZakat.mockResolvedValue(reply({ Success: false, Message: 'اختر البند' }));
  await openScreen();
  press('CompanyZakatPage.add');
  await settled();
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent('اختر البند');
});

it('removes a line and shows the totals the removal answers', async () => {
  await openScreen();
  await choosePeriod();
  service.SaveDonorTermZakat.mockResolvedValueOnce(
    reply({ Success: true, Data: calculation(0, 5000, ['Goods']) }),
  );
  press('CompanyZakatPage.line.0.remove');
  await settled();
  expect(lastSaved()).toMatchObject({ AccountingTermId: 1101, BudgetValue: 0, ZakattValue: 0 });
  expect(screen.getByTestId('CompanyZakatPage.line.0')).toHaveTextContent('Goods');
  expect(screen.queryByTestId('CompanyZakatPage.line.1')).toBeNull();
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.totals.zakat')).toHaveTextContent('5000 QAR');

  // A removal answered without a calculation loads it again.
  service.SaveDonorTermZakat.mockResolvedValueOnce(reply({ Success: true }));
  press('CompanyZakatPage.totals.backdrop');
  await settled();
  const loads = service.GetDonorZakatCompanyAdvancedCalculator.mock.calls.length;
  press('CompanyZakatPage.line.0.remove');
  await settled();
  expect(service.GetDonorZakatCompanyAdvancedCalculator).toHaveBeenCalledTimes(loads + 1);
});

it('asks for items before the totals, and loads again whenever the totals close', async () => {
  await openScreen();
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent(
    'You must add items',
  );
  expect(screen.queryByTestId('CompanyZakatPage.totals')).toBeNull();
  press('CompanyZakatPage.message.ok');
  await choosePeriod();
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.totals.assets.value')).toHaveTextContent('2000 QAR');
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
  expect(service.AddCompanyZakatToBasket).toHaveBeenCalledWith(501, '7', 0, true, 2);
  expect(incrementCartCount).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('CompanyZakatPage.totals')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  if (payNow) {
    expect(openScene).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',1000',
      donorid: '7',
      amount: 10500,
    });
  } else {
    expect(openScene).not.toHaveBeenCalled();
  }
});

it('forgets the zakat of the old choice when the new one fails to load', async () => {
  await openScreen();
  await choosePeriod();
  service.GetDonorZakatCompanyAdvancedCalculator.mockResolvedValue(undefined);
  await select('company', 1);
  expect(screen.queryByTestId('CompanyZakatPage.line.0')).toBeNull();
  service.AddCompanyZakatToBasket.mockResolvedValue(
    reply({ Success: false, Message: 'Please calculate first' }),
  );
  // The removal path is the only way to lines now: the totals need items.
  press('CompanyZakatPage.calculate');
  expect(screen.getByTestId('CompanyZakatPage.message.message')).toHaveTextContent(
    'You must add items',
  );
  press('CompanyZakatPage.message.ok');
  service.SaveDonorTermZakat.mockResolvedValueOnce(
    reply({ Success: true, Data: calculation(0, 900, ['Cash']) }),
  );
  press('CompanyZakatPage.add');
  await settled();
  press('CompanyZakatPage.calculate');
  press('CompanyZakatPage.totals.payNow');
  await settled();
  expect(service.AddCompanyZakatToBasket).toHaveBeenCalledWith(0, 0, '900001', true, 2);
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
  expect(screen.queryByTestId(`CompanyZakatPage.${field}.label`)).toBeNull();
  expect(screen.getByTestId(`CompanyZakatPage.${field}.value`)).toHaveTextContent(label);
  await choosePeriod();
  expect(screen.getByTestId(`CompanyZakatPage.${field}.value`)).toHaveTextContent(value);
  expect(screen.getByTestId(`CompanyZakatPage.${field}.label`)).toHaveTextContent(label);
});
