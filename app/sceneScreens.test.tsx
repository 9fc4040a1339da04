import type { ComponentType } from 'react';

import { pushedSceneKeys, type SceneKey, tabScenes } from './scenes';
import { screenOf } from './sceneScreens';

type Loadable = ComponentType & { load?: () => Promise<unknown> };

const tabKeys = Object.keys(tabScenes) as SceneKey[];
const isPlaceholder = (screen: Loadable) =>
  (screen.displayName ?? '').startsWith('ScenePlaceholder(');

describe('the screen table', () => {
  it('draws the four tabs at once: they are in the start-up file', () => {
    for (const key of tabKeys) expect((screenOf(key) as Loadable).load).toBeUndefined();
  });

  it('loads every other built screen on first use, from a file that gives its component', async () => {
    const built = pushedSceneKeys.filter((key) => !isPlaceholder(screenOf(key) as Loadable));
    expect(built).toEqual(
      expect.arrayContaining([
        'calculatorPage',
        'moneyZakatPage',
        'feastZakatPage',
        'oldZakatPage',
      ]),
    );
    for (const key of built) {
      const { load } = screenOf(key) as Loadable;
      expect({ key, lazy: typeof load }).toEqual({ key, lazy: 'function' });
      expect({ key, loaded: typeof (await load?.()) }).toEqual({ key, loaded: 'function' });
    }
  });

  it('shows the placeholder naming its key for a scene not built yet', () => {
    const unbuilt = pushedSceneKeys.filter((key) => isPlaceholder(screenOf(key) as Loadable));
    expect(unbuilt.length).toBeGreaterThan(0);
    for (const key of unbuilt) {
      expect(screenOf(key).displayName).toBe(`ScenePlaceholder(${key})`);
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
    expect(new Set(loaded).size).toBe(4);
    for (const component of loaded) expect(typeof component).toBe('function');
  });
});
