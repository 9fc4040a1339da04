import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type DrawerContentComponentProps, createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  type FunctionComponent,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appTheme } from '@/components/theme';
import { typefaces } from '@/components/typefaces';
import { startBasketLoad } from '@/core/basketLoad';
import { addCartListener, getCartCount, setCartCount } from '@/core/cart';
import { useServiceClient } from '@/core/service/ServiceClientProvider';
import { readAppLanguage, readDonorIds, storeAppLanguage } from '@/core/session';
import { setLanguage, strings } from '@/core/strings';
import { whenIdle } from '@/platform/idle';
import { layoutDirection } from '@/platform/layoutDirection';
import { appRestart } from '@/platform/restart';

import { hasAppStartSettled, settleAppStart } from './appStart';
import { loadBasketCount } from './basketCount';
import type { NavigationDrawer as NavigationDrawerType } from './drawer/NavigationDrawer';
import { TabBar, type TabButtonState } from './drawer/TabBar';
import { TabIcon, TabIcon2 } from './drawer/TabIcon';
import { runLanguageBootstrap } from './languageBootstrap';
import { SceneBoundary } from './lazyScreen';
import { HOME_STATE, linking } from './navigationLinking';
import { DRAWER, navigationRef, openScene, runWaitingNavigation, TAB_CONTAINER } from './router';
import {
  type PushedSceneKey,
  pushedSceneKeys,
  type SceneKey,
  sceneEntry,
  tabScenes,
} from './scenes';
import { screenOf } from './sceneScreens';
import type { TabKey } from './tabs';

const { colors } = appTheme;

const RootStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/** The basket count `RouterApp` holds: the navigator's key and the cart tab's badge. */
const BasketCount = createContext(0);

const NO_PARAMS = Object.freeze({});

/**
 * The bar of a scene that never shows one. The navigators build each scene's bar even while it is
 * hidden, and their own bar's code would run for the tab container and home at start.
 */
const noBar = () => null;

function titleOf(key: SceneKey): string | undefined {
  const titleKey = sceneEntry(key).title;
  return titleKey ? strings[titleKey] : undefined;
}

/**
 * The screen of a scene with its props: the declared title, then the parameters of the open
 * and of later refreshes (a field of a record wins), the key and the record's identity.
 */
type SceneHostComponent = FunctionComponent<{ route: RouteProp<ParamListBase> }>;

function sceneHost(key: SceneKey): SceneHostComponent {
  const Screen = screenOf(key);
  function SceneHost({ route }: { route: RouteProp<ParamListBase> }) {
    const params = route.params as object | undefined;
    const props = useMemo(() => {
      const title = titleOf(key);
      return {
        ...(title === undefined ? {} : { title }),
        ...params,
        sceneKey: key,
        propsRecord: params ?? NO_PARAMS,
      };
    }, [params]);
    return (
      <SceneBoundary>
        <Screen {...props} />
      </SceneBoundary>
    );
  }
  SceneHost.displayName = `Scene(${key})`;
  return SceneHost;
}

const hosts = new Map<SceneKey, SceneHostComponent>();
function hostOf(key: SceneKey) {
  let host = hosts.get(key);
  if (!host) {
    host = sceneHost(key);
    hosts.set(key, host);
  }
  return host;
}

function CartTabButton() {
  const count = useContext(BasketCount);
  const service = useServiceClient();
  return (
    <TabIcon2
      title={strings.cart}
      selected={false}
      cartCount={count}
      // The basket is asked for as the press begins: its reply travels while the press ends and
      // the basket's screen is drawn.
      onPressIn={() => startBasketLoad(service)}
      onPress={() => openScene('cart')}
    />
  );
}

function tabButton(key: string, { selected, onPress }: TabButtonState) {
  if (key === 'tab2') return <CartTabButton />;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tabButton}
      testID={`${key}-button`}
    >
      <TabIcon title={titleOf(key as TabKey) ?? ''} selected={selected} />
    </Pressable>
  );
}

function TabContainer() {
  return (
    <Tabs.Navigator
      initialRouteName="tab1"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, header: noBar }}
      // The bar draws the app's own buttons; the library's bar would lay out items of its own
      // around each of them.
      tabBar={({ state, navigation, insets }) => (
        <TabBar state={state} navigation={navigation} insets={insets} renderButton={tabButton} />
      )}
    >
      {(Object.keys(tabScenes) as TabKey[]).map((key) => (
        <Tabs.Screen key={key} name={key} component={hostOf(key)} />
      ))}
    </Tabs.Navigator>
  );
}

