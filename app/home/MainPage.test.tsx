/*
 * Runs the whole home page against a fake service and a fake router, from the startup requests to
 * the scenes and links it opens. Each test first sets the service's answers, then opens the page
 * and lets fake time pass, then presses and checks. The platform modules are mocked, while the
 * cart count and storage are the real modules on top of a cleared AsyncStorage. Since the page
 * asks for its data as it starts, answers set after opening come too late for the startup calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getCartCount, openCartStore } from '@/core/cart';
import { log } from '@/core/log';
import type { DonationCategory } from '@/core/service/operations/startup';
import { StorageKeys } from '@/core/session';
import { settings } from '@/core/settings';
import { keyValueStore } from '@/core/storage';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { accepted, createFakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { toggleAppLanguage } from '../languageChange';
import MainPage from './MainPage';

jest.mock('@/core/signing', () => ({ bootDigest: () => 'DIGEST' }));
// Permission is refused and there is no device state, so the page starts as on a device without
// push.
jest.mock('@/platform/push', () => ({
  pushService: {
    initialize: jest.fn(),
    requestPermission: jest.fn(async () => false),
    setForegroundHandler: jest.fn(),
    deviceState: jest.fn(async () => null),
    setOpenedHandler: jest.fn(),
  },
}));
// No link launched the app, and the listener returns an empty unsubscribe function, since callers
// expect one.
jest.mock('@/platform/links', () => ({
  incomingLinks: { launchLink: async () => null, addLinkListener: () => () => undefined },
}));
// Looking up the biometric kind rejects, so every test also runs through that failure.
jest.mock('@/platform/biometrics', () => ({
  biometrics: { supportedKind: () => Promise.reject(new Error('none')), authenticate: jest.fn() },
}));
// Replaced so that a press on the language button can be counted without switching anything.
jest.mock('../languageChange', () => ({ toggleAppLanguage: jest.fn(async () => undefined) }));

/**
 * Both are made anew before each test; the helpers read these variables when called, so they use
 * the current pair.
 */
let service = createFakeService();
let router: FakeRouter;

/**
 * Sets a full round of startup answers. Passing null refuses the update check, while an object,
 * even an empty one, is accepted as its GeneralData. A test that needs one different answer calls
 * this first and then overrides that operation.
 */
function answer(general: object | null, categories: object[] = []) {
  service.accept('GetAppSecurityInfo', 'APP-INFO');
  if (general) service.accept('CheckForUpdate', { GeneralData: { ...general } });
  else service.refuse('CheckForUpdate');
  service.accept('GetMainIcons', categories as DonationCategory[]);
  service.refuse('GetPromotion');
  service.accept('GetNewTempDonorId', '812');
  service.accept('EncryptDonor', 'RU5D');
}

