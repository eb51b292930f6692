import { MemberService } from '@/shared/shared_service/member_service';
import type { AppCode } from '@/shared/shared_models/app_code_model';
import type { PaginatedData } from '@/shared/shared_models/api_response';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import { isoDateTimeToDate, parseIsoDateTime, type IsoDateTime } from '@/shared/shared_service/utils/iso_date_time';

/**
 * True when the member logged in after the app's launch date: the launch date lies
 * strictly before the previous login. Any value missing or unreadable counts as a
 * first login, which leads to the welcome page.
 */
export function isReturningMember(launchDates: PaginatedData<AppCode> | undefined, lastLogin: string | undefined): boolean {
  const launchDate: IsoDateTime | undefined = launchDates?.list?.[0]?.createDate;
  // Read by our own rules: "2000-01-01 00:00:00" is a local time, which Date parsing reads differently per engine.
  const previousLogin = lastLogin ? parseIsoDateTime(lastLogin) : undefined;
  if (!launchDate || !previousLogin) return false;
  return isoDateTimeToDate(launchDate).getTime() < isoDateTimeToDate(previousLogin).getTime();
}

/** Asks for the launch date and compares it with the previous login the login stored; a failed read is a first login. */
export async function hasLoggedInSinceLaunch(): Promise<boolean> {
  let launchDates: PaginatedData<AppCode> | undefined;
  try {
    launchDates = (await MemberService.getLaunchDate()).data;
  } catch (error) {
    logger.error(`Launch date not read: ${String(error)}`);
  }
  return isReturningMember(launchDates, HiveService.instance.getMainBox().get('lastLogin'));
}
