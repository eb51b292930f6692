import type { AuthorizationStatus, BackgroundMessageHandler, MessagingPlatform, MessagingPlayer, PushMessage } from './types';

// No push service reaches this build: whoever holds the module (a native adapter,
// the demo or a test) plays the push service through the `emit…`/`set…` functions.
// Without one there is no device token, and none is made up: the loyalty service
// would send pushes to a device that does not exist.
type Listener<T> = (value: T) => void;

let backgroundHandler: BackgroundMessageHandler | undefined;
let permission: AuthorizationStatus = 'denied';
let token: string | null = null;
let initialMessage: PushMessage | null = null;
const tokenListeners = new Set<{ onToken: Listener<string>; onError?: Listener<unknown> }>();
const foregroundListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const Messaging = {
  async requestPermission() {
    return permission;
  },
  async getToken() {
    return token;
  },
  onTokenRefresh(onToken, onError) {
    return subscribe(tokenListeners, { onToken, onError });
  },
  onMessage(listener) {
    return subscribe(foregroundListeners, listener);
  },
  onNotificationOpenedApp(listener) {
    return subscribe(openedListeners, listener);
  },
  async getInitialNotification() {
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  /** The answer the next permission request gets. */
  setPermission(status) {
    permission = status;
  },
  setToken(next) {
    token = next;
  },
  /** The message that "started" the app: `getInitialNotification` hands it out once. */
  setInitialMessage(message) {
    initialMessage = message;
  },
  emitTokenRefresh(next) {
    token = next;
    for (const { onToken } of tokenListeners) onToken(next);
  },
  emitTokenRefreshError(error) {
    for (const { onError } of tokenListeners) onError?.(error);
  },
  emitForegroundMessage(message) {
    for (const listener of foregroundListeners) listener(message);
  },
  /** As if the member tapped the message's notification while the app was in the background. */
  emitMessageOpenedApp(message) {
    for (const listener of openedListeners) listener(message);
  },
  /** Runs the registered background handler, as the push service would for a message that arrives in the background. */
  async deliverInBackground(message) {
    await backgroundHandler?.(message);
  },
  /** Forgets listeners and the played state (tests start from a clean push service). */
  reset() {
    permission = 'denied';
    token = null;
    initialMessage = null;
    tokenListeners.clear();
    foregroundListeners.clear();
    openedListeners.clear();
  },
} satisfies MessagingPlatform & MessagingPlayer;
