import { UnreadChatbotMessageCount } from '@/chatbot/models/unread_chatbot_message_count_model';
import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { text } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';
import { HiveService } from '@/shared/shared_service/hive_service';

const CHANNEL_ID = 'B0';

// The back end takes a guest's member id as the text "null".
const memberIdText = () => String(HiveService.instance.getMainBox().get('memberId') ?? null);
const chatAddress = (json: unknown) => text.read(json, 'data');

export const OpenWebChatService = {
  /** The web chat's address, for the stored member when there is one; a failed request fails the promise. */
  async getOpenWebChat(): Promise<ApiResponse<string>> {
    const memberId = memberIdText();
    const member = memberId === 'null' ? '' : `&memberId=${encodeURIComponent(memberId)}`;
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.apiHost}loyaltyapi/loyalty/open/openWebChat?channelId=${CHANNEL_ID}${member}`);
    return ApiResponse.fromJson(response.data, chatAddress);
  },

  /** The count of web-chat replies the logged-in member has not seen; a failed request fails the promise. */
  async getUnreadChatbotMessage(): Promise<ApiResponse<UnreadChatbotMessageCount>> {
    const client = await DioService.instance.initDio();
    const response = await client.post(`${Environment.apiHost}loyaltyapi/loyalty/open/qryCustomerUnread`, {
      channelId: CHANNEL_ID,
      memberId: memberIdText(),
    });
    return ApiResponse.fromJson(response.data, UnreadChatbotMessageCount.fromJson);
  },
};
