import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/components/theme';
import { takeStartedBasketLoad } from '@/core/basketLoad';
import { incrementCartCount, openCartStore, setCartCount } from '@/core/cart';
import { ServiceClientProvider } from '@/core/service/ServiceClientProvider';
import { keyValueStore } from '@/core/storage';
import { accepted, createFakeService } from '@/testing/fakeService';

import {
  goBack,
  goBackTo,
  goBackToFirst,
  navigationRef,
  openScene,
  popAndRefresh,
  refreshScene,
  SCREEN_CODE_WAIT_MS,
  type ScreenCode,
  setScreenCode,
  toggleDrawer,
  topSceneKey,
} from './router';
import { RouterApp } from './RouterApp';
import type { SceneBaseProps } from './scenes';

// The router hands restartApp to the language bootstrap at start; the stub keeps a requested
// restart from doing anything here.
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));

// The app's idle moments come when a test says so.
jest.mock('@/platform/idle', () => {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    // Emptying the list before resolving means a promise is released once, and a later whenIdle
    // waits for the next call.
    becomeIdle: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
});
const { becomeIdle } = jest.requireMock('@/platform/idle') as { becomeIdle: () => void };

// Every screen is a probe that shows the props it received.
jest.mock('./sceneScreens', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const renders = new Map<string, number>();
  return {
    renders,
    // The router caches one host per scene key and calls screenOf as it builds that host, so the
    // new function returned here keeps a stable identity across navigator rebuilds.
    screenOf: (key: string) =>
      function Probe({ sceneKey, propsRecord, ...rest }: SceneBaseProps & object) {
        const { useEffect } = jest.requireActual<typeof import('react')>('react');
        // A screen that breaks while drawing, while the test wants it to.
        if ((globalThis as { crashingScene?: string }).crashingScene === key) {
          throw new Error('a broken screen');
        }
        // The effect depends on the record's identity, not its contents: a refresh that changes no
        // value still counts, while a redraw with the same record does not.
        useEffect(() => {
          renders.set(sceneKey, (renders.get(sceneKey) ?? 0) + 1);
        }, [propsRecord, sceneKey]);
        // The scene key and the record are left out of the printed props, so tests can compare the
        // rest exactly. Function props would vanish in JSON, which is why function fields are
        // checked by their results.
        return <ProbeText testID={`probe-${key}`}>{JSON.stringify(rest)}</ProbeText>;
      },
  };
});

const { renders } = jest.requireMock('./sceneScreens') as { renders: Map<string, number> };

/**
 * The badge shows the number of rows, not a sum of amounts: basket(3) has rows 0 to 2 of 10 each
 * and gives a badge of 3.
 */
const basket = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({
    BasketId: i,
    Amount: 10,
    Image: '',
    ItemTitle: 'أ',
    ItemTitleEn: 'A',
  }));

async function start(rows = 0) {
  const service = createFakeService();
  // The reply must be in place before the render, because the router asks for the basket count in
  // an effect as it mounts.
  service.GetMyBasket.mockResolvedValue(accepted(basket(rows)));
  // A guest with a basket of its own.
  await keyValueStore.setItem('@Storage:TempDonorId', '900100');
  render(
    <ThemeProvider>
      <ServiceClientProvider client={service.client}>
        <RouterApp />
      </ServiceClientProvider>
    </ThemeProvider>,
  );
  // Lets the basket reply arrive and its count reach the router. A count other than 0 changes the
  // navigator's key, so the tests begin after that rebuild and not in the middle of it.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return service;
}

/** The props of the topmost screen of a scene. */
const propsOf = (key: string) =>
  JSON.parse(
    String(
      screen.getAllByTestId(`probe-${key}`, { includeHiddenElements: true }).at(-1)?.props.children,
    ),
  ) as Record<string, unknown>;

// The cart store is opened once for the whole run; the hook below then sets its count before each
// test.
beforeAll(async () => {
  await openCartStore();
});

beforeEach(async () => {
  jest.useFakeTimers();
  // The expected titles are English, so the stored language is fixed before the router reads it at
  // start.
  await AsyncStorage.setItem('@appLanguage', 'en');
  await setCartCount(0);
  renders.clear();
});

afterEach(() => {
  jest.useRealTimers();
  // Done here as well as inside the crash test, so that a failure halfway through it cannot break
  // the scenes of later tests.
  delete (globalThis as { crashingScene?: string }).crashingScene;
});

