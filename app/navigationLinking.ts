import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { browserHistory } from '@/platform/browserHistory';
import { appRestart } from '@/platform/restart';

import { DRAWER, TAB_CONTAINER } from './router';
import { type PushedSceneKey, pushedSceneKeys, sceneEntry, tabScenes } from './scenes';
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

/** Home: the drawer with the tabs, on `tab1`. */
export const HOME_STATE: PartialState<NavigationState> = { routes: [{ name: DRAWER }] };

/**
 * The navigator's state for a browser address: a scene's own address ("/goldSilverZakatPage",
 * "/cart") opens that scene over home, so that back leads home; "/tab3" and "/tab4" select their
 * tab. Anything else (home, an incoming link's address such as "/receipt/5", a scene that cannot
 * open without its parameter record, which the address never carries) is home.
 */
export function stateFromAddress(path: string): PartialState<NavigationState> {
  const [pathname = ''] = path.split(/[?#]/);
  const segments = pathname.split('/').filter(Boolean);
  if (segments.length !== 1) return HOME_STATE;
  const key = decodeURIComponent(segments[0] ?? '');
  if (key === 'tab3' || key === 'tab4') {
    return {
      routes: [
        {
          name: DRAWER,
          state: { routes: [{ name: TAB_CONTAINER, state: { routes: [{ name: key }] } }] },
        },
      ],
    };
  }
  if (!(pushedSceneKeys as readonly string[]).includes(key)) return HOME_STATE;
  const entry = sceneEntry(key as PushedSceneKey);
  if (entry.needsParams || entry.resets) return HOME_STATE;
  return { index: 1, routes: [{ name: DRAWER }, { name: key }] };
}

/**
 * A page opened afresh at a scene's address gets a home entry below it in the browser's history,
 * so that back leads home as it does after opening the scene from home; a restart of a page opened
 * at such an address starts at home. Called once, at load.
 */
export function prepareStartAddress(): void {
  appRestart.setScreenAddresses((path) => stateFromAddress(path) !== HOME_STATE);
  const address = browserHistory.freshAddress();
  if (address !== null && stateFromAddress(address) !== HOME_STATE) browserHistory.placeHomeBelow();
}

/**
 * Keeps the browser's address and history in step with the navigator: each scene shows its
 * address, back and forward move through the scenes, and opening or reloading an address opens
 * its scene (`stateFromAddress`). The navigators of the app's start (the first build and the
 * start-up basket count's rebuild) open at the address; later rebuilds start at home, which
 * `RouterApp` passes as their initial state.
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: browserHistory.enabled,
  prefixes: [],
  config: { screens: linkingScreens() },
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
