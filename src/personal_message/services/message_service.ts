import { Environment } from '@/environments/environment';
import { CrmIds } from '@/constants/crm_ids';
import { AppInBoxMessage } from '@/personal_message/models/app_inbox_message_model';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { listOf } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';

type InboxCategory = 'shop' | 'person';

const inboxMessages = (json: unknown) => listOf(AppInBoxMessage).read(json, 'AppInBoxMessage');

async function getInbox(inboxCate: InboxCategory): Promise<ApiResponse<AppInBoxMessage[]>> {
  const client = await DioService.instance.initDio();
  // The inbox path starts with a slash of its own: the service has always been called so.
  const response = await client.post(
    `${Environment.apiHost}/loyaltyapi/loyalty/customer/v3/appInbox`,
    { webId: CrmIds.webId, inboxCate },
    { headers: { 'Content-Type': 'application/json' } },
  );
  return ApiResponse.fromJson(response.data, inboxMessages);
}

export const MessageService = {
  /** The shop's messages to the member; a failed request fails the promise. */
  getShopMessage: () => getInbox('shop'),
  /** The member's personal messages; a failed request fails the promise. */
  getPersonMessage: () => getInbox('person'),
};
