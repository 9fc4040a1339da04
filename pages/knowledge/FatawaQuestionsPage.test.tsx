import { screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { serviceClient } from '@/core/service';
import type { FatwaInquiry } from '@/core/service/operations/knowledge';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, reply, settled, signIn } from '@/testing/screens';

import { FatawaQuestionsPage } from './FatawaQuestionsPage';
import { AboutZakatDetailsPage } from './questions/AboutZakatDetailsPage';

jest.mock('@/core/service', () => ({ serviceClient: { GetDonorFatwaInquiries: jest.fn() } }));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));

const service = jest.mocked(serviceClient);

const answeredWithoutText: FatwaInquiry = {
  Question: 'First',
  AskDate: '01/05/2025',
  IsAnswered: true,
  Answer: '',
};
const pendingWithText: FatwaInquiry = {
  Question: 'Second',
  AskDate: '02/05/2025',
  IsAnswered: false,
  Answer: 'It is due',
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

it("lists the questions in the service's order, marked by their flag, and opens one", async () => {
  service.GetDonorFatwaInquiries.mockResolvedValue(
    reply({ Success: true, Data: [answeredWithoutText, pendingWithText] }),
  );
  renderWithProviders(<FatawaQuestionsPage sceneKey="fatawaQuestionsPage" propsRecord={{}} />);
  await settled();
  expect(service.GetDonorFatwaInquiries).toHaveBeenCalledWith('7', 2);
  expect(screen.getByTestId('FatawaQuestionsPage.question.0.answered')).toBeTruthy();
  expect(screen.getByTestId('FatawaQuestionsPage.question.1.pending')).toBeTruthy();
  press('FatawaQuestionsPage.question.1');
  expect(openScene).toHaveBeenCalledWith('fatwaQuestionDetailsPage', {
    title: 'Second',
    question: pendingWithText,
  });
  press('FatawaQuestionsPage.header.right');
  expect(openScene).toHaveBeenLastCalledWith('needFatwaPage');
});

it.each([
  ['a refusal', reply({ Success: false, Message: 'Sign in again' }), 'Sign in again'],
  ['no reply', undefined, null],
])('after %s the list stays empty under the header', async (_case, answer, message) => {
  service.GetDonorFatwaInquiries.mockResolvedValue(answer);
  renderWithProviders(<FatawaQuestionsPage sceneKey="fatawaQuestionsPage" propsRecord={{}} />);
  await settled();
  expect(screen.queryByTestId('FatawaQuestionsPage.question.0')).toBeNull();
  expect(screen.queryByTestId('messageSheet.message')?.props.children ?? null).toBe(message);
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

it.each([
  [answeredWithoutText, false, 'Request is under process'],
  [answeredWithoutText, true, 'الطلب تحت الإجراء'],
  [pendingWithText, false, 'It is due'],
])('the details of %j in Arabic %s show "%s"', (question, rtl, shown) => {
  setDirection(rtl);
  renderWithProviders(
    <AboutZakatDetailsPage
      sceneKey="fatwaQuestionDetailsPage"
      propsRecord={{}}
      question={question}
    />,
  );
  expect(screen.getByTestId('AboutZakatDetailsPage.answer').props.children).toBe(shown);
});
