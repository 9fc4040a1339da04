/*
 * Tests the checks on app links and store ids, the order in which a link and its store page are
 * tried, and the targets built from tiles and listed apps. A fake phone decides which addresses
 * open and records them, while a log sink collects the lines written. Results are therefore
 * checked in three places: the returned outcome, the opened addresses and the log.
 */
import { developmentSettings } from '@/config/settings';
import { log } from '@/core/log';
import type { UrlOpener } from '@/platform/urlOpener';

import { appStorePage, checkedAppLink, openAppOrStore, playStorePage } from './appLinks';
import { charityAppTiles, otherAppTarget, tileTarget } from './charityApps';

/** A phone with the given apps installed (by scheme); it records what was opened. */
function phone(installed: string[] = [], { storeFails = false } = {}) {
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpen: async () => true,
    open: async (address) => {
      const scheme = address.split(':')[0]!;
      const isStore = address.startsWith('https://');
      // An https address counts as a store page and fails only when storeFails is set; any other
      // address fails unless its scheme is installed. The throw comes before the push, so opened
      // holds successful opens only.
      if (isStore ? storeFails : !installed.includes(scheme)) throw new Error('not handled');
      opened.push(address);
    },
  };
  return { opener, opened };
}

let logged: string[] = [];
// The sink is set for each test and removed afterwards, so the line counts below start from zero.
beforeEach(() => {
  logged = [];
  log.setSink((line) => logged.push(line));
});
afterEach(() => log.setSink(null));

