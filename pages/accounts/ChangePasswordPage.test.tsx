/*
 * Exercises the change-password screen from the outside: it types into the fields by test ID,
 * presses the header's buttons and looks at the results. Those are the request the fake service
 * received, the text in the message sheet, the toast call and the router's goBack. The screen is
 * already rendered when a test body starts, so a test sets the service's reply first and submits
 * afterwards. Refusals made on the phone, refusals by the service, failed calls and unreadable
 * replies each have their own group.
 */
import { screen } from '@testing-library/react-native';

import { showOneLineToast } from '@/components/OneLineToast';
import { keyValueStore } from '@/core/storage';
import { strings } from '@/core/strings';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { accepted, createFakeService, failed, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, settled, signIn, type } from '@/testing/screens';

import { ChangePasswordPage } from './ChangePasswordPage';

// Jest hoists this call above the imports, so the screen gets the mock too. No toast is drawn; the
// tests read the arguments of the call instead.
jest.mock('@/components/OneLineToast', () => ({ showOneLineToast: jest.fn() }));

/**
 * Replaced before each test, so replies and call counts do not carry over from one test to the
 * next.
 */
let service: FakeService;
let router: FakeRouter;

/**
 * Null means that no message is on the screen, while an open sheet with an empty text would give
 * ''. That lets toBeNull prove that nothing was said.
 */
function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

/**
 * Fills the three fields in turn, submits, and waits until the work has settled, so callers can
 * check the final state at once. The reply must be set before this is called.
 */
async function fillAndSubmit(current: string, next: string, retyped: string) {
  type('ChangePasswordPage.current', current);
  type('ChangePasswordPage.new', next);
  type('ChangePasswordPage.retyped', retyped);
  press('ChangePasswordPage.submit');
  await settled();
}

