import { useSyncExternalStore } from 'react';
import { LoginService } from '@/login/services/login_service';
import { HiveService } from '@/shared/shared_service/hive_service';

const subscribe = (onChange: () => void) => HiveService.instance.getMainBox().addListener(onChange);
const isLogin = () => LoginService.instance.isLogin;

/** A reading of the main box, made again on every change of the box (a login or logout shows at once). */
export function useMainBoxReading<T extends string | number | boolean | undefined>(read: () => T): T {
  return useSyncExternalStore(subscribe, read);
}

/** Whether a member is logged in, redrawn on every change of the main box. */
export function useIsLogin(): boolean {
  return useMainBoxReading(isLogin);
}
