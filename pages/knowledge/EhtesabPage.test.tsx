import { screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, reply, settled, signIn, signOut } from '@/testing/screens';

import { EhtesabPage } from './EhtesabPage';

jest.mock('@/core/service', () => ({ serviceClient: { GetDonorCalculationRequests: jest.fn() } }));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));

const service = jest.mocked(serviceClient);

const answered = {
  InqueryId: 9001,
  Subject: 'Our company',
  AskDate: '12/05/2025',
  Message: 'm',
  File: '',
  IsAnswered: true,
  Answer: { Message: '' },
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

it('lists the requests and opens one with its whole record', async () => {
  service.GetDonorCalculationRequests.mockResolvedValue(reply({ Success: true, Data: [answered] }));
  renderWithProviders(<EhtesabPage sceneKey="ehtesabPage" propsRecord={{}} />);
  await settled();
  expect(screen.getByTestId('EhtesabPage.request.0.answered')).toBeTruthy();
  press('EhtesabPage.request.0');
  expect(openScene).toHaveBeenCalledWith('ehtesabDetailsPage', { ehtesab: answered });
});

it.each([
  ['no requests', reply({ Success: true, Data: [] }), null],
  ['a refusal', reply({ Success: false, Message: 'Log in first' }), 'Log in first'],
  ['no reply', undefined, null],
])('shows the empty state after %s', async (_case, answer, message) => {
  await signOut();
  service.GetDonorCalculationRequests.mockResolvedValue(answer);
  renderWithProviders(<EhtesabPage sceneKey="ehtesabPage" propsRecord={{}} />);
  await settled();
  expect(service.GetDonorCalculationRequests).toHaveBeenCalledWith(null, 2);
  expect(screen.getByTestId('EhtesabPage.empty')).toBeTruthy();
  expect(screen.queryByTestId('messageSheet.message')?.props.children ?? null).toBe(message);
  press('EhtesabPage.addRequest');
  expect(openScene).toHaveBeenCalledWith('requestEhtesabPage');
});
