/*
 * Drives the payment screen by taps, against a fake service, a fake router and mocked platform
 * modules, and checks what the donor sees, what is sent and which scene or address opens. The
 * outer beforeEach sets the answers to the three opening calls; a test that needs others must set
 * them before openScreen, which draws the screen and lets those calls settle. Timers are fake, so
 * the delays before a receipt pass through `advance`. The mocked web view hands its props out
 * through mockWebView, which lets a test play the card page's navigation.
 */
import { act, screen } from '@testing-library/react-native';

import type { Outcome } from '@/core/service/outcome';
import type { CardPaymentReply } from '@/core/service/types';
import { storeGeneralData } from '@/core/session';
import { settings } from '@/core/settings';
import { preloadAnimationPlayer } from '@/platform/animationPlayer';
import { browser } from '@/platform/browser';
import type { PaymentSheetSession, WalletPayment } from '@/platform/paymentSheet';
import { paymentSheet } from '@/platform/paymentSheet';
import type { EmbeddedWebViewProps } from '@/platform/webView';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  failed,
  type FakeService,
  outcomeOfReply,
  refused,
} from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, shownToast, signIn } from '@/testing/screens';

import { ChoosePayementMethod } from './ChoosePayementMethod';

// Jest hoists these mock calls above the imports, so the screen loads with the mocked modules.
// Opening the browser resolves at once, and the tests read the address from the recorded call.
jest.mock('@/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));
jest.mock('@/platform/deviceCountry', () => ({ deviceCountry: () => 'QA' }));
// `request` returns undefined until fakeSheet gives it a session, so a test that reaches the
// wallet sheet must call fakeSheet first.
jest.mock('@/platform/paymentSheet', () => ({
  paymentSheet: { wallet: jest.fn(() => 'googlePay'), request: jest.fn() },
}));
jest.mock('@/platform/animationPlayer', () => {
  // The factory is hoisted and may not use the file's own imports, so it fetches React Native
  // itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AnimationPlayer: ({ testID }: { testID?: string }) => <View testID={testID} />,
    preloadAnimationPlayer: jest.fn(),
  };
});
/**
 * The props of the web view's latest render. Null means that no card page has been drawn since the
 * test began; closing the page does not reset it, so closing is checked by testID instead. The
 * `mock` prefix is what allows the hoisted factory below to refer to it.
 */
let mockWebView: EmbeddedWebViewProps | null = null;
/** Going back over the page's own steps: done at once unless a test holds it. */
const mockForgetHistory = jest.fn(() => Promise.resolve());
jest.mock('@/platform/webView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    EmbeddedWebView: (props: EmbeddedWebViewProps) => {
      mockWebView = props;
      // Gives the screen the controls it would get from the real view. forgetHistory is the shared
      // mock, so a test can hold it or count its calls; the other three are made anew and are not
      // inspected.
      useImperativeHandle(props.controlsRef, () => ({
        goBack: jest.fn(),
        goForward: jest.fn(),
        reload: jest.fn(),
        forgetHistory: mockForgetHistory,
      }));
      return <View testID={props.testID} />;
    },
  };
});

let service: FakeService;
let router: FakeRouter;
/**
 * The same mocked object as the import, typed so that its mock methods can be called.
 */
const sheet = jest.mocked(paymentSheet);

interface Params {
  donationIds?: string;
  donorid?: string | number;
  amount?: number | string;
}

/**
 * Expected addresses are built from the same settings the app uses, so a changed host does not
 * break the tests, while a changed path or query does.
 */
const { hostedCardPageAddress: CARD_PAGE, browserCheckoutAddress: CHECKOUT } = settings;

/**
 * The params are spread last, so an explicit `donorid: undefined` replaces the default '7' and
 * makes the donor a guest. Leaving the key out keeps donor 7.
 */
async function openScreen(params: Params = {}) {
  renderWithProviders(
    <ChoosePayementMethod
      sceneKey="choosePaymentMethodPage"
      propsRecord={{}}
      donationIds=",501,503"
      donorid="7"
      amount={1156.25}
      {...params}
    />,
    { service: service.client, router },
  );
  // Lets the replies to the opening calls arrive before the test goes on. A reply that a test
  // holds back is still pending after this.
  await flush();
}

