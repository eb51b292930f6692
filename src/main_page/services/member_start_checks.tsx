import { StyleSheet, View } from 'react-native';
import { CollectionService } from '@/collection/services/collection_service';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import { LoginService } from '@/login/services/login_service';
import { SaveUnreadChatbotMessageCountAction, SaveUnreadNotifyMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { MemberDataService } from '@/member_data/services/member_data_service';
import type { AppInBoxMessage } from '@/personal_message/models/app_inbox_message_model';
import { MessageService } from '@/personal_message/services/message_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import { pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';

export const PHONE_STATUS_TEXT = `您的手機號碼認證狀態異常，請洽門市服務台，或致電客服處理（${CUSTOMER_SERVICE_PHONE}）`;
export const TEMPORARY_PASSWORD_TEXT = '登入成功！\n請前往修改臨時密碼，以維護您的帳號與個資安全';
const MEMBER_TAB = 4;
/** A wish-list page shorter than this is the last one. */
const COLLECTION_PAGE_SIZE = 10;

/** Goes on to the cart or member tab when the member's phone number is verified ("YY"); otherwise asks to log out. */
export async function checkMember(context: ScreenContext, goPage: () => void): Promise<void> {
  let mbStatus: string | undefined;
  try {
    mbStatus = (await MemberDataService.instance.getMemberData()).data?.[0]?.mbStatus;
  } catch (error) {
    logger.debug(`Member data not read: ${String(error)}`);
  }
  if (mbStatus === 'YY') goPage();
  else showLogoutDialog(context);
}

/** The phone-status dialog: its one button logs out and opens the login page. */
export function showLogoutDialog(context: ScreenContext): void {
  const logOut = async () => {
    await LoginService.instance.logout('phoneNumberError');
    SharedOverlay.pop();
    void LoginService.instance.onUnauthRedirect(context);
  };
  SharedShowDialogService.showSharedPopUpDialog(
    [<SharedButtonWidget key="logout" text="登出" isFullWidth={false} padding={{ horizontal: 40, vertical: 8 }} onPressed={() => void logOut()} />],
    PHONE_STATUS_TEXT,
    { icon: <SharedIconWidget name="32x32/alert.svg" /> },
  );
}

/** After a login with a temporary password ("rtnCode" -4), offers the password change. */
export async function checkMemberStatus(context: ScreenContext): Promise<void> {
  try {
    if ((await LoginService.instance.checkMemberStatus()).rtnCode === '-4') showRevisePwdCupertinoDialog(context);
  } catch (error) {
    logger.debug(`Member status not checked: ${String(error)}`);
  }
}

export function showRevisePwdCupertinoDialog(context: ScreenContext): void {
  const later = () => SharedOverlay.pop();
  const now = () => {
    SharedOverlay.pop();
    navigateToRevisePwdPage(context);
  };
  SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="later" style={styles.pairedButton}>
        <SharedButtonWidget text="先逛逛" isOutlined onPressed={later} />
      </View>,
      <View key="now" style={styles.pairedButton}>
        <SharedButtonWidget text="立即前往" onPressed={now} />
      </View>,
    ],
    TEMPORARY_PASSWORD_TEXT,
    { icon: <SharedIconWidget name="32x32/success.svg" /> },
  );
}

/** The password change in its temporary-password mode (no one-time code asked). */
export function navigateToRevisePwdPage(context: ScreenContext): void {
  void pushPage(context, { name: 'memberDataRevisePasswordScreen', params: { isTemporaryPassword: true } });
}

/** The login coupon's message, with a way to the member tab unless it is already on screen. */
export async function showLoginCoupon(context: ScreenContext, currentIndex: () => number): Promise<void> {
  let answer;
  try {
    answer = await LoginService.instance.issueCoupon();
  } catch (error) {
    logger.debug(`Login coupon not issued: ${String(error)}`);
    return;
  }
  if (answer.status !== 'Y' || !answer.message) return;
  SharedShowSnackBarService.showAndRemovePreSnackBar(answer.message, {
    action: {
      label: currentIndex() === MEMBER_TAB ? '' : '前往查看',
      onPressed: () => context.dispatch(SetMainPageCurrentIndexAction(MEMBER_TAB)),
    },
  });
}

/**
 * Copies the wish list's SKUs into the "collection" box, page by page from 1, as key and
 * value; a page of fewer than ten products is the last. The box is not emptied first, and
 * a failure ends the copy with the SKUs written so far kept.
 */
export async function setCollectionSkuToHive(): Promise<void> {
  const box = HiveService.instance.getCollectionBox();
  try {
    for (let page = 1; ; page++) {
      const products = (await CollectionService.getCollection(page)).data?.products ?? [];
      for (const { sku } of products) if (sku !== undefined) box.put(sku, sku);
      if (products.length < COLLECTION_PAGE_SIZE) return;
    }
  } catch (error) {
    logger.debug(`Wish list copy stopped: ${String(error)}`);
  }
}

const unreadCount = (messages: readonly AppInBoxMessage[] | undefined) => messages?.filter((m) => m.msgRead === 'N').length ?? 0;

/** Refreshes the unread counts of the inbox (shop and personal messages) and of the web chat. */
export async function checkUnreadMessage(context: Pick<ScreenContext, 'dispatch'>): Promise<void> {
  try {
    const shop = unreadCount((await MessageService.getShopMessage()).data);
    const person = unreadCount((await MessageService.getPersonMessage()).data);
    context.dispatch(SaveUnreadNotifyMessageCountAction(shop + person));
  } catch (error) {
    logger.debug(`Inbox unread count not refreshed: ${String(error)}`);
  }
  try {
    const chat = (await OpenWebChatService.getUnreadChatbotMessage()).data;
    if (chat) context.dispatch(SaveUnreadChatbotMessageCountAction(chat.unreadForCustomer));
  } catch (error) {
    logger.debug(`Chat unread count not refreshed: ${String(error)}`);
  }
}

const styles = StyleSheet.create({
  pairedButton: { width: 139 },
});
