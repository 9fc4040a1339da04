/*
 * Covers the list of other apps, the page of a single app and the page about the charity, plus the
 * back button that these share with the page about the app. Service replies are set on a fake
 * service before a page is drawn, and the outcome is read from the screen, the fake router and the
 * mocked address opener. The platform is fixed to Android, so a store fallback must be a Play
 * Store page. Mocks, router and service are renewed before each test.
 */
import { screen } from '@testing-library/react-native';

import { developmentSettings as settings } from '@/config/settings';
import type { OtherApp } from '@/core/service/operations/startup';
import { urlOpener } from '@/platform/urlOpener';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled } from '@/testing/screens';

import { AboutAppPage } from './AboutAppPage';
import { AboutUsPage } from './AboutUsPage';
import { OtherAppsPage } from './OtherAppsPage';
import { SingleAppPage } from './SingleAppPage';

// No test here changes the platform, so the iOS link expected further down shows that the link
// does not depend on it.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'android', appVersion: () => '1.0.0' },
}));
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));

/**
 * The same mock under its mocked type, which lets the tests queue a rejection and read the calls.
 */
const opener = jest.mocked(urlOpener);

/**
 * The base entry that the tests spread and alter. Its description is 19 characters repeated 30
 * times, 570 in all, far too long for two lines in the list.
 */
const sponsorship: OtherApp = {
  AppName: 'Amanor Sponsorship',
  AppShortName: 'Sponsorship',
  Description: 'Sponsor an orphan. '.repeat(30),
  ImageURL: 'https://pictures.example/kafala.png',
  DeeplinkIOS: 'amanorkafala://',
  IOSID: '1000000005',
  AndroidID: 'org.amanor.kafala',
};

let router: FakeRouter;
let fake: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  router = fakeRouter();
  fake = createFakeService();
  setDirection(false);
});

afterEach(() => jest.useRealTimers());

/**
 * The reply must be set on the fake before this is called, since the list is requested as the page
 * is drawn; settled then waits until the answer has been worked in.
 */
async function drawList() {
  renderWithProviders(<OtherAppsPage sceneKey="otherAppsPage" propsRecord={{}} />, {
    router,
    service: fake.client,
  });
  await settled();
}

describe('the other apps', () => {
  it("list the service's apps in its order, two lines of description each, and open one", async () => {
    // Differs from the first entry only in its two names, so the order of the rows can be told
    // from the short names.
    const volunteers = { ...sponsorship, AppName: 'Amanor Volunteers', AppShortName: 'Volunteers' };
    fake.reply('GatOtherApps', { Success: true, Message: '', Data: [sponsorship, volunteers] });
    await drawList();
    expect(fake.GatOtherApps).toHaveBeenCalledWith({});
    expect(screen.getByTestId('OtherAppsPage.app.0.name')).toHaveTextContent('Sponsorship');
    expect(screen.getByTestId('OtherAppsPage.app.1.name')).toHaveTextContent('Volunteers');
    // Checks the limit handed to the text, because the test renderer does no layout that would cut
    // the lines.
    expect(screen.getByTestId('OtherAppsPage.app.0.description').props.numberOfLines).toBe(2);
    press('OtherAppsPage.app.1');
    // The row shows the short name, but the next scene gets the full name as its title, together
    // with the whole entry.
    expect(router.openScene).toHaveBeenCalledWith('singleAppPage', {
      title: 'Amanor Volunteers',
      item: volunteers,
    });
  });

  // Each row prepares the fake in its own way. The refusal and the reply without a flag still
  // carry an app in Data, so an empty list proves that the data are ignored unless success is
  // stated.
  it.each<[string, (fake: FakeService) => void]>([
    [
      'a refusal',
      (f) => f.reply('GatOtherApps', { Success: false, Message: 'No apps', Data: [sponsorship] }),
    ],
    ['no reply', (f) => f.fail('GatOtherApps', 'network')],
    ['a time-out', (f) => f.fail('GatOtherApps', 'timeout')],
    ['an HTML page', (f) => f.reply('GatOtherApps', '<html>No apps</html>')],
    ['a reply without its flag', (f) => f.reply('GatOtherApps', { Data: [sponsorship] })],
  ])('show an empty list and no message after %s', async (_what, answer) => {
    answer(fake);
    await drawList();
    expect(screen.queryByTestId('OtherAppsPage.app.0')).toBeNull();
    // Both the refusal's message and the HTML page contain this text, and neither may reach the
    // donor.
    expect(screen.queryByText('No apps')).toBeNull();
    // The busy overlay must go away after a failure too, or the page would stay blocked.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('list the apps they can read when one entry is empty or a text is a number', async () => {
    // Four entries give two rows: the null entry and the one without an AppName are dropped, and
    // the rest close up, so 2024 becomes row 0 and 'Last' row 1.
    fake.reply('GatOtherApps', {
      Success: true,
      Message: '',
      Data: [
        null,
        { ...sponsorship, AppShortName: 2024, IOSID: 1000000007 },
        { ...sponsorship, AppName: null },
        { ...sponsorship, AppShortName: 'Last' },
      ],
    });
    await drawList();
    expect(screen.getByTestId('OtherAppsPage.app.0.name')).toHaveTextContent('2024');
    expect(screen.getByTestId('OtherAppsPage.app.1.name')).toHaveTextContent('Last');
    expect(screen.queryByTestId('OtherAppsPage.app.2')).toBeNull();
    press('OtherAppsPage.app.0');
    // The numbers have been turned into texts before the entry is handed on: 2024 is now '2024'
    // and 1000000007 is '1000000007'.
    expect(router.openScene).toHaveBeenCalledWith('singleAppPage', {
      title: 'Amanor Sponsorship',
      item: { ...sponsorship, AppShortName: '2024', IOSID: '1000000007' },
    });
  });
});

