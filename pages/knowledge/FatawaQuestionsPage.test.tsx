/*
 * Checks the donor's list of fatwa questions and the details page that shows one of them. List
 * tests prepare the fake service, render through openList() and then read rows by their position
 * in the testID. The details tests skip the service and pass a question straight in as a prop.
 * Together they pin down a difference: the list marks a question by its IsAnswered flag, while the
 * details page goes by the answer text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { FatwaInquiry } from '@/core/service/operations/knowledge';
import type { Outcome } from '@/core/service/outcome';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, signIn } from '@/testing/screens';

import { FatawaQuestionsPage } from './FatawaQuestionsPage';
import { AboutZakatDetailsPage } from './questions/AboutZakatDetailsPage';

let fake: FakeService;
let router: FakeRouter;

const answeredWithoutText: FatwaInquiry = {
  Question: 'First',
  AskDate: '01/05/2025',
  IsAnswered: true,
  Answer: '',
};
/**
 * Flag and text disagree on purpose: there is an answer, yet IsAnswered is false. A page that
 * looked at the wrong field would give itself away with this record.
 */
const pendingWithText: FatwaInquiry = {
  Question: 'Second',
  AskDate: '02/05/2025',
  IsAnswered: false,
  Answer: 'It is due',
};

async function openList() {
  renderWithProviders(<FatawaQuestionsPage sceneKey="fatawaQuestionsPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await settled();
}

// A new service and router for each test keep call counts and prepared answers from leaking
// between tests; the single goBack call checked below depends on that.
beforeEach(async () => {
  jest.useFakeTimers();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

it("lists the questions in the service's order, marked by their flag, and opens one", async () => {
  fake.accept('GetDonorFatwaInquiries', [answeredWithoutText, pendingWithText]);
  await openList();
  expect(fake.GetDonorFatwaInquiries).toHaveBeenCalledWith({ donorId: '7' });
  expect(screen.getByTestId('FatawaQuestionsPage.question.0.answered')).toBeTruthy();
  expect(screen.getByTestId('FatawaQuestionsPage.question.1.pending')).toBeTruthy();
  // Finding the same element by label and by testID proves that the marker itself carries the
  // spoken text, so the state is not conveyed by looks alone.
  expect(screen.getByLabelText('Answered')).toBe(
    screen.getByTestId('FatawaQuestionsPage.question.0.answered'),
  );
  expect(screen.getByLabelText('Waiting for the answer')).toBe(
    screen.getByTestId('FatawaQuestionsPage.question.1.pending'),
  );
  press('FatawaQuestionsPage.question.1');
  expect(router.openScene).toHaveBeenCalledWith('fatwaQuestionDetailsPage', {
    title: 'Second',
    question: pendingWithText,
  });
  press('FatawaQuestionsPage.header.right');
  expect(router.openScene).toHaveBeenLastCalledWith('needFatwaPage');
});

it('draws every question row 72 high, whatever the length of its question', async () => {
  // Six repeats make a question far too long for one line, so a row that grew with its text would
  // need more than the fixed height.
  const long = {
    ...pendingWithText,
    Question: 'Is zakat due on savings kept for a house? '.repeat(6),
  };
  fake.accept('GetDonorFatwaInquiries', [answeredWithoutText, long]);
  await openList();
  for (const row of ['FatawaQuestionsPage.question.0', 'FatawaQuestionsPage.question.1']) {
    // The style prop may be a nested array, so it is flattened before reading. A minHeight would
    // let the row stretch, hence the check that none is set beside the fixed 72.
    const style = StyleSheet.flatten(screen.getByTestId(row).props.style as ViewStyle);
    expect(style).toMatchObject({ height: 72 });
    expect(style.minHeight).toBeUndefined();
  }
});

it.each<[string, Outcome<FatwaInquiry[]>, string | null]>([
  ['a refusal', refused('Sign in again'), 'Sign in again'],
  ['no reply', failed('network'), null],
  ['a time-out', failed('timeout'), null],
])('after %s the list stays empty under the header', async (_case, answer, message) => {
  fake.GetDonorFatwaInquiries.mockResolvedValue(answer);
  await openList();
  expect(screen.queryByTestId('FatawaQuestionsPage.question.0')).toBeNull();
  // A missing sheet yields undefined through the optional chain; ?? null turns that into the null
  // used in the table, so one assertion serves both kinds of row.
  expect(screen.queryByTestId('messageSheet.message')?.props.children ?? null).toBe(message);
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

it('shows the questions it can read when one entry is empty or a text is a number', async () => {
  // The null entry is dropped and the second takes row 0. Its numeric Question and AskDate must
  // appear as the texts 2024 and 20250501.
  fake.reply('GetDonorFatwaInquiries', {
    Success: true,
    Message: '',
    Data: [null, { Question: 2024, AskDate: 20250501, IsAnswered: true, Answer: 5 }],
  });
  await openList();
  expect(screen.getByTestId('FatawaQuestionsPage.question.0')).toHaveTextContent(/2024/);
  expect(screen.getByTestId('FatawaQuestionsPage.question.0')).toHaveTextContent(/20250501/);
  expect(screen.queryByTestId('FatawaQuestionsPage.question.1')).toBeNull();
});

it('goes back from its header', async () => {
  fake.accept('GetDonorFatwaInquiries', []);
  await openList();
  press('FatawaQuestionsPage.header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});

// A null answer gives the placeholder in the layout's language, even though that record is flagged
// as answered. The last row is the opposite case: a pending record with text shows its text.
it.each([
  [answeredWithoutText, false, 'Request is under process'],
  [answeredWithoutText, true, 'الطلب تحت الإجراء'],
  [{ ...answeredWithoutText, Answer: null }, false, 'Request is under process'],
  [pendingWithText, false, 'It is due'],
])('the details of %j in Arabic %s show "%s"', (question, rtl, shown) => {
  setDirection(rtl);
  // No service is passed and nothing is awaited, since the question prop alone provides what is
  // shown. The scene key is the one the list opens.
  renderWithProviders(
    <AboutZakatDetailsPage
      sceneKey="fatwaQuestionDetailsPage"
      propsRecord={{}}
      question={question}
    />,
    { router },
  );
  expect(screen.getByTestId('AboutZakatDetailsPage.answer').props.children).toBe(shown);
});
