import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  findFocusedRoute,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { type SceneKey, type SceneParamList, sceneEntry } from './scenes';
import { isTabKey, type TabKey } from './tabs';

/**
 * How screens move between scenes. Screens use these seven operations and nothing else of the
 * navigation library:
 *
 * - `openScene(key, params)`: a pushed scene opens on top of the root stack; a tab key brings
 *   the tabs back to the top with that tab selected; a reset scene clears the stack.
 * - `goBack()`: removes the top scene.
 * - `goBackTo(key)`: removes every scene above the named one (one scene back when it is not on
 *   the stack).
 * - `goBackToFirst()`: cuts the root stack back to the drawer with the tabs.
 * - `refreshScene(record)`: merges the record into the parameters of the top scene, or of the
 *   scene named by the record's `key`; a field that is a function is applied to the field's
 *   present value. The screen always receives a new props record.
 * - `toggleDrawer()`: opens the drawer when it is closed and closes it when it is open.
 * - `popAndRefresh(record)`: back, then a refresh of the scene now on top.
 *
 * Every operation acts on the navigator that is current when it runs: a call made while the
 * navigator is being rebuilt waits until the new one is ready. Opening a scene whose screen's
 * code has not arrived yet waits for it a moment (`SCREEN_CODE_WAIT_MS`), so that the screen
 * draws at once; the operations asked for after it wait their turn.
 */

/** Names of the navigators around the tabs (not scenes a screen opens). */
export const DRAWER = 'drawer';
export const TAB_CONTAINER = 'main';

export const navigationRef = createNavigationContainerRef();

/** Scenes a screen may open: every scene but the cart tab, whose tab item opens `cart`. */
export type OpenableSceneKey = Exclude<SceneKey, 'tab2'>;

type ParamsArgument<K extends SceneKey> =
  Record<never, never> extends SceneParamList[K]
    ? [params?: SceneParamList[K]]
    : [params: SceneParamList[K]];

