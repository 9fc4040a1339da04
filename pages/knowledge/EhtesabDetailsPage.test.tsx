/*
 * Drives the details page of one calculation request through its three actions: adding the answer
 * to the basket or paying it, downloading the attached document, and deleting the request. The
 * service and router are fakes, and the cart, mail, file, browser and platform modules are mocked,
 * so each test reads the outcome from recorded calls and from the message sheet. Timers are faked
 * because the payment screen opens some time after the addition. The shared setup signs donor 7 in
 * on Android with photo permission granted; tests change what they need before they open the page.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, AppState, type AppStateStatus } from 'react-native';

import { PAYMENT_AFTER_ADDITION_MS } from '@/app/donation';
import { incrementCartCount } from '@/core/cart';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { settings } from '@/core/settings';
import { mailComposer } from '@/platform/mailComposer';
import { savedFiles } from '@/platform/savedFiles';
import { urlOpener } from '@/platform/urlOpener';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn } from '@/testing/screens';

import { EhtesabDetailsPage } from './EhtesabDetailsPage';

// Stands in for the stored count, so a test can tell from the number of calls whether the basket
// count was raised.
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));
jest.mock('@/platform/mailComposer', () => ({
  mailComposer: { compose: jest.fn(async () => undefined) },
}));
// Functions without an implementation here return undefined until the setup or a test gives them a
// result; save has no shared default, so a download test sets its own.
jest.mock('@/platform/savedFiles', () => ({
  savedFiles: {
    photoPermission: jest.fn(),
    requestPhotoPermission: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
    isTaken: jest.fn(),
    save: jest.fn(),
  },
}));
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => undefined) } }));
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory refer to an outer
 * variable when its name begins with "mock", so the prefix has to stay.
 */
const mockPlatform = { name: 'android' };
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    // A getter reads the name at each access. A plain property would be fixed when the module is
    // first loaded, and the iOS tests could no longer switch the platform.
    get platformName() {
      return mockPlatform.name;
    },
  },
}));

let fake: FakeService;
let router: FakeRouter;
const files = jest.mocked(savedFiles);

/**
 * The overrides are merged one level deep: a test that passes Answer replaces the whole answer, so
 * fields it leaves out, such as CanDonate, are missing rather than inherited.
 */
function request(overrides: Partial<CalculationRequest> = {}): CalculationRequest {
  return {
    InqueryId: 9001,
    Subject: 'Our company',
    AskDate: '12/05/2025',
    Message: 'Please work it out',
    File: `${settings.serviceBaseAddress}/files/requests/9001/abc/accounts%202024.pdf`,
    IsAnswered: true,
    Answer: { Message: 'Due', ZakatAmount: 18437.5, CanDonate: true, CanPay: true },
    ...overrides,
  };
}

/**
 * The flush lets the work started on mount finish. The download tests depend on it, because the
 * page must know the photo permission before the first press.
 */
async function open(ehtesab: CalculationRequest = request()) {
  renderWithProviders(
    <EhtesabDetailsPage sceneKey="ehtesabDetailsPage" propsRecord={{}} ehtesab={ehtesab} />,
    { service: fake.client, router },
  );
  await flush();
}

/**
 * Null means that no message sheet is open, which is how the tests below state that a failure
 * stays silent.
 */
function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the factories' async functions
  // still return promises. Resetting instead would leave them returning undefined.
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  // This object is shared by the whole module, and the iOS group leaves it on "ios".
  mockPlatform.name = 'android';
  setDirection(false);
  await signIn('7');
  files.photoPermission.mockResolvedValue('authorized');
  files.isTaken.mockResolvedValue(false);
  // The accepted addition answers with this id text, leading comma included. It must come back
  // unchanged as donationIds on the payment screen and, encoded, in the browser address.
  fake.accept('AddCompanyCalculatedZakat', ',1000');
});

/** Lets the road after a basket addition run out: the payment or login screen opens then. */
async function afterTheAddition() {
  // The async form also runs promise callbacks between timers, and act applies the state changes
  // they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(PAYMENT_AFTER_ADDITION_MS);
  });
}

afterEach(() => jest.useRealTimers());