// The order matters: fake timers come before the render, so timers started by the screen are under
// the test's control, and the sign-in comes before it too, so the identity is in place when the
// screen mounts. The donor '7' signed in here is the DonorId expected in the request.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  // Stored so that the success test can show that the token is still there after the password
  // change.
  await keyValueStore.setItem('@Storage:Token', 'token-7');
  service = createFakeService();
  router = fakeRouter();
  renderWithProviders(<ChangePasswordPage sceneKey="changePasswordPage" propsRecord={{}} />, {
    service: service.client,
    router,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangePasswordPage', () => {
  it('hides what is typed, without autocorrection', () => {
    // Checks all three fields alike, because one of them without secureTextEntry would show a
    // password in plain sight.
    for (const field of ['current', 'new', 'retyped']) {
      const input = screen.getByTestId(`ChangePasswordPage.${field}`);
      expect(input.props).toMatchObject({ secureTextEntry: true, autoCorrect: false });
    }
    expect(screen.getByLabelText('Re-type new password')).toBeTruthy();
  });

  // The expected text is a function, so strings is read when the test runs, after beforeEach has
  // set the direction, and not while the table is built. The rows also fix the order of the
  // checks: with everything empty the policy message wins, so the missing current password is
  // reported just when the new one passes. 'Abcdef12' against 'ABCDEF12' shows that the copies are
  // compared with regard to case.
  it.each([
    ['all empty', '', '', '', () => strings.passwordPolicy],
    ['a weak new password', 'Old1pass', 'abc', 'abc', () => strings.passwordPolicy],
    ['copies differing in case', 'Old1pass', 'Abcdef12', 'ABCDEF12', () => "Password don't match"],
    ['no current password', '', 'Abcdef12', 'Abcdef12', () => 'Please enter data'],
  ])('refuses %s on the phone, keeping the fields', async (_, current, next, retyped, text) => {
    await fillAndSubmit(current, next, retyped);
    expect(sheetMessage()).toBe(text());
    // A refusal on the phone must come before any request is sent.
    expect(service.ChangePassword).not.toHaveBeenCalled();
    expect(inputText('ChangePasswordPage.new')).toBe(next);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('changes the password, confirms it and goes back, the identity unchanged', async () => {
    service.reply('ChangePassword', { Succeed: true, Message: 'ok' });
    await fillAndSubmit('Passw0rd!', 'N3wPassword', 'N3wPassword');
    // The retyped copy is not part of the request; it serves the comparison on the phone.
    expect(service.ChangePassword).toHaveBeenCalledWith({
      DonorId: '7',
      OldPassword: 'Passw0rd!',
      NewPassword: 'N3wPassword',
    });
    expect(showOneLineToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Password has been changed successfully',
    });
    expect(router.goBack).toHaveBeenCalledTimes(1);
    // multiGet returns the values in the order of the keys, so this reads as donor '7' and then
    // its token. Changing the password must not sign the donor out.
    expect(await keyValueStore.multiGet(['@Storage:DonorId', '@Storage:Token'])).toEqual([
      '7',
      'token-7',
    ]);
  });

  it("shows the service's refusal as it words it and stays with the fields filled", async () => {
    service.reply('ChangePassword', {
      Succeed: false,
      Message: 'The current password is not correct',
    });
    await fillAndSubmit('wrong', 'N3wPassword', 'N3wPassword');
    expect(sheetMessage()).toBe('The current password is not correct');
    expect(router.goBack).not.toHaveBeenCalled();
    expect(inputText('ChangePasswordPage.current')).toBe('wrong');
  });

  // These outcomes carry no usable reply from the service, so the screen stays silent: neither
  // sheet nor toast. The fields keep their text, which lets the user submit again without
  // retyping.
  it.each([
    ['no reply', failed('network')],
    ['an error status', failed('status', 500, 'Server error')],
    ['no answer in time', failed('timeout')],
    ['no signed headers', failed('unsigned')],
  ])('says nothing after %s and keeps the fields', async (_, outcome) => {
    service.ChangePassword.mockResolvedValue(outcome);
    await fillAndSubmit('Passw0rd!', 'N3wPassword', 'N3wPassword');
    expect(sheetMessage()).toBeNull();
    expect(showOneLineToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(inputText('ChangePasswordPage.retyped')).toBe('N3wPassword');
  });

  // Here a body did arrive with status 200 but gives no usable answer, and unlike a failed call
  // this is reported, with a general text. A refusal falls in this group when it has no Message to
  // show.
  it.each<[string, unknown]>([
    ['a record without its flag', {}],
    ['a refusal without words', { Succeed: false }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('says something went wrong for %s at status 200', async (_, body) => {
    service.reply('ChangePassword', body);
    await fillAndSubmit('Passw0rd!', 'N3wPassword', 'N3wPassword');
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(showOneLineToast).not.toHaveBeenCalled();
    expect(router.goBack).not.toHaveBeenCalled();
    expect(inputText('ChangePasswordPage.new')).toBe('N3wPassword');
  });

  it('the bar goes back without sending anything', () => {
    press('ChangePasswordPage.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(service.ChangePassword).not.toHaveBeenCalled();
  });

  it('sends one change for presses made while it runs', async () => {
    // The no-op start value lets TypeScript accept the later call. A promise runs its executor at
    // once, so answer already holds the real resolver before the first press.
    let answer: (value: unknown) => void = () => undefined;
    service.ChangePassword.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    type('ChangePasswordPage.current', 'Passw0rd!');
    type('ChangePasswordPage.new', 'N3wPassword');
    type('ChangePasswordPage.retyped', 'N3wPassword');
    press('ChangePasswordPage.submit');
    // The second press follows while the first change is still unanswered. Resolving the promise
    // earlier would let the first one finish and the test would no longer cover overlapping
    // presses.
    press('ChangePasswordPage.submit');
    await flush();
    answer(accepted({ Succeed: true }));
    await settled();
    expect(service.ChangePassword).toHaveBeenCalledTimes(1);
  });
});
