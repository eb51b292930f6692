import { UnreadChatbotMessageCount } from '@/chatbot/models/unread_chatbot_message_count_model';
import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';
import { HiveService } from '@/shared/shared_service/hive_service';

const CHANNEL_ID = 'B0';

export const OpenWebChatService = {
  /** The count of web-chat replies the logged-in member has not seen; a failed request fails the promise. */
  async getUnreadChatbotMessage(): Promise<ApiResponse<UnreadChatbotMessageCount>> {
    const memberId = HiveService.instance.getMainBox().get('memberId') ?? '';
    const client = await DioService.instance.initDio();
    const response = await client.post(`${Environment.apiHost}loyaltyapi/loyalty/open/qryCustomerUnread`, {
      channelId: CHANNEL_ID,
      memberId,
    });
    return ApiResponse.fromJson(response.data, UnreadChatbotMessageCount.fromJson);
  },
};
