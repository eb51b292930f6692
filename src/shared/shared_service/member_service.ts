import { CrmIds } from '@/constants/crm_ids';
import { Environment } from '@/environments/environment';
import { Crashlytics } from '@/platform/crashlytics';
import { AppCode } from '@/shared/shared_models/app_code_model';
import { ApiResponse, PaginatedData } from '@/shared/shared_models/api_response';
import { listOf } from '@/shared/shared_models/json_record';
import { MemberQueryData } from '@/shared/shared_models/member_query_data_model';
import { AxiosError, DioService } from './dio_service';
import { logger, redactMobile } from './logger';

const memberRows = (json: unknown) => listOf(MemberQueryData).read(json, 'MemberQueryData');
const appCodePage = (json: unknown) => PaginatedData.fromJson(json, AppCode.fromJson);

/** The failure's own text for logs and crash records; never the request config, which holds the token. */
function failureOf(call: string, error: AxiosError): Error {
  return new Error(`${call} failed: ${error.response ? `status ${error.response.status}` : (error.code ?? error.message)}`);
}

/**
 * Posts a bookkeeping record: true exactly when the service answered 200 (any other
 * success status is false). An HTTP failure is logged and answers false after
 * `onHttpFailure`; any other error fails the promise.
 */
async function postsWithStatus200(
  call: string,
  path: string,
  body: Record<string, string | null>,
  onHttpFailure: (failure: Error) => void = () => {},
): Promise<boolean> {
  try {
    const client = await DioService.instance.initDio();
    const response = await client.post(`${Environment.apiHost}${path}`, body);
    logger.info(`${call}: ${JSON.stringify(response.data)}`);
    return response.status === 200;
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    const failure = failureOf(call, error);
    logger.error(failure.message);
    onHttpFailure(failure);
    return false;
  }
}

async function appCodes(codeClass: string): Promise<ApiResponse<PaginatedData<AppCode>>> {
  const client = await DioService.instance.initDio();
  const response = await client.get(`${Environment.apiHost}loyaltyapi/loyalty/customer/appCodes?codeClass=${codeClass}`);
  return ApiResponse.fromJson(response.data, appCodePage);
}

export const MemberService = {
  /** The logged-in member's own registration rows; an error answer's body is read the same way. */
  async getMember(): Promise<ApiResponse<MemberQueryData[]>> {
    const client = await DioService.instance.initDio();
    try {
      const response = await client.get(`${Environment.apiHost}loyaltyapi/loyalty/customer/v2/appMemQry/${CrmIds.webId}`);
      return ApiResponse.fromJson(response.data, memberRows);
    } catch (error) {
      if (error instanceof AxiosError && error.response) return ApiResponse.fromJson(error.response.data, memberRows);
      throw error;
    }
  },

  /** The app's launch date: the `createDate` of the first "ZUBO_DATE" code. A failed request fails the promise. */
  getLaunchDate(): Promise<ApiResponse<PaginatedData<AppCode>>> {
    return appCodes('ZUBO_DATE');
  },

  /** The channel code table; a row naming the app's web id means the member has cross-brand coupons. */
  getStoreIdDate(): Promise<ApiResponse<PaginatedData<AppCode>>> {
    return appCodes('crChannel');
  },

  /**
   * Records the member at the loyalty service; an absent mobile or member id goes as
   * null. True when it answered 200; an HTTP failure answers false and is recorded.
   */
  appMember({ mobile, memberId }: { mobile?: string; memberId?: string } = {}): Promise<boolean> {
    const body = { mobile: mobile ?? null, webId: CrmIds.webId, modifier: memberId ?? null };
    return postsWithStatus200('appMember', 'loyaltyapi/loyalty/customer/appMember', body, (failure) => {
      Crashlytics.log(`${mobile === undefined ? 'null' : redactMobile(mobile)} ${memberId ?? 'null'}`);
      Crashlytics.recordError(failure, { reason: 'appMember error', fatal: true });
    });
  },

  /** Records the login at the CRM's web-info service; true when it answered 200, false when it failed. */
  appWebInfoLogin(): Promise<boolean> {
    return postsWithStatus200('appWebInfoLogin', 'crmapi/crm/customer/memberWebInfoLogin', {
      webId: CrmIds.webId,
      companyId: CrmIds.companyId,
      modifier: CrmIds.webId,
      channelId: CrmIds.brandChannel,
    });
  },
};
