import { useRoute } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { takeLoginResume } from '@/login/services/login_resume';
import { HiveService } from '@/shared/shared_service/hive_service';

/**
 * A page to put under the route name "loginPage": its button "stand-in-login" logs a
 * member in and runs the resume action, as a successful login on the real page does.
 */
export function LoginPageStandIn() {
  const { resumeId } = (useRoute().params ?? {}) as { resumeId?: string };
  const logIn = () => {
    HiveService.instance.getMainBox().put('accessToken', 'token');
    takeLoginResume(resumeId)?.();
  };
  return <Pressable testID="stand-in-login" onPress={logIn} />;
}
