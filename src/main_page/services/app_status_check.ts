import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppVersion } from '@/member_main_page/models/app_version_model';
import { AppStatusService } from '@/member_main_page/services/app_status_service';
import { AppInfo } from '@/platform/app_info';
import { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/shared/shared_service/logger';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SetAnnounceAction } from '@/store/main_page/main_page.action';

export const FORCE_UPDATE_TEXT = '為了提供更好的使用體驗，ZUBO 岱禾家居已進行重大版本更新，請您立即更新 APP';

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

/** Compares the installed build with the store's entry and blocks the app when it is outdated. */
export async function checkAppVersion(): Promise<void> {
  let versions: AppVersion[] | undefined;
  try {
    versions = (await AppStatusService.getAppVersion()).data;
  } catch (error) {
    logger.debug(`App version not read: ${String(error)}`);
    return;
  }
  const appUrl = forcedUpdateAddress(versions, getPackage());
  if (appUrl !== undefined) showForceUpdateDialog(appUrl);
}

/** A dialog that neither a tap outside nor the back action closes: the app stays blocked until it is updated. */
export function showForceUpdateDialog(appUrl: string): void {
  SharedShowDialogService.showSharedPopUpDialog(
    [
      <SharedButtonWidget
        key="update"
        text="前往更新"
        isFullWidth={false}
        padding={{ horizontal: 40, vertical: 8 }}
        onPressed={() => void UrlLauncher.open(appUrl)}
      />,
    ],
    FORCE_UPDATE_TEXT,
    { barrierDismissible: false, icon: <SharedIconWidget name="32x32/alert.svg" /> },
  );
}
