import type { ArrivingNotification, PushNotification, PushService } from './push';

/**
 * The browser has no hosted push service. This stand-in keeps the device without a player id
 * and delivers nothing by itself; in a build made for tests, end-to-end tests steer it through
 * `window.__darimoPush`:
 *
 *   __darimoPush.setPlayerId('player-1')        // the device state the next home page reads
 *   __darimoPush.setPermission(true)            // the answer to the permission question
 *   __darimoPush.open({ additionalData: { Url: 'darimo://goldZakat' } })   // donor opens one
 *   __darimoPush.arrive({ title: 'x', body: 'y' })  // one arrives while the page is in front
 *   __darimoPush.displayed                       // notifications the app asked to display
 *   __darimoPush.appId                           // the application id the app set
 */
export interface PushTestHook {
  setPlayerId(id: string | null): void;
  setPermission(granted: boolean): void;
  open(notification: PushNotification): void;
  arrive(notification: PushNotification): void;
  readonly displayed: PushNotification[];
  readonly appId: string | null;
}

declare global {
  interface Window {
    __darimoPush?: PushTestHook;
  }
}

let playerId: string | null = null;
let permission = false;
let appId: string | null = null;
let foreground: ((notification: ArrivingNotification) => void) | null = null;
let opened: ((notification: PushNotification) => void) | null = null;
const displayed: PushNotification[] = [];

const hook: PushTestHook = {
  setPlayerId: (id) => {
    playerId = id;
  },
  setPermission: (granted) => {
    permission = granted;
  },
  open: (notification) => opened?.(notification),
  arrive: (notification) =>
    foreground?.({ ...notification, display: () => void displayed.push(notification) }),
  displayed,
  get appId() {
    return appId;
  },
};

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoPush = hook;
}

export const pushService: PushService = {
  initialize: (id) => {
    appId = id;
  },
  requestPermission: () => Promise.resolve(permission),
  setForegroundHandler: (handler) => {
    foreground = handler;
  },
  deviceState: () => Promise.resolve(playerId ? { userId: playerId } : null),
  setOpenedHandler: (handler) => {
    opened = handler;
  },
};
