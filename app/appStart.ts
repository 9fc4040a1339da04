/**
 * The app's start: the navigator's first build and, with a non-empty basket, the rebuild that the
 * start-up basket count causes. The launch link belongs to the start alone and is followed once,
 * after the start has settled, on the navigator that stays; later rebuilds (a basket addition,
 * a reconnect) leave it, so an old link does not reopen its screen over and over.
 */
let settled = false;
let launchLinkClaimed = false;
let waiting: (() => void)[] = [];

/** Whether the start has settled: navigators built from now on start at home. */
export function hasAppStartSettled(): boolean {
  return settled;
}

/**
 * The launch link belongs to the first home page of the app's start and to no other: true for
 * that one call, false ever after.
 */
export function claimLaunchLink(): boolean {
  if (settled || launchLinkClaimed) return false;
  launchLinkClaimed = true;
  return true;
}

/** Runs the step once the start has settled: at once when it has, else when it does. */
export function afterAppStart(step: () => void): void {
  if (settled) step();
  else waiting.push(step);
}

/** Called once the start-up basket count has been applied (or has failed). */
export function settleAppStart(): void {
  settled = true;
  const steps = waiting;
  waiting = [];
  for (const step of steps) step();
}
