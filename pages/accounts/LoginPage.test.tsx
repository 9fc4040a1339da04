/*
 * Checks the login page by password, biometrics, Facebook and Google, along with skipping and what
 * the stored settings reveal. The tests run on fake timers against a fake service, with storage
 * emptied and a guest id of 900100 put in place beforehand. A successful login stores the donor,
 * hands the guest's basket over through UpdateDonorBasket, and then either opens the payment scene
 * or restarts the app. Service answers, settings and device replies must be arranged before the
 * step that uses them, and delays are checked by moving the clock by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { LoginParams } from '@/app/scenes';
import { getCartCount, openCartStore, setCartCount } from '@/core/cart';
import type { BasketRow } from '@/core/service/operations/basket';
import { StorageKeys as K } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { biometrics } from '@/platform/biometrics';
import { appRestart } from '@/platform/restart';
import { socialLogin } from '@/platform/socialLogin';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, type } from '@/testing/screens';

import { LoginPage } from './LoginPage';

jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
// These mocks start without an answer; beforeEach supplies the default ones, a fingerprint sensor
// and a successful prompt.
jest.mock('@/platform/biometrics', () => ({
  biometrics: { supportedKind: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('@/platform/socialLogin', () => ({
  socialLogin: {
    logInToFacebook: jest.fn(),
    facebookProfile: jest.fn(),
    googleServicesAvailable: jest.fn(),
    signInWithGoogle: jest.fn(),
  },
}));

const social = jest.mocked(socialLogin);
const restart = jest.mocked(appRestart.restartApp);
let service: FakeService;
let router: FakeRouter;
/**
 * A shorthand for the current router's openScene. It has to be assigned again whenever router is
 * rebuilt, or tests would look at the calls of an old router.
 */
let open: FakeRouter['openScene'];

/** Basket rows as the service lists them. */
const rows = (count: number): BasketRow[] =>
  Array.from({ length: count }, (_, index) => ({
    BasketId: 500 + index,
    Amount: 10,
    Image: '',
    ItemTitle: '',
    ItemTitleEn: '',
  }));

/**
 * The parameters of a login in the middle of a donation. The donorid of 0 must not reach the
 * payment scene: a login replaces it with the donor's id, and Skip replaces it with '1'.
 */
const ROAD: LoginParams = { donationIds: ',1000', isMustLogin: true, amount: 2500, donorid: 0 };

/**
 * The parameters are spread as props, as a scene receives them. Storage has to be filled before
 * this call for the page to find it on opening.
 */
async function openPage(params: LoginParams = {}) {
  renderWithProviders(<LoginPage sceneKey="loginPage" propsRecord={{}} {...params} />, {
    service: service.client,
    router,
  });
  await flush();
}

/**
 * Values come back in the order of the keys, so they are joined by index.
 */
