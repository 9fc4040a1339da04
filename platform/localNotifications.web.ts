import type { LocalNotifications, ScheduledNotification } from './localNotifications';

/**
 * The browser keeps the scheduled notifications in the page's local storage, as the phone keeps
 * them across starts, and shows each one at its moment while the page is open (through the
 * browser's notifications when the donor allowed them). In a build made for tests, end-to-end
 * tests read them through `window.__darimoLocalNotifications`:
 *
 *   __darimoLocalNotifications.pending()   // [{ id, group, message, at }, …], soonest first
 *   __darimoLocalNotifications.delivered   // the ones that have shown, oldest first
 *
 * `at` is written as an ISO 8601 text in UTC.
 */
export interface StoredNotification {
  id: string;
  group: string;
  message: string;
  at: string;
}

export interface LocalNotificationsTestHook {
  pending(): StoredNotification[];
  readonly delivered: StoredNotification[];
}

declare global {
  interface Window {
    __darimoLocalNotifications?: LocalNotificationsTestHook;
  }
}

const STORAGE_KEY = 'darimo.localNotifications';
// Timers hold at most about 24.8 days; a later notification waits for a later start of the page.
const LONGEST_TIMER_MS = 2_147_483_647;

const delivered: StoredNotification[] = [];
const timers = new Map<string, ReturnType<typeof setTimeout>>();
let log: (line: string) => void = () => undefined;

function isStored(value: unknown): value is StoredNotification {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'string' &&
    typeof record.group === 'string' &&
    typeof record.message === 'string' &&
    typeof record.at === 'string' &&
    !Number.isNaN(Date.parse(record.at))
  );
}

function readAll(): StoredNotification[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isStored) : [];
  } catch {
    return [];
  }
}

function writeAll(all: StoredNotification[]): void {
  try {
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(all));
  } catch {
    // storage refused (private mode): the notifications last for this run only
  }
}

function show(notification: StoredNotification): void {
  timers.delete(notification.id);
  writeAll(readAll().filter((stored) => stored.id !== notification.id));
  if (process.env.DARIMO_TEST_HOOKS === 'on') delivered.push(notification);
  log(`local notification arrived: ${notification.id}`);
  const api = typeof window !== 'undefined' ? window.Notification : undefined;
  if (api?.permission === 'granted') {
    const shown = new api(notification.message);
    shown.onclick = () => log(`local notification opened: ${notification.id}`);
  }
}

function arm(notification: StoredNotification): void {
  const wait = Date.parse(notification.at) - Date.now();
  if (wait > LONGEST_TIMER_MS) return;
  timers.set(
    notification.id,
    setTimeout(() => show(notification), Math.max(0, wait)),
  );
}

function disarm(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function soonestFirst(all: StoredNotification[]): StoredNotification[] {
  return [...all].sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
}

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoLocalNotifications = {
    pending: () => soonestFirst(readAll()),
    delivered,
  };
}

function toScheduled(stored: StoredNotification): ScheduledNotification {
  return { id: stored.id, group: stored.group, message: stored.message, at: new Date(stored.at) };
}

export const localNotifications: LocalNotifications = {
  configure: (logLine) => {
    log = logLine;
    for (const stored of readAll()) arm(stored);
    // The browser's own notification permission stands for the phone's alert, badge and sound.
    const api = typeof window !== 'undefined' ? window.Notification : undefined;
    if (api && api.permission === 'default') {
      api.requestPermission().catch(() => undefined);
    }
  },
  schedule: async ({ id, group, message, at }) => {
    const stored: StoredNotification = { id, group, message, at: at.toISOString() };
    disarm(id);
    writeAll([...readAll().filter((other) => other.id !== id), stored]);
    arm(stored);
  },
  cancel: async (id) => {
    disarm(id);
    writeAll(readAll().filter((stored) => stored.id !== id));
  },
  cancelGroup: async (group) => {
    const all = readAll();
    for (const stored of all) if (stored.group === group) disarm(stored.id);
    writeAll(all.filter((stored) => stored.group !== group));
  },
  pending: async (group) =>
    soonestFirst(readAll().filter((stored) => stored.group === group)).map(toScheduled),
};
