/*
 * Checks the account deletion screen by rendering it against a fake service and a fake router on
 * fake timers. A test stores a donor, sets how the DeactivateDonor call answers, then opens the
 * page and taps the delete button. The outcome is read from what is left in the key-value store,
 * the message sheet, the veil over the page and the mocked restart. The service and router are
 * module variables rebuilt before each test, so an answer must be set after that and before the
 * tap.
 */
import { act, screen } from '@testing-library/react-native';

import { keyValueStore } from '@/core/storage';
import { StorageKeys } from '@/core/storageKeys';
import { localNotifications } from '@/platform/localNotifications';
import { appRestart } from '@/platform/restart';
import { secureStore } from '@/platform/secureStore';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService, failed } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press } from '@/testing/screens';

import { DeleteAccount } from './DeleteAccount';

// Jest lifts this call above the imports, so the appRestart imported at the top is already the
// mock and no test restarts anything.
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
// The factory runs before the imports of this module are ready, so it loads the shared mock itself
// instead of using an imported name.
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/testing/localNotificationsMock'),
);

const restart = jest.mocked(appRestart.restartApp);
let service: FakeService;
let router: FakeRouter;

/**
 * The order matters to stored(), which pairs a key with its value by position.
 */
const IDENTITY = [
  '@Storage:DonorId',
  '@Storage:TempDonorId',
  '@Storage:Token',
  '@Storage:FullName',
  '@Storage:Mobile',
  '@Storage:IsMobileVerify',
  'idToken',
  'idDonorId',
  'idFullname',
] as const;

/**
 * Signs in donor 7 and lets the quick-login copies belong to a donor of the test's choice. With
 * '7' both are the same person; with '15' the copies hold idDonorId '15' and idToken 'token-15'
 * while the session stays with donor 7.
 */
async function storeDonor(quickDonorId: string) {
  await keyValueStore.multiSet([
    ['@Storage:DonorId', '7'],
    ['@Storage:TempDonorId', ''],
    ['@Storage:Token', 'token-7'],
    ['@Storage:FullName', 'Mona'],
    ['@Storage:Mobile', '0097455501234'],
    ['@Storage:IsMobileVerify', 'true'],
    ['idToken', `token-${quickDonorId}`],
    ['idDonorId', quickDonorId],
    ['idFullname', 'Mona'],
  ]);
}

/**
 * Reads the identity keys back as one record. A value that is missing becomes null, so toEqual can
 * tell a removed key from one that holds an empty text.
 */
async function stored(): Promise<Record<string, string | null>> {
  const values = await keyValueStore.multiGet(IDENTITY);
  return Object.fromEntries(IDENTITY.map((key, index) => [key, values[index] ?? null]));
}

/**
 * The async form of the timer call also lets promises settle between timers, and act applies the
 * state changes they cause before the test reads the screen.
 */
