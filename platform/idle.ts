/**
 * Resolves the next time the app is idle: no frame to draw and no input to handle (at the
 * latest after `timeoutMs`). Where the runtime has no idle callback, after the current task.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
