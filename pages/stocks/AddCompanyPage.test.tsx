/*
 * Checks the add-company screen through its controls: what a press sends, where the router is told
 * to go, and what stays on the screen when the addition is not accepted. beforeEach makes a new
 * fake service and router, and openScreen hands them to the providers. A test that needs another
 * answer must therefore set it before it presses add, and wait for the reply to be handled before
 * it looks at the result.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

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
import { inputText, press, settled, signOut, type } from '@/testing/screens';

import { AddCompanyPage } from './AddCompanyPage';

let service: FakeService;
let router: FakeRouter;

/**
 * Leaving out `emptyCompany` passes undefined, the case in which back returns to the previous
 * scene.
 */
function openScreen(emptyCompany?: boolean) {
  return renderWithProviders(
    <AddCompanyPage
      sceneKey="addCompanyPage"
      propsRecord={{}}
      title="Add Company"
      emptyCompany={emptyCompany}
    />,
    { service: service.client, router },
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
  router = fakeRouter();
  setDirection(false);
  // Signed out with a temporary id, which is why the expected request carries donorId 0 and
  // tempDonorId '900001'.
  await signOut('900001');
  // The addition is accepted by default; the tests of other outcomes replace this answer.
  service.accept('AddDonorCompany', { Id: 304 });
});

afterEach(() => jest.useRealTimers());

// A null in `typed` skips the typing, so the second row covers a field never touched: its name
// goes out as '' and is not held back.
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
    expect(service.AddDonorCompany).toHaveBeenCalledWith({
      donorId: 0,
      tempDonorId: '900001',
      company: { Name: sent },
    });
    expect(router.popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  },
);

it.each([
  ['refused', refused('not shown')],
  ['unanswered', failed('network')],
  ['timed out', failed('timeout')],
  ['answered unreadably', failed('unreadable')],
])('stays with its text when the addition is %s', async (_case, answer) => {
  service.AddDonorCompany.mockResolvedValue(answer);
  openScreen();
  type('AddCompanyPage.name', 'Doha Foods');
  press('AddCompanyPage.add');
  await settled();
  expect(router.popAndRefresh).not.toHaveBeenCalled();
  expect(inputText('AddCompanyPage.name')).toBe('Doha Foods');
  // The overlay has to be gone as well as the text kept, so that the donor can try again.
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

it('sends one addition however often it is pressed while it runs', async () => {
  // The answer is held until `answer` is called, so the second press falls while the first request
  // is still running.
  const answer = holdAnswer(service.AddDonorCompany);
  openScreen();
  press('AddCompanyPage.add');
  press('AddCompanyPage.add');
  await answer(accepted(null));
  await settled();
  expect(service.AddDonorCompany).toHaveBeenCalledTimes(1);
  expect(router.popAndRefresh).toHaveBeenCalledTimes(1);
});

it('after an addition answered once the donor has left, only the company list loads again', async () => {
  const answer = holdAnswer(service.AddDonorCompany);
  const view = openScreen(true);
  type('AddCompanyPage.name', 'Doha Foods');
  press('AddCompanyPage.add');
  // The donor went back to the company zakat screen before the answer came.
  view.rerender(<View testID="below" />);
  await answer(accepted(null));
  // The donor is already on another screen, so a pop now would take that one away. refreshScene
  // names its target by key and moves nobody.
  expect(router.popAndRefresh).not.toHaveBeenCalled();
  expect(router.goBack).not.toHaveBeenCalled();
  expect(router.refreshScene).toHaveBeenCalledWith({ key: 'companyZakatPage', data: 'data' });
});

it.each([
  [true, 'leaves company zakat for the company services'],
  [undefined, 'goes back to company zakat'],
])('with emptyCompany %p the back button %s', (emptyCompany, _what) => {
  openScreen(emptyCompany);
  press('AddCompanyPage.back');
  if (emptyCompany) expect(router.goBackTo).toHaveBeenCalledWith('companyServicesPage');
  else expect(router.goBack).toHaveBeenCalled();
});
