/** A push notification as the app reads it: only `additionalData.Url` is followed. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: { Url?: unknown; [field: string]: unknown };
}

/** A notification that arrives while the app is in front; `display` shows it. */
export interface ArrivingNotification extends PushNotification {
  display(): void;
}

/** The device at the push service; `userId` is the player id the service knows it by. */
export interface PushDeviceState {
  userId: string | null;
}

/** The hosted push service as the home page uses it. */
export interface PushService {
  /** Sets the service's most detailed logging (no on-screen log alerts) and its application id. */
  initialize(appId: string): void;
  /** Asks the donor for permission to show notifications; resolves whether it was given. */
  requestPermission(): Promise<boolean>;
  /** Replaces the handler of notifications that arrive while the app is in front. */
  setForegroundHandler(handler: (notification: ArrivingNotification) => void): void;
  /** The device state, or null when the service has none for this device. */
  deviceState(): Promise<PushDeviceState | null>;
  /** Replaces the handler called when the donor opens a notification. */
  setOpenedHandler(handler: (notification: PushNotification) => void): void;
}

// Implemented by push.native.ts and push.web.ts.
export declare const pushService: PushService;
