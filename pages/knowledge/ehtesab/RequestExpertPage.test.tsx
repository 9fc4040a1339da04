/*
 * Drives the calculation request form through its rendered page, with a fake service, a fake
 * router and a mocked document picker. The tests type, attach and send by testID, then look at
 * three results: the words in the message sheet, the call the service received, and whether the
 * page was closed. A signed-in donor and an accepting service are set up before each test; a test
 * that needs something else changes that before it opens or sends.
 */
import { screen } from '@testing-library/react-native';

import { showOneLineToast } from '@/components/OneLineToast';
import type { Outcome } from '@/core/service/outcome';
import { documentPicker } from '@/platform/documentPicker';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, signOut, type } from '@/testing/screens';

import { RequestExpertPage } from './RequestExpertPage';

// Jest lifts these mocks above the imports, so the page's own modules receive the mocked toast and
// picker as well.
jest.mock('@/components/OneLineToast', () => ({ showOneLineToast: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickOne: jest.fn() } }));

let fake: FakeService;
let router: FakeRouter;
const picker = jest.mocked(documentPicker);
/**
 * The null mimeType must arrive as a null type in the upload, which the filing test checks.
 */
const PDF = { uri: 'file:///cache/accounts.pdf', name: 'accounts.pdf', mimeType: null };

/**
 * Null means that no sheet is on screen, which the tests for silent failures tell apart from a
 * sheet with words.
 */
function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

/**
 * Renders with whatever fake and router hold at this moment, so a change of sign-in belongs before
 * this call.
 */
async function open() {
  renderWithProviders(<RequestExpertPage sceneKey="requestEhtesabPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await flush();
}

async function attach() {
  press('RequestExpertPage.browse');
  await flush();
}

/** Opens the form, fills in every field and sends it. */
async function sendFilledIn() {
  await open();
  type('RequestExpertPage.subject', 'A');
  type('RequestExpertPage.message', 'B');
  await attach();
  press('RequestExpertPage.header.send');
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the mocks' set results, which is why the picker's answer
  // is set again below: one test leaves it at null.
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(true);
  await signIn('7', '');
  picker.pickOne.mockResolvedValue(PDF);
  fake.accept('SaveCalculationRequest3', null, 'ok');
});

// Gives the real clock back, so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

it('reads "Attach file" in Arabic too, then the picked name; a cancelled pick changes nothing', async () => {
  await open();
  // A function rather than a value, so that the text is looked up afresh after each pick.
  const shown = () => screen.getByTestId('RequestExpertPage.document').props.children;
  expect(shown()).toBe('Attach file');
  await attach();
  expect(shown()).toBe('accounts.pdf');
  picker.pickOne.mockResolvedValue(null);
  await attach();
  expect(shown()).toBe('accounts.pdf');
});

// Each case leaves out one thing and fills in the rest, so the refusal can only come from the
// missing one.
it.each([
  ['no document', { subject: 'A', message: 'B', withFile: false }],
  ['an empty title', { subject: '', message: 'B', withFile: true }],
])('refuses a request with %s and sends nothing', async (_case, form) => {
  await open();
  type('RequestExpertPage.subject', form.subject);
  type('RequestExpertPage.message', form.message);
  if (form.withFile) await attach();
  press('RequestExpertPage.header.send');
  await settled();
  expect(sheetText()).toBe('يرجي إدخال البيانات');
  expect(fake.SaveCalculationRequest3).not.toHaveBeenCalled();
});

it('files title, message and document with both ids, then closes with a toast', async () => {
  await open();
  // Two spaces count as a title: the request is sent, and the title arrives exactly as typed.
  type('RequestExpertPage.subject', '  ');
  type('RequestExpertPage.message', 'Our accounts');
  await attach();
  press('RequestExpertPage.header.send');
  await settled();
  expect(fake.SaveCalculationRequest3).toHaveBeenCalledWith({
    donorId: '7',
    tempDonorId: 0,
    request: {
      Subject: '  ',
      Message: 'Our accounts',
      File: { uri: PDF.uri, name: 'accounts.pdf', type: null },
    },
  });
  expect(showOneLineToast).toHaveBeenCalledWith({ type: 'success', text1: 'تم تقديم الطلب بنجاح' });
  // Called without arguments, unlike the details page, which passes data when it closes after a
  // deletion.
  expect(router.popAndRefresh).toHaveBeenCalledWith();
});

// The last column is the text of the sheet. The service's own words are preferred, and the general
// error text covers a refusal without words and an unreadable reply. For a lost connection or a
// time-out the form itself shows nothing, hence null.
it.each<[string, Outcome<unknown>, string | null]>([
  ['a refusal', refused('Too large'), 'Too large'],
  ['a refusal without words', refused(''), 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
  ['a reply it cannot read', failed('unreadable'), 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
  ['no reply', failed('network'), null],
  ['a time-out', failed('timeout'), null],
])('keeps the form after %s', async (_case, answer, shown) => {
  // Replaces the accepting answer from the setup before the form is sent.
  fake.SaveCalculationRequest3.mockResolvedValue(answer);
  await sendFilledIn();
  expect(sheetText()).toBe(shown);
  expect(router.popAndRefresh).not.toHaveBeenCalled();
  expect(showOneLineToast).not.toHaveBeenCalled();
  // The typed title is still there, so the donor can send again without filling in the form anew.
  expect(screen.getByTestId('RequestExpertPage.subject').props.value).toBe('A');
});

// Here the fake gets a raw body and status rather than a finished outcome, so the reading of the
// reply is tested too. Status 200 with HTML does not count as accepted, and status 400 with a
// readable refusal still shows its message.
it.each([
  [
    'an HTML page',
    200,
    '<html>Request Entity Too Large</html>',
    'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  ],
  ['a refusal with an error status', 400, { Success: false, Message: 'Too large' }, 'Too large'],
])('reads the upload reply of %s', async (_case, status, body, shown) => {
  fake.reply('SaveCalculationRequest3', body, status);
  await sendFilledIn();
  expect(sheetText()).toBe(shown);
  expect(router.popAndRefresh).not.toHaveBeenCalled();
});

it('shows a guest only the sign-in view, under a header titled Login', async () => {
  // Undoes the sign-in of the setup, and has to come before the page is opened.
  await signOut();
  await open();
  expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
  expect(screen.getByTestId('RequestExpertPage.header.title').props.children).toBe('تسجيل الدخول');
  expect(screen.queryByTestId('RequestExpertPage.header.send')).toBeNull();
  press('notLoginnedView.login');
  press('notLoginnedView.signup');
  press('RequestExpertPage.header.back');
  // The order matters in this comparison: login was pressed first, then signup. Back is counted
  // separately, as it opens no scene.
  expect(router.opened).toEqual([{ key: 'loginPage' }, { key: 'signupPage' }]);
  expect(router.goBack).toHaveBeenCalledTimes(1);
});
