/*
 * Exercises the request list page through its rendered output, with a fake service answering the
 * load and a fake router recording navigation. Each test prepares the service's answer first, then
 * calls open(), because the page asks for its data once it is rendered. The cases cover a normal
 * list, the empty state after several outcomes, and a reply with unreadable entries.
 */
import { screen } from '@testing-library/react-native';

import type { CalculationRequest } from '@/core/service/operations/knowledge';
import type { Outcome } from '@/core/service/outcome';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  failed,
  type FakeService,
  refused,
} from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, signIn, signOut } from '@/testing/screens';

import { EhtesabPage } from './EhtesabPage';

let fake: FakeService;
let router: FakeRouter;

const answered: CalculationRequest = {
  InqueryId: 9001,
  Subject: 'Our company',
  AskDate: '12/05/2025',
  Message: 'm',
  File: '',
  IsAnswered: true,
  Answer: { Message: '' },
};

/**
 * Call this only after the fake service has its answer; settled() then lets the load finish, so
 * assertions see the final screen.
 */
async function open() {
  renderWithProviders(<EhtesabPage sceneKey="ehtesabPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

it('lists the requests and opens one with its whole record', async () => {
  fake.accept('GetDonorCalculationRequests', [answered]);
  await open();
  expect(fake.GetDonorCalculationRequests).toHaveBeenCalledWith({ donorId: '7' });
  expect(screen.getByTestId('EhtesabPage.request.0.answered')).toBeTruthy();
  press('EhtesabPage.request.0');
  // The whole record travels in the scene params, and the comparison is deep, so dropping or
  // changing a field on the way would fail here.
  expect(router.openScene).toHaveBeenCalledWith('ehtesabDetailsPage', { ehtesab: answered });
  press('EhtesabPage.header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});

// The last column is the expected sheet text. Only the refusal carries one; a network failure or
// time-out must look just like an empty list.
it.each<[string, Outcome<CalculationRequest[]>, string | null]>([
  ['no requests', accepted([]), null],
  ['a refusal', refused('Log in first'), 'Log in first'],
  ['no reply', failed('network'), null],
  ['a time-out', failed('timeout'), null],
])('shows the empty state after %s', async (_case, answer, message) => {
  // Undoes the sign-in from beforeEach before rendering, so the request goes out with a null
  // donorId.
  await signOut();
  fake.GetDonorCalculationRequests.mockResolvedValue(answer);
  await open();
  expect(fake.GetDonorCalculationRequests).toHaveBeenCalledWith({ donorId: null });
  expect(screen.getByTestId('EhtesabPage.empty')).toBeTruthy();
  expect(screen.queryByTestId('messageSheet.message')?.props.children ?? null).toBe(message);
  press('EhtesabPage.addRequest');
  expect(router.openScene).toHaveBeenCalledWith('requestEhtesabPage');
});

it('lists the requests it can read: an empty entry or one without its id is left out', async () => {
  // Of three entries only the second survives, so it becomes row 0, and its numeric Subject 2025
  // is shown as text.
  fake.reply('GetDonorCalculationRequests', {
    Success: true,
    Message: '',
    Data: [null, { ...answered, Subject: 2025 }, { Subject: 'no id' }],
  });
  await open();
  expect(screen.getByTestId('EhtesabPage.request.0')).toHaveTextContent(/2025/);
  expect(screen.queryByTestId('EhtesabPage.request.1')).toBeNull();
});
