import type { BrowserContext, Page } from '@playwright/test';

/**
 * Opens a scene that no built screen leads to yet (the account deletion, whose settings row is
 * still to come), as the router's own `openScene` does. The page keeps no handle on its navigator
 * for tests: this reads it from React the way developer tools do, through the hook React looks
 * for when it starts. Call `watchNavigator` before the page loads.
 */
export async function watchNavigator(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    type Fiber = {
      memoizedProps?: { ref?: unknown } | null;
      child: Fiber | null;
      sibling: Fiber | null;
    };
    type Navigator = { isReady(): boolean; navigate(name: string, params?: object): void };
    const roots = new Set<{ current: Fiber }>();
    const globals = window as unknown as Record<string, unknown>;
    globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => roots.add(root),
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
    };
    const isNavigator = (value: unknown): value is Navigator =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as Partial<Navigator>).navigate === 'function' &&
      typeof (value as Partial<Navigator>).isReady === 'function';
    globals.__e2eNavigator = (): Navigator | null => {
      for (const root of roots) {
        const pending: Fiber[] = [root.current];
        while (pending.length) {
          const fiber = pending.pop()!;
          const ref = fiber.memoizedProps?.ref;
          if (isNavigator(ref) && ref.isReady()) return ref;
          if (fiber.child) pending.push(fiber.child);
          if (fiber.sibling) pending.push(fiber.sibling);
        }
      }
      return null;
    };
  });
}

export async function openSceneFromTest(page: Page, key: string): Promise<void> {
  await page.waitForFunction(() => {
    const find = (window as unknown as { __e2eNavigator?: () => unknown }).__e2eNavigator;
    return Boolean(find?.());
  });
  await page.evaluate((name) => {
    const find = (window as unknown as { __e2eNavigator: () => { navigate(n: string): void } })
      .__e2eNavigator;
    find().navigate(name);
  }, key);
}