describe('the navigator', () => {
  it('starts on the home tab and shows the basket rows as the cart badge', async () => {
    await start(3);
    expect(topSceneKey()).toBe('tab1');
    expect(screen.getByTestId('cartBadge')).toHaveTextContent('3');
  });

  it('hides the badge for an empty basket', async () => {
    await start(0);
    expect(screen.queryByTestId('cartBadge')).toBeNull();
  });

  it('hands a screen its declared title merged with the record it was opened with', async () => {
    await start();
    act(() => openScene('aboutZakatPage'));
    expect(propsOf('aboutZakatPage')).toEqual({ title: 'About Zakat' });
    // The record's fields are spread after the declared title, so a title passed on opening
    // replaces it.
    act(() => openScene('aboutZakatPage', { title: 'Fatwas', categoryId: 4 }));
    expect(propsOf('aboutZakatPage')).toEqual({ title: 'Fatwas', categoryId: 4 });
  });

  it('opens a tab from a pushed scene with the pushed scenes removed', async () => {
    await start();
    act(() => {
      openScene('calculatorPage');
      openScene('moneyZakatPage');
    });
    // The drawer route and the two pushed scenes make three; opening a tab leaves the drawer route
    // alone, since tabs live inside it.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    act(() => openScene('tab3'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(topSceneKey()).toBe('tab3');
  });

  it('goes back one scene, back to a named scene, and back to the first', async () => {
    await start();
    act(() => {
      openScene('companyServicesPage');
      openScene('companyZakatPage');
      openScene('addCompanyPage', { emptyCompany: true });
    });
    act(() => goBack());
    expect(topSceneKey()).toBe('companyZakatPage');
    act(() => openScene('addCompanyPage'));
    // Two scenes are removed here, addCompanyPage and companyZakatPage, because the target lies
    // below both.
    act(() => goBackTo('companyServicesPage'));
    expect(topSceneKey()).toBe('companyServicesPage');
    // A scene that is not on the stack: one scene back.
    act(() => openScene('addCompanyPage'));
    act(() => goBackTo('settingsPage'));
    expect(topSceneKey()).toBe('companyServicesPage');
    act(() => goBackToFirst());
    expect(topSceneKey()).toBe('tab1');
  });

  it('refreshes by merging, applying function fields to the present value', async () => {
    await start();
    act(() => openScene('remindersPage'));
    const before = renders.get('remindersPage');
    act(() => refreshScene({ count: 1, label: 'a' }));
    // The function receives the count the scene holds now, 1, and its result 2 is stored; the
    // label is absent from this record and so keeps its value.
    act(() => refreshScene({ count: (n: unknown) => Number(n) + 1 }));
    expect(propsOf('remindersPage')).toEqual({ title: 'Alerts', count: 2, label: 'a' });
    act(() => refreshScene());
    // Three refreshes, three new records: the last one carries no fields, yet it still reaches the
    // screen as a fresh record.
    expect(renders.get('remindersPage')).toBe((before ?? 0) + 3);
  });

  it('refreshes the scene named by the record key', async () => {
    await start();
    act(() => {
      openScene('cart');
      openScene('loginPage', { isMustLogin: true });
    });
    // The key picks the cart lying under the login page. It serves as an address and is not handed
    // on: the cart's props gain data but no key.
    act(() => refreshScene({ key: 'cart', data: 'data' }));
    expect(propsOf('cart')).toEqual({ title: 'Cart', data: 'data' });
    expect(topSceneKey()).toBe('loginPage');
  });

  it('pops and refreshes the scene below with the record', async () => {
    await start();
    act(() => {
      openScene('remindersPage');
      openScene('addReminderPage');
    });
    const before = renders.get('remindersPage') ?? 0;
    act(() => popAndRefresh({ data: 'data' }));
    expect(topSceneKey()).toBe('remindersPage');
    expect(propsOf('remindersPage')).toEqual({ title: 'Alerts', data: 'data' });
    // Exactly one more record: the pop and the refresh reach the scene below as a single update.
    expect(renders.get('remindersPage')).toBe(before + 1);
  });

  it('toggles the drawer open and shut', async () => {
    await start();
    // The drawer navigator is nested in the first root route, and its history holds an entry of
    // type drawer while it is open, the same sign drawerIsOpen reads in the router.
    const drawerOpen = () =>
      Boolean(
        (
          navigationRef.getRootState()?.routes[0]?.state as { history?: { type: string }[] }
        )?.history?.some((entry) => entry.type === 'drawer'),
      );
    act(() => toggleDrawer());
    expect(drawerOpen()).toBe(true);
    act(() => toggleDrawer());
    expect(drawerOpen()).toBe(false);
  });

  it("draws the drawer's contents only once it opens, and keeps them when it shuts", async () => {
    await start();
    const drawn = () => screen.queryByTestId('NavigationDrawer', { includeHiddenElements: true });
    // The idle moment is held back by the mock, so in this test opening the drawer is the one
    // thing that can draw its contents.
    expect(drawn()).toBeNull();
    act(() => toggleDrawer());
    expect(drawn()).not.toBeNull();
    act(() => toggleDrawer());
    expect(drawn()).not.toBeNull();
  });

  it("draws the shut drawer's contents once the app is first idle", async () => {
    await start();
    const drawn = () => screen.queryByTestId('NavigationDrawer', { includeHiddenElements: true });
    expect(drawn()).toBeNull();
    await act(async () => {
      becomeIdle();
      // Resolving the idle promise merely queues its callback; this wait lets the callback set its
      // state while still inside act.
      await Promise.resolve();
    });
    expect(drawn()).not.toBeNull();
  });

  it('sends the basket call as a press on the cart tab item begins, for the basket to take', async () => {
    const service = await start(2);
    // The start has already asked for the basket to get the count, so the calls made by the press
    // are measured from here.
    const calls = service.GetMyBasket.mock.calls.length;
    // A press start alone, without the press itself: the call must not depend on the scene being
    // opened.
    fireEvent(screen.getByTestId('tab2-button'), 'pressIn');
    // Taken before the reply is awaited: what the press leaves behind is the pending request, not
    // a finished result.
    const started = takeStartedBasketLoad();
    expect(started).toBeDefined();
    await act(async () => {
      expect(await started).toMatchObject({ kind: 'accepted', data: basket(2) });
    });
    expect(service.GetMyBasket.mock.calls.slice(calls)).toEqual([
      [{ donorId: 0, tempDonorId: '900100' }],
    ]);
  });

  it('opens the basket from the cart tab item, keeping the selected tab', async () => {
    await start(2);
    fireEvent.press(screen.getByTestId('tab2-button'));
    expect(topSceneKey()).toBe('cart');
    act(() => goBack());
    // The cart item opens a scene above the tabs instead of selecting a tab, so going back
    // uncovers the tab that was selected before.
    expect(topSceneKey()).toBe('tab1');
  });

  it('selects a tab from its item in the tab bar, marking only that item selected', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab3-button'));
    expect(topSceneKey()).toBe('tab3');
    const selected = (key: string) =>
      screen.getByTestId(`${key}-button`).props.accessibilityState?.selected;
    // The second item stays unselected in both checks because its button is drawn with a fixed
    // selected value of false.
    expect(['tab1', 'tab2', 'tab3', 'tab4'].map(selected)).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByTestId('tab1-button'));
    expect(topSceneKey()).toBe('tab1');
    expect(['tab1', 'tab2', 'tab3', 'tab4'].map(selected)).toEqual([true, false, false, false]);
  });

  it("shows the router's own bar, with the scene's title, only over the scenes that ask for it", async () => {
    await start();
    act(() => {
      openScene('aboutZakatPage');
      openScene('paymentPage', { url: 'http://127.0.0.1/pay' });
    });
    // Matches the native header element by its host name. Hidden bars are in the tree too, so the
    // hidden flag has to be compared along with the title.
    const bars = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    // Home's scene, then the two opened above it.
    expect(bars.map(({ props }) => [props.hidden, props.title])).toEqual([
      [true, 'drawer'],
      [true, 'About Zakat'],
      [false, 'Payment Now'],
    ]);
  });

  it('is built afresh on the home tab when the basket count changes', async () => {
    await start(1);
    act(() => openScene('moneyZakatPage'));
    await act(async () => {
      // The count goes from 1 to 2, which changes the navigator's key; the old navigator is thrown
      // away together with the pushed scene.
      await incrementCartCount();
    });
    expect(topSceneKey()).toBe('tab1');
    expect(screen.getByTestId('cartBadge')).toHaveTextContent('2');
  });

  it("keeps a crash inside one scene to that scene, with its own 'Try again'", async () => {
    // React reports a render error on the console even when a boundary catches it, so the expected
    // noise is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    (globalThis as { crashingScene?: string }).crashingScene = 'aboutAppPage';
    act(() => openScene('aboutAppPage'));
    expect(screen.getByTestId('SceneLoadFailed')).toBeTruthy();
    // The rest of the app is still there: the tabs below and the way back.
    expect(screen.getByTestId('probe-tab1', { includeHiddenElements: true })).toBeTruthy();
    // Cleared before the retry, because the retry draws the same screen again and would otherwise
    // meet the same error.
    delete (globalThis as { crashingScene?: string }).crashingScene;
    fireEvent.press(screen.getByTestId('SceneLoadFailed.retry'));
    expect(propsOf('aboutAppPage')).toEqual({ title: 'About App' });
    act(() => goBack());
    expect(topSceneKey()).toBe('tab1');
    jest.mocked(console.error).mockRestore();
  });

  it('runs an operation asked for while no navigator is ready once one is', async () => {
    // Called before anything is rendered, so the operation has to wait until the container reports
    // that it is ready.
    openScene('choosePaymentMethodPage', { donationIds: ',4', donorid: '7', amount: '150' });
    // With no rows the count stays 0 and the navigator's key does not change, so no rebuild
    // discards the scene opened during the start.
    await start(0);
    expect(topSceneKey()).toBe('choosePaymentMethodPage');
    expect(propsOf('choosePaymentMethodPage')).toEqual({
      title: 'Choose Payment Method',
      donationIds: ',4',
      donorid: '7',
      amount: '150',
    });
  });
});

