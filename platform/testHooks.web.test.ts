/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the layers afresh */
import type { Biometrics } from './biometrics';
import type { PaymentSheet, WalletPaymentRequest } from './paymentSheet';
import type { SocialLogin } from './socialLogin';
import type { UrlOpener } from './urlOpener';

// The browser layers that carry a test hook, with the hook each puts on `window` in a build made
// for tests (the build setting `testHooks`, "on" under jest).
const LAYERS = [
  ['./biometrics.web', '__darimoBiometrics'],
  ['./browser.web', '__darimoBrowser'],
  ['./captcha.web', '__darimoCaptcha'],
  ['./clipboard.web', '__darimoClipboard'],
  ['./DatePicker.web', '__darimoDatePicker'],
  ['./documentPicker.web', '__darimoDocumentPicker'],
  ['./imagePicker.web', '__darimoImagePicker'],
  ['./localNotifications.web', '__darimoLocalNotifications'],
  ['./mailComposer.web', '__darimoMail'],
  ['./paymentSheet.web', '__darimoPaymentSheet'],
  ['./push.web', '__darimoPush'],
  ['./savedFiles.web', '__darimoSavedFiles'],
  ['./share.web', '__darimoShare'],
  ['./smsComposer.web', '__darimoSms'],
  ['./socialLogin.web', '__darimoSocialLogin'],
  ['./urlOpener.web', '__darimoUrls'],
] as const;

const hooksOnWindow = () => Object.keys(window).filter((name) => name.startsWith('__darimo'));

function clearHooks(): void {
  for (const name of hooksOnWindow()) delete (window as unknown as Record<string, unknown>)[name];
}

/** Loads a layer afresh as a build with the test hooks "on" or "off" would. */
function load<T>(path: string, testHooks: 'on' | 'off'): T {
  const before = process.env.DARIMO_TEST_HOOKS;
  let loaded: T | undefined;
  try {
    process.env.DARIMO_TEST_HOOKS = testHooks;
    jest.isolateModules(() => {
      loaded = require(path) as T;
    });
  } finally {
    process.env.DARIMO_TEST_HOOKS = before;
  }
  return loaded as T;
}

const REQUEST: WalletPaymentRequest = {
  methodData: [{ supportedMethods: 'android-pay', data: {} }],
  details: { id: 'r1', total: { label: 'Amanor', amount: { currency: 'QAR', value: '50' } } },
};

beforeEach(clearHooks);
afterAll(clearHooks);

it.each(LAYERS)('%s puts %s on the window in a build made for tests', (path, hook) => {
  load(path, 'on');
  expect(hooksOnWindow()).toEqual([hook]);
});

it('a build made without the test hooks puts none of them on the window', () => {
  for (const [path] of LAYERS) load(path, 'off');
  load('./secureStore.web', 'off');
  expect(hooksOnWindow()).toEqual([]);
});

it('no build hands the protected store to the page', () => {
  load('./secureStore.web', 'on');
  load('./secureStore.web', 'off');
  expect(hooksOnWindow()).toEqual([]);
});

describe('without the test hooks each layer is a browser without the facility', () => {
  it('the wallet is never set up, even when a script of the page asks for a stand-in', async () => {
    window.__darimoPaymentSheet = { canPay: true, answer: 'token' };
    const { paymentSheet } = load<{ paymentSheet: PaymentSheet }>('./paymentSheet.web', 'off');
    const sheet = paymentSheet.request(REQUEST);
    expect(await sheet.canMakePayments()).toBe(false);
    await expect(sheet.show()).rejects.toThrow();
    expect(window.__darimoPaymentSheet.requests).toBeUndefined();
  });

  it('no biometry is offered', async () => {
    const { biometrics } = load<{ biometrics: Biometrics }>('./biometrics.web', 'off');
    await expect(biometrics.supportedKind()).rejects.toThrow();
    expect(await biometrics.authenticate({ reason: 'Log in', title: 'Darimo' })).toBe(false);
  });

  it('both social logins fail', async () => {
    const { socialLogin } = load<{ socialLogin: SocialLogin }>('./socialLogin.web', 'off');
    await expect(socialLogin.logInToFacebook(['public_profile'])).rejects.toThrow();
    await expect(socialLogin.facebookProfile()).rejects.toThrow();
    await expect(socialLogin.signInWithGoogle({ iosClientId: 'x' })).rejects.toThrow();
  });

  it("no other app is installed, so another app's link is refused", async () => {
    const { urlOpener } = load<{ urlOpener: UrlOpener }>('./urlOpener.web', 'off');
    expect(await urlOpener.canOpen('amanor://project')).toBe(false);
    await expect(urlOpener.open('amanor://project')).rejects.toThrow();
  });
});
