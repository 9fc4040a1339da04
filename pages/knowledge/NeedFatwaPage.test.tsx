/*
 * Tests the fatwa question form through its screen, with a fake service and a fake router. Each
 * test starts with donor 7 stored as signed in and a service that accepts the question; a test
 * then changes the stored id or the answer before it renders. The cases cover the sign-in view,
 * the check on the phone, the values sent and what stays on screen after each kind of answer.
 */
import { screen } from '@testing-library/react-native';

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
import { flush, press, settled, signIn, type } from '@/testing/screens';

import { NeedFatwaPage } from './NeedFatwaPage';

let fake: FakeService;
let router: FakeRouter;

/**
 * Null means that no sheet is on screen, which differs from a sheet with an empty text.
 */
function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

function render() {
  renderWithProviders(<NeedFatwaPage sceneKey="needFatwaPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
}

/**
 * The flush lets the stored donor id be read; before it the page still shows the sign-in view and
 * has no question field to type in.
 */
async function open() {
  render();
  await flush();
}

async function ask(question: string) {
  await open();
  type('NeedFatwaPage.question', question);
  press('NeedFatwaPage.header.send');
  await settled();
}

// The id is stored before any render, since the page reads it after mounting. A test may call
// signIn or set another answer afterwards, and the later setting counts.
beforeEach(async () => {
  jest.useFakeTimers();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
  fake.accept('RequestFatwa', null, 'Your question is sent');
});

afterEach(() => jest.useRealTimers());

it('shows the sign-in view until the stored id has been read, then the form', async () => {
  // Calls render rather than open, to catch the moment before the stored id has arrived.
  render();
  expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
  await flush();
  expect(screen.queryByTestId('notLoginnedView')).toBeNull();
  expect(screen.getByTestId('NeedFatwaPage.question')).toBeTruthy();
});

it('keeps the sign-in view for an empty stored id, whose buttons lead to the login and sign-up', async () => {
  await signIn('');
  await open();
  expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
  expect(screen.queryByTestId('NeedFatwaPage.header.send')).toBeNull();
  press('notLoginnedView.login');
  press('notLoginnedView.signup');
  press('NeedFatwaPage.header.back');
  expect(router.opened).toEqual([{ key: 'loginPage' }, { key: 'signupPage' }]);
  expect(router.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['untouched', null],
  ['erased', ''],
])('refuses an %s question on the phone', async (_case, text) => {
  await open();
  // Typing x first makes the erased case a real change back to the empty string; the untouched
  // case leaves the field in its starting state.
  if (text !== null) {
    type('NeedFatwaPage.question', 'x');
    type('NeedFatwaPage.question', text);
  }
  press('NeedFatwaPage.header.send');
  await settled();
  expect(sheetText()).toBe('Please fill the message');
  expect(fake.RequestFatwa).not.toHaveBeenCalled();
});

// Three blanks pass the check that stops an empty text, and they are not trimmed on the way out.
it('sends a question of blanks as typed, with the guest id as 0, and closes when accepted', async () => {
  await ask('   ');
  expect(fake.RequestFatwa).toHaveBeenCalledWith({ message: '   ', TempDonorId: 0, donorId: '7' });
  expect(router.popAndRefresh).toHaveBeenCalledWith();
});

// The third column is the sheet's text. A refusal shows its own words, or the general text if it
// has none; for a lost connection or a time-out the page opens no sheet.
it.each<[string, Outcome<unknown>, string | null]>([
  ['a refusal', refused('Too long'), 'Too long'],
  ['a refusal without words', refused(''), 'Something went wrong, Please try again'],
  ['a reply it cannot read', failed('unreadable'), 'Something went wrong, Please try again'],
  ['no reply', failed('network'), null],
  ['a time-out', failed('timeout'), null],
])('keeps the text after %s, for another try', async (_case, answer, shown) => {
  fake.RequestFatwa.mockResolvedValue(answer);
  await ask('Is zakat due?');
  expect(sheetText()).toBe(shown);
  expect(router.popAndRefresh).not.toHaveBeenCalled();
  expect(screen.getByTestId('NeedFatwaPage.question').props.value).toBe('Is zakat due?');
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

it('takes an HTML page or a reply without its flag for no answer, not for a sent question', async () => {
  // The first body is no JSON object at all and the second has a Message but no Success flag. Both
  // end in the general error text, so the words Sent? are not taken for success.
  for (const body of ['<html>Bad gateway</html>', { Message: 'Sent?' }]) {
    fake.reply('RequestFatwa', body);
    await ask('Is zakat due?');
    expect(sheetText()).toBe('Something went wrong, Please try again');
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    // ask renders the page anew on each pass, so the previous tree is removed first.
    screen.unmount();
  }
});

it('an accepted question shows the service words as the form closes', async () => {
  fake.RequestFatwa.mockResolvedValue(accepted(null, 'Your question is sent'));
  await ask('Is zakat due?');
  expect(sheetText()).toBe('Your question is sent');
  expect(router.popAndRefresh).toHaveBeenCalledTimes(1);
});
