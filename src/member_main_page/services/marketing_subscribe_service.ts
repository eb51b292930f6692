import { Environment } from '@/environments/environment';
import { MmMarketNotice } from '@/member_data/models/mm_market_notice_model';
import { asReceived, COMPANY_ID, consentEntry, memberCall, WEB_ID } from '@/member_data/services/member_calls';
import { ApiResponse } from '@/shared/shared_models/api_response';

// The CRM spells the read "mmMarketNotice" and the write "mmMarketnotes".
const notesUrl = () => `${Environment.apiHost}crmapi/crm/customer/v2/mmMarketnotes`;

/** The member's marketing consent per channel. */
export class MarketingSubscribeService {
  private static _marketingSubscribeService: MarketingSubscribeService | undefined;

  static get instance(): MarketingSubscribeService {
    MarketingSubscribeService._marketingSubscribeService ??= new MarketingSubscribeService();
    return MarketingSubscribeService._marketingSubscribeService;
  }

  mmMarketNotice(): Promise<ApiResponse<MmMarketNotice>> {
    return memberCall('get', `${Environment.apiHost}crmapi/crm/customer/v2/mmMarketNotice/${COMPANY_ID}`, MmMarketNotice.fromJson);
  }

  /** Agrees to (or refuses) every kind of message of the chain's own channel. */
  agreeMarketingSubscribe(agree: boolean): Promise<ApiResponse<unknown>> {
    return memberCall('post', notesUrl(), asReceived, { webId: WEB_ID, marketNotice: [consentEntry(agree)] });
  }

  /** Stores a consent entry the caller built, unchanged. */
  updateMarketPreference(entry: Record<string, string>): Promise<ApiResponse<unknown>> {
    return memberCall('post', notesUrl(), asReceived, { webId: WEB_ID, marketNotice: [entry] });
  }
}