async function later(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function openPage() {
  renderWithProviders(<DeleteAccount sceneKey="DeleteAccount" propsRecord={{}} />, {
    service: service.client,
    router,
  });
}

/**
 * The first flush lets the page settle before the tap, the second lets the answer be handled.
 * Neither may move the clock as far as the restart, because the first test counts the 200 ms from
 * here.
 */
async function openAndDelete() {
  openPage();
  await flush();
  press('DeleteAccount.delete');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps the mock functions, so a restart counted in one
  // test does not leak into the next.
  jest.clearAllMocks();
  setDirection(false);
  service = createFakeService();
  router = fakeRouter();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the screen made of an answer: whether the donor is still signed in, and its message. */
async function afterAnswer() {
  // One second is well past the 200 ms restart delay, so a restart that was pending has been
  // counted by the time the result is read.
  await later(1000);
  return {
    signedIn: (await stored())[StorageKeys.donorId] === '7',
    restarted: restart.mock.calls.length > 0,
    message: screen.queryByTestId('messageSheet.message')?.props.children ?? null,
    veil: screen.queryByTestId('DeleteAccount.veil') !== null,
  };
}

/**
 * Three outcomes cover the answers below: signed out with a restart, still signed in without a
 * word, and still signed in with the general error message.
 */
const SIGNED_OUT = { signedIn: false, restarted: true, message: null, veil: false };
const STILL_IN = { signedIn: true, restarted: false, message: null, veil: false };
const SAID_SO = { ...STILL_IN, message: 'Something went wrong, Please try again' };

describe('DeleteAccount', () => {
  it("deletes at the first tap, signs out with this donor's quick-login copies, and restarts 200 ms later", async () => {
    await storeDonor('7');
    service.reply('DeactivateDonor', { DonorId: 7 });
    await openAndDelete();
    expect(service.DeactivateDonor).toHaveBeenCalledWith({ DonorId: '7' });
    // The session's donor id, guest id and token go, and so do the three quick-login copies
    // because idDonorId equals the donor deleted. Name, mobile number and its verified mark stay.
    expect(await stored()).toEqual({
      '@Storage:DonorId': null,
      '@Storage:TempDonorId': null,
      '@Storage:Token': null,
      '@Storage:FullName': 'Mona',
      '@Storage:Mobile': '0097455501234',
      '@Storage:IsMobileVerify': 'true',
      idToken: null,
      idDonorId: null,
      idFullname: null,
    });
    // The token leaves the protected store itself.
    expect(await secureStore.getItem('@Storage:Token')).toBeNull();
    // Stopping 1 ms short and then adding that last millisecond pins the delay to exactly 200 ms.
    await later(199);
    expect(restart).not.toHaveBeenCalled();
    await later(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The session of donor 7 ends, but the copies carry donor id 15 and must survive, or the other
  // donor would lose quick login on this phone.
  it("keeps another donor's quick-login copies", async () => {
    await storeDonor('15');
    service.reply('DeactivateDonor', {});
    await openAndDelete();
    expect(await stored()).toMatchObject({
      '@Storage:DonorId': null,
      idDonorId: '15',
      idToken: 'token-15',
    });
  });

  // The body decides the outcome although the status is 200. A record counts as done even when it
  // is empty, and so does the number 1. The answers '', null, false and 0 leave the donor signed
  // in silently, while text that is not JSON also brings the message.
  it.each<[string, unknown, object]>([
    ['a JSON record', { Success: true, Data: { DonorId: 7 } }, SIGNED_OUT],
    ['an empty JSON record', {}, SIGNED_OUT],
    ['a JSON number', 1, SIGNED_OUT],
    ['an empty body', '', STILL_IN],
    ['null', null, STILL_IN],
    ['false', false, STILL_IN],
    ['0', 0, STILL_IN],
    ['an HTML page', '<html><body>Service unavailable</body></html>', SAID_SO],
    ['a text that is not JSON', 'done', SAID_SO],
  ])('an answer of %s at status 200', async (_name, body, expected) => {
    await storeDonor('7');
    service.reply('DeactivateDonor', body);
    await openAndDelete();
    expect(await afterAnswer()).toEqual(expected);
  });

  it.each([
    ['an error status', failed('status', 500, '')],
    ['no network', failed('network')],
    ['no answer in time', failed('timeout')],
  ])('keeps the donor signed in after %s and says so, with no restart', async (_name, outcome) => {
    await storeDonor('7');
    // The outcome is handed over as it is, since these failures have no body that service.reply
    // could carry.
    service.DeactivateDonor.mockResolvedValue(outcome);
    await openAndDelete();
    expect(await afterAnswer()).toEqual(SAID_SO);
    expect(await stored()).toMatchObject({
      '@Storage:DonorId': '7',
      '@Storage:Token': 'token-7',
      idDonorId: '7',
    });
  });

  it('takes no taps while the call runs', async () => {
    await storeDonor('7');
    // This promise does not settle, which keeps the page busy for the rest of the test.
    service.DeactivateDonor.mockReturnValue(new Promise(() => undefined));
    await openAndDelete();
    expect(screen.getByTestId('DeleteAccount.veil')).toBeBusy();
    // Comparing the two elements shows that the label sits on the veil itself and not on something
    // inside it.
    expect(screen.getByLabelText('Deleting the account')).toBe(
      screen.getByTestId('DeleteAccount.veil'),
    );
    press('DeleteAccount.delete');
    await flush();
    expect(service.DeactivateDonor).toHaveBeenCalledTimes(1);
  });

  it('explains the deletion in four points, and its back button goes back', async () => {
    openPage();
    await flush();
    expect(screen.getByText('About account deletion')).toBeTruthy();
    expect(screen.getByText('Your periodic donations will stop.')).toBeTruthy();
    expect(
      screen.getByText('You will no longer be able to view your donation history.'),
    ).toBeTruthy();
    press('header.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});
// The answers are functions because the table is built while the tests are being collected, before
// beforeEach has created a service. The number is how many cancel calls are expected.
it.each<[string, (fake: FakeService) => void, number]>([
  ['a deletion', (fake) => fake.reply('DeactivateDonor', { DonorId: 7 }), 1],
  ['a failed call', (fake) => fake.fail('DeactivateDonor', 'network'), 0],
  ['an error page', (fake) => fake.reply('DeactivateDonor', '<html>busy</html>'), 0],
  ['an empty answer', (fake) => fake.reply('DeactivateDonor', ''), 0],
])(
  'takes the reminder notifications off the phone after %s: %i time(s)',
  async (_what, answer, times) => {
    await storeDonor('7');
    answer(service);
    await openAndDelete();
    await later(1000);
    // The whole call list is compared: 1 gives [['zakatReminders']] and 0 gives an empty list, so
    // a second call or another group name would fail too.
    expect(jest.mocked(localNotifications.cancelGroup).mock.calls).toEqual(
      Array.from({ length: times }, () => ['zakatReminders']),
    );
  },
);
