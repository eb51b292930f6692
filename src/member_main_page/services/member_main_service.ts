import { CrmIds } from '@/constants/crm_ids';
import { Environment } from '@/environments/environment';
import { EcBackurlModel } from '@/member_main_page/models/ec_backurl_model';
import { MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';
import { MemberCard } from '@/member_main_page/models/member_card_model';
import { MemberCouponTotal } from '@/member_main_page/models/member_coupon_total_model';
import { MemberOnlineCoupon } from '@/member_main_page/models/member_online_coupon_model';
import { VipInfo } from '@/member_main_page/models/vip_info_model';
import { RequestHeaders } from '@/platform/request_headers';
import { ApiResponse, CrpApiResponse, PaginatedData } from '@/shared/shared_models/api_response';
import { listOf, parseJsonText } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';
import { getEC2JsonDataUrl } from '@/shared/shared_service/utils/url_util';
import { isOnWebHost } from '@/shared/shared_service/web_hosts';
import { decodeAddressComponent, formatSsoDateTime, formBody } from './sso_form';

/** The key stays valid for a minute after the request. */
const SSO_VALIDITY_MS = 60_000;

const CUSTOMER = 'crmapi/crm/customer';
const CRP_SUCCESS = '000000000';

const cardList = (json: unknown) => listOf(MemberCard).read(json, 'MemberCard');
const vipList = (json: unknown) => listOf(VipInfo).read(json, 'VipInfo');
const couponTotalPage = (json: unknown) => PaginatedData.fromJson(json, MemberCouponTotal.fromJson);

async function getEnvelope<T>(address: string, converter: (json: unknown) => T): Promise<ApiResponse<T>> {
  const client = await DioService.instance.initDio();
  const response = await client.get(address);
  return ApiResponse.fromJson(response.data, converter);
}

/** A JSON post of an empty object: the back end knows the member by the bearer token. */
async function postEmpty<T>(address: string, converter: (json: unknown) => T): Promise<ApiResponse<T>> {
  const client = await DioService.instance.initDio();
  const response = await client.post(address, {});
  return ApiResponse.fromJson(response.data, converter);
}

export const MemberMainService = {
  /** The course site's login key for the logged-in member ("Outstring" "000000000" is success). */
  async getCrpLoginKey(): Promise<CrpApiResponse> {
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.apiHost}crp-frontend-api/auth/crp-login-key`, {
      headers: { ...RequestHeaders.emptyBodyHeaders },
    });
    return CrpApiResponse.fromJson(response.data);
  },

  /**
   * Exchanges the member's session for a single-sign-on key of the web shop.
   * `address` is the page to open, as the caller holds it or encoded as one URI
   * component; its escapes are decoded once. A failed request,
   * or a reply that is not the JSON of an `EcBackurlModel`, fails the promise.
   */
  async getSSOTokenCheckedUrl(address: string): Promise<EcBackurlModel> {
    const page = decodeAddressComponent(address);
    const backurl = `${page}${page.includes('?') ? '&' : '?'}noHeaderFooter=1`;
    const body = formBody([
      ['datetime', formatSsoDateTime(new Date(Date.now() + SSO_VALIDITY_MS))],
      ['channel', 'zuboapp'],
      ['device', 'Android'],
      ['adid', ''],
      ['macaddress', ''],
      ['backurl', backurl],
    ]);
    const client = await DioService.instance.initDio();
    const response = await client.post<string>(`${Environment.ecApiHost}sso/checkKeyCloakToken`, body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
      transformResponse: (data: string) => data,
    });
    return EcBackurlModel.fromJson(parseJsonText(response.data, EcBackurlModel.name));
  },

  /** The member's cards. */
  getMemberCards(): Promise<ApiResponse<MemberCard[]>> {
    return postEmpty(`${Environment.apiHost}${CUSTOMER}/getMmCard?companyId=${CrmIds.companyId}`, cardList);
  },

  /** The member's VIP tier records. */
  postMemberVipInfo(): Promise<ApiResponse<VipInfo[]>> {
    return postEmpty(`${Environment.apiHost}${CUSTOMER}/mmVipInfo`, vipList);
  },

  /** The member's points, with the points of each bonus group. */
  getMemberBonusTotal(): Promise<ApiResponse<MemberBonusTotal>> {
    return getEnvelope(
      `${Environment.apiHost}${CUSTOMER}/v3/mmBonusTotal/${CrmIds.companyId}/${CrmIds.bonusStore}`,
      MemberBonusTotal.fromJson,
    );
  },

  /** The store-coupon counts, one row per use status. */
  getMemberCouponTotal(): Promise<ApiResponse<PaginatedData<MemberCouponTotal>>> {
    return getEnvelope(
      `${Environment.apiHost}${CUSTOMER}/mmCouponQty?companyId=${CrmIds.companyId}&channelId=${CrmIds.memberChannel}`,
      couponTotalPage,
    );
  },

  /** The first page of the member's online coupons of one type ("unused", "used" or "pre"); an empty type asks for all. */
  getMemberOnlineCoupon(type: string): Promise<ApiResponse<MemberOnlineCoupon>> {
    return getEnvelope(getEC2JsonDataUrl(`app/v3/customerCoupon/list?currentPage=1&type=${type}`), MemberOnlineCoupon.fromJson);
  },

  getMemberOnlineUnusedCoupon(): Promise<ApiResponse<MemberOnlineCoupon>> {
    return MemberMainService.getMemberOnlineCoupon('unused');
  },

  /**
   * The keyed page of a successful exchange, or undefined. The key opens the
   * member's session, so it goes only to a page of the configured web shop,
   * whatever address the reply names.
   */
  keyedUrlOf(reply: EcBackurlModel): string | undefined {
    if (reply.status !== '100' || !reply.key || !isOnWebHost(reply.url)) return undefined;
    return `${reply.url}?key=${reply.key}`;
  },

  /** The course site's page with the first login key of a successful reply, or undefined; only the configured site gets a key. */
  courseKeyedUrlOf(reply: CrpApiResponse): string | undefined {
    const loginKey = reply.result?.[0]?.loginKey;
    if (reply.outstring !== CRP_SUCCESS || !loginKey) return undefined;
    return `${Environment.courseRegistrationLink.replace(/\/$/, '')}/?key=${loginKey}`;
  },
};
