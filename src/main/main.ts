import { loadEnvironmentAssetText } from '@/environments/environment_asset';
import { Environment } from '@/environments/environment';
import { DefaultFirebaseOptions } from '@/environments/firebase_options';
import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import { LoginService } from '@/login/services/login_service';
import { Analytics } from '@/platform/analytics';
import { Cloud } from '@/platform/cloud';
import { Crashlytics } from '@/platform/crashlytics';
import { DynamicLinks } from '@/platform/dynamic_links';
import { PlatformErrors } from '@/platform/error_routing';
import { Messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import { Splash } from '@/platform/splash';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';
import { failRootView, startRootView } from './root_view';

export const STARTUP_WAIT_MS = 2000;
// The start-up benchmark builds with the wait at 0 to time the app's own start-up.
const startupWaitMs = process.env.EXPO_PUBLIC_STARTUP_WAIT_MS === '0' ? 0 : STARTUP_WAIT_MS;

/** Runs for a push that arrives while the app is in the background; shares nothing with the UI. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await new FirebaseMessageService().handleFcmMessage(message);
}

/** Reads the analytics instance id into the main box; start-up does not wait for it. */
export async function _hiveUserPseudoId(): Promise<void> {
  const id = await Analytics.getAppInstanceId();
  HiveService.instance.getMainBox().put('userPseudoId', id ?? '');
}

/**
 * Start-up waits this long for the token check, then goes on as if it had failed
 * (the refresh may still land later): a token service that never answers must not
 * keep the app before its first page.
 */
export const TOKEN_CHECK_LIMIT_MS = 5000;

async function checkLogin(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.error(`checkAndRefreshToken unfinished after ${TOKEN_CHECK_LIMIT_MS} ms at start-up; going on`);
      resolve();
    }, TOKEN_CHECK_LIMIT_MS);
  });
  const check = LoginService.instance.checkAndRefreshToken().catch((error: unknown) => {
    // The next return to the foreground tries again; start-up goes on.
    logger.error(`checkAndRefreshToken failed at start-up: ${String(error)}`);
  });
  await Promise.race([check, limit]);
  clearTimeout(timer);
}

async function keepInitialDynamicLink(): Promise<void> {
  const link = await DynamicLinks.getInitialLink();
  if (!link) {
    logger.debug('No initial dynamic link');
    return;
  }
  const box = HiveService.instance.getMainBox();
  box.put('dynamicLinkData', link.url);
  box.put('hasLinked', 'false');
  logger.debug(`Initial dynamic link: ${link.url}`);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Brings the services up in their fixed order and then starts the root view.
 * A failure before the configuration is loaded ends start-up; a failed token
 * check does not. The error page is part of the root view, which wraps every page
 * in it, so it is in force from the first page shown. The launch screen stays up
 * until the root view has drawn.
 */
export async function main(): Promise<void> {
  Splash.keepUntilHidden();
  await HiveService.instance.initHive();
  Environment.load(loadEnvironmentAssetText());
  await Cloud.initializeApp(DefaultFirebaseOptions.currentPlatform);
  Messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  _hiveUserPseudoId().catch((error) => logger.error(`userPseudoId not written: ${String(error)}`));
  await checkLogin();
  // At 0 (the benchmark's build) there is no wait at all, not even a turn of the event loop.
  if (startupWaitMs > 0) await wait(startupWaitMs);
  await keepInitialDynamicLink();
  PlatformErrors.onUncaughtError(reportUncaughtError);
  startRootView();
}

/**
 * The app's entry: start-up, and when one of its steps fails, the error page in the root
 * view's place (a launch screen left up would look like a hang) and a crash record, since
 * the app cannot be used from there.
 */
export async function startApp(): Promise<void> {
  try {
    await main();
  } catch (error) {
    logger.error(`Start-up failed: ${String(error)}`);
    Crashlytics.recordError(error, { reason: 'start-up failed', fatal: true });
    failRootView();
  }
}