async function stored(keys: string[]) {
  const values = await keyValueStore.multiGet(keys);
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

/**
 * Returns null when no sheet is shown, which keeps "no message" distinct from an empty one.
 */
function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

/**
 * Fills both fields and submits them. Passing an empty text stands for a field left blank, and the
 * flush handles the replies without running the 200 ms timer.
 */
async function typeAndLogin(name = 'mona', password = 'Passw0rd!') {
  type('LoginPage.username', name);
  type('LoginPage.password', password);
  press('LoginPage.login');
  await flush();
}

/** Time passes, by the page's own timers. */
async function later(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Runs before the setup of the inner describe blocks, so they can add to this clean state or
// override its answers.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await AsyncStorage.clear();
  // The tokens are removed through the store as well, because clearing AsyncStorage does not reach
  // values kept in a protected store.
  await keyValueStore.multiRemove([K.token, K.quickToken]);
  // The guest id whose basket a login is expected to hand over.
  await keyValueStore.setItem(K.tempDonorId, '900100');
  await openCartStore();
  // Starts the badge at zero, so that a later count of 5 can come only from the rows listed below.
  await setCartCount(0);
  service = createFakeService();
  router = fakeRouter();
  open = router.openScene;
  // The two logins answer with different donors, 7 for a password and 40 for a social account, so
  // an expectation shows which reply was used.
  service.reply('Login', { Succeed: true, DonorId: 7, FullName: 'Mona', Token: 'tok-7' });
  service.reply('SignupWithSocial', {
    Succeed: true,
    DonorId: 40,
    FullName: 'Layla',
    Token: 'tok-40',
  });
  service.reply('UpdateDonorBasket', { Success: true });
  // Five rows, deliberately different from the counts the tests set themselves.
  service.accept('GetMyBasket', rows(5));
  jest.mocked(biometrics.supportedKind).mockResolvedValue('Fingerprint');
  jest.mocked(biometrics.authenticate).mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

describe('password login', () => {
  // The login turns guest 900100 into donor 7, and the payment scene gets the ids and the amount
  // unchanged from the parameters, with donorid now 7.
  it('on the road of a donation opens the payment screen 200 ms later, once', async () => {
    await openPage(ROAD);
    await typeAndLogin();
    expect(service.Login).toHaveBeenCalledWith({ Username: 'mona', Password: 'Passw0rd!' });
    expect(service.UpdateDonorBasket).toHaveBeenCalledWith({ TempDonorId: '900100', DonorId: '7' });
    // After the hand-over the guest id is an empty text, not a removed key, so stored() returns ''
    // here and not null.
    expect(await stored([K.donorId, K.tempDonorId, K.fullName, K.token])).toEqual({
      [K.donorId]: '7',
      [K.tempDonorId]: '',
      [K.fullName]: 'Mona',
      [K.token]: 'tok-7',
    });
    // At 199 ms nothing may have opened; the next millisecond opens the payment.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(open).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',1000',
      donorid: 7,
      amount: 2500,
    });
    expect(restart).not.toHaveBeenCalled();

    // Back on the page after the hand-over, login no longer signs in.
    press('LoginPage.login');
    await flush();
    // The count still stands at 1 after a second press, so a donor who returns from the payment is
    // not logged in twice.
    expect(service.Login).toHaveBeenCalledTimes(1);
  });

  // With no donation to pay for there is no scene to go on to, and the app restarts after the same
  // delay.
  it('without donation ids restarts the app 200 ms later', async () => {
    await openPage({ isMustLogin: false });
    await typeAndLogin();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('a reply without a name stores "متبرع", in English too', async () => {
    service.reply('Login', { Succeed: true, DonorId: 12, Token: 't' });
    await openPage();
    await typeAndLogin('khalid', 'Zakat#2024');
    expect(await keyValueStore.getItem(K.fullName)).toBe('متبرع');
  });

  // One blank field is enough to stop the login before the service is called. The text follows the
  // direction set for the case, and the name already typed stays in its field.
  it.each([
    ['English, no password', false, 'mona', '', 'Username and password is required'],
    ['Arabic, no user name', true, '', 'x', 'مطلوب اسم المستخدم وكلمة المرور'],
  ])('%s: the required message and nothing sent', async (_name, rtl, name, password, text) => {
    setDirection(rtl);
    await openPage(ROAD);
    await typeAndLogin(name, password);
    expect(sheetMessage()).toBe(text);
    expect(service.Login).not.toHaveBeenCalled();
    expect(inputText('LoginPage.username')).toBe(name);
  });

  it('a refusal shows its message; nothing is stored and nothing typed is lost', async () => {
    service.reply('Login', { Succeed: false, Message: 'Wrong password' });
    await openPage(ROAD);
    // The password holds & and #, characters with a special meaning in URLs, to show that the
    // field keeps it exactly as typed.
    await typeAndLogin('mona', 'a&b#c');
    expect(sheetMessage()).toBe('Wrong password');
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
    expect(inputText('LoginPage.password')).toBe('a&b#c');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  // A call that fails outright stays silent, unlike an answer at status 200 that cannot be used,
  // which brings a message in the next table.
  it.each([
    ['no reply', failed('network')],
    ['an error status', failed('status', 500, 'Server error')],
    ['no answer in time', failed('timeout')],
  ])('%s shows nothing and keeps the form', async (_name, outcome) => {
    service.Login.mockResolvedValue(outcome);
    await openPage(ROAD);
    await typeAndLogin();
    expect(sheetMessage()).toBeNull();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(inputText('LoginPage.username')).toBe('mona');
    expect(service.UpdateDonorBasket).not.toHaveBeenCalled();
  });

  // Success depends on the Succeed flag: a reply with a donor id and a token but no flag must not
  // store a donor. A refusal that brings no message of its own falls back to the general text.
  it.each<[string, unknown]>([
    ['a record without its flag', { DonorId: 7, Token: 'tok-7' }],
    ['a refusal without words', { Succeed: false }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('%s at status 200 says something went wrong and signs nobody in', async (_name, body) => {
    service.reply('Login', body);
    await openPage(ROAD);
    await typeAndLogin();
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
    expect(service.UpdateDonorBasket).not.toHaveBeenCalled();
  });

  // The count starts at 3 and becomes 5, the number of rows listed for donor 7. The request passes
  // tempDonorId 0 because the guest's rows now belong to the donor.
  it("reads the basket count again after the hand-over: the badge counts the guest's rows", async () => {
    await setCartCount(3);
    await openPage(ROAD);
    await typeAndLogin();
    expect(service.GetMyBasket).toHaveBeenCalledWith({ donorId: '7', tempDonorId: 0 });
    expect(getCartCount()).toBe(5);
    await later(200);
    expect(open).toHaveBeenCalledWith('choosePaymentMethodPage', expect.anything());
  });

  // The restart is the end of this path, so reading the basket first would be a wasted call.
  it('without donation ids the count is left to the restart', async () => {
    await openPage();
    await typeAndLogin();
    await later(200);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(service.GetMyBasket).not.toHaveBeenCalled();
  });
});

describe('a hand-over that does not go through at the login', () => {
  // Keeps the first argument of each hand-over call, so that attempts can be counted and compared.
  const sent = () => service.UpdateDonorBasket.mock.calls.map(([args]) => args);

  it.each([
    ['fails', failed('status', 500, '')],
    ['is refused', refused('Try later')],
    ['is answered by an HTML page', failed('unreadable')],
  ])(
    '%s: it is sent once more, and the payment opens when that goes through',
    async (_name, outcome) => {
      // Only the first attempt gets this outcome; the second falls through to the success set in
      // beforeEach.
      service.UpdateDonorBasket.mockResolvedValueOnce(outcome);
      await openPage(ROAD);
      await typeAndLogin();
      // Both attempts carry the same guest id, which means it must not be emptied until a
      // hand-over has succeeded.
      expect(sent()).toEqual([
        { TempDonorId: '900100', DonorId: '7' },
        { TempDonorId: '900100', DonorId: '7' },
      ]);
      expect(await stored([K.donorId, K.tempDonorId])).toEqual({
        [K.donorId]: '7',
        [K.tempDonorId]: '',
      });
      expect(getCartCount()).toBe(5);
      await later(200);
      expect(open).toHaveBeenCalledWith('choosePaymentMethodPage', {
        donationIds: ',1000',
        donorid: 7,
        amount: 2500,
      });
      expect(sheetMessage()).toBeNull();
    },
  );

  // Here both attempts fail, so opening the payment would leave the guest's rows behind. The donor
  // stays signed in as 7, while the kept guest id 900100 allows another attempt.
  it.each([
    ['fails twice', failed('network')],
    ['is refused twice', refused('Try later')],
  ])(
    '%s: no payment opens; the donor is told and keeps the guest id for the next start',
    async (_name, outcome) => {
      service.UpdateDonorBasket.mockResolvedValue(outcome);
      await openPage(ROAD);
      await typeAndLogin();
      // A full second leaves room for the 200 ms timer, so an unwanted payment or restart would
      // have shown up.
      await later(1000);
      expect(sent()).toHaveLength(2);
      expect(open).not.toHaveBeenCalled();
      expect(restart).not.toHaveBeenCalled();
      expect(sheetMessage()).toBe('Something went wrong, Please try again');
      expect(screen.queryByTestId('busyOverlay')).toBeNull();
      expect(await stored([K.donorId, K.tempDonorId])).toEqual({
        [K.donorId]: '7',
        [K.tempDonorId]: '900100',
      });
      expect(service.GetMyBasket).not.toHaveBeenCalled();

      // The next press tries again, and goes on to pay once the hand-over goes through.
      service.reply('UpdateDonorBasket', { Success: true });
      press('messageSheet.ok');
      press('LoginPage.login');
      await flush();
      await later(200);
      expect(open).toHaveBeenCalledWith('choosePaymentMethodPage', expect.anything());
    },
  );

  // Without a payment waiting there is no second attempt: one call is made, its failure does not
  // hold up the restart, and the guest id stays stored.
  it('without donation ids the app restarts as before; the next start sends it again', async () => {
    service.UpdateDonorBasket.mockResolvedValue(failed('network'));
    await openPage({ isMustLogin: false });
    await typeAndLogin();
    await later(200);
    expect(sent()).toHaveLength(1);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('900100');
  });
});

describe('Skip', () => {
  // The last case shows that donation ids alone do not bring up the bar; isMustLogin has to be
  // true as well.
  it.each<[string, boolean, LoginParams]>([
    ['on the road of a donation', true, ROAD],
    ['from the session time-out', false, { isMustLogin: false }],
    ['without parameters', false, {}],
    ['donation ids without isMustLogin', false, { donationIds: ',5' }],
  ])('%s: bar shown %p', async (_name, shown, params) => {
    await openPage(params);
    expect(screen.queryByTestId('LoginPage.skip') !== null).toBe(shown);
  });

  // The payment opens without the clock moving, under donor id '1' given as text. The guest id
  // stays in storage because no donor has signed in and no basket was handed over.
  it('opens the payment screen for the guest donor at once and stores nothing', async () => {
    await openPage(ROAD);
    press('LoginPage.skip');
    expect(open).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',1000',
      amount: 2500,
      donorid: '1',
    });
    expect(await stored([K.donorId, K.tempDonorId])).toEqual({
      [K.donorId]: null,
      [K.tempDonorId]: '900100',
    });
    expect(service.UpdateDonorBasket).not.toHaveBeenCalled();
  });
});

describe('what the settings record shows', () => {
  // Stores the settings before opening the page. A null leaves that key unset, which is how the
  // cases without a record or without a quick-login copy are made.
  async function withSettings(general: object | null, quickToken: string | null) {
    if (general) await keyValueStore.setItem(K.generalData, JSON.stringify(general));
    if (quickToken) await keyValueStore.setItem(K.quickToken, quickToken);
    await openPage();
  }
  // The Facebook button stands in for the social buttons as a group.
  const shown = () => ({
    finger: screen.queryByTestId('LoginPage.finger') !== null,
    face: screen.queryByTestId('LoginPage.face') !== null,
    social: screen.queryByTestId('LoginPage.facebook') !== null,
  });

  it('no record stored: no biometric and no social buttons', async () => {
    await withSettings(null, 'copy');
    expect(shown()).toEqual({ finger: false, face: false, social: false });
  });

  // Flags go by truthiness, so the text "0" counts as set while the number 0 and an empty text do
  // not. A biometric button also needs a quick-login copy and a kind reported by the device, and
  // that kind decides between finger and face.
  it.each<[string, object, string | null, unknown, object]>([
    [
      'flags "0" count as set',
      { ThirdpLogin_darimo: '0', Darimo_Biometric_Login: '0' },
      'copy',
      'Fingerprint',
      { finger: true, face: false, social: true },
    ],
    [
      'FaceID',
      { Darimo_Biometric_Login: true },
      'copy',
      'FaceID',
      { finger: false, face: true, social: false },
    ],
    [
      'no biometry on the device',
      { Darimo_Biometric_Login: 1 },
      'copy',
      new Error('none'),
      { finger: false, face: false, social: false },
    ],
    [
      'the flag set without a quick-login copy',
      { Darimo_Biometric_Login: true, ThirdpLogin_darimo: true },
      null,
      'Fingerprint',
      { finger: false, face: false, social: true },
    ],
    [
      'flags 0 and empty are not set',
      { Darimo_Biometric_Login: 0, ThirdpLogin_darimo: '' },
      'copy',
      'Fingerprint',
      { finger: false, face: false, social: false },
    ],
  ])('%s', async (_name, general, quickToken, kind, expected) => {
    // An Error in the table means that the device query rejects; other values are the kind it
    // reports.
    if (kind instanceof Error) jest.mocked(biometrics.supportedKind).mockRejectedValue(kind);
    else jest.mocked(biometrics.supportedKind).mockResolvedValue(kind as 'FaceID');
    await withSettings(general, quickToken);
    expect(shown()).toEqual(expected);
  });
});

describe('biometric login', () => {
  // Prepares what the button needs: the flag in the settings and the copies of donor 7, whose
  // token differs from the one a password login would return.
  beforeEach(async () => {
    await keyValueStore.setItem(K.generalData, JSON.stringify({ Darimo_Biometric_Login: true }));
    await keyValueStore.multiSet([
      [K.quickToken, 'copy-token'],
      [K.quickDonorId, '7'],
      [K.quickFullName, 'Mona'],
    ]);
  });

  // No Login call is involved: the session is rebuilt from the copies, so the stored token is
  // 'copy-token'. The donor id reaches the payment as the text '7', where a password login passes
  // the number 7.
  it('restores the quick-login copies, hands the basket over and opens the payment', async () => {
    await openPage(ROAD);
    press('LoginPage.finger');
    await flush();
    // The first argument is matched in part, so the prompt may carry further options without
    // failing the test.
    expect(jest.mocked(biometrics.authenticate).mock.calls[0]?.[0]).toMatchObject({
      reason: 'Scan your fingerprint on the device scanner to continue',
      title: 'Authentication Required',
      sensorDescription: 'Touch Sensor',
      cancelText: 'Cancel',
    });
    expect(service.UpdateDonorBasket).toHaveBeenCalledWith({ TempDonorId: '900100', DonorId: '7' });
    expect(await stored([K.donorId, K.fullName, K.token, K.tempDonorId])).toEqual({
      [K.donorId]: '7',
      [K.fullName]: 'Mona',
      [K.token]: 'copy-token',
      [K.tempDonorId]: '',
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(open).toHaveBeenCalledWith('choosePaymentMethodPage', {
      donationIds: ',1000',
      donorid: '7',
      amount: 2500,
    });
  });

  // The biometric path follows the same rule as the password one: two attempts, then the message
  // and no payment.
  it('a hand-over that fails twice opens no payment and says so', async () => {
    service.UpdateDonorBasket.mockResolvedValue(failed('network'));
    await openPage(ROAD);
    press('LoginPage.finger');
    await flush();
    await later(1000);
    expect(service.UpdateDonorBasket).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('900100');
  });

  // The prompt answers false rather than rejecting. Even after a second nothing has been stored,
  // sent or opened, and the guest id has not been used.
  it('a failed or cancelled prompt does nothing', async () => {
    jest.mocked(biometrics.authenticate).mockResolvedValue(false);
    await openPage(ROAD);
    press('LoginPage.finger');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(service.UpdateDonorBasket).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('Facebook and Google', () => {
  // Turns the social buttons on and lets both providers succeed, so a test changes just the step
  // it is about.
  beforeEach(async () => {
    await keyValueStore.setItem(K.generalData, JSON.stringify({ ThirdpLogin_darimo: '1' }));
    social.logInToFacebook.mockResolvedValue('loggedIn');
    social.facebookProfile.mockResolvedValue({ id: 'fb-1', name: 'Mona F' });
    social.googleServicesAvailable.mockResolvedValue(true);
    social.signInWithGoogle.mockResolvedValue({ id: 'g-1', name: 'Layla', email: 'l@x.qa' });
  });

  // Even with a donation under way a social login ends in a restart and not in the payment scene,
  // and it does so without waiting for a timer. The profile has no e-mail, so an empty one is
  // sent.
  it('a Facebook login on the road of a donation hands the basket over and restarts at once', async () => {
    await openPage(ROAD);
    press('LoginPage.facebook');
    await flush();
    expect(social.logInToFacebook).toHaveBeenCalledWith(['public_profile']);
    expect(service.SignupWithSocial).toHaveBeenCalledWith({
      Fname: 'Mona F',
      Lname: '',
      Email: '',
      Sex: 1,
      AccountType: 2,
      ExternalOrganizationId: 'fb-1',
    });
    expect(service.UpdateDonorBasket).toHaveBeenCalledTimes(1);
    expect(service.UpdateDonorBasket).toHaveBeenCalledWith({
      TempDonorId: '900100',
      DonorId: '40',
    });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(await stored([K.donorId, K.tempDonorId])).toEqual({
      [K.donorId]: '40',
      [K.tempDonorId]: '',
    });
  });

  // Differs from the password login, which fills in a default name when the reply has none.
  it('a social reply without a name or token stores empty texts', async () => {
    service.reply('SignupWithSocial', { Succeed: true, DonorId: 41 });
    await openPage();
    press('LoginPage.facebook');
    await flush();
    expect(await stored([K.fullName, K.token])).toEqual({ [K.fullName]: '', [K.token]: '' });
  });

  it('a cancelled Facebook login clears the overlay and shows nothing', async () => {
    social.logInToFacebook.mockResolvedValue('cancelled');
    await openPage();
    press('LoginPage.facebook');
    await flush();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(sheetMessage()).toBeNull();
    expect(service.SignupWithSocial).not.toHaveBeenCalled();
  });

  // The overlay must cover the page until the 5000 ms have passed, then give way to the message.
  // The direction is switched first, and the same English text is still expected.
  it('a failed Facebook login shows its message 5000 ms later', async () => {
    social.logInToFacebook.mockRejectedValue(new Error('x'));
    setDirection(true);
    await openPage();
    press('LoginPage.facebook');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(screen.queryByTestId('busyOverlay')).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(sheetMessage()).toBe('Failed connecting to Facebook, Please try again');
  });

  // Once the Facebook login itself has succeeded, later failures are reported without the 5000 ms
  // wait. A failed request or an unreadable answer gives the Facebook text, while a refusal shows
  // the service's own words or, without any, the general text.
  it.each<[string, () => void, string]>([
    [
      'the profile request fails',
      () => social.facebookProfile.mockRejectedValue(new Error('x')),
      'Failed connecting to Facebook, Please try again',
    ],
    [
      'the service call fails',
      () => service.fail('SignupWithSocial', 'network'),
      'Failed connecting to Facebook, Please try again',
    ],
    [
      'the service answers an HTML page',
      () => service.reply('SignupWithSocial', '<html>Maintenance</html>'),
      'Failed connecting to Facebook, Please try again',
    ],
    [
      'the service refuses',
      () => service.reply('SignupWithSocial', { Succeed: false, Message: 'No' }),
      'No',
    ],
    [
      'the service refuses without words',
      () => service.reply('SignupWithSocial', { Succeed: false }),
      'Something went wrong, Please try again',
    ],
  ])('when %s the message shows at once', async (_name, arrange, text) => {
    // Runs after both beforeEach blocks, so it overrides their successful answers.
    arrange();
    await openPage();
    press('LoginPage.facebook');
    await flush();
    expect(sheetMessage()).toBe(text);
    expect(restart).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
  });

  // Unlike the Facebook profile, the Google account brings an e-mail address, and it is passed on.
  // AccountType is 3 here and 2 for Facebook.
  it('a Google login signs up with the account and restarts', async () => {
    await openPage(ROAD);
    press('LoginPage.google');
    await flush();
    expect(social.signInWithGoogle).toHaveBeenCalledWith({
      iosClientId: 'dev-google-ios-client-id',
    });
    expect(service.SignupWithSocial).toHaveBeenCalledWith({
      Fname: 'Layla',
      Lname: '',
      Email: 'l@x.qa',
      Sex: 1,
      AccountType: 3,
      ExternalOrganizationId: 'g-1',
    });
    expect(service.UpdateDonorBasket).toHaveBeenCalledWith({
      TempDonorId: '900100',
      DonorId: '40',
    });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // A null means that no sheet may appear. Failures on the device and failed calls stay silent
  // here, where Facebook shows a message, but a refusal or an HTML answer at status 200 is still
  // reported.
  it.each<[string, () => void, string | null]>([
    ['no Play services', () => social.googleServicesAvailable.mockResolvedValue(false), null],
    ['a cancelled sign-in', () => social.signInWithGoogle.mockResolvedValue(null), null],
    ['a failed sign-in', () => social.signInWithGoogle.mockRejectedValue(new Error('x')), null],
    ['a failed call', () => service.fail('SignupWithSocial', 'network'), null],
    ['no answer in time', () => service.fail('SignupWithSocial', 'timeout'), null],
    [
      'a refusal',
      () => service.reply('SignupWithSocial', { Succeed: false, Message: 'Nope' }),
      'Nope',
    ],
    [
      'an HTML page',
      () => service.reply('SignupWithSocial', '<html>Maintenance</html>'),
      'Something went wrong, Please try again',
    ],
  ])(
    'Google with %s: the overlay goes, the service message alone shows',
    async (_name, arrange, text) => {
      arrange();
      await openPage();
      press('LoginPage.google');
      await flush();
      // The overlay must go in the silent cases as well, or the donor would be left with a blocked
      // page and no explanation.
      expect(screen.queryByTestId('busyOverlay')).toBeNull();
      expect(sheetMessage()).toBe(text);
      expect(restart).not.toHaveBeenCalled();
    },
  );
});

// The mobile scene is opened by its key alone, with no donation parameters, and at once.
it('the mobile login button opens the mobile screen; the header goes back', async () => {
  await openPage();
  press('LoginPage.loginWithMobile');
  expect(open).toHaveBeenCalledWith('signupWithMobilePage');
  press('header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});
