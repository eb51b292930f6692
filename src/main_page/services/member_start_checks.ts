import { CollectionService } from '@/collection/services/collection_service';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { LoginService } from '@/login/services/login_service';
import { SaveUnreadChatbotMessageCountAction, SaveUnreadNotifyMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { MemberDataService } from '@/member_data/services/member_data_service';
import type { AppInBoxMessage } from '@/personal_message/models/app_inbox_message_model';
import { MessageService } from '@/personal_message/services/message_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';

const MEMBER_TAB = 4;
/** A wish-list page shorter than this is the last one. */
const COLLECTION_PAGE_SIZE = 10;

/** Whether the member's phone number is verified ("YY"); a member record not read counts as not verified. */
export async function isPhoneVerified(): Promise<boolean> {
  try {
    return (await MemberDataService.instance.getMemberData()).data?.[0]?.mbStatus === 'YY';
  } catch (error) {
    logger.debug(`Member data not read: ${String(error)}`);
    return false;
  }
}

/** Whether the member logged in with a temporary password ("rtnCode" -4); a status not read counts as no. */
export async function hasTemporaryPassword(): Promise<boolean> {
  try {
    return (await LoginService.instance.checkMemberStatus()).rtnCode === '-4';
  } catch (error) {
    logger.debug(`Member status not checked: ${String(error)}`);
    return false;
  }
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
