import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppVersion } from '@/member_main_page/models/app_version_model';
import { AppStatusService } from '@/member_main_page/services/app_status_service';
import { AppInfo } from '@/platform/app_info';
import { logger } from '@/shared/shared_service/logger';
import { SetAnnounceAction } from '@/store/main_page/main_page.action';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The store page to send the member to, or undefined when the installed build is new
 * enough. The first "android" entry decides; a build equal to its `versionCode` counts
 * as outdated. A missing entry or a number that is not whole decides nothing.
 */
export function forcedUpdateAddress(versions: readonly AppVersion[] | undefined, installedBuild: string | null): string | undefined {
  const entry = versions?.find((version) => version.os === 'android');
  if (!entry || installedBuild === null) return undefined;
  if (!WHOLE_NUMBER.test(installedBuild) || !WHOLE_NUMBER.test(entry.versionCode)) return undefined;
  return Number(installedBuild) <= Number(entry.versionCode) ? entry.appUrl : undefined;
}

/** Loads the announcement into the main-tab slice; an answer without one, or a failure, keeps what is there. */
export async function checkAnnounce(dispatch: (action: UnknownAction) => unknown): Promise<void> {
  try {
    const announce = (await AppStatusService.getAnnouce()).data;
    if (announce) dispatch(SetAnnounceAction(announce));
  } catch (error) {
    logger.debug(`Announcement not read: ${String(error)}`);
  }
}

/** The installed build number, as text. */
export function getPackage(): string | null {
  return AppInfo.buildNumber;
}

/** The store page of a required update, once the store's entries are read; undefined when none is due or they are not read. */
export async function loadForcedUpdateAddress(): Promise<string | undefined> {
  let versions: AppVersion[] | undefined;
  try {
    versions = (await AppStatusService.getAppVersion()).data;
  } catch (error) {
    logger.debug(`App version not read: ${String(error)}`);
    return undefined;
  }
  return forcedUpdateAddress(versions, getPackage());
}
