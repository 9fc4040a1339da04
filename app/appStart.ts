/**
 * The openings of the app's start: the navigator's first build and the rebuild that the
 * start-up basket count causes. Only home pages opened during the start follow the launch
 * link; once the start has settled, later rebuilds (a basket addition, a reconnect) leave it,
 * so an old link does not reopen its screen over and over.
 */
let settled = false;

/** Whether a home page opening now belongs to the app's start. */
export function isAppStarting(): boolean {
  return !settled;
}

/** Called once the start-up basket count has been applied (or has failed). */
export function settleAppStart(): void {
  settled = true;
}
