import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { useAppSelector } from '@/store/hooks';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';

export interface UnreadCounts {
  unreadNotifyMessageCount: number;
  unreadChatbotMessageCount: number;
}

/**
 * The dot's colour: red for unread messages, white otherwise. The inactive icon counts
 * notices and chat replies; the active one (the member tab on screen) notices only.
 */
export function memberDotColor({ unreadNotifyMessageCount, unreadChatbotMessageCount }: UnreadCounts, isActive: boolean): string {
  const unread = isActive ? unreadNotifyMessageCount : unreadNotifyMessageCount + unreadChatbotMessageCount;
  return unread >= 1 ? AppColors.addError : AppColors.pureWhite;
}

/** The member icon with its dot for a logged-in member. */
export function MemberTabIcon({ isActive }: { isActive: boolean }) {
  const isLogin = useIsLogin();
  const unreadNotifyMessageCount = useAppSelector((state) => state.memberMainState.unreadNotifyMessageCount);
  const unreadChatbotMessageCount = useAppSelector((state) => state.memberMainState.unreadChatbotMessageCount);
  return (
    <View>
      <SharedIconWidget name={isActive ? '24x24/member_active.svg' : '24x24/member.svg'} />
      {isLogin && (
        <View
          testID="main-member-dot"
          style={[styles.dot, { backgroundColor: memberDotColor({ unreadNotifyMessageCount, unreadChatbotMessageCount }, isActive) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Radius 3, placed 3 above and 3 to the right of the icon's top right corner.
  dot: { position: 'absolute', top: -3, right: -3, width: 6, height: 6, borderRadius: 3 },
});
