/*
 * Drives the expert-visit form and the inquiry form against a fake service and a fake router,
 * checking what each sends, what the message sheet says and whether the page closes. A test opens
 * a page, types into fields by test id, presses send and waits for the screen to settle before it
 * asserts. The service and router are module variables renewed before each test, so their recorded
 * calls start empty. Tests that need another answer, a guest or Arabic arrange that before they
 * open the page.
 */
import { screen } from '@testing-library/react-native';

import type { Outcome } from '@/core/service/outcome';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, signOut, type } from '@/testing/screens';

import { RequestQuestionPage } from '../RequestQuestionPage';
import { RequestExpertPage } from './RequestExpertPage';

let fake: FakeService;
let router: FakeRouter;

/**
 * Null means that no message is on screen, which is how the tests tell a silent outcome from one
 * with words.
 */
function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

/**
 * Reads the module's service and router at call time, so it must run after the set-up has assigned
 * them. The flush lets work started by the first render finish before a test types.
 */
async function openExpert() {
  renderWithProviders(<RequestExpertPage sceneKey="requestExpertPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await flush();
}

async function openInquiry() {
  renderWithProviders(<RequestQuestionPage sceneKey="requestQuestionPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await flush();
}

// The direction is set back to left-to-right here because the Arabic test leaves it changed. Donor
// 7 is the DonorId the payload checks expect, and both operations accept unless a test replaces
// the answer.
beforeEach(async () => {
  jest.useFakeTimers();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
  fake.accept('RequestExpert', null, 'Sent');
  fake.accept('RequestInquiry', null, 'Saved');
});

// Puts the real clock back so that the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('the expert-visit request', () => {
  it('refuses a send while a field was never touched, and sends nothing', async () => {
    await openExpert();
    // The phone is left out on purpose: a field never typed in must block the send just as an
    // emptied one does.
    type('RequestExpertPage.address', 'Doha');
    type('RequestExpertPage.reason', 'Help');
    press('RequestExpertPage.header.send');
    await settled();
    expect(sheetText()).toBe('Please enter data');
    expect(fake.RequestExpert).not.toHaveBeenCalled();
  });

  it('refuses a field typed in and cleared, in Arabic too', async () => {
    setDirection(true);
    await openExpert();
    type('RequestExpertPage.phone', '5550');
    // Typing and then clearing leaves an empty string rather than an unset value, the other way a
    // field can be missing.
    type('RequestExpertPage.phone', '');
    type('RequestExpertPage.address', 'Doha');
    type('RequestExpertPage.reason', 'Help');
    press('RequestExpertPage.header.send');
    await settled();
    expect(sheetText()).toBe('يرجي إدخال البيانات');
  });

  it('sends the texts as typed, blanks included, and closes silently when accepted', async () => {
    await openExpert();
    type('RequestExpertPage.phone', '+974 5550 1234');
    type('RequestExpertPage.address', '  ');
    type('RequestExpertPage.reason', 'a&b=c');
    press('RequestExpertPage.header.send');
    // The second press comes before the first send has settled, so the single call expected below
    // shows that a double tap sends one request.
    press('RequestExpertPage.header.send');
    await settled();
    expect(fake.RequestExpert).toHaveBeenCalledTimes(1);
    // Two blanks pass as an address, and the ampersand and equals sign reach the operation
    // unescaped.
    expect(fake.RequestExpert).toHaveBeenCalledWith({
      Phone: '+974 5550 1234',
      Address: '  ',
      message: 'a&b=c',
      DonorId: '7',
    });
    expect(router.popAndRefresh).toHaveBeenCalledWith();
    // The accepted reply carried the text 'Sent', so an absent sheet shows that this form drops
    // the service's words on success.
    expect(sheetText()).toBeNull();
  });

  // The last column is a function because this table is built while the tests are being collected,
  // before the set-up has assigned the fake service; reading the operation directly there would
  // throw.
  it.each([
    ['expert visit', openExpert, 'RequestExpertPage', () => fake.RequestExpert],
    ['inquiry', openInquiry, 'RequestQuestionPage', () => fake.RequestInquiry],
  ])(
    'the %s sends the digits of an Arabic keyboard in the telephone as Western ones',
    async (_form, open, screenId, sent) => {
      await open();
      // The two forms have different fields, so the list covers both and a name without a matching
      // field is skipped. Whatever is present must be filled, or the missing-field check would
      // stop the send.
      for (const field of ['name', 'email', 'address', 'reason', 'message']) {
        if (screen.queryByTestId(`${screenId}.${field}`)) type(`${screenId}.${field}`, 'x');
      }
      // Mixes the two Unicode sets of Arabic digits, Arabic-Indic in the first and last groups and
      // the extended set in the middle one; the plus sign and the spaces must survive the
      // conversion.
      type(`${screenId}.phone`, '+٩٧٤ ۵۵۵۰ ١٢٣٤');
      press(`${screenId}.header.send`);
      await settled();
      expect(sent()).toHaveBeenCalledWith(expect.objectContaining({ Phone: '+974 5550 1234' }));
    },
  );

  // A refusal shows the service's words, or the general text when they are empty, and an
  // unreadable reply shows the general text too. For a network failure or a time-out the page
  // itself shows nothing, hence null.
  it.each<[string, Outcome<unknown>, string | null]>([
    ['a refusal', refused('Only in Qatar'), 'Only in Qatar'],
    ['a refusal without words', refused(''), 'Something went wrong, Please try again'],
    ['a reply it cannot read', failed('unreadable'), 'Something went wrong, Please try again'],
    ['no reply', failed('network'), null],
    ['a time-out', failed('timeout'), null],
  ])('keeps the form and its texts after %s', async (_case, answer, shown) => {
    // Replaces the accepting answer from the set-up for this test.
    fake.RequestExpert.mockResolvedValue(answer);
    await openExpert();
    type('RequestExpertPage.phone', '1');
    type('RequestExpertPage.address', '2');
    type('RequestExpertPage.reason', '3');
    press('RequestExpertPage.header.send');
    await settled();
    expect(sheetText()).toBe(shown);
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('RequestExpertPage.phone').props.value).toBe('1');
  });

  it('shows a guest the sign-in view under a header titled Login', async () => {
    // Undoes the sign-in of the set-up before the page renders, so the guest view is what first
    // appears.
    await signOut('900001');
    await openExpert();
    expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
    expect(screen.getByTestId('RequestExpertPage.header.title').props.children).toBe('Login');
    expect(screen.queryByTestId('RequestExpertPage.header.send')).toBeNull();
    press('notLoginnedView.signup');
    expect(router.openScene).toHaveBeenCalledWith('signupPage');
    press('notLoginnedView.login');
    // The sign-up press has already called openScene, so this looks at the latest call alone.
    expect(router.openScene).toHaveBeenLastCalledWith('loginPage');
    press('RequestExpertPage.header.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the inquiry', () => {
  it('sends name, telephone, e-mail and message in that order, and says so as it closes', async () => {
    await openInquiry();
    type('RequestQuestionPage.name', 'Mona');
    // An address without an at sign is accepted as typed: the form asks for text here, not for a
    // valid e-mail format.
    type('RequestQuestionPage.email', 'not-an-address');
    type('RequestQuestionPage.phone', '5550');
    type('RequestQuestionPage.message', 'Hello');
    press('RequestQuestionPage.header.send');
    await settled();
    expect(fake.RequestInquiry).toHaveBeenCalledWith({
      Name: 'Mona',
      Phone: '5550',
      Email: 'not-an-address',
      message: 'Hello',
      DonorId: '7',
    });
    // The service answered 'Saved', yet the sheet shows the form's own wording.
    expect(sheetText()).toBe('Successfully saved');
    expect(router.popAndRefresh).toHaveBeenCalledWith();
  });

  it('shows that something went wrong for a reply without its flag, and stays', async () => {
    // The reply has a message but no success flag. It must count as a failure, and its text must
    // not reach the sheet.
    fake.reply('RequestInquiry', { Message: 'Saved?' });
    await openInquiry();
    type('RequestQuestionPage.name', 'Mona');
    type('RequestQuestionPage.email', 'm@example.com');
    type('RequestQuestionPage.phone', '5550');
    type('RequestQuestionPage.message', 'Hello');
    press('RequestQuestionPage.header.send');
    await settled();
    expect(sheetText()).toBe('Something went wrong, Please try again');
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('RequestQuestionPage.message').props.value).toBe('Hello');
  });

  it('has no bar of its own while signed out', async () => {
    await signOut();
    await openInquiry();
    expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
    // Unlike the expert form, which keeps its header for a guest, this page leaves the header out
    // altogether.
    expect(screen.queryByTestId('RequestQuestionPage.header')).toBeNull();
  });
});
