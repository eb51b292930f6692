import { resetRegisterMember } from '@/login/store/register_member/register_member.action';
import { pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/**
 * Opens the registration. A registration started afresh (the join button, the help
 * sheet) is emptied when its screen closes, so the next one starts blank; the
 * not-yet-a-member pop-up opens it without that.
 */
export async function openRegistration(context: ScreenContext, { isResetOnClose }: { isResetOnClose: boolean }): Promise<void> {
  await pushPage(context, { name: 'registeredMemberScreen' });
  if (isResetOnClose) resetRegisterMember(context);
}