describe('what the screen shows', () => {
  // Both cases say IsAnswered is true: the page goes by the text of the answer, not by the flag.
  it.each([
    ['the answer has no text', { IsAnswered: true, Answer: { Message: '' } }],
    ['there is no answer', { IsAnswered: true, Answer: null }],
  ])('shows the pending notice and no buttons when %s', async (_case, overrides) => {
    await open(request(overrides));
    expect(screen.getByTestId('EhtesabDetailsPage.pending')).toBeTruthy();
    expect(screen.queryByTestId('EhtesabDetailsPage.payNow')).toBeNull();
  });

  it('shows the name the file is saved under, and no file row without one', async () => {
    await open();
    // The name is the last part of the file's address, decoded: accounts%202024.pdf becomes
    // "accounts 2024.pdf".
    expect(screen.getByTestId('EhtesabDetailsPage.fileName').props.children).toBe(
      'accounts 2024.pdf',
    );
    screen.unmount();
    // The address ends in a slash, so there is no last part to take a name from.
    await open(request({ File: 'http://s/files/requests/9001/' }));
    expect(screen.queryByTestId('EhtesabDetailsPage.download')).toBeNull();
  });

  it('shows the amount as sent, and leaves disabled buttons inert', async () => {
    await open(
      request({
        Answer: { Message: 'Due', ZakatAmount: 18437.5, CanDonate: false, CanPay: false },
      }),
    );
    // The number gets no thousands separator and no second decimal, just the currency after it.
    expect(screen.getByTestId('EhtesabDetailsPage.zakatAmount').props.children).toBe('18437.5 QAR');
    press('EhtesabDetailsPage.addToBasket');
    press('EhtesabDetailsPage.payNow');
    await flush();
    expect(fake.AddCompanyCalculatedZakat).not.toHaveBeenCalled();
    // Contacting the charity depends on neither flag and still works while both other buttons are
    // disabled.
    press('EhtesabDetailsPage.contactUs');
    expect(mailComposer.compose).toHaveBeenCalledWith({
      recipients: ['info@amanor.example'],
      ccRecipients: [],
      subject: '',
      body: '',
    });
  });
});

