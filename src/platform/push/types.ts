/**
 * The push-messaging service as the client uses it: registering the device, its registration token
 * (and its refreshes), pushes in the foreground, the background handler, the notifications that bring
 * the app to the front, and the one that launched it.
 */

/** A push as the messaging service hands it over. */
export interface RemoteMessage {
  /** The service's id of the push; a redelivered push keeps it. */
  messageId?: string;
  /** The data members the server sent (texts, or an object payload). */
  data?: Record<string, unknown>;
  /** The platform's notification part (title and body shown in the tray). */
  notification?: { title?: string; body?: string } & Record<string, unknown>;
  /** The intent extras of a notification the app's own code posted. */
  extras?: Record<string, unknown>;
  /** The intent action of an opened notification. */
  action?: string;
}

export type RemoteMessageListener = (message: RemoteMessage) => void | Promise<void>;

export interface PushMessagingModule {
  /** Registers the device for remote messages; rejects when the service cannot be reached. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Pushes that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** The one handler of pushes that arrive in the background; a later call replaces it. */
  setBackgroundMessageHandler(handler: RemoteMessageListener): void;
  /** Notifications touched while the app runs in the background; returns the unsubscribe function. */
  onNotificationOpenedApp(listener: RemoteMessageListener): () => void;
  /** The notification whose touch launched the app, once; null when the app was launched otherwise. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** New tokens the service hands out later; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** A push that waits in the system tray until it is touched. */
export interface TrayEntry {
  id: string;
  message: RemoteMessage;
}