describe('the checks before an address reaches the phone', () => {
  // Outer blanks are trimmed, but a blank or line break inside refuses the link. The scheme is
  // compared in lower case, so 'JavaScript:' is refused like 'javascript:'. Values that are not
  // texts give null instead of throwing.
  it.each([
    ['amanor://project', 'amanor://project'],
    ['  tawlino://  ', 'tawlino://'],
    ['https://apps.example/open', 'https://apps.example/open'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['amanor://a b', null],
    ['amanor://a\nb', null],
    ['no scheme', null],
    ['', null],
    [42, null],
    [null, null],
  ])('the link %p is %p', (link, checked) => {
    expect(checkedAppLink(link)).toBe(checked);
  });

  // One leading 'id' is taken off and the rest must be digits only: 'id1000000001' leaves
  // '1000000001' and passes, while 'idid12' leaves 'id12' and fails. A plain number is accepted
  // too.
  it.each([
    ['id1000000001', 'https://apps.apple.com/app/id1000000001'],
    ['1000000001', 'https://apps.apple.com/app/id1000000001'],
    [1000000001, 'https://apps.apple.com/app/id1000000001'],
    ['id1/../x', null],
    ['id12?x=1', null],
    ['idid12', null],
    ['', null],
    [null, null],
  ])('the App Store id %p gives %p', (id, page) => {
    expect(appStorePage(id)).toBe(page);
  });

  // A package id needs at least two parts joined by dots, each starting with a letter: 'amanor'
  // has one part, 'org..amanor' an empty one, and '1org.amanor' starts with a digit. Numbers are
  // not converted here, so 7 gives null.
  it.each([
    ['org.amanor.donations', 'https://play.google.com/store/apps/details?id=org.amanor.donations'],
    ['com.example.app_2', 'https://play.google.com/store/apps/details?id=com.example.app_2'],
    ['org.amanor&x=1', null],
    ['org..amanor', null],
    ['amanor', null],
    ['1org.amanor', null],
    ['org.amanor/../x', null],
    [7, null],
  ])('the package id %p gives %p', (id, page) => {
    expect(playStorePage(id)).toBe(page);
  });
});

describe('opening an app', () => {
  const target = {
    link: 'amanor://project',
    appStoreId: 'id1000000001',
    playStoreId: 'org.amanor.donations',
  };

  it('opens the app by its link when it is on the phone', async () => {
    const { opener, opened } = phone(['amanor']);
    expect(await openAppOrStore(opener, 'ios', target)).toBe('app');
    expect(opened).toEqual(['amanor://project']);
  });

  // Anything but iOS falls back to Google Play, which is why 'web' expects the same page as
  // 'android'.
  it.each([
    ['ios', 'https://apps.apple.com/app/id1000000001'],
    ['android', 'https://play.google.com/store/apps/details?id=org.amanor.donations'],
    ['web', 'https://play.google.com/store/apps/details?id=org.amanor.donations'],
  ] as const)('falls back to its store page on %s', async (platform, page) => {
    const { opener, opened } = phone();
    expect(await openAppOrStore(opener, platform, target)).toBe('store');
    // The failed try of the app link is not recorded, so the store page stands alone.
    expect(opened).toEqual([page]);
  });

  it('skips a store id that is not one, and says so in the log only', async () => {
    const { opener, opened } = phone();
    // The link is fine but no app takes it, and the id leaves '1/../x' after its prefix, so there
    // is no store page to open.
    const outcome = await openAppOrStore(opener, 'ios', { ...target, appStoreId: 'id1/../x' });
    expect(outcome).toBe('failed');
    expect(opened).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  it('opens nothing for a refused link, not even the store page', async () => {
    // The fake phone would open this scheme, so the empty list below can only come from the check
    // on the link.
    const { opener, opened } = phone(['javascript']);
    const outcome = await openAppOrStore(opener, 'ios', { ...target, link: 'javascript:x()' });
    expect(outcome).toBe('refused');
    expect(opened).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  it('logs a store page that does not open', async () => {
    // Both opens fail here: the app link because nothing is installed, the store page because of
    // storeFails. One log line is expected, since the first failure is a normal step towards the
    // store.
    const { opener } = phone([], { storeFails: true });
    expect(await openAppOrStore(opener, 'android', target)).toBe('failed');
    expect(logged).toHaveLength(1);
  });
});

describe('what the app tiles and the listed apps hand the opener', () => {
  it('gives the main app the same link on both platforms, the others their word on Android', () => {
    // Keeps the order of the tiles, so the lists below fix both the links and their order.
    const links = (platform: 'ios' | 'android') =>
      charityAppTiles.map((tile) => tileTarget(tile, platform, developmentSettings).link);
    expect(links('ios')).toEqual(['amanor://project', 'tawlino://', 'sirajon://', 'nuvela://']);
    expect(links('android')).toEqual([
      'amanor://project',
      'tawlino://tawlino',
      'sirajon://sirajon',
      'nuvela://nuvela',
    ]);
    expect(charityAppTiles.map((tile) => tile.label)).toEqual([
      'Amanor',
      'Tawlino',
      'Sirajon',
      'Nuvela',
    ]);
  });

  it('takes every tile store id from the settings, valid as they stand', () => {
    // Runs the real ids from the development settings through both checks, so a mistyped id fails
    // here instead of on a donor's phone.
    for (const tile of charityAppTiles) {
      const target = tileTarget(tile, 'ios', developmentSettings);
      expect(appStorePage(target.appStoreId)).not.toBeNull();
      expect(playStorePage(target.playStoreId)).not.toBeNull();
    }
  });

  it('gives a listed app\'s iOS link on Android too, and its App Store number with "id"', () => {
    // The number is given without a prefix; 1000000001 has to come out as 'id1000000001'.
    const app = { DeeplinkIOS: 'amanor://', IOSID: 1000000001, AndroidID: 'org.amanor.donations' };
    expect(otherAppTarget(app)).toEqual({
      link: 'amanor://',
      appStoreId: 'id1000000001',
      playStoreId: 'org.amanor.donations',
    });
    expect(otherAppTarget({ ...app, IOSID: '55' }).appStoreId).toBe('id55');
    // A missing number must stay null and not become the text 'idundefined'.
    expect(otherAppTarget({ ...app, IOSID: undefined }).appStoreId).toBeNull();
  });
});