/** A refresh record: plain values replace, functions map the present value to the new one. */
export type RefreshRecord = {
  /** The scene to refresh; the top scene when absent. */
  key?: SceneKey | typeof DRAWER;
  [field: string]: unknown;
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * How the router reaches a screen's code before it opens its scene: the scene table hands it
 * over (the router cannot import the screens, which import the router).
 */
export interface ScreenCode {
  isLoaded: () => boolean;
  load: () => Promise<unknown>;
}

let screenCodeOf: (key: SceneKey) => ScreenCode | undefined = () => undefined;

export function setScreenCode(find: (key: SceneKey) => ScreenCode | undefined): void {
  screenCodeOf = find;
}

/**
 * How long opening a scene waits for its screen's code before it shows the scene's loading
 * state. Code that arrives sooner (as it mostly does) draws with the scene's first frame.
 */
export const SCREEN_CODE_WAIT_MS = 200;

/** Starts fetching the code of a scene's screen, so that the scene opens without a wait. */
export function preloadScene(key: SceneKey): Promise<void> {
  return (screenCodeOf(key)?.load() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/** The screen's code, or the end of the wait, whichever comes first; never fails. */
function screenCodeOrWait(key: SceneKey): Promise<void> | undefined {
  const code = screenCodeOf(key);
  if (!code || code.isLoaded()) return undefined;
  return Promise.race([
    preloadScene(key),
    new Promise<void>((resolve) => setTimeout(resolve, SCREEN_CODE_WAIT_MS)),
  ]);
}

/**
 * The operations asked for, in order. A step runs once a navigator is ready; a step that
 * returns a promise (an open waiting for its screen's code) holds the steps after it.
 */
const queue: (() => Promise<void> | void)[] = [];
let holding = false;

function drain(): void {
  while (!holding && queue.length > 0 && navigationRef.isReady()) {
    const waiting = queue.shift()?.();
    if (waiting) {
      holding = true;
      void waiting.finally(() => {
        holding = false;
        drain();
      });
    }
  }
}

function whenReady(step: () => Promise<void> | void): void {
  queue.push(step);
  drain();
}

/** Runs the operations asked for while no navigator was ready; the navigator calls it. */
export function runWaitingNavigation(): void {
  drain();
}

function rootState(): NavigationState | undefined {
  return navigationRef.getRootState() as NavigationState | undefined;
}

function childState(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
}

function drawerState(): AnyState | undefined {
  return childState(rootState(), DRAWER);
}

function tabsState(): AnyState | undefined {
  return childState(drawerState(), TAB_CONTAINER);
}

function dispatchTo(state: AnyState | undefined, action: NavigationAction): void {
  navigationRef.dispatch(state?.key ? { ...action, target: state.key } : action);
}

function isDrawerOpen(): boolean {
  const state = drawerState() as { history?: { type: string }[] } | undefined;
  return Boolean(state?.history?.some((entry) => entry.type === 'drawer'));
}

function openTab(key: TabKey, params: object | undefined): void {
  const root = rootState();
  if (root && root.routes.length > 1) dispatchTo(root, StackActions.popToTop());
  const tabs = tabsState();
  if (tabs?.key) {
    dispatchTo(tabs, CommonActions.navigate({ name: key, params, merge: false }));
  } else {
    navigationRef.dispatch(
      CommonActions.navigate(DRAWER, { screen: TAB_CONTAINER, params: { screen: key, params } }),
    );
  }
}

export function openScene<K extends OpenableSceneKey>(key: K, ...params: ParamsArgument<K>): void {
  const record = params[0] as object | undefined;
  if (!isTabKey(key)) whenReady(() => screenCodeOrWait(key));
  whenReady(() => {
    if (isTabKey(key)) {
      openTab(key, record);
      return;
    }
    const root = rootState();
    if (sceneEntry(key).resets) {
      dispatchTo(root, CommonActions.reset({ index: 0, routes: [{ name: key, params: record }] }));
      return;
    }
    dispatchTo(root, StackActions.push(key, record));
  });
}

export function goBack(): void {
  whenReady(() => {
    const root = rootState();
    if (root && root.routes.length > 1) dispatchTo(root, StackActions.pop(1));
  });
}

export function goBackTo(key: SceneKey): void {
  whenReady(() => {
    const root = rootState();
    if (!root) return;
    const at = root.routes.map((route) => route.name).lastIndexOf(key);
    const top = root.routes.length - 1;
    if (at >= 0 && at < top) dispatchTo(root, StackActions.pop(top - at));
    else if (at < 0 && top > 0) dispatchTo(root, StackActions.pop(1));
  });
}

export function goBackToFirst(): void {
  whenReady(() => {
    const root = rootState();
    if (root && root.routes.length > 1) dispatchTo(root, StackActions.popToTop());
  });
}

interface Located {
  route: AnyRoute;
  holder: AnyState;
}

/** The topmost route of a given name anywhere in the tree (pushed scenes before the tabs). */
function locate(state: AnyState | undefined, name: string): Located | undefined {
  if (!state) return undefined;
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const route = state.routes[i]!;
    if (route.name === name) return { route, holder: state };
    const inner = locate(route.state as AnyState | undefined, name);
    if (inner) return inner;
  }
  return undefined;
}

/** The scene on top: the focused route at the end of the focused chain. */
function locateTop(state: AnyState | undefined): Located | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return locateTop(route.state as AnyState | undefined) ?? { route, holder: state };
}

function merged(present: object | undefined, record: RefreshRecord): Record<string, unknown> {
  const current = (present ?? {}) as Record<string, unknown>;
  const next: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field === 'key') continue;
    next[field] =
      typeof value === 'function' ? (value as (v: unknown) => unknown)(current[field]) : value;
  }
  return next;
}

function refreshNow(record: RefreshRecord = {}): void {
  if (record.key === DRAWER) {
    const { open } = merged({ open: isDrawerOpen() }, record);
    if (open !== undefined && Boolean(open) !== isDrawerOpen()) {
      dispatchTo(drawerState(), open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
    }
    return;
  }
  const root = rootState();
  const found = record.key ? locate(root, record.key) : locateTop(root);
  if (!found?.route.key) return;
  navigationRef.dispatch({
    ...CommonActions.setParams(merged(found.route.params, record)),
    source: found.route.key,
    target: found.holder.key,
  });
}

export function refreshScene(record?: RefreshRecord): void {
  whenReady(() => refreshNow(record));
}

export function toggleDrawer(): void {
  refreshScene({ key: DRAWER, open: (open: unknown) => !open });
}

export function popAndRefresh(record?: RefreshRecord): void {
  whenReady(() => {
    const root = rootState();
    if (root && root.routes.length > 1) dispatchTo(root, StackActions.pop(1));
    refreshNow(record);
  });
}

/** The name of the scene on top, for tests and logs. */
export function topSceneKey(): string | undefined {
  const state = rootState();
  return state ? findFocusedRoute(state)?.name : undefined;
}
