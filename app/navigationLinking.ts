import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { browserHistory } from '@/platform/browserHistory';

import { DRAWER, TAB_CONTAINER } from './router';
import { pushedSceneKeys, tabScenes } from './scenes';
import type { TabKey } from './tabs';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of each scene in the browser: the scene key ("/moneyZakatPage"), home at "/". */
export function linkingScreens(): PathConfigMap<ParamListBase> {
  const tabs = Object.fromEntries(
    (Object.keys(tabScenes) as TabKey[]).map((key) => [key, key === 'tab1' ? '' : key]),
  );
  const pushed = Object.fromEntries(pushedSceneKeys.map((key) => [key, key]));
  return {
    [DRAWER]: { screens: { [TAB_CONTAINER]: { screens: tabs } } },
    ...pushed,
  } as PathConfigMap<ParamListBase>;
}

/** The same state without parameters: records (stories, receipts) stay out of the address. */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as AnyState) : undefined,
    })),
  } as S;
}

/**
 * Keeps the browser's address and history in step with the navigator, so that the browser's
 * back button goes back a scene. Every start begins on the home tab: an address does not open
 * a scene by itself (the home page reads the launch address as an incoming link).
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: browserHistory.enabled,
  prefixes: [],
  config: { screens: linkingScreens() },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