describe('opening a scene whose screen has not arrived yet', () => {
  /** A screen's code that the test lets arrive (or not). */
  function screenCode() {
    // Does nothing until load is called, which replaces it with a function that settles that
    // load's promise.
    let arrive: () => void = () => undefined;
    let arrived = false;
    const code: ScreenCode = {
      isLoaded: () => arrived,
      load: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            arrive = () => {
              // Set before the promise resolves, so code that continues after the load already
              // finds isLoaded true.
              arrived = true;
              resolve();
            };
          }),
      ),
    };
    // The wrapper looks the variable up at call time; returning arrive itself would hand out the
    // initial function that does nothing.
    return { code, arrive: () => arrive() };
  }

  // Back to a lookup that finds no code for a scene, which leaves nothing to wait for.
  afterEach(() => setScreenCode(() => undefined));

  it('waits for the code, then opens it and the scenes asked for after it, in order', async () => {
    await start();
    const calculators = screenCode();
    setScreenCode((key) => (key === 'calculatorPage' ? calculators.code : undefined));
    act(() => {
      openScene('calculatorPage');
      // This scene has no code to wait for, yet it must queue behind the calculator, or the two
      // would land on the stack in the wrong order.
      openScene('moneyZakatPage');
    });
    expect(topSceneKey()).toBe('tab1');
    expect(calculators.code.load).toHaveBeenCalledTimes(1);

    await act(async () => calculators.arrive());
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'drawer',
      'calculatorPage',
      'moneyZakatPage',
    ]);
  });

  it('opens it with its loading state when the code takes longer than the wait', async () => {
    await start();
    const calculators = screenCode();
    setScreenCode((key) => (key === 'calculatorPage' ? calculators.code : undefined));
    act(() => openScene('calculatorPage'));
    await act(async () => {
      // One millisecond short of the limit the scene is still held back; the next one opens it
      // although its code has not arrived.
      await jest.advanceTimersByTimeAsync(SCREEN_CODE_WAIT_MS - 1);
    });
    expect(topSceneKey()).toBe('tab1');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(topSceneKey()).toBe('calculatorPage');
  });

  it('opens a scene whose code has arrived at once', async () => {
    await start();
    const calculators = screenCode();
    setScreenCode((key) => (key === 'calculatorPage' ? calculators.code : undefined));
    act(() => openScene('calculatorPage'));
    await act(async () => calculators.arrive());
    // No wait follows the second opening: with the code loaded, the scene is on top as soon as act
    // returns, and load is not called again.
    act(() => {
      goBack();
      openScene('calculatorPage');
    });
    expect(topSceneKey()).toBe('calculatorPage');
    expect(calculators.code.load).toHaveBeenCalledTimes(1);
  });
});