async function openHome() {
  renderWithProviders(<MainPage sceneKey="tab1" propsRecord={{}} title="Home" />, {
    service: service.client,
    router,
  });
  // Moves the fake clock 600 ms inside act, so that promises and timers due by then have run and
  // their state updates are rendered before the test looks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

beforeEach(async () => {
  // Swallows log output during the tests; the sink is reset to null afterwards.
  log.setSink(() => undefined);
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService({ currentVersion: '1.0.0' });
  router = fakeRouter();
  // Storage is emptied before the cart store opens, so nothing saved by an earlier test is loaded
  // into it.
  await AsyncStorage.clear();
  await openCartStore();
});

afterEach(() => {
  jest.useRealTimers();
  log.setSink(null);
});

describe('the home page', () => {
  it('opens the four services from their tiles, the drawer, language and bell from its header', async () => {
    answer(null);
    await openHome();
    fireEvent.press(screen.getByText('Zakat Calculator'));
    fireEvent.press(screen.getByText('Companies Services'));
    fireEvent.press(screen.getByText('Fatawy'));
    fireEvent.press(screen.getByText('Zakat Outputs'));
    // The list is compared whole, so the order of presses and the absence of params both count.
    expect(router.opened).toEqual([
      { key: 'calculatorPage' },
      { key: 'companyServicesPage' },
      { key: 'fatawaZakatPage' },
      { key: 'masarefZakatPage' },
    ]);
    fireEvent.press(screen.getByTestId('MainPage.menu'));
    fireEvent.press(screen.getByTestId('MainPage.language'));
    fireEvent.press(screen.getByTestId('MainPage.bell'));
    expect(router.toggleDrawer).toHaveBeenCalledTimes(1);
    expect(toggleAppLanguage).toHaveBeenCalledTimes(1);
    // Only the last call is checked, because the four tiles have already used the same mock.
    expect(router.openScene).toHaveBeenLastCalledWith('notificationsPage');
  });

  it('keeps the zakat al-fitr card hidden while the update check has not answered', async () => {
    answer(null);
    await openHome();
    expect(screen.queryByTestId('MainPage.zakatFitr')).toBeNull();
  });

  // Only an explicit zero hides the card, as text or as a number. Once the check is accepted, a
  // missing flag shows it, unlike a check that was refused.
  it.each([
    ['hides', '"0"', { Darimo_Iftar_Zakat_Show: '0' }, false],
    ['hides', 'the number 0', { Darimo_Iftar_Zakat_Show: 0 }, false],
    ['shows', '"1"', { Darimo_Iftar_Zakat_Show: '1' }, true],
    ['shows', 'missing', {}, true],
  ])('%s the zakat al-fitr card with the flag %s', async (_verb, _case, general, shown) => {
    answer(general);
    await openHome();
    expect(screen.queryByTestId('MainPage.zakatFitr') !== null).toBe(shown);
  });

  it('opens zakat al-fitr with the value of category 191', async () => {
    // Category 190 comes first with another amount, so taking the first entry would give 1 instead
    // of the expected 15.
    answer({ Darimo_Iftar_Zakat_Show: '1' }, [
      { CategoryId: 190, Amount: 1 },
      { CategoryId: 191, Amount: 15 },
    ]);
    await openHome();
    fireEvent.press(screen.getByTestId('MainPage.zakatFitr'));
    expect(router.opened).toEqual([{ key: 'feastZakatPage', params: { amount: 15 } }]);
  });

  // With no amount entered, the sheet answers with the message and the basket request is never
  // sent.
  it('refuses an untouched quick payment with the minimum message', async () => {
    answer(null);
    await openHome();
    fireEvent.press(screen.getByTestId('MainPage.payZakat'));
    fireEvent.press(screen.getByTestId('quickPaySheet.payNow'));
    expect(screen.getByText('Donation amount should be greater than 10 QAR')).toBeTruthy();
    expect(service.AddMainFastZakatToBasket).not.toHaveBeenCalled();
  });

  it('adds a typed amount, raises the count and opens the payment 1000 ms later', async () => {
    answer(null);
    // Stored before the page opens, so the request carries donor 7 with a temporary id of 0, not
    // the 812 the service would hand out.
    await keyValueStore.setItem(StorageKeys.donorId, '7');
    service.accept('AddMainFastZakatToBasket', ',41');
    await openHome();
    // The count is compared with its earlier value, so the test does not depend on where it
    // starts.
    const before = getCartCount();
    fireEvent.press(screen.getByTestId('MainPage.payZakat'));
    fireEvent.changeText(screen.getByTestId('quickPaySheet.amount'), '150');
    await act(async () => {
      fireEvent.press(screen.getByTestId('quickPaySheet.payNow'));
      // Advancing by 0 ms lets the pending promises settle without reaching the 1000 ms timer,
      // which is why no scene is open yet below.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(service.AddMainFastZakatToBasket).toHaveBeenCalledWith({
      amount: '150',
      donorId: '7',
      tempDonorId: 0,
    });
    expect(getCartCount()).toBe(before + 1);
    expect(router.openScene).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The service's answer ',41' is handed on unchanged as donationIds, along with the typed
    // amount.
    expect(router.opened).toEqual([
      {
        key: 'choosePaymentMethodPage',
        params: { donationIds: ',41', donorid: '7', amount: '150' },
      },
    ]);
  });

  it('shows the session-timeout dialog, whose button opens the plain login', async () => {
    answer(null);
    // Overrides the accepted answer set just above; this refusal text is what brings up the
    // dialog.
    service.refuse('EncryptDonor', 'Token Expired');
    await openHome();
    fireEvent.press(screen.getByText('Done'));
    expect(router.opened).toEqual([{ key: 'loginPage', params: { isMustLogin: false } }]);
  });

  // The https link is opened as given. The other three schemes are replaced by the charity's
  // address from the settings, so a press still opens a page.
  it.each([
    ['https://amanor.example/campaign', 'https://amanor.example/campaign'],
    ['javascript:alert(document.cookie)', settings.charityWebAddress],
    ['data:text/html,<script>alert(1)</script>', settings.charityWebAddress],
    ['amanor://project/5', settings.charityWebAddress],
  ])('opens a banner link %p only as a web page: %p', async (link, opened) => {
    answer({});
    service.accept('GetPromotion', { Url: link, ImageUrl: 'https://img/banner.png' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    fireEvent.press(screen.getByTestId('MainPage.banner'));
    // Comparing the full call list also proves that exactly one address was opened.
    expect(open.mock.calls).toEqual([[opened]]);
  });

  it("opens the charity's site from a banner without a link", async () => {
    answer({});
    // The answer is accepted but has no Url, only an image, so the banner is drawn and its press
    // falls back to the settings address.
    service.GetPromotion.mockResolvedValue(accepted({ ImageUrl: 'https://img/banner.png' }));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    expect(screen.getByLabelText('Amanor promotion')).toBe(screen.getByTestId('MainPage.banner'));
    fireEvent.press(screen.getByTestId('MainPage.banner'));
    expect(open).toHaveBeenCalledWith(settings.charityWebAddress);
  });
});
