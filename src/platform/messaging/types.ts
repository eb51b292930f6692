/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  /** The sender id, set for messages sent by a named sender (the marketing SDK's pushes). */
  senderId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The answer to the notification permission request. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export type Unsubscribe = () => void;

/** The push service: permission, the device token, and the messages it delivers. */
export interface MessagingPlatform {
  /** Asks the user the first time; later calls answer with the decision made. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's push token; null where no push service gives one (nothing is registered then). */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** How a stand-in push service is played (by the demo or a test) where no real one runs. */
export interface MessagingPlayer {
  setPermission(status: AuthorizationStatus): void;
  setToken(token: string | null): void;
  setInitialMessage(message: PushMessage | null): void;
  emitTokenRefresh(token: string): void;
  emitTokenRefreshError(error: unknown): void;
  emitForegroundMessage(message: PushMessage): void;
  emitMessageOpenedApp(message: PushMessage): void;
  deliverInBackground(message: PushMessage): Promise<void>;
  reset(): void;
}
