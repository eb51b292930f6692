import { Environment } from '@/environments/environment';
import { Marketing } from '@/platform/marketing';
import { Messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import { AxiosError, DioService } from '@/shared/shared_service/dio_service';
import { logger } from '@/shared/shared_service/logger';
import { dispatchLink, type LinkContext } from './link_dispatch';
import { actionLinkOfPush } from './push_action_link';

const WEB_ID = 'EF86538535';

type JsonObject = Record<string, unknown>;

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Posts to the loyalty service and answers the reply's body: an error answer's
 * body as well, nothing when no answer came. The push service's calls are silent
 * about failures; the app goes on.
 */
async function postToLoyalty(path: string, body: JsonObject): Promise<JsonObject | undefined> {
  try {
    const client = await DioService.instance.initDio();
    const response = await client.post(`${Environment.apiHost}${path}`, body);
    return isJsonObject(response.data) ? response.data : {};
  } catch (error) {
    if (error instanceof AxiosError && error.response) return isJsonObject(error.response.data) ? error.response.data : {};
    return undefined;
  }
}

/** Runs `step` after the frame being drawn, so that the screen that asked is on screen. */
function afterCurrentFrame(step: () => void): () => void {
  const frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * Push messages: permission, the device's registration at the loyalty service, the
 * report of an opened push, and the messages that open the app. Made anew for each
 * use; an object remembers only the answer of its own registration.
 */
export class FirebaseMessageService {
  private appMmDeviceAnswer: JsonObject = {};

  /** Permission, token, registration and the token-refresh subscription; a refused permission stops nothing. */
  async setupFirebaseMessage(): Promise<void> {
    try {
      const status = await Messaging.requestPermission();
      logger.debug(`User granted permission: ${status}`);
      const token = await Messaging.getToken();
      if (token === null) {
        logger.debug('No push token on this device: nothing to register');
      } else if (Object.keys(this.appMmDeviceAnswer).length === 0) {
        await this.uploadAppMmDevice(token);
        logger.debug('appMmDevice registration answered');
      }
      // A refreshed token reaches the loyalty service at the next set-up (next start or login).
      Messaging.onTokenRefresh(
        () => logger.debug('Push token refreshed'),
        (error) => logger.error(`err: ${String(error)}`),
      );
    } catch (error) {
      logger.error(`Push set-up failed: ${String(error)}`);
    }
  }

  /** Registers the device's push token for the logged-in member; answers the reply's body ({} without one). */
  async uploadAppMmDevice(token: string): Promise<JsonObject> {
    const answer = await postToLoyalty('loyaltyapi/loyalty/customer/appMmDevice', {
      deviceId: token,
      deviceType: 'android',
      webId: WEB_ID,
    });
    this.appMmDeviceAnswer = answer ?? {};
    return this.appMmDeviceAnswer;
  }

  /** Reports that the push with this id was opened. */
  postPushOpen(pushId: string): Promise<JsonObject | undefined> {
    return postToLoyalty('loyaltyapi/loyalty/customer/appPushOpen', { pushId });
  }

  /**
   * Follows every push whose notification brings the app back from the background,
   * reporting its id. Returns the unsubscribe function (the shell keeps it for its life).
   */
  backgroundFirebaseMessage(context: LinkContext): () => void {
    let unsubscribe: (() => void) | undefined;
    const cancelFrame = afterCurrentFrame(() => {
      unsubscribe = Messaging.onNotificationOpenedApp((message) => void this.openPush(message, context, true));
    });
    return () => {
      cancelFrame();
      unsubscribe?.();
    };
  }

  /** Follows the push that started the app, if any; no open report on this path. */
  terminatedFirebaseMessage(context: LinkContext): void {
    afterCurrentFrame(() => {
      void Messaging.getInitialNotification().then((message) => {
        if (message) return this.openPush(message, context, false);
      });
    });
  }

  /** The background context's handling: the marketing SDK's own pushes go to the SDK, others are ignored. */
  async handleFcmMessage(message: PushMessage): Promise<void> {
    const dataJson = JSON.stringify(message.data);
    if (Marketing.isMarketingPush(message.data) && message.senderId) await Marketing.handlePush(dataJson);
  }

  private async openPush(message: PushMessage, context: LinkContext, reportsOpen: boolean): Promise<void> {
    const actionLink = actionLinkOfPush(message.data);
    if (!actionLink) return;
    const pushId = message.data.pushId;
    if (reportsOpen && pushId !== undefined && pushId !== null) void this.postPushOpen(pushId);
    try {
      await dispatchLink(actionLink, context);
    } catch (error) {
      logger.error(`Push link not followed: ${String(error)}`);
    }
  }
}
