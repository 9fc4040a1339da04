/*
 * Draws the customer service screen with a fake router and mocked platform modules, then presses
 * its cards by test id. Where a press leads is read from the router's recorded calls or from the
 * mocked SMS, mail and address openers, so no composer or map is really started. The stored donor
 * id arrives asynchronously after drawing, so the request card cases flush before they press,
 * except where the early press is the point. Platform, router, layout direction and recorded calls
 * are set afresh before each test.
 */
import { screen } from '@testing-library/react-native';

import { developmentSettings as settings } from '@/config/settings';
import { log } from '@/core/log';
import { keyValueStore } from '@/core/storage';
import { StorageKeys } from '@/core/storageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { mailComposer } from '@/platform/mailComposer';
import { smsComposer } from '@/platform/smsComposer';
import { urlOpener } from '@/platform/urlOpener';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, signIn, signOut } from '@/testing/screens';

import { CustomerServicePage } from './CustomerServicePage';

// Jest hoists these mocks above the imports, so the page already receives the fakes when it is
// loaded.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'ios', appVersion: () => '1.0.0' },
}));
jest.mock('@/platform/smsComposer', () => ({ smsComposer: { compose: jest.fn(async () => {}) } }));
jest.mock('@/platform/mailComposer', () => ({
  mailComposer: { compose: jest.fn(async () => {}) },
}));
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));

/**
 * The cast makes the mocked platform name writable, so that a test can switch to Android without
 * loading the modules again.
 */
const device = deviceInfo as { platformName: string };
let router: FakeRouter;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock implementations, so the composers and the opener
  // still resolve in the next test.
  jest.clearAllMocks();
  router = fakeRouter();
  // The Android case below changes this shared object, so it has to be put back before each test.
  device.platformName = 'ios';
  setDirection(false);
});

afterEach(() => jest.useRealTimers());

function draw() {
  renderWithProviders(<CustomerServicePage sceneKey="tab3" propsRecord={{}} />, { router });
}

describe('the request cards', () => {
  it.each([
    {
      who: 'a signed-in donor',
      donorId: '7',
      scenes: ['requestExpertPage', 'requestQuestionPage'],
    },
    { who: 'a guest', donorId: null, scenes: ['loginPage', 'loginPage'] },
    { who: 'an empty stored id', donorId: '', scenes: ['loginPage', 'loginPage'] },
  ])('open for $who: $scenes', async ({ donorId, scenes }) => {
    // A guest has no stored id at all, while the third row stores an empty text; both must lead to
    // the login.
    if (donorId === null) await signOut();
    else await keyValueStore.setItem(StorageKeys.donorId, donorId);
    draw();
    await flush();
    press('CustomerServicePage.expert');
    press('CustomerServicePage.inquiry');
    // Compares the whole call list, so order, number of calls and arguments all count: for a guest
    // it must be [['loginPage'], ['loginPage']], with no extra argument.
    expect(router.openScene.mock.calls).toEqual(scenes.map((scene) => [scene]));
  });

  it('open the login before the stored id has been read, and keep the id read first', async () => {
    await signIn('7');
    draw();
    // Pressed without a flush, so the read of '7' has not come back and the page still treats the
    // donor as a guest.
    press('CustomerServicePage.expert');
    expect(router.openScene).toHaveBeenLastCalledWith('loginPage');
    await flush();
    // Signing out changes the storage under a page that is already drawn; the next press still
    // opens the request, because the page keeps the id it read first.
    await signOut();
    press('CustomerServicePage.expert');
    expect(router.openScene).toHaveBeenLastCalledWith('requestExpertPage');
  });
});

it('opens and closes the drawer from its menu button', async () => {
  draw();
  await flush();
  press('CustomerServicePage.header.left');
  expect(router.toggleDrawer).toHaveBeenCalledTimes(1);
  expect(router.opened).toEqual([]);
});

describe('the contact cards', () => {
  it("show the charity's contact data and hand each to the phone", async () => {
    draw();
    await flush();
    expect(screen.getByTestId('CustomerServicePage.call.subtitle')).toHaveTextContent(
      settings.charityPhoneDisplay,
    );
    expect(screen.getByTestId('CustomerServicePage.email.subtitle')).toHaveTextContent(
      settings.charityEmail,
    );
    expect(screen.getByTestId('CustomerServicePage.map.subtitle')).toHaveTextContent(
      settings.charityAddressEn,
    );

    press('CustomerServicePage.sms');
    expect(smsComposer.compose).toHaveBeenCalledWith([settings.charitySmsNumber], '');
    press('CustomerServicePage.email');
    expect(mailComposer.compose).toHaveBeenCalledWith({
      recipients: [settings.charityEmail],
      ccRecipients: [],
      subject: '',
      body: '',
    });
    press('CustomerServicePage.call');
    press('CustomerServicePage.map');
    // SMS and mail go through their own mocks, so the opener holds exactly two calls, in the order
    // of the presses.
    expect(jest.mocked(urlOpener.open).mock.calls).toEqual([
      [`telprompt:${settings.charityPhone}`],
      [`https://maps.apple.com/?ll=${settings.charityLatitude},${settings.charityLongitude}`],
    ]);
  });

  it('show the office by the geo address on Android, and log a map that does not open', async () => {
    device.platformName = 'android';
    const lines: string[] = [];
    log.setSink((line) => lines.push(line));
    // Only the next open is rejected; later calls fall back to the resolving mock.
    jest.mocked(urlOpener.open).mockRejectedValueOnce(new Error('no maps'));
    draw();
    press('CustomerServicePage.map');
    await flush();
    expect(urlOpener.open).toHaveBeenCalledWith(
      `geo:${settings.charityLatitude},${settings.charityLongitude}`,
    );
    // One line is expected, and it does not carry the error's own text 'no maps'.
    expect(lines).toEqual(['An error occurred']);
    log.setSink(null);
  });

  it('show the address in Arabic in the Arabic layout', async () => {
    // Must come before drawing, because the page picks the address and reads its title while it
    // renders.
    setDirection(true);
    draw();
    await flush();
    expect(screen.getByTestId('CustomerServicePage.map.subtitle')).toHaveTextContent(
      settings.charityAddressAr,
    );
    expect(screen.getByTestId('CustomerServicePage.header.title')).toHaveTextContent(
      'خدمة العملاء',
    );
  });
});
