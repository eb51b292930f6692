import { useSyncExternalStore } from 'react';
import { LoginService } from '@/login/services/login_service';
import { HiveService } from '@/shared/shared_service/hive_service';

const subscribe = (onChange: () => void) => HiveService.instance.getMainBox().addListener(onChange);
const isLogin = () => LoginService.instance.isLogin;

/** Whether a member is logged in, redrawn on every change of the main box (login and logout show at once). */
export function useIsLogin(): boolean {
  return useSyncExternalStore(subscribe, isLogin);
}