/**
 * Prepares the session the next sheet requests get, and returns its `complete` mock so a test can
 * see how the sheet was closed. By default the wallet is set up and the donor approves. A partial
 * answer is laid over the approved one, so `{ token: null }` keeps the responseJson; 'cancel'
 * makes `show` reject, as a closed sheet does. A `show` of the test's own takes precedence over
 * `answer`.
 */
function fakeSheet(options: {
  canPay?: boolean;
  answer?: Partial<WalletPayment> | 'cancel';
  show?: () => Promise<WalletPayment>;
}) {
  const complete = jest.fn(async () => undefined);
  const session: PaymentSheetSession = {
    canMakePayments: jest.fn(async () => options.canPay ?? true),
    show:
      options.show ??
      (async () => {
        if (options.answer === 'cancel') throw new Error('closed');
        return { responseJson: '{"details":{}}', token: 'tok', complete, ...options.answer };
      }),
  };
  sheet.request.mockReturnValue(session);
  return complete;
}

/** The networks each availability question of the sheets named. */
function askedNetworks(): unknown[][] {
  // fakeSheet returns one session for every request, so after two requests in a test the same
  // questions would be listed twice. Clearing the mocks between tests empties the list.
  return sheet.request.mock.results.flatMap(
    (result) =>
      jest.mocked((result.value as PaymentSheetSession).canMakePayments).mock.calls as unknown[][],
  );
}

/**
 * Decodes the middle part of the signed token sent with the first card payment, without checking
 * its signature. It throws if no payment was sent, so call it after one.
 */