describe('adding the answer to the basket and paying it', () => {
  it('adds without paying: the count rises and the screen takes no step of its own', async () => {
    await open();
    press('EhtesabDetailsPage.addToBasket');
    await settled();
    expect(fake.AddCompanyCalculatedZakat).toHaveBeenCalledWith({ requestId: 9001, donorId: '7' });
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    // Waiting out the delay matters: a payment screen that opened late would otherwise go
    // unnoticed by the two checks that follow.
    await afterTheAddition();
    expect(router.opened).toEqual([]);
    expect(router.popAndRefresh).not.toHaveBeenCalled();
  });

  it('pays at once on Android through the payment road', async () => {
    // CanDonate is left out here, which shows that paying needs CanPay alone.
    await open(request({ Answer: { Message: 'Due', ZakatAmount: 4210.75, CanPay: true } }));
    press('EhtesabDetailsPage.payNow');
    await settled();
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    await afterTheAddition();
    expect(router.opened).toEqual([
      {
        key: 'choosePaymentMethodPage',
        params: { donationIds: ',1000', donorid: '7', amount: 4210.75 },
      },
    ]);
    // The question whether the app is in test belongs to iOS; Android goes straight to the payment
    // road.
    expect(fake.CheckIsAppInTest).not.toHaveBeenCalled();
  });

  it('sends one addition for two quick presses', async () => {
    await open();
    press('EhtesabDetailsPage.payNow');
    // This press comes while the first addition is still running and must be ignored, or the
    // answer would be in the basket twice.
    press('EhtesabDetailsPage.payNow');
    await settled();
    expect(fake.AddCompanyCalculatedZakat).toHaveBeenCalledTimes(1);
  });

  // A refusal carries a message from the service, which the sheet shows. A lost connection or a
  // time-out has none, and the page says nothing itself.
  it.each([
    ['a refusal', refused('No'), 'No'],
    ['no reply', failed('network'), null],
    ['a time-out', failed('timeout'), null],
  ] as const)('after %s it adds nothing', async (_case, answer, shown) => {
    fake.AddCompanyCalculatedZakat.mockResolvedValue(answer);
    await open();
    press('EhtesabDetailsPage.addToBasket');
    await settled();
    expect(sheetText()).toBe(shown);
    expect(incrementCartCount).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    beforeEach(() => {
      mockPlatform.name = 'ios';
    });

    // Four shapes count as yes: the boolean or the word "true", each either under Data or as the
    // bare reply.
    it.each([{ Success: true, Data: true }, { Data: 'true' }, true, 'true'])(
      'in test (%j): opens the browser checkout with the encrypted login, every value encoded',
      async (answer) => {
        fake.reply('CheckIsAppInTest', answer);
        fake.reply('EncryptDonor', 'a+b/cd==');
        await open();
        press('EhtesabDetailsPage.payNow');
        await settled();
        await flush();
        expect(fake.AddCompanyCalculatedZakat).toHaveBeenCalledWith({
          requestId: 9001,
          donorId: '7',
        });
        expect(fake.EncryptDonor).toHaveBeenCalledWith({ id: '7' });
        expect(incrementCartCount).toHaveBeenCalledTimes(1);
        // Each value is percent-encoded: the comma of ",1000" turns into %2C, and "a+b/cd==" into
        // a%2Bb%2Fcd%3D%3D. A bare plus sign could be read as a space in a query and spoil the
        // login.
        expect(urlOpener.open).toHaveBeenCalledWith(
          `${settings.browserCheckoutAddress}/en/qa/donation/MobileCheckout?type=0&donationIds=%2C1000&donorid=7&auth=a%2Bb%2Fcd%3D%3D`,
        );
        await afterTheAddition();
        // The checkout runs in the browser, so no payment screen may open in the app as well.
        expect(router.opened).toEqual([]);
      },
    );

    // The service can reply with text that is not an encrypted id. None of these three may reach
    // the browser address.
    it.each([
      ['a lapsed login', 'Token Expired'],
      ['an empty text', ''],
      ['a page that is no encrypted id', '<html>Login</html>'],
    ])(
      'in test with %s: no browser, the error in the sheet, the count raised on closing it',
      async (_case, encrypted) => {
        fake.reply('CheckIsAppInTest', { Data: 'true' });
        fake.reply('EncryptDonor', encrypted);
        await open();
        press('EhtesabDetailsPage.payNow');
        await settled();
        expect(urlOpener.open).not.toHaveBeenCalled();
        expect(sheetText()).toBe('Something went wrong, Please try again');
        // The addition itself has succeeded by now, so the count still has to rise, but it waits
        // until the donor closes the error.
        expect(incrementCartCount).not.toHaveBeenCalled();
        press('messageSheet.ok');
        await flush();
        expect(incrementCartCount).toHaveBeenCalledTimes(1);
      },
    );

    // Anything but a clear yes counts as no, including the number 1, the word "yes" and a failed
    // request, so the donor can still pay in the app.
    it.each<[string, () => void]>([
      ['not in test', () => fake.reply('CheckIsAppInTest', { Success: true, Data: false })],
      ['a number for an answer', () => fake.reply('CheckIsAppInTest', { Data: 1 })],
      ['another word', () => fake.reply('CheckIsAppInTest', 'yes')],
      ['no answer', () => fake.fail('CheckIsAppInTest', 'network')],
    ])('%s: takes the payment road', async (_case, answer) => {
      answer();
      await open();
      press('EhtesabDetailsPage.payNow');
      await settled();
      await afterTheAddition();
      expect(router.opened).toEqual([
        {
          key: 'choosePaymentMethodPage',
          params: { donationIds: ',1000', donorid: '7', amount: 18437.5 },
        },
      ]);
      expect(fake.EncryptDonor).not.toHaveBeenCalled();
      expect(urlOpener.open).not.toHaveBeenCalled();
    });
  });
});

