import { screen } from '@testing-library/react-native';

import { goBack, goBackTo, popAndRefresh } from '@/app/router';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, reply, settled, signOut, type } from '@/testing/screens';

import { AddCompanyPage } from './AddCompanyPage';

jest.mock('@/core/service', () => ({ serviceClient: { AddDonorCompany: jest.fn() } }));
jest.mock('@/app/router', () => ({
  goBack: jest.fn(),
  goBackTo: jest.fn(),
  popAndRefresh: jest.fn(),
}));

const service = jest.mocked(serviceClient);

function openScreen(emptyCompany?: boolean) {
  renderWithProviders(
    <AddCompanyPage
      sceneKey="addCompanyPage"
      propsRecord={{}}
      title="Add Company"
      emptyCompany={emptyCompany}
    />,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signOut('900001');
  service.AddDonorCompany.mockResolvedValue(reply({ Success: true, Data: { Id: 304 } }));
});

afterEach(() => jest.useRealTimers());

it.each([
  ['as typed, blanks kept', '  Doha Foods ', '  Doha Foods '],
  ['empty when nothing was typed', null, ''],
])(
  'sends the name %s, then goes back and refreshes the company zakat screen',
  async (_case, typed, sent) => {
    openScreen(true);
    expect(screen.getByTestId('AddCompanyPage.title')).toHaveTextContent('Add Company');
    if (typed !== null) type('AddCompanyPage.name', typed);
    press('AddCompanyPage.add');
    await settled();
    expect(service.AddDonorCompany).toHaveBeenCalledWith(0, '900001', 2, { Name: sent });
    expect(popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  },
);

it.each([
  ['refused', reply({ Success: false, Message: 'not shown' })],
  ['unanswered', undefined],
])('stays with its text when the addition is %s', async (_case, answer) => {
  service.AddDonorCompany.mockResolvedValue(answer as never);
  openScreen();
  type('AddCompanyPage.name', 'Doha Foods');
  press('AddCompanyPage.add');
  await settled();
  expect(popAndRefresh).not.toHaveBeenCalled();
  expect(inputText('AddCompanyPage.name')).toBe('Doha Foods');
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

it.each([
  [true, 'leaves company zakat for the company services'],
  [undefined, 'goes back to company zakat'],
])('with emptyCompany %p the back button %s', (emptyCompany, _what) => {
  openScreen(emptyCompany);
  press('AddCompanyPage.back');
  if (emptyCompany) expect(goBackTo).toHaveBeenCalledWith('companyServicesPage');
  else expect(goBack).toHaveBeenCalled();
});
