/*
 * Renders the settings, language and update pages over a fake router and faked platform modules,
 * and checks what they show, where their buttons lead and what gets logged. The setup before each
 * test resets the platform, the text direction and the stored settings record, but not the
 * sign-in, so the tests of the deletion row sign in or out themselves. Sign-in and record have to
 * be in place before the page is drawn, because it reads them when it first shows.
 */
import { screen } from '@testing-library/react-native';

import { log } from '@/core/log';
import { keyValueStore } from '@/core/storage';
import { StorageKeys } from '@/core/storageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/urlOpener';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, signIn, signOut } from '@/testing/screens';

import { ChangeLanguagePage } from './ChangeLanguagePage';
import { SettingsPage } from './SettingsPage';
import { UpdatePage } from './UpdatePage';

// Jest lifts these mocks above the imports, so the pages receive them too. The version 1.2 is what
// the stored records below are compared with.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'ios', appVersion: () => '1.2' },
}));
// Both functions succeed by default. Clearing the mocks before each test forgets their calls but
// keeps these implementations.
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));

/**
 * The cast makes platformName writable here. It is the same object the pages import, so a change
 * made before rendering reaches them.
 */
const device = deviceInfo as { platformName: string };
let router: FakeRouter;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  router = fakeRouter();
  device.platformName = 'ios';
  setDirection(false);
  await keyValueStore.multiRemove([StorageKeys.generalData]);
});

afterEach(() => jest.useRealTimers());

async function storeGeneral(text: string) {
  await keyValueStore.setItem(StorageKeys.generalData, text);
}

/**
 * The flush lets the page's asynchronous reads settle. Without it, a check that the deletion row
 * is absent could pass merely because nothing had been read yet.
 */
async function draw() {
  renderWithProviders(<SettingsPage sceneKey="settingsPage" propsRecord={{}} />, { router });
  await flush();
}

/**
 * The flag is the text 'false', which still counts as set because it is not empty; together with
 * the matching version 1.2 it makes the row show for a donor on iOS.
 */
const deletable = JSON.stringify({
  ShowDeleteAccountDarimo: 'false',
  ShowDeleteAccountVersionDarimo: '1.2',
});

describe('the settings', () => {
  it('lead to the language and, for a donor whose version the service names, to the deletion', async () => {
    await signIn('7');
    await storeGeneral(deletable);
    await draw();
    // Comparing the raw children makes the blanks around the version count; the text matcher used
    // further down ignores them.
    expect(screen.getByTestId('SettingsPage.version').props.children).toBe(' v 1.2 ');
    press('SettingsPage.language');
    press('SettingsPage.deleteAccount');
    expect(router.openScene.mock.calls).toEqual([['changeLanguagePage'], ['DeleteAccount']]);
  });

  // Each case breaks one condition for the row. The sign-in is passed as a function so that it
  // runs inside the test, and null means that no record is stored.
  it.each([
    ['a guest', async () => signOut(), deletable],
    ['a donor on Android', async () => signIn('7'), deletable],
    ['no stored settings', async () => signIn('7'), null],
    ['stored settings that are no JSON', async () => signIn('7'), '{"ShowDelete'],
    [
      'another version',
      async () => signIn('7'),
      JSON.stringify({ ShowDeleteAccountDarimo: true, ShowDeleteAccountVersionDarimo: '1.1' }),
    ],
  ])('show no deletion row for %s, and the version all the same', async (who, sign, stored) => {
    // The case's title doubles as the switch: if it were reworded in the table alone, the platform
    // would stay iOS and the row would show.
    if (who === 'a donor on Android') device.platformName = 'android';
    await sign();
    if (stored !== null) await storeGeneral(stored);
    await draw();
    expect(screen.queryByTestId('SettingsPage.deleteAccount')).toBeNull();
    expect(screen.getByTestId('SettingsPage.version')).toHaveTextContent('v 1.2');
  });

  it('log a stored settings record that is no JSON', async () => {
    const lines: string[] = [];
    log.setSink((line) => lines.push(line));
    await signIn('7');
    await storeGeneral('{"ShowDelete');
    await draw();
    // One line is expected, with the storage key and the error's name but none of the stored text.
    expect(lines).toEqual(['Error reading @GeneralData: SyntaxError']);
    log.setSink(null);
  });

  it('read the donor id once, when they first show', async () => {
    await signIn('7');
    await storeGeneral(deletable);
    await draw();
    // The donor signs out behind the mounted page. The new props record renders it again, yet the
    // row stays, as the id from the first showing is kept.
    await signOut();
    screen.rerender(<SettingsPage sceneKey="settingsPage" propsRecord={{}} />);
    await flush();
    expect(screen.getByTestId('SettingsPage.deleteAccount')).toBeTruthy();
  });
});

it.each([
  ['SettingsPage', SettingsPage, 'settingsPage'],
  ['ChangeLanguagePage', ChangeLanguagePage, 'changeLanguagePage'],
] as const)('%s goes back one scene from its header', async (name, Page, sceneKey) => {
  renderWithProviders(<Page sceneKey={sceneKey} propsRecord={{}} />, { router });
  await flush();
  press(`${name}.header.back`);
  expect(router.goBack).toHaveBeenCalledTimes(1);
  expect(router.openScene).not.toHaveBeenCalled();
});

describe('the update page', () => {
  it.each([
    ['ios', 'https://apps.apple.com/app/id0000000000'],
    ['android', 'https://play.google.com/store/apps/details?id=org.amanor.darimo'],
  ])("opens the app's store page on %s", async (platform, address) => {
    device.platformName = platform;
    renderWithProviders(<UpdatePage sceneKey="updatePage" propsRecord={{}} />);
    press('UpdatePage.download');
    await flush();
    expect(urlOpener.canOpen).toHaveBeenCalledWith(address);
    expect(urlOpener.open).toHaveBeenCalledWith(address);
  });

  it('logs a store page the phone cannot open, and shows nothing', async () => {
    const lines: string[] = [];
    log.setSink((line) => lines.push(line));
    // Overrides the next call only; later calls answer true again.
    jest.mocked(urlOpener.canOpen).mockResolvedValueOnce(false);
    renderWithProviders(<UpdatePage sceneKey="updatePage" propsRecord={{}} />);
    press('UpdatePage.download');
    await flush();
    expect(urlOpener.open).not.toHaveBeenCalled();
    expect(lines).toEqual(["Can't handle url: https://apps.apple.com/app/id0000000000"]);
    expect(screen.getByTestId('UpdatePage')).toBeTruthy();
    log.setSink(null);
  });
});
