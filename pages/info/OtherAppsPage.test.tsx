import { screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { developmentSettings as settings } from '@/config/settings';
import { serviceClient } from '@/core/service';
import type { OtherApp } from '@/core/service/operations/startup';
import { urlOpener } from '@/platform/urlOpener';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled } from '@/testing/screens';

import { AboutUsPage } from './AboutUsPage';
import { OtherAppsPage } from './OtherAppsPage';
import { SingleAppPage } from './SingleAppPage';

jest.mock('@/core/service', () => ({ serviceClient: { GatOtherApps: jest.fn() } }));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'android', appVersion: () => '1.0.0' },
}));
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));

const service = jest.mocked(serviceClient);
const opener = jest.mocked(urlOpener);

const sponsorship: OtherApp = {
  AppName: 'Amanor Sponsorship',
  AppShortName: 'Sponsorship',
  Description: 'Sponsor an orphan. '.repeat(30),
  ImageURL: 'https://pictures.example/kafala.png',
  DeeplinkIOS: 'amanorkafala://',
  IOSID: '1000000005',
  AndroidID: 'org.amanor.kafala',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
});

afterEach(() => jest.useRealTimers());

describe('the other apps', () => {
  it("list the service's apps in its order, two lines of description each, and open one", async () => {
    const volunteers = { ...sponsorship, AppName: 'Amanor Volunteers', AppShortName: 'Volunteers' };
    service.GatOtherApps.mockResolvedValue({
      Success: true,
      Message: '',
      Data: [sponsorship, volunteers],
    });
    renderWithProviders(<OtherAppsPage sceneKey="otherAppsPage" propsRecord={{}} />);
    await settled();
    expect(service.GatOtherApps).toHaveBeenCalledWith('2');
    expect(screen.getByTestId('OtherAppsPage.app.0.name')).toHaveTextContent('Sponsorship');
    expect(screen.getByTestId('OtherAppsPage.app.1.name')).toHaveTextContent('Volunteers');
    expect(screen.getByTestId('OtherAppsPage.app.0.description').props.numberOfLines).toBe(2);
    press('OtherAppsPage.app.1');
    expect(openScene).toHaveBeenCalledWith('singleAppPage', {
      title: 'Amanor Volunteers',
      item: volunteers,
    });
  });

  it.each([
    ['a refusal', { Success: false, Message: 'No apps', Data: [sponsorship] }],
    ['no reply', undefined],
  ])('show an empty list and no message after %s', async (_what, reply) => {
    service.GatOtherApps.mockResolvedValue(reply as never);
    renderWithProviders(<OtherAppsPage sceneKey="otherAppsPage" propsRecord={{}} />);
    await settled();
    expect(screen.queryByTestId('OtherAppsPage.app.0')).toBeNull();
    expect(screen.queryByText('No apps')).toBeNull();
  });
});

describe('one other app', () => {
  it('shows its whole description and hands its iOS link to the opener on Android', async () => {
    renderWithProviders(
      <SingleAppPage sceneKey="singleAppPage" propsRecord={{}} item={sponsorship} />,
    );
    expect(screen.getByTestId('SingleAppPage.header.title')).toHaveTextContent(
      'Amanor Sponsorship',
    );
    expect(screen.getByTestId('SingleAppPage.description').props.numberOfLines).toBeUndefined();
    press('SingleAppPage.download');
    await flush();
    expect(opener.open).toHaveBeenCalledWith('amanorkafala://');
  });

  it('opens its Play Store page when the app is not on the phone', async () => {
    opener.open.mockRejectedValueOnce(new Error('not installed'));
    renderWithProviders(
      <SingleAppPage sceneKey="singleAppPage" propsRecord={{}} item={sponsorship} />,
    );
    press('SingleAppPage.download');
    await flush();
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
    );
    press('SingleAppPage.download');
    await flush();
    expect(opener.open).not.toHaveBeenCalled();
  });
});

describe('the page about the charity', () => {
  it.each([true, false])(
    'keeps the four fixed tile labels in either language (Arabic: %s) and opens its web site',
    async (rtl) => {
      setDirection(rtl);
      renderWithProviders(<AboutUsPage sceneKey="aboutUsPage" propsRecord={{}} />);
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
    renderWithProviders(<AboutUsPage sceneKey="aboutUsPage" propsRecord={{}} />);
    press('AboutUsPage.app.tawlino');
    await flush();
    expect(opener.open.mock.calls).toEqual([
      ['tawlino://tawlino'],
      [`https://play.google.com/store/apps/details?id=${settings.tawlinoPlayStoreId}`],
    ]);
  });
});
