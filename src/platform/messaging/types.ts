/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  /** The sender id, set for messages sent by a named sender (the marketing SDK's pushes). */
  senderId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
