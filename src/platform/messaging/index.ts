import type { BackgroundMessageHandler, PushMessage } from './types';

// No push service reaches this build: messages are delivered by whoever holds
// the module (a native adapter, the demo or a test) through `deliverInBackground`.
let backgroundHandler: BackgroundMessageHandler | undefined;

export const Messaging = {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    backgroundHandler = handler;
  },
  get backgroundHandler(): BackgroundMessageHandler | undefined {
    return backgroundHandler;
  },
  /** Runs the registered background handler, as the push service would for a message that arrives in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
};