/** Whether a drawer navigator's state has the drawer open. */
export function drawerIsOpen(
  state: { history?: readonly { type?: string }[] } | undefined,
): boolean {
  return Boolean(state?.history?.some((entry) => entry.type === 'drawer'));
}

/**
 * The drawer's contents, drawn once the app is first idle after start or as the drawer opens,
 * whichever comes first, and kept from then on: the first frame of home does not wait for a
 * drawer that is shut.
 */
export function DrawerContents(props: DrawerContentComponentProps) {
  const opened = drawerIsOpen(props.state);
  const [wanted, setWanted] = useState(opened);
  if (opened && !wanted) setWanted(true);
  useEffect(() => {
    if (wanted) return;
    let alive = true;
    void whenIdle().then(() => {
      if (alive) setWanted(true);
    });
    return () => {
      alive = false;
    };
  }, [wanted]);
  if (!wanted && !opened) return null;
  // The drawer's module runs as its contents are first drawn, not with the shell's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NavigationDrawer } = require('./drawer/NavigationDrawer') as {
    NavigationDrawer: typeof NavigationDrawerType;
  };
  return <NavigationDrawer {...props} />;
}

function DrawerScene() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContents {...props} />}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        header: noBar,
        drawerType: 'front',
        overlayColor: colors.Backdrop,
        // The shadow only on an open drawer: a closed one waits just past the screen's edge,
        // where its shadow would show as a thin line.
        drawerStyle: drawerIsOpen(navigation.getState())
          ? [styles.drawer, styles.drawerShadow]
          : styles.drawer,
      })}
    >
      <Drawer.Screen name={TAB_CONTAINER} component={TabContainer} />
    </Drawer.Navigator>
  );
}

function RootScenes() {
  return (
    <RootStack.Navigator
      initialRouteName={DRAWER}
      screenOptions={{
        headerShown: false,
        headerStyle: { backgroundColor: colors.Bar },
        headerTintColor: colors.White,
        headerTitleStyle: { color: colors.White, fontFamily: typefaces.light },
      }}
    >
      <RootStack.Screen name={DRAWER} component={DrawerScene} options={{ header: noBar }} />
      {pushedSceneKeys.map((key: PushedSceneKey) => (
        <RootStack.Screen
          key={key}
          name={key}
          component={hostOf(key)}
          options={{ headerShown: Boolean(sceneEntry(key).showsBar), title: titleOf(key) ?? '' }}
        />
      ))}
    </RootStack.Navigator>
  );
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.White },
};

/**
 * The router: settles the language at start, takes the basket count from the service, and draws
 * the navigator keyed by that count, so that every change of the count builds it afresh on the
 * home tab.
 */
export function RouterApp() {
  const service = useServiceClient();
  const [key, setKey] = useState(0);
  const [startSettled, setStartSettled] = useState(false);

  useEffect(() => {
    // Registered before the basket reply can arrive, so the start-up write reaches the key too.
    const removeListener = addCartListener(() => setKey(getCartCount()));
    void runLanguageBootstrap({
      readAppLanguage,
      storeAppLanguage,
      isRTL: () => layoutDirection.isRTL(),
      forceRTL: (rtl) => layoutDirection.forceRTL(rtl),
      setLanguage,
      restartApp: () => appRestart.restartApp(),
      logError: (line, error) => console.error(line, error),
    });
    loadBasketCount({
      service,
      readDonorIds,
      setKey,
      setCartCount,
    })
      .catch(() => undefined)
      .finally(() => setStartSettled(true));
    return removeListener;
  }, [service]);

  // After the render that applied the start-up count: later openings are no longer the start.
  useEffect(() => {
    if (startSettled) settleAppStart();
  }, [startSettled]);

  const direction = layoutDirection.isRTL() ? 'rtl' : 'ltr';
  return (
    <BasketCount.Provider value={key}>
      <NavigationContainer
        key={`${key}:${direction}`}
        ref={navigationRef}
        linking={linking}
        // The start's navigators open at the browser's address; a later rebuild (after a basket
        // addition, a reconnect) starts at home.
        initialState={hasAppStartSettled() ? HOME_STATE : undefined}
        direction={direction}
        theme={navigationTheme}
        onReady={runWaitingNavigation}
        documentTitle={{ formatter: () => 'Darimo' }}
      >
        <RootScenes />
      </NavigationContainer>
    </BasketCount.Provider>
  );
}

const styles = StyleSheet.create({
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawer: { width: '80%' },
  drawerShadow: { boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.8)' },
});
