import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { SaveUnreadChatbotMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/**
 * Leaving the customer-service screens: the chat's unread count is fetched again and
 * stored, then the screen closes. A count that cannot be fetched leaves the stored one
 * as it was; the screen closes all the same.
 */
export async function refreshAndClose(context: ScreenContext): Promise<void> {
  let unread: number | undefined;
  try {
    unread = (await OpenWebChatService.getUnreadChatbotMessage()).data?.unreadForCustomer;
  } catch {
    unread = undefined;
  }
  if (!context.mounted) return;
  if (unread !== undefined) context.dispatch(SaveUnreadChatbotMessageCountAction(unread));
  closeCurrentPage(context);
}
