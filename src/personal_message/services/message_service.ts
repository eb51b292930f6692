import { Environment } from '@/environments/environment';
import { CrmIds } from '@/constants/crm_ids';
import { AppInBoxMessage, type MessageReadMark } from '@/personal_message/models/app_inbox_message_model';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { JsonDecodeError, listOf } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

type InboxCategory = 'shop' | 'person';

const INBOX_PATH = 'loyaltyapi/loyalty/customer/v3/appInbox';
const READ_MARKS_PATH = 'loyaltyapi/loyalty/customer/appInbox';
const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

const inboxMessages = (json: unknown) => listOf(AppInBoxMessage).read(json, 'AppInBoxMessage');

// The back end answers the number it marked as a number or as its text.
function markedCount(json: unknown): number {
  const digits = String(json);
  if (!/^[+-]?\d+$/.test(digits)) throw new JsonDecodeError('data', 'whole number', json);
  return Number.parseInt(digits, 10);
}

async function getInbox(inboxCate: InboxCategory): Promise<ApiResponse<AppInBoxMessage[]>> {
  const client = await DioService.instance.initDio();
  const response = await client.post(`${Environment.apiHost}${INBOX_PATH}`, { webId: CrmIds.webId, inboxCate }, JSON_BODY);
  return ApiResponse.fromJson(response.data, inboxMessages);
}

async function putReadMarks(marks: MessageReadMark[]): Promise<number> {
  const client = await DioService.instance.initDio();
  const response = await client.put(`${Environment.apiHost}${READ_MARKS_PATH}`, marks, JSON_BODY);
  const { data } = ApiResponse.fromJson(response.data, markedCount);
  if (data === undefined) throw new JsonDecodeError('data', 'whole number', undefined);
  return data;
}

export const MessageService = {
  /** The shop's messages to the member; a failed request fails the promise. */
  getShopMessage: () => getInbox('shop'),
  /** The member's personal messages; a failed request fails the promise. */
  getPersonMessage: () => getInbox('person'),

  /** Marks the messages read; resolves to the number the back end marked. */
  markMessagesAsRead: (marks: MessageReadMark[]) => putReadMarks(marks),

  /**
   * Marks every message of a tab read. While its screen is still shown it closes the
   * caller's progress dialog and says what happened; a failed call leaves both to the caller.
   */
  async markAllMessagesAsRead(marks: MessageReadMark[], isShop: boolean, context: ScreenContext, progress: OverlayHandle): Promise<number> {
    const marked = await putReadMarks(marks);
    if (context.mounted) {
      progress.close();
      const tab = isShop ? '優惠' : '會員';
      SharedShowSnackBarService.showAndRemovePreSnackBar(marked > 0 ? `已讀所有${tab}訊息` : `您沒有未讀的${tab}訊息`);
    }
    return marked;
  },
};
