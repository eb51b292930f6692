import { Environment } from '@/environments/environment';
import { EcBackurlModel } from '@/member_main_page/models/ec_backurl_model';
import { CrpApiResponse } from '@/shared/shared_models/api_response';
import { parseJsonText } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';
import { isOnWebHost } from '@/shared/shared_service/web_hosts';
import { decodeAddressComponent, formatSsoDateTime, formBody } from './sso_form';

/** The key stays valid for a minute after the request. */
const SSO_VALIDITY_MS = 60_000;

export const MemberMainService = {
  /** The course site's login key for the logged-in member ("Outstring" "000000000" is success). */
  async getCrpLoginKey(): Promise<CrpApiResponse> {
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.apiHost}crp-frontend-api/auth/crp-login-key`, {
      headers: { 'content-length': '0' },
    });
    return CrpApiResponse.fromJson(response.data);
  },

  /**
   * Exchanges the member's session for a single-sign-on key of the web shop.
   * `address` is the page to open, encoded as one URI component. A failed request,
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

  /**
   * The keyed page of a successful exchange, or undefined. The key opens the
   * member's session, so it goes only to a page of the configured web shop,
   * whatever address the reply names.
   */
  keyedUrlOf(reply: EcBackurlModel): string | undefined {
    if (reply.status !== '100' || !reply.key || !isOnWebHost(reply.url)) return undefined;
    return `${reply.url}?key=${reply.key}`;
  },
};
