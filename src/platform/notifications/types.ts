/** Where the user stands on notifications: provisional is iOS's quiet, ask-later grant. */
export type NotificationPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** What a permission request asks for (iOS distinguishes them; elsewhere any of them asks for all). */
export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  vibration: boolean;
}

/** A notification the app posts itself. */
export interface LocalNotification {
  /** Posting again under the same id replaces the notification. */
  id: string;
  channelId: string;
  title?: string;
  body?: string;
  /** Optional picture shown with the notification, where the platform can show one. */
  largeIconUrl?: string;
  data: Record<string, unknown>;
  /** The buttons it carries: the id of a set given to `setActions`, where the platform shows buttons. */
  actions?: string;
}

/** A button on a notification. */
export interface NotificationAction {
  id: string;
  title: string;
}

/** The user pressed a notification (`action` null) or one of its buttons. */
export interface NotificationResponse {
  notification: LocalNotification;
  action: string | null;
}

/** A push message from the messaging service. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

/** The push messaging service and local notifications. */
export interface Notifications {
  getPermission(): Promise<NotificationPermission>;
  /**
   * Asks the user when the question is still open; otherwise answers with the standing decision. The
   * platform decides when it is open: on iOS until the first answer; on Android 13 and later until the
   * user has refused twice (the system then answers "denied" itself); before Android 13 never, the app
   * may notify unless the user turned it off in the settings.
   */
  requestPermission(request: PermissionRequest): Promise<NotificationPermission>;
  /**
   * False in a build made without the messaging service's configuration file: no token comes and no
   * push message arrives (the app's own notifications still work).
   */
  readonly pushConfigured: boolean;
  /**
   * Registers the installation with the push messaging service and gives its registration token, or null
   * when the service gives none (or `pushConfigured` is false). Rejects when the service cannot be reached.
   */
  getDevicePushToken(): Promise<string | null>;
  /** Calls `listener` whenever the messaging service reports a new token; returns the unsubscribe. */
  onPushTokenChange(listener: (token: string) => void): () => void;
  /** Creates or updates a channel (Android; nothing elsewhere). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Sets how the app's own notifications appear while the app is in the foreground. Push messages that
   * arrive in the foreground are not shown by the system; they go to `onForegroundMessage` listeners.
   */
  configureForeground(presentation: PermissionRequest): void;
  /** Posts a notification at once. */
  presentNow(notification: LocalNotification): Promise<void>;
  /**
   * Posts a notification at `at` (the phone's clock), replacing one scheduled under the same id. The browser
   * keeps it with a page timer, so it shows only while the page is open, as a page notice where the
   * browser does not allow notifications.
   */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
  /** Withdraws a scheduled notification that has not shown yet; nothing when there is none. */
  cancelScheduled(id: string): Promise<void>;
  /** Takes a notification that has shown off the system's list; nothing when there is none. */
  dismissShown(id: string): Promise<void>;
  /**
   * Where the user changes a refused notification permission: the app's page in the system settings
   * (`links.openSettings`), or the browser's own site settings, which no page can open.
   */
  readonly permissionSettings: 'app' | 'browser';
  /**
   * Registers a set of buttons under `id` for notifications to carry. Pressing one does not bring the app
   * forward; the press reaches `onResponse` (on Android also while the app is closed, through the
   * background task of `handleBackgroundMessages`). The browser shows no buttons.
   */
  setActions(id: string, actions: NotificationAction[]): Promise<void>;
  /** Calls `listener` with every press on one of the app's own notifications or its buttons. */
  onResponse(listener: (response: NotificationResponse) => void): () => void;
  /** The press on a notification that started or brought back the app, once; null when there was none. */
  takeLaunchResponse(): Promise<NotificationResponse | null>;
  /** Calls `listener` with every push message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Hands the push messages that arrive while the app is in the background or closed to `handler` (the
   * messaging library's background handler), and names the background task that receives presses on
   * notification buttons (Android). Called at every start of the app's code, before any screen: the
   * system may start the app without one for such a message. The browser has no such messages.
   */
  handleBackgroundMessages(taskName: string, handler: () => Promise<void>): Promise<void>;
}
