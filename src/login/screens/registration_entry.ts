import { resetRegisterMember } from '@/login/store/register_member/register_member.action';
import { pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/**
 * Opens the registration, always empty: whatever an earlier one left in the slice
 * (the not-yet-a-member pop-up's closes without a reset) would otherwise show as
 * passed steps and register the earlier number. A registration started afresh (the
 * join button, the help sheet) is emptied again when its screen closes, so what was
 * typed, the password included, does not stay in the store.
 */
export async function openRegistration(context: ScreenContext, { isResetOnClose }: { isResetOnClose: boolean }): Promise<void> {
  resetRegisterMember(context);
  await pushPage(context, { name: 'registeredMemberScreen' });
  if (isResetOnClose) resetRegisterMember(context);
}
