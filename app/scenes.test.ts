/*
 * Checks the scene table against what relies on it: the tab and pushed keys, the English and
 * Arabic texts behind the titles, the bar and reset flags, and the browser addresses.
 */
import { ar } from '@/core/strings/ar';
import { en } from '@/core/strings/en';

import { linkingScreens } from './navigationLinking';
import { pushedSceneKeys, pushedScenes, sceneEntry, tabScenes } from './scenes';

describe('the scene table', () => {
  it('holds the four tabs and sixty-one pushed scenes', () => {
    expect(Object.keys(tabScenes)).toEqual(['tab1', 'tab2', 'tab3', 'tab4']);
    expect(pushedSceneKeys).toHaveLength(61);
    expect(new Set(pushedSceneKeys).size).toBe(61);
  });

  it('declares every title as a text of the strings table', () => {
    // A null title means the scene declares none, as with `WebViewInApp`, so it has no strings key
    // to look up.
    const titles = [...Object.values(tabScenes), ...Object.values(pushedScenes)]
      .map((entry) => entry.title)
      .filter((title) => title !== null);
    for (const title of titles) {
      expect(en[title]).toBeTruthy();
      expect(ar[title]).toBeTruthy();
    }
  });

  it('shows the router bar on the payment and update pages only, and resets only on update', () => {
    const keys = [...Object.keys(tabScenes), ...pushedSceneKeys] as Parameters<
      typeof sceneEntry
    >[0][];
    // The order counts too: `paymentPage` stands before `updatePage` in the table, and an entry
    // without the flag gives undefined and drops out.
    expect(keys.filter((key) => sceneEntry(key).showsBar)).toEqual(['paymentPage', 'updatePage']);
    expect(keys.filter((key) => sceneEntry(key).resets)).toEqual(['updatePage']);
  });

  it('gives every pushed scene a browser address, so the back button can pop it', () => {
    const screens = linkingScreens();
    for (const key of pushedSceneKeys) expect(screens[key]).toBe(key);
  });
});