describe('downloading the document', () => {
  it.each([
    ['file', 'File successfully saved'],
    ['picture', 'Image successfully saved'],
    ['failed', 'Something went wrong, Please try again'],
  ] as const)('a download that ended as %s says "%s"', async (outcome, text) => {
    // The outcome of save alone picks the message; "picture" and "file" differ in their wording.
    files.save.mockResolvedValue(outcome);
    await open();
    press('EhtesabDetailsPage.download');
    await flush();
    expect(files.save).toHaveBeenCalledWith(request().File, 'accounts 2024.pdf');
    expect(sheetText()).toBe(text);
    // The busy overlay has to be gone after each outcome, the failed one included.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('saves one copy for two quick taps', async () => {
    // Replaced by the promise's own resolve once save is called. Until the test calls it the
    // download stays open, so the second tap falls in the middle of the first.
    let finish: (outcome: 'file') => void = () => undefined;
    files.save.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    await open();
    press('EhtesabDetailsPage.download');
    await flush();
    press('EhtesabDetailsPage.download');
    await flush();
    finish('file');
    await flush();
    expect(files.save).toHaveBeenCalledTimes(1);
    expect(sheetText()).toBe('File successfully saved');
    // The next intent downloads again.
    files.save.mockResolvedValue('file');
    press('EhtesabDetailsPage.download');
    await flush();
    expect(files.save).toHaveBeenCalledTimes(2);
  });

  it('never writes over a file: a second download gets a numbered name', async () => {
    // Only the plain name is taken, so the first numbered one is free. The number goes before the
    // extension, which keeps the file a .pdf.
    files.isTaken.mockImplementation(async (name) => name === 'accounts 2024.pdf');
    files.save.mockResolvedValue('file');
    await open();
    press('EhtesabDetailsPage.download');
    await flush();
    expect(files.save).toHaveBeenCalledWith(request().File, 'accounts 2024 (1).pdf');
  });

  it('asks for the permission first while it is undetermined, then downloads at the next tap', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    files.photoPermission.mockResolvedValue('undetermined');
    files.requestPhotoPermission.mockResolvedValue('authorized');
    files.save.mockResolvedValue('file');
    await open();
    press('EhtesabDetailsPage.download');
    // The third argument of Alert.alert is the list of buttons. It is read right after the press
    // with no flush between, so the permission must already be known from the mount.
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Can we access your phone storage?',
      'Storage Permissions',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['No way', 'OK']);
    expect(files.save).not.toHaveBeenCalled();
    // OK asks the system for the permission and starts no download; the single save counted at the
    // end comes from the second tap.
    await act(async () => buttons[1]?.onPress?.());
    await flush();
    press('EhtesabDetailsPage.download');
    await flush();
    expect(files.save).toHaveBeenCalledTimes(1);
  });

  it('offers the settings after a refusal', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // After a denial the second button leads to the phone's settings instead of asking again.
    files.photoPermission.mockResolvedValue('denied');
    await open();
    press('EhtesabDetailsPage.download');
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['No way', 'Open Settings']);
    await act(async () => buttons[1]?.onPress?.());
    await flush();
    expect(files.openAppSettings).toHaveBeenCalled();
  });

  it('does nothing more when the donor answers No way', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    files.photoPermission.mockResolvedValue('undetermined');
    await open();
    press('EhtesabDetailsPage.download');
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    // The first button is "No way": neither the permission request nor the settings nor a save may
    // follow.
    await act(async () => buttons[0]?.onPress?.());
    await flush();
    expect(files.requestPhotoPermission).not.toHaveBeenCalled();
    expect(files.openAppSettings).not.toHaveBeenCalled();
    expect(files.save).not.toHaveBeenCalled();
  });

  it('counts a permission granted in the settings once the app is back in the foreground', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The spy has to be in place before the page opens, because the listener is taken from the
    // first subscription made on mount.
    const listen = jest.spyOn(AppState, 'addEventListener');
    files.photoPermission.mockResolvedValue('denied');
    files.save.mockResolvedValue('file');
    await open();
    const onChange = listen.mock.calls[0]?.[1] as (state: AppStateStatus) => void;
    // The permission changes after the page has read it, so the page still holds "denied" until
    // something makes it read again.
    files.photoPermission.mockResolvedValue('authorized');
    // Still refused while the app only goes from active to active.
    await act(async () => onChange('active'));
    press('EhtesabDetailsPage.download');
    expect(alert).toHaveBeenCalledTimes(1);
    // Leaving and coming back makes the page read the permission again. The alert count stays at
    // one, and the next tap saves the file.
    await act(async () => onChange('background'));
    await act(async () => onChange('active'));
    await flush();
    press('EhtesabDetailsPage.download');
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(files.save).toHaveBeenCalledTimes(1);
    expect(sheetText()).toBe('File successfully saved');
  });
});

describe('deleting the request', () => {
  it('closes with a refresh once the service has deleted it', async () => {
    fake.accept('DeleteCalculationRequest', null);
    await open();
    press('EhtesabDetailsPage.header.delete');
    await settled();
    expect(fake.DeleteCalculationRequest).toHaveBeenCalledWith({ inqueryId: 9001, donorId: '7' });
    // The previous screen is told to refresh, so its list can drop the deleted request.
    expect(router.popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  });

  // As with the basket, only a refusal brings text to the sheet. In all three cases the page must
  // stay open, since the request has not been confirmed as deleted.
  it.each([
    ['a refusal', refused('Kept'), 'Kept'],
    ['no reply', failed('network'), null],
    ['a reply it cannot read', failed('unreadable'), null],
  ] as const)('keeps the screen after %s', async (_case, answer, shown) => {
    fake.DeleteCalculationRequest.mockResolvedValue(answer);
    await open();
    press('EhtesabDetailsPage.header.delete');
    await settled();
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(sheetText()).toBe(shown);
  });

  it('goes back from its header', async () => {
    await open();
    press('EhtesabDetailsPage.header.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});