function tokenClaims(): Record<string, unknown> {
  const token = String(service.PayByCreditCard.mock.calls[0]?.[0].cardToken);
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

/**
 * Moves the fake clock. The async variant also lets promises settle between timers, and `act`
 * applies the resulting state changes before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Runs before the beforeEach of an inner describe, so a group can replace one of these defaults
// for its own tests.
beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, which is why the wallet's return value is
  // set again below: otherwise Apple Pay would stay on after the tests that choose it.
  jest.clearAllMocks();
  mockWebView = null;
  setDirection(false);
  await signIn('7');
  // Without the two HideApplePay fields, the screen is not in review mode.
  await storeGeneralData({});
  sheet.wallet.mockReturnValue('googlePay');
  // The review-mode tests name this same version in HideApplePayVersionDarimo.
  service = createFakeService({ currentVersion: '1.0.0' });
  router = fakeRouter();
  // The id contains +, / and =, which a query must escape, so the addresses below show it as
  // ENC%2B7%2F%3D. An unescaped id would fail those tests.
  service.accept('EncryptDonor', 'ENC+7/=');
  service.accept('GetDonorFourDigitCredit', { fourDigitCredit: '' });
  // IsSuccess false here stands for a basket without a periodic donation; true brings up the
  // notice or the recurrent flag.
  service.accept('PayOnlyByCreditCard', { IsSuccess: false });
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('loads the saved card, the periodic check and the encrypted donor, and shows the total', async () => {
    service.accept('GetDonorFourDigitCredit', { fourDigitCredit: '4242' });
    await openScreen();
    expect(service.EncryptDonor).toHaveBeenCalledWith({ id: '7' });
    expect(service.GetDonorFourDigitCredit).toHaveBeenCalledWith({});
    expect(service.PayOnlyByCreditCard).toHaveBeenCalledWith({ DonationIds: ',501,503' });
    expect(screen.getByTestId('ChoosePayementMethod.savedCard')).toHaveTextContent(
      'XXXX XXXX XXXX 4242',
    );
    expect(screen.getByTestId('DonnationDetailsModal.total')).toHaveTextContent('1,156.25 QAR');
    // The donate button is absent until a method is chosen.
    expect(screen.queryByTestId('DonnationDetailsModal.button')).toBeNull();
    // The progress animation's player comes while the donor chooses, before any payment.
    expect(preloadAnimationPlayer).toHaveBeenCalled();
  });

  it('a tap on a row selects it, a second tap clears it', async () => {
    await openScreen();
    // A function, so that the height is read from the current render at each call. The space grows
    // by 58, from 208 to 266, while the donate button is shown.
    const space = () => screen.getByTestId('ChoosePayementMethod.space').props.style.height;
    expect(space()).toBe(208);
    press('ChoosePayementMethod.method.2');
    expect(screen.getByTestId('DonnationDetailsModal.button')).toBeTruthy();
    expect(space()).toBe(266);
    press('ChoosePayementMethod.method.2');
    expect(screen.queryByTestId('DonnationDetailsModal.button')).toBeNull();
    expect(space()).toBe(208);
  });

  it('review mode hides the wallet row on any platform', async () => {
    // The flag is '1' here and `true` in the tests below; both turn review mode on. The mocked
    // wallet is Google Pay, so the row goes although the fields speak of Apple Pay.
    await storeGeneralData({ HideApplePayDarimo: '1', HideApplePayVersionDarimo: '1.0.0' });
    await openScreen();
    expect(screen.queryByTestId('ChoosePayementMethod.method.4')).toBeNull();
    expect(screen.getByTestId('ChoosePayementMethod.method.0')).toBeTruthy();
  });

  // With no card known, the "add new" button that stands beside a saved card must be missing too.
  it.each([
    ['an error status', failed('status', 500, '')],
    ['an unreadable reply', failed('unreadable')],
  ])('a saved card that cannot be read (%s) shows none', async (_name, answer) => {
    service.GetDonorFourDigitCredit.mockResolvedValue(answer);
    await openScreen();
    expect(screen.queryByTestId('ChoosePayementMethod.savedCard')).toBeNull();
    expect(screen.queryByTestId('ChoosePayementMethod.addNewCredit')).toBeNull();
  });
});

describe('the donate button', () => {
  it.each([[0], [2], [4]])(
    'with the terms unticked shows the terms toast for type %p',
    async (type) => {
      await openScreen();
      // The terms start ticked, so this one tap unticks them.
      press('TermsAndConditions.box');
      press(`ChoosePayementMethod.method.${type}`);
      press('DonnationDetailsModal.button');
      expect(shownToast()).toEqual({
        title: 'Terms and Conditions',
        message: 'Please accept terms and conditions',
      });
      // The three types lead to the card page, the browser and the wallet sheet, and none of these
      // may have started.
      expect(sheet.request).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
      expect(mockWebView).toBeNull();
    },
  );

  // The minimum is inclusive: 10 opens the page and 9.99 gets the toast.
  it.each([
    [9.99, false],
    [10, true],
  ])('with %p QAR on the card page: opens it %p', async (amount, opens) => {
    await openScreen({ amount });
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    if (opens) {
      expect(mockWebView?.address).toBe(
        `${CARD_PAGE}/en/creditcard/index?amount=10&donationIds=%2C501%2C503` +
          '&donorid=ENC%2B7%2F%3D&isRecurrent=false',
      );
    } else {
      expect(mockWebView).toBeNull();
      expect(shownToast()).toEqual({
        title: 'Error',
        message: 'Card payment is available only for donations higher than QR10',
      });
    }
  });

  // The tests run as an iPhone.
  it('a debit card opens the browser checkout with the type and the guest donor', async () => {
    // For a guest the address carries donorid=1, while the encrypted id still travels as `auth`.
    // The `type` is the number of the tapped row.
    await openScreen({ donorid: undefined });
    press('ChoosePayementMethod.method.2');
    press('DonnationDetailsModal.button');
    await flush();
    expect(browser.open).toHaveBeenCalledWith(
      `${CHECKOUT}/en/qa/donation/MobileCheckout?donationIds=%2C501%2C503` +
        '&donorid=1&auth=ENC%2B7%2F%3D&type=2&IsNewApp=true',
    );
  });

  it('in review mode the credit card goes to the browser checkout too', async () => {
    await storeGeneralData({ HideApplePayDarimo: true, HideApplePayVersionDarimo: '1.0.0' });
    // A saved card is present on purpose: outside review mode this tap would charge it, and here
    // it must not.
    service.accept('GetDonorFourDigitCredit', { fourDigitCredit: '4242' });
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    expect(browser.open).toHaveBeenCalledWith(expect.stringContaining('&type=0&'));
    expect(service.PayByCreditCard).not.toHaveBeenCalled();
  });

  // The first two rows are replies that arrive without a usable id, the other two are calls with
  // no reply. The screen must treat them alike and put nothing but a real id into an address.
  describe.each([
    ['"Token Expired"', outcomeOfReply('EncryptDonor', 'Token Expired')],
    [
      'an HTML page in place of the id',
      outcomeOfReply('EncryptDonor', '<html><body>Service temporarily unavailable</body></html>'),
    ],
    ['no reply', failed('network')],
    ['a call that timed out', failed('timeout')],
  ])('an encrypted donor id of %s', (_name, answer) => {
    it('opens nothing, tells the donor and asks again; the next tap opens the page', async () => {
      // At the opening, and again at the tap.
      service.EncryptDonor.mockResolvedValueOnce(answer).mockResolvedValueOnce(answer);
      await openScreen();
      press('ChoosePayementMethod.method.0');
      press('DonnationDetailsModal.button');
      await flush();
      expect(mockWebView).toBeNull();
      expect(shownToast()).toEqual({
        title: 'Error',
        message: 'An Error occured, please try again later',
      });
      expect(service.EncryptDonor).toHaveBeenCalledTimes(2);
      press('DonnationDetailsModal.button');
      await flush();
      expect(service.EncryptDonor).toHaveBeenCalledTimes(3);
      expect(mockWebView?.address).toContain('&donorid=ENC%2B7%2F%3D&');
    });

    it('the first tap after the service answers again asks afresh and opens the page', async () => {
      // Only the opening's call fails. The tap's own call gets the default answer, so two calls
      // are made and the donor sees no toast.
      service.EncryptDonor.mockResolvedValueOnce(answer);
      await openScreen();
      press('ChoosePayementMethod.method.2');
      press('DonnationDetailsModal.button');
      await flush();
      expect(service.EncryptDonor).toHaveBeenCalledTimes(2);
      expect(shownToast()).toBeNull();
      expect(browser.open).toHaveBeenCalledWith(expect.stringContaining('&auth=ENC%2B7%2F%3D&'));
      expect(browser.open).not.toHaveBeenCalledWith(expect.stringContaining('html'));
    });
  });

  it('a tap before the encrypted id has come waits for it, and asks no second time', async () => {
    // The promise's executor runs as soon as the promise is made, so from the next line on
    // `answer` resolves the held call. The empty function just gives the variable a value until
    // then.
    let answer: (outcome: Outcome<string>) => void = () => undefined;
    service.EncryptDonor.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    expect(mockWebView).toBeNull();
    answer(accepted('RU5DKzcv'));
    await flush();
    // A second call would have received the default id, so both the count and RU5DKzcv in the
    // address show that the tap waited for the first one.
    expect(service.EncryptDonor).toHaveBeenCalledTimes(1);
    expect(mockWebView?.address).toContain('&donorid=RU5DKzcv&');
  });
});

describe('a burst of taps on a way to the browser is one intent', () => {
  // The last tap of a row is the one repeated; those before it lead up to it. For the notice,
  // 'method.4' and 'donate' are pressed once and 'no' five times.
  it.each([
    ['the debit card', { reviewMode: false, periodic: false }, ['method.2', 'donate']],
    [
      'the credit card in review mode',
      { reviewMode: true, periodic: false },
      ['method.0', 'donate'],
    ],
    ['the notice\'s "no"', { reviewMode: false, periodic: true }, ['method.4', 'donate', 'no']],
    [
      '"add new" beside a saved card in review mode',
      { reviewMode: true, periodic: false, savedCard: '4242' },
      ['addNewCredit'],
    ],
  ])('%s opens the browser once, and again after it', async (_way, setup, taps) => {
    if (setup.reviewMode) {
      await storeGeneralData({ HideApplePayDarimo: true, HideApplePayVersionDarimo: '1.0.0' });
    }
    service.accept('PayOnlyByCreditCard', { IsSuccess: setup.periodic });
    // Just one row has a savedCard, so the `in` check also narrows the type.
    if ('savedCard' in setup)
      service.accept('GetDonorFourDigitCredit', { fourDigitCredit: setup.savedCard });
    let answer: (outcome: Outcome<string>) => void = () => undefined;
    service.EncryptDonor.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    const testIds: Record<string, string> = {
      donate: 'DonnationDetailsModal.button',
      no: 'DonationExceptionModal.no',
    };
    // Names missing from the map get the screen's prefix: 'method.2' becomes
    // 'ChoosePayementMethod.method.2'.
    const testIdOf = (tap: string) => testIds[tap] ?? `ChoosePayementMethod.${tap}`;
    for (const tap of taps.slice(0, -1)) press(testIdOf(tap));
    const last = testIdOf(taps[taps.length - 1] ?? '');
    // Every tap lands while the first one still waits for the encrypted id.
    for (let tap = 0; tap < 5; tap++) press(last);
    answer(accepted('RU5DKzcv'));
    await flush();
    expect(browser.open).toHaveBeenCalledTimes(1);
    // The guard against repeated taps must be released once the browser has opened, or a donor who
    // comes back could not open it again.
    press(last);
    await flush();
    expect(browser.open).toHaveBeenCalledTimes(2);
    // The second opening uses the id already received, so no further call is made.
    expect(service.EncryptDonor).toHaveBeenCalledTimes(1);
  });
});

describe('a periodic donation in the basket', () => {
  // Runs after the outer beforeEach and replaces its IsSuccess false.
  beforeEach(() => service.accept('PayOnlyByCreditCard', { IsSuccess: true }));

  it('sends the wallet to the notice; "no" opens the checkout and leaves it open', async () => {
    await openScreen({ amount: 5 });
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    expect(screen.getByTestId('DonationExceptionModal')).toBeTruthy();
    expect(sheet.request).not.toHaveBeenCalled();
    // Below the minimum: the notice stays, and the checkout does not open.
    press('DonationExceptionModal.no');
    await flush();
    expect(browser.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('DonationExceptionModal')).toBeTruthy();
  });

  it('"no" with an amount above the minimum opens the checkout with the wallet type', async () => {
    await openScreen();
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    press('DonationExceptionModal.no');
    await flush();
    expect(browser.open).toHaveBeenCalledWith(expect.stringContaining('&type=4&'));
    // Opening the checkout does not close the notice; that takes the "yes" button.
    expect(screen.getByTestId('DonationExceptionModal')).toBeTruthy();
    press('DonationExceptionModal.yes');
    expect(screen.queryByTestId('DonationExceptionModal')).toBeNull();
  });

  it('the card page carries the flag, with no notice', async () => {
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    expect(screen.queryByTestId('DonationExceptionModal')).toBeNull();
    // The `$` also fixes isRecurrent as the last parameter.
    expect(mockWebView?.address).toMatch(/&isRecurrent=true$/);
  });
});

describe('the saved card', () => {
  beforeEach(() => {
    service.accept('GetDonorFourDigitCredit', { fourDigitCredit: '4242' });
  });

  it('pays once however often the button is tapped, and opens the receipt 2 s later', async () => {
    // The clock is pinned so that the token's expiry can be compared exactly: it is in
    // milliseconds, 1000 after this moment.
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    service.accept('PayByCreditCard', { success: 'true', transId: 9001, message: '' });
    await openScreen();
    press('ChoosePayementMethod.method.0');
    // The taps come one after another with no reply in between, so the screen has to block the
    // second one before the first call has answered.
    for (let tap = 0; tap < 5; tap++) press('DonnationDetailsModal.button');
    await flush();
    expect(service.PayByCreditCard).toHaveBeenCalledTimes(1);
    const claims = tokenClaims();
    expect(claims.exp).toBe(Date.parse('2026-03-01T10:00:00Z') + 1000);
    // `additional` is JSON text inside the token's JSON, hence the second parse. toMatchObject
    // lets it hold further fields.
    expect(JSON.parse(claims.additional as string)).toMatchObject({
      DonorId: '7',
      CountryData: 'QA',
      DonationAmount: 1156.25,
      donationIds: ',501,503',
    });
    expect(screen.getByTestId('ChoosePayementMethod.busy')).toBeTruthy();
    expect(screen.getByTestId('DonnationDetailsModal.button')).toHaveTextContent(
      'Donation in progress',
    );
    // A tap during the wait after a successful payment must not pay again; the call count at the
    // end of the test covers it.
    press('DonnationDetailsModal.button');
    // 1999 ms and then 1 ms more pin the delay at exactly two seconds.
    await advance(1999);
    expect(router.openScene).not.toHaveBeenCalled();
    await advance(1);
    // The service sends transId as a number, and the receipt scene gets it as a string.
    expect(router.openScene).toHaveBeenCalledWith('DonationInvoice', {
      item: { ReceiptId: '9001' },
    });
    expect(screen.queryByTestId('ChoosePayementMethod.busy')).toBeNull();
    expect(service.PayByCreditCard).toHaveBeenCalledTimes(1);
  });

  // Only a refusal that carries words is shown in its own words. The others give the general
  // message, so the 401's 'Unauthorized' does not reach the donor.
  it.each([
    [refused('Card expired'), 'Card expired'],
    [refused(''), 'An Error occured, please try again later'],
    [failed('network'), 'An Error occured, please try again later'],
    [failed('status', 401, 'Unauthorized'), 'An Error occured, please try again later'],
    [failed('timeout'), 'An Error occured, please try again later'],
    [failed('unreadable'), 'An Error occured, please try again later'],
  ])('an outcome %p shows %p and ends the busy state', async (answer, message) => {
    service.PayByCreditCard.mockResolvedValue(answer as Outcome<CardPaymentReply>);
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    expect(shownToast()).toEqual({ title: 'Error', message });
    expect(screen.queryByTestId('ChoosePayementMethod.busy')).toBeNull();
    // A second tap must reach the service again, which shows that the failure released the guard
    // against double payment.
    press('DonnationDetailsModal.button');
    await flush();
    expect(service.PayByCreditCard).toHaveBeenCalledTimes(2);
  });

  it('a payment that could not be sent ends the busy state with a message', async () => {
    service.fail('PayByCreditCard', 'unsigned');
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    expect(shownToast()?.message).toBe('An Error occured, please try again later');
    expect(screen.queryByTestId('ChoosePayementMethod.busy')).toBeNull();
  });

  it('on an iPhone in review mode, "add new" opens the card page in the browser', async () => {
    await storeGeneralData({ HideApplePayDarimo: true, HideApplePayVersionDarimo: '1.0.0' });
    await openScreen({ amount: 25 });
    press('ChoosePayementMethod.addNewCredit');
    await flush();
    expect(mockWebView).toBeNull();
    // Unlike the address opened inside the app, this one has no isRecurrent parameter.
    expect(browser.open).toHaveBeenCalledWith(
      `${CARD_PAGE}/en/creditcard/index?amount=25&donationIds=%2C501%2C503` +
        '&donorid=ENC%2B7%2F%3D',
    );
  });

  it('"add new" opens the card page without the terms or the minimum', async () => {
    await openScreen({ amount: 5 });
    // Unticks the terms; with an amount of 5 as well, the donate button would refuse on both
    // counts.
    press('TermsAndConditions.box');
    press('ChoosePayementMethod.addNewCredit');
    await flush();
    expect(mockWebView?.address).toContain('/creditcard/index?amount=5&');
    expect(shownToast()).toBeNull();
  });
});

describe('Google Pay', () => {
  it('shows the progress, then the done state for 2 s, then the receipt', async () => {
    fakeSheet({});
    service.accept('initaiateGooglePay', { CheckoutId: 'CHK7', ErrorMessage: '' });
    await openScreen({ donorid: undefined });
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    await flush();
    // A guest is sent to Google Pay as DonorId 0, unlike the 1 in the browser checkout's address.
    // The sheet's `token` is what is sent, not its responseJson.
    expect(service.initaiateGooglePay).toHaveBeenCalledWith({
      request: {
        DonorId: 0,
        DonationIds: ',501,503',
        DonationAmount: 1156.25,
        ApplePayToken: '',
        GooglePayToken: 'tok',
        PaymentTypeId: 11,
      },
    });
    expect(screen.getByTestId('DonnationDetailsModal.done')).toBeTruthy();
    // A tap in the done state must not start a second payment; the call count below checks it.
    press('DonnationDetailsModal.button');
    await advance(2000);
    expect(router.openScene).toHaveBeenCalledWith('DonationInvoice', {
      item: { ReceiptId: 'CHK7' },
    });
    expect(service.initaiateGooglePay).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DonnationDetailsModal.done')).toBeNull();
    // Google Pay's question names no network.
    expect(askedNetworks()).toEqual([[]]);
  });

  it('a tap while the payment runs starts no second one', async () => {
    fakeSheet({});
    // Holds the service's reply so that the payment stays in progress while the second tap lands.
    let answer: (outcome: Outcome<never>) => void = () => undefined;
    service.initaiateGooglePay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    await flush();
    expect(screen.getByTestId('DonnationDetailsModal.progress')).toBeTruthy();
    press('DonnationDetailsModal.button');
    await flush();
    // The sheet itself must not be requested again, which is stricter than counting service calls.
    expect(sheet.request).toHaveBeenCalledTimes(1);
    answer(refused('Declined'));
    await flush();
    expect(shownToast()).toEqual({ title: 'Sorry', message: 'Declined' });
  });

  // Three ways to stop before the service is called. A cancelled sheet is the donor's own choice,
  // so it shows no toast (null); an approved sheet without a token has nothing to send and counts
  // as a failed donation.
  it.each([
    [
      'a wallet that is not set up',
      { canPay: false },
      { title: '', message: 'Please set up Google Pay on your phone' },
    ],
    ['a cancelled sheet', { answer: 'cancel' as const }, null],
    [
      'an approved sheet without a token',
      { answer: { token: null } },
      { title: 'Sorry', message: 'Donation Failed' },
    ],
  ])('%s', async (_name, options, toast) => {
    fakeSheet(options);
    await openScreen();
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    await flush();
    expect(shownToast()).toEqual(toast);
    expect(service.initaiateGooglePay).not.toHaveBeenCalled();
    expect(screen.queryByTestId('DonnationDetailsModal.progress')).toBeNull();
  });

  // These failures carry no message for the donor, so they share one text, whereas the refusal
  // above shows its own word, 'Declined'.
  it.each([
    ['an error status', failed('status', 500, '')],
    ['no reply', failed('network')],
    ['a call that timed out', failed('timeout')],
    ['an unreadable reply', failed('unreadable')],
  ])('a call that fails (%s) tells "Donation Failed"', async (_name, answer) => {
    fakeSheet({});
    service.initaiateGooglePay.mockResolvedValue(answer);
    await openScreen();
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    await flush();
    expect(shownToast()).toEqual({ title: 'Sorry', message: 'Donation Failed' });
  });
});

describe('Apple Pay', () => {
  // Runs after the outer beforeEach, which chose Google Pay.
  beforeEach(() => sheet.wallet.mockReturnValue('applePay'));

  it('completes the sheet and opens the receipt at once, the donor sent as received', async () => {
    const complete = fakeSheet({});
    service.accept('initaiateApplePayViaDibsy', { CheckoutId: 'CHK8' });
    await openScreen();
    expect(screen.getByTestId('ChoosePayementMethod.method.4')).toHaveTextContent('Apple Pay');
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    await flush();
    // Unlike Google Pay, DonorId stays the string '7', and the token is the sheet's whole
    // responseJson.
    expect(service.initaiateApplePayViaDibsy).toHaveBeenCalledWith({
      request: {
        DonorId: '7',
        DonationIds: ',501,503',
        DonationAmount: 1156.25,
        ApplePaytoken: '{"details":{}}',
      },
    });
    // The Apple Pay sheet stays up until it is told the result, so `complete` has to be called on
    // success and on failure alike.
    expect(complete).toHaveBeenCalledWith('success');
    // No `advance` comes before this: the two-second wait of Google Pay and the saved card does
    // not apply here.
    expect(router.openScene).toHaveBeenCalledWith('DonationInvoice', {
      item: { ReceiptId: 'CHK8' },
    });
    // The wallet was asked with the networks Visa and MasterCard, as Apple Pay writes them.
    expect(askedNetworks()).toEqual([[['Visa', 'MasterCard']]]);
  });

  it.each([
    ['a refusal without words', refused(''), 'Donation Failed'],
    ['a refusal in words', refused('The card was refused'), 'The card was refused'],
    ['a failed call', failed('status', 500, ''), 'Donation Failed'],
  ])('%s completes the sheet with "fail" and tells %p', async (_name, answer, message) => {
    const complete = fakeSheet({});
    service.initaiateApplePayViaDibsy.mockResolvedValue(answer);
    await openScreen();
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    await flush();
    // The sheet hears 'fail' even when the call itself broke, as in the 500 row, so it is not left
    // waiting.
    expect(complete).toHaveBeenCalledWith('fail');
    expect(shownToast()).toEqual({ title: 'Sorry', message });
    expect(router.openScene).not.toHaveBeenCalled();
  });

  it('a wallet that is not set up is told so', async () => {
    fakeSheet({ canPay: false });
    await openScreen();
    press('ChoosePayementMethod.method.4');
    press('DonnationDetailsModal.button');
    await flush();
    // Here the toast's title is the general error text, while Google Pay's toast for the same
    // state has a blank one.
    expect(shownToast()).toEqual({
      title: 'An Error occured, please try again later',
      message: 'Please set up Apple Pay on your phone',
    });
  });
});

describe('the hosted card page', () => {
  it('acts on the first result address only, and closes a second later', async () => {
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    // Keeps one set of props, so the three addresses below reach the same handler within a single
    // `act`. The screen must recognise the repeated result without waiting for a new render.
    const view = mockWebView;
    const success = `${CARD_PAGE}/en/creditcard/paymentsuccessgateway?checkOutId=CHK9`;
    act(() => {
      // The form's own address is not a result and must be ignored.
      view?.onNavigation?.(`${CARD_PAGE}/en/creditcard/index?amount=1`);
      view?.onNavigation?.(success);
      view?.onNavigation?.(success);
    });
    await flush();
    expect(router.openScene).toHaveBeenCalledTimes(1);
    expect(router.openScene).toHaveBeenCalledWith('DonationInvoice', {
      item: { ReceiptId: 'CHK9' },
    });
    // The receipt opens while the card page is still mounted; the page goes 1000 ms later.
    expect(screen.getByTestId('PaymentWebView')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('PaymentWebView')).toBeNull();
  });

  it('opens the failure screen for a failed checkout', async () => {
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    act(() => {
      mockWebView?.onNavigation?.(
        `${CARD_PAGE}/en/creditcard/paymentfailedgateway?checkoutId=F1&x=2`,
      );
    });
    await flush();
    expect(router.openScene).toHaveBeenCalledWith('DonationFailed', {
      FailedItem: { checkoutId: 'F1' },
    });
  });

  it.each([
    ['the receipt', `${CARD_PAGE}/en/creditcard/paymentsuccessgateway?checkOutId=CHK9`],
    ['the failure screen', `${CARD_PAGE}/en/creditcard/paymentfailedgateway?checkoutId=F1`],
  ])("opens %s only once the page's steps have left the history", async (_screen, result) => {
    // Unlike `answer` in the tests above, this gets its resolver only when the screen calls
    // forgetHistory, so calling it before the navigation would release nothing.
    let stepsGone: () => void = () => undefined;
    mockForgetHistory.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          stepsGone = resolve;
        }),
    );
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    act(() => {
      mockWebView?.onNavigation?.(result);
    });
    await flush();
    // The screen has asked to drop the page's steps, but must not open the next scene until that
    // promise resolves.
    expect(mockForgetHistory).toHaveBeenCalledTimes(1);
    expect(router.openScene).not.toHaveBeenCalled();
    act(() => {
      stepsGone();
    });
    await flush();
    expect(router.openScene).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByTestId('PaymentWebView')).toBeNull();
  });

  it('the close button leaves the payment screen as it was', async () => {
    await openScreen();
    press('ChoosePayementMethod.method.0');
    press('DonnationDetailsModal.button');
    await flush();
    press('PaymentWebView.close');
    await flush();
    // Closing by hand drops the page's history as well, though no scene is opened afterwards.
    expect(mockForgetHistory).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('PaymentWebView')).toBeNull();
    // The donate button is still there, so the chosen method was kept.
    expect(screen.getByTestId('DonnationDetailsModal.button')).toBeTruthy();
    expect(router.openScene).not.toHaveBeenCalled();
  });
});

it('the terms link opens the donation terms in the interface language', async () => {
  // Right-to-left stands for Arabic here and must be set before the screen is drawn; both the
  // title and the `/ar/` in the address depend on it.
  setDirection(true);
  await openScreen();
  press('TermsAndConditions.link');
  expect(router.openScene).toHaveBeenCalledWith('WebViewInApp', {
    title: 'الشروط والأحكام',
    url: `${settings.charityWebAddress}/ar/qa/donorprofile/donationtermsandconditions`,
  });
});

describe('the wallet pay buttons', () => {
  it.each([
    { wallet: 'googlePay', rtl: false, name: 'Pay with Google Pay' },
    { wallet: 'googlePay', rtl: true, name: 'الدفع باستخدام Google Pay' },
    { wallet: 'applePay', rtl: false, name: 'Pay by Apple Pay' },
    { wallet: 'applePay', rtl: true, name: 'الدفع عبر Apple Pay' },
  ] as const)('$wallet (rtl=$rtl) is named "$name"', async ({ wallet, rtl, name }) => {
    // The wallet and the direction are set before drawing, replacing the defaults from beforeEach.
    sheet.wallet.mockReturnValue(wallet);
    setDirection(rtl);
    await openScreen();
    press('ChoosePayementMethod.method.4');
    // Finding the same element by role and by testID shows that the name belongs to the pay button
    // itself, where a screen reader announces it, and not to some text beside it.
    expect(screen.getByRole('button', { name })).toBe(
      screen.getByTestId('DonnationDetailsModal.button'),
    );
  });
});
