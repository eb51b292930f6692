import { Analytics } from '@/platform/analytics';
import { AppBadge } from '@/platform/app_badge';
import { Crashlytics } from '@/platform/crashlytics';
import { Marketing } from '@/platform/marketing';
import { WebCookies } from '@/platform/web_cookies';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';

import { describeFailure } from './describe_failure';

/** The reason of a logout the member asked for: the only one not reported as a crash. */
export const MANUALLY_LOGOUT = 'manuallyLogout';

/** The session's own parts of a logout, which the login service holds. */
export interface SessionParts {
  /** Removes this device's push registration. */
  deleteDevice(): Promise<unknown>;
  stopRefresh(): void;
}

async function bestEffort(failure: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(`${failure}: ${describeFailure(error)}`);
  }
}

/**
 * A logout's clean-up across the platform: device registration, crash and analytics
 * ids, both boxes, web-view cookies, app badge. A logout the member did not ask for
 * is reported with its reason.
 */
export async function endSession(reason: string, memberId: string, session: SessionParts): Promise<void> {
  const information = `${reason} ${memberId}`;
  try {
    await session.deleteDevice();
  } catch (error) {
    Crashlytics.log(information);
    Crashlytics.recordError(new Error(`deleteAppMmDevice failed: ${describeFailure(error)}`), {
      reason: 'deleteAppMmDevice failed',
      fatal: false,
    });
  }
  if (reason !== MANUALLY_LOGOUT) {
    Crashlytics.log(information);
    Crashlytics.recordError(new Error(`logout: ${reason}`), { reason: 'logout', fatal: true });
  }
  await Analytics.setUserId('null');
  await Marketing.setUserId('null');
  session.stopRefresh();
  await HiveService.instance.clearAllBox();
  await bestEffort('web view cookies not deleted', () => WebCookies.clearAll());
  await bestEffort('app badge not removed', () => AppBadge.clear());
}
