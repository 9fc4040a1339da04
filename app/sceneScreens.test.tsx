import type { ComponentType } from 'react';

import { pushedSceneKeys, type SceneKey, tabScenes } from './scenes';
import { screenOf } from './sceneScreens';

type Loadable = ComponentType & { load?: () => Promise<unknown> };

const tabKeys = Object.keys(tabScenes) as SceneKey[];

describe('the screen table', () => {
  it('draws the four tabs at once: they are in the start-up file', () => {
    for (const key of tabKeys) expect((screenOf(key) as Loadable).load).toBeUndefined();
  });

  it('gives every other scene its screen, loaded on first use from a file that gives its component', async () => {
    for (const key of pushedSceneKeys) {
      const { load } = screenOf(key) as Loadable;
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
    expect(new Set(loaded).size).toBe(4);
    for (const component of loaded) expect(typeof component).toBe('function');
  });
});
