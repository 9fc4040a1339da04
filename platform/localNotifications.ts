/** The kit that shows notifications the app schedules on the device itself (reminders). */
export interface LocalNotifications {
  /**
   * Done once when the app loads: asks for the alert, badge and sound permissions. The kit's
   * registration and notification callbacks take no action.
   */
  configure(): void;
}

// Implemented by localNotifications.native.ts and localNotifications.web.ts.
export declare const localNotifications: LocalNotifications;
