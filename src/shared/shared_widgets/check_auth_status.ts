import { LoginService } from '@/login/services/login_service';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/** Runs `then` now for a member; a guest logs in first, and the login page closes before `then` runs. */
export function checkAuthStatus(context: ScreenContext, then: () => void): void {
  if (LoginService.instance.isLogin) {
    then();
    return;
  }
  void LoginService.instance.onUnauthRedirect(context, {
    hasResume: () => {
      closeCurrentPage(context);
      then();
    },
  });
}
