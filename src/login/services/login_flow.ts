import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import type { LogLoginInfoArguments } from './login_service';
import { MemberService } from '@/shared/shared_service/member_service';
import { CustomPageRoute, pushRoute } from '@/routing/page_route';
import { RouteNames } from '@/routing/route_names';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { keepLoginResume } from './login_resume';

/** The last login time stored when the member query has none. */
export const NO_LAST_LOGIN = '2000-01-01 00:00:00';

async function lastLoginOfMember(): Promise<string> {
  try {
    const answer = await MemberService.getMember();
    return answer.data?.[0]?.lastLogin ?? NO_LAST_LOGIN;
  } catch (error) {
    logger.error(`Member query failed after login: ${String(error)}`);
    return NO_LAST_LOGIN;
  }
}

/**
 * The follow-ups of a login: the last login time, the push set-up, and the two
 * back-end login records. Returns once the records are started; when both succeed
 * `onSuccess` runs, otherwise, while the page is still shown, the caller's progress
 * dialog closes and `onRecordsFailed` runs (the login flow then lets the member
 * retry or leave it for later).
 */
export async function logLoginInfo({ context, mobile, onSuccess, tokenBody }: LogLoginInfoArguments, onRecordsFailed: () => void): Promise<void> {
  HiveService.instance.getMainBox().put('lastLogin', await lastLoginOfMember());
  void new FirebaseMessageService().setupFirebaseMessage();
  void Promise.all([
    MemberService.appMember({ mobile, memberId: tokenBody.memberId ?? '' }),
    MemberService.appWebInfoLogin(),
  ]).then(([isMemberRecorded, isWebInfoRecorded]) => {
    if (isMemberRecorded && isWebInfoRecorded) {
      onSuccess();
      return;
    }
    if (!context.mounted) return;
    SharedOverlay.pop();
    onRecordsFailed();
  });
}

/** Pushes the login page sliding up from the bottom; `hasResume` runs after a successful login. */
export function onUnauthRedirect(context: ScreenContext, hasResume?: () => void): void {
  const params = hasResume ? { resumeId: keepLoginResume(hasResume) } : {};
  pushRoute(context.navigation, new CustomPageRoute({ name: RouteNames.loginPage, params }, { direction: 'up' }));
}
