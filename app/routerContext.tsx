import { createContext, type ReactNode, useContext } from 'react';

import {
  goBack,
  goBackTo,
  goBackToFirst,
  openScene,
  popAndRefresh,
  refreshScene,
  toggleDrawer,
} from './router';

/**
 * The seven operations screens move with (described in `router.ts`), as one record a screen
 * takes from `useRouter()`. The app's own router is the default, so the app's root needs no
 * provider; a test hands a fake to `RouterProvider` (see `testing/fakeRouter.ts`).
 */
export interface Router {
  openScene: typeof openScene;
  goBack: typeof goBack;
  goBackTo: typeof goBackTo;
  goBackToFirst: typeof goBackToFirst;
  refreshScene: typeof refreshScene;
  toggleDrawer: typeof toggleDrawer;
  popAndRefresh: typeof popAndRefresh;
}

/** The app's router: the navigator's own operations. */
export const appRouter: Router = {
  openScene,
  goBack,
  goBackTo,
  goBackToFirst,
  refreshScene,
  toggleDrawer,
  popAndRefresh,
};

const RouterContext = createContext<Router>(appRouter);

/** Gives the screens inside it another router (a test's fake). */
export function RouterProvider({ router, children }: { router: Router; children?: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The router of the screen: the app's, unless a `RouterProvider` around it gives another. */
export function useRouter(): Router {
  return useContext(RouterContext);
}
