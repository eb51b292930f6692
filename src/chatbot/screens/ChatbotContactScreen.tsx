/*
 * Renders the centre as a scrolling column of cards and links whose taps lead to web pages, the
 * store question form, the web chat or the dialler. The login state and the unread count are read
 * on render; the first decides what the member-only cards do, the second whether the chat card
 * shows its dot. Handlers start their work without waiting for it, and they share one screen
 * context for navigation. The back arrow goes through the refresh-and-close hook, so leaving also
 * updates the chat count.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { callCustomerService } from '@/chatbot/services/customer_service_call';
import { useRefreshAndClose } from '@/chatbot/screens/use_refresh_and_close';
import { ChatbotAppBar } from '@/chatbot/widgets/ChatbotAppBar';
import { ChatbotCard } from '@/chatbot/widgets/ChatbotCard';
import { AppColors } from '@/constants/app_colors';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconButton } from '@/shared/shared_widgets/SharedIconButton';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';
import { useSliceValue } from '@/store/hooks';

/** The customer-service centre: the web shop's contact form and records, a store question, the web chat and the phone line. */
export function ChatbotContactScreen() {
  const context = useScreenContext();
  // The hook fetches the unread count, stores it and then closes; a plain pop here would leave the
  // old count in the store.
  const close = useRefreshAndClose(context);
  const isLogin = useIsLogin();
  const unreadChat = useSliceValue((state) => state.memberMainState.unreadChatbotMessageCount);
  const navigation = new NavigationService(context);

  // The web shop's own pages need the member's login; a guest logs in first and comes back here.
  const memberPage = (method: 'website' | 'qa_recrods', open: () => void) => () => {
    // The guest check comes before the event, so a tap that ends at the login page is not counted
    // as a contact.
    if (!isLogin) {
      void LoginService.instance.onUnauthRedirect(context);
      return;
    }
    // Not awaited, so the page opens without waiting for the analytics call.
    void AnalyticsService.instance.logEvent('contact_cs', { method });
    open();
  };
  // The two booleans are the close control and the back arrow, in that order: true, false gives a
  // page with a close control and no arrow. The records page below has them the other way round.
  const askWebsite = memberPage('website', () => void navigation.goToMemberSharedWebview(true, false, '官網相關問題', 'my-account/onlineContactform'));
  const seeRecords = memberPage('qa_recrods', () => void navigation.goToMemberSharedWebview(false, true, '官網問答記錄', 'my-account/csRecord'));
  // Stays outside memberPage because guests may ask a store too; the form then has them type their
  // contact details.
  const askStore = () => {
    void AnalyticsService.instance.logEvent('contact_cs', { method: 'store' });
    void pushPage(context, { name: 'storeQuestion' });
  };
  // Logs nothing itself: the "digital" event is already recorded on the dispatcher's way to the
  // chat, so a logEvent here would count the tap twice.
  const chat = () => void LinkActionService.instance.linkAction({ action: 'openWebChat' }, context);
  // A device that cannot dial makes the call reject; the catch turns that into an error report
  // instead of an unhandled rejection.
  const dial = () => void callCustomerService().catch(reportUncaughtError);

  // The order of the cards matters to the tests, which tell the two "我要提問" buttons apart by
  // position: web shop first, store second.
  return (
    <View testID="route-chatbotServicePage" style={styles.screen}>
      <ChatbotAppBar
        title="聯絡客服"
        leading={<SharedIconButton icon="24x24/chevron_left.svg" label="返回" onPress={close} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ChatbotCard title="官網相關問題" buttonText="我要提問" icon="16x16/write_feedback.svg" onPress={askWebsite} />
        <View style={styles.divider} />
        <ChatbotCard title="問答記錄" buttonText="查看記錄" icon="16x16/article.svg" onPress={seeRecords} />
        <View style={styles.notes}>
          <AppText style={styles.note}>有關您在官網或 APP 遇到商品、訂單等問題，可透過提問諮詢客服。</AppText>
          <AppText style={styles.note}>
            或建議您
            <AppText accessibilityRole="link" style={styles.link} onPress={() => void navigation.goToInAppWebview(`${Environment.ecApiHost}pages/faq/`)}>
              查閱常見問題
            </AppText>
            ，獲得即時解答。
          </AppText>
        </View>
        <ChatbotCard title="門市相關問題" buttonText="我要提問" icon="16x16/write_feedback.svg" onPress={askStore} />
        <View style={styles.notes}>
          <AppText style={styles.note}>諮詢指定門市關於服務、商品、裝修、會員權益等問題，客服將以電子郵件或電話回覆您。</AppText>
        </View>
        <ChatbotCard title="與數位客服交談" buttonText="開始交談" icon="16x16/robot.svg" onPress={chat} hasDot={unreadChat >= 1} />
        <View style={styles.notes}>
          <AppText style={styles.note}>{'數位客服服務時間 : 24 小時\n真人客服服務時間 : 09:30 - 18:00'}</AppText>
        </View>
        <ChatbotCard title="撥打客服電話" buttonText="撥打電話" icon="16x16/callout.svg" onPress={dial} />
        <View style={styles.notes}>
          <AppText style={styles.note}>服務時間：09:30 - 18:00（例假日公休）</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The divider has the same colour as the screen's background, so changing one without the other
 * makes the line stand out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.grayForCTA },
  content: { paddingBottom: 32 },
  divider: { height: 1, backgroundColor: AppColors.grayForCTA },
  notes: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 4 },
  note: { fontSize: 13, lineHeight: 20, color: AppColors.txtDefault },
  link: { fontSize: 13, color: AppColors.txtDark, textDecorationLine: 'underline' },
});
