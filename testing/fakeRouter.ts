import type { OpenableSceneKey } from '@/app/router';
import type { Router } from '@/app/routerContext';

/**
 * A router for component and hook tests, handed in instead of mocking the router module.
 *
 * How to move a screen group's tests onto it:
 * - In the screen's hook and component, take the operations from `useRouter()`
 *   (`@/app/routerContext`) instead of importing them from `@/app/router`:
 *   `const router = useRouter();` then `router.openScene('settingsPage')`, or
 *   `const { goBack } = useRouter();` for a header's back press. A plain function outside React
 *   (`openPaymentOrLogin`, `onAddedToBasket`, `addToBasket` of `app/donation.ts`) takes the
 *   router as its last argument, or as the `router` field of its record; the caller passes the
 *   one its hook got.
 * - In the test, drop `jest.mock('@/app/router', …)`, make a fresh fake for every test
 *   (`beforeEach(() => { router = fakeRouter(); })`), and render with it:
 *   `renderWithProviders(<SettingsPage … />, { router })`.
 * - Assert on the fake as on the old mocks: `router.openScene.mock.calls`,
 *   `expect(router.goBack).toHaveBeenCalledTimes(1)`, or the scenes opened in order,
 *   `expect(router.opened).toEqual([{ key: 'loginPage' }])`. Nothing navigates: the fake only
 *   records, so a test that needs the scene below to change drives that screen itself.
 */

/** A scene the screen opened, with the parameter record it passed (absent when none). */
export interface OpenedScene {
  key: OpenableSceneKey;
  params?: object;
}

export type FakeRouter = { [Operation in keyof Router]: jest.MockedFunction<Router[Operation]> } & {
  /** Every scene opened through `openScene`, in order. */
  readonly opened: readonly OpenedScene[];
};

export function fakeRouter(): FakeRouter {
  const openScene = jest.fn<void, [key: OpenableSceneKey, params?: object]>();
  return {
    // Read from the mock's calls, so that clearing the mocks clears it too.
    get opened() {
      return openScene.mock.calls.map(([key, ...params]) =>
        params.length > 0 ? { key, params: params[0] } : { key },
      );
    },
    openScene: openScene as unknown as FakeRouter['openScene'],
    goBack: jest.fn(),
    goBackTo: jest.fn(),
    goBackToFirst: jest.fn(),
    refreshScene: jest.fn(),
    toggleDrawer: jest.fn(),
    popAndRefresh: jest.fn(),
  };
}
