/** One notification the app asks the device to show at a moment of its own choosing. */
export interface ScheduledNotification {
  /** The app's name for it; scheduling another under the same id replaces it. */
  id: string;
  /** The set it belongs to, cancelled together (the reminders' notifications are one set). */
  group: string;
  /** The notification's text; it has no title. */
  message: string;
  /** When it shows, once. */
  at: Date;
}

/** The kit that shows notifications the app schedules on the device itself (reminders). */
export interface LocalNotifications {
  /**
   * Done once when the app loads: asks for the alert, badge and sound permissions. A notification
   * that arrives or is opened is only written to `log`.
   */
  configure(log: (line: string) => void): void;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels one pending notification by its id (nothing when there is none). */
  cancel(id: string): Promise<void>;
  /** Cancels every pending notification of a set. */
  cancelGroup(group: string): Promise<void>;
  /** The pending notifications of a set, soonest first. */
  pending(group: string): Promise<ScheduledNotification[]>;
}

// Implemented by localNotifications.native.ts and localNotifications.web.ts.
export declare const localNotifications: LocalNotifications;
