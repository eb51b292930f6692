import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { AppColors } from '@/constants/app_colors';
import { LoginService } from '@/login/services/login_service';
import { MessageService } from '@/personal_message/services/message_service';
import { AppBadge } from '@/platform/app_badge';
import { VectorAnimation } from '@/platform/vector_animation';
import { SaveUnreadChatbotMessageCountAction, SaveUnreadNotifyMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useAppSelector } from '@/store/hooks';
import ringingBell from '../../../assets/icons/24x24/notification.json';
import { runMemberAction, type MemberActionContext } from './member_actions';

/** The unread messages of both inbox tabs; the app icon's badge shows the count where the device has one. */
async function unreadMessages(): Promise<number> {
  const shop = (await MessageService.getShopMessage()).data ?? [];
  const person = (await MessageService.getPersonMessage()).data ?? [];
  const count = [...shop, ...person].filter((message) => message.msgRead === 'N').length;
  if (await AppBadge.isSupported()) await AppBadge.setCount(count);
  return count;
}

/** Once after the bar first shows, for a member: the web chat's and the inbox's unread counts, stored while the bar is still shown. */
function useUnreadCounts(context: ScreenContext): void {
  useEffect(() => {
    if (!LoginService.instance.isLogin) return;
    const load = async () => {
      const chatCount = (await OpenWebChatService.getUnreadChatbotMessage()).data?.unreadForCustomer;
      if (chatCount === undefined) return;
      const messageCount = await unreadMessages();
      if (!context.mounted) return;
      context.dispatch(SaveUnreadChatbotMessageCountAction(chatCount));
      context.dispatch(SaveUnreadNotifyMessageCountAction(messageCount));
    };
    load().catch(reportUncaughtError);
  }, [context]);
}

function WithDot({ hasDot, children }: { hasDot: boolean; children: ReactNode }) {
  return (
    <View>
      {children}
      {hasDot ? <View testID="unread-dot" style={styles.dot} /> : null}
    </View>
  );
}

/** The member centre's title bar: the brand logo, the customer-service centre and the inbox, each with its unread dot. */
export function MemberMainAppbar(actionContext: MemberActionContext) {
  const { context } = actionContext;
  const chatCount = useAppSelector((state) => state.memberMainState.unreadChatbotMessageCount);
  const messageCount = useAppSelector((state) => state.memberMainState.unreadNotifyMessageCount);
  useUnreadCounts(context);
  const openServiceCentre = () => runMemberAction(actionContext, { description: '客服中心', withoutLogin: true, action: () => void pushPage(context, { name: 'chatbotServicePage' }) });
  const openInbox = () => runMemberAction(actionContext, { description: '訊息', action: () => new NavigationService(context).goToPersonalMessagePage() });
  return (
    <SharedAppBarWidget
      toolbarHeight={55}
      actions={[
        <Pressable key="service" testID="member-service-centre" accessibilityRole="button" accessibilityLabel="客服中心" onPress={openServiceCentre} style={styles.action}>
          <WithDot hasDot={chatCount >= 1}>
            <SharedIconWidget name="24x24/earphone.svg" />
          </WithDot>
        </Pressable>,
        <Pressable key="inbox" testID="member-inbox" accessibilityRole="button" accessibilityLabel="訊息" onPress={openInbox} style={styles.action}>
          <WithDot hasDot={messageCount >= 1}>
            {messageCount >= 1 ? <VectorAnimation source={ringingBell} loop={false} style={styles.bell} /> : <SharedIconWidget name="24x24/notification.svg" />}
          </WithDot>
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 8 },
  bell: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.addError },
});
