/*
 * Checks that the screen table holds the tabs ready and fetches the other screens through `load`.
 * The tests share one table, and a fetched screen stays loaded, so the test that expects unloaded
 * code depends on running before the others.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FlashList } from '@/components/FlashList';

import { pushedSceneKeys, type SceneKey, tabScenes } from './scenes';
import { likelyScenes, preloadLikelyScenes, screenOf } from './sceneScreens';

/**
 * `load` is optional because the tabs' components have none.
 */
type Loadable = ComponentType & { load?: () => Promise<unknown> };
type Loaded = ComponentType & { isLoaded: () => boolean };

const tabKeys = Object.keys(tabScenes) as SceneKey[];

describe('the screen table', () => {
  // First of the file: no screen's code has been fetched yet.
  it('fetches the likely scenes one after another, each when the app is idle', async () => {
    const keys = ['calculatorPage', 'loginPage'] as const;
    const loaded = () => keys.map((key) => (screenOf(key) as Loaded).isLoaded());
    const atIdle: boolean[][] = [];
    await preloadLikelyScenes(async () => {
      // Runs before each scene's fetch, so the second entry, [true, false], shows that
      // `calculatorPage` had finished loading before the wait for `loginPage` began.
      atIdle.push(loaded());
    }, keys);
    expect(atIdle).toEqual([
      [false, false],
      [true, false],
    ]);
    expect(loaded()).toEqual([true, true]);
    expect(likelyScenes).toEqual(expect.arrayContaining(['cart', 'loginPage', 'remindersPage']));
  });

  it('draws the four tabs at once: they are in the start-up file', () => {
    for (const key of tabKeys) expect((screenOf(key) as Loadable).load).toBeUndefined();
  });

  it('gives every other scene its screen, loaded on first use from a file that gives its component', async () => {
    for (const key of pushedSceneKeys) {
      const { load } = screenOf(key) as Loadable;
      // The key sits in both objects so that a failure names the scene.
      expect({ key, lazy: typeof load }).toEqual({ key, lazy: 'function' });
      expect({ key, loaded: typeof (await load?.()) }).toEqual({ key, loaded: 'function' });
    }
  });

  it('tells the two story and question details, and the two request forms, apart by key', async () => {
    const keys = [
      'aboutZakatDetailsPage',
      'fatwaQuestionDetailsPage',
      'requestExpertPage',
      'requestEhtesabPage',
    ] as const;
    const loaded = await Promise.all(keys.map((key) => (screenOf(key) as Loadable).load?.()));
    // Two keys wired to one component would shrink the set below 4.
    expect(new Set(loaded).size).toBe(4);
    for (const component of loaded) expect(typeof component).toBe('function');
  });

  it('fetches the basket with its list, so that its rows draw in its first frame', async () => {
    await (screenOf('cart') as Loadable).load?.();
    render(
      <FlashList
        data={['701']}
        renderItem={({ item }) => <Text testID={`row.${item}`}>{item}</Text>}
      />,
    );
    // `getByTestId` does not wait: the row must be there right after `render`, which needs the
    // list's code to have come with `cart`.
    expect(screen.getByTestId('row.701')).toBeTruthy();
  });
});