describe('one other app', () => {
  it('shows its whole description and hands its iOS link to the opener on Android', async () => {
    renderWithProviders(
      <SingleAppPage sceneKey="singleAppPage" propsRecord={{}} item={sponsorship} />,
      { router },
    );
    expect(screen.getByTestId('SingleAppPage.header.title')).toHaveTextContent(
      'Amanor Sponsorship',
    );
    // No line limit is set here, unlike in the list, so the description can be read to its end.
    expect(screen.getByTestId('SingleAppPage.description').props.numberOfLines).toBeUndefined();
    press('SingleAppPage.download');
    await flush();
    expect(opener.open).toHaveBeenCalledWith('amanorkafala://');
  });

  it('opens its Play Store page when the app is not on the phone', async () => {
    // A rejected open is how the page learns that no app takes the link; the second call resolves
    // again, so the store page opens.
    opener.open.mockRejectedValueOnce(new Error('not installed'));
    renderWithProviders(
      <SingleAppPage sceneKey="singleAppPage" propsRecord={{}} item={sponsorship} />,
      { router },
    );
    press('SingleAppPage.download');
    await flush();
    // The whole call list is compared, which proves that the app's own link is tried before the
    // store.
    expect(opener.open.mock.calls).toEqual([
      ['amanorkafala://'],
      ['https://play.google.com/store/apps/details?id=org.amanor.kafala'],
    ]);
  });

  it('opens nothing for a link that would run a script', async () => {
    renderWithProviders(
      <SingleAppPage
        sceneKey="singleAppPage"
        propsRecord={{}}
        item={{ ...sponsorship, DeeplinkIOS: 'javascript:alert(1)' }}
      />,
      { router },
    );
    press('SingleAppPage.download');
    await flush();
    // Not even the store page is tried: a refused link ends the attempt, while a link that merely
    // fails to open leads to the store.
    expect(opener.open).not.toHaveBeenCalled();
  });
});

describe('the page about the charity', () => {
  it.each([true, false])(
    'keeps the four fixed tile labels in either language (Arabic: %s) and opens its web site',
    async (rtl) => {
      // Set before drawing, so that the page is built in the language under test.
      setDirection(rtl);
      renderWithProviders(<AboutUsPage sceneKey="aboutUsPage" propsRecord={{}} />, { router });
      // The labels stay in Latin letters in the Arabic run as well, and each is looked up as the
      // name of a button.
      for (const label of ['Amanor', 'Tawlino', 'Sirajon', 'Nuvela']) {
        expect(screen.getByRole('button', { name: label })).toBeTruthy();
      }
      press('AboutUsPage.webSite');
      await flush();
      expect(opener.open).toHaveBeenCalledWith(settings.charityWebAddress);
    },
  );

  it("opens a tile's app by its Android link, else its store page", async () => {
    opener.open.mockRejectedValueOnce(new Error('not installed'));
    renderWithProviders(<AboutUsPage sceneKey="aboutUsPage" propsRecord={{}} />, { router });
    press('AboutUsPage.app.tawlino');
    await flush();
    // On Android the tile's link repeats its word after the scheme, and the store id comes from
    // the settings, not from the service.
    expect(opener.open.mock.calls).toEqual([
      ['tawlino://tawlino'],
      [`https://play.google.com/store/apps/details?id=${settings.tawlinoPlayStoreId}`],
    ]);
  });
});

// Each row holds a function, so the page element is made when its test runs. The name doubles as
// the stem of the header's test id.
it.each([
  ['OtherAppsPage', () => <OtherAppsPage sceneKey="otherAppsPage" propsRecord={{}} />],
  [
    'SingleAppPage',
    () => <SingleAppPage sceneKey="singleAppPage" propsRecord={{}} item={sponsorship} />,
  ],
  ['AboutUsPage', () => <AboutUsPage sceneKey="aboutUsPage" propsRecord={{}} />],
  ['AboutAppPage', () => <AboutAppPage sceneKey="aboutAppPage" propsRecord={{}} />],
])('%s goes back one scene from its header', async (name, page) => {
  renderWithProviders(page(), { router, service: fake.client });
  await settled();
  press(`${name}.header.back`);
  expect(router.goBack).toHaveBeenCalledTimes(1);
  // Going back must not be done by opening another scene on top.
  expect(router.opened).toEqual([]);
});
