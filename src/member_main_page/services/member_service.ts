import { Environment } from '@/environments/environment';
import { Crashlytics } from '@/platform/crashlytics';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { listOf } from '@/shared/shared_models/json_record';
import { MemberQueryData } from '@/shared/shared_models/member_query_data_model';
import { AxiosError, DioService } from '@/shared/shared_service/dio_service';
import { logger } from '@/shared/shared_service/logger';

export const WEB_ID = 'EF86538535';
const COMPANY_ID = '1030';

const memberRows = (json: unknown) => listOf(MemberQueryData).read(json, 'MemberQueryData');

/** The failure's own text for logs and crash records; never the request config, which holds the token. */
function failureOf(call: string, error: unknown): Error {
  if (error instanceof AxiosError) {
    return new Error(`${call} failed: ${error.response ? `status ${error.response.status}` : (error.code ?? error.message)}`);
  }
  return new Error(`${call} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** True when the loyalty or CRM service answered the JSON post with status 200; a failure throws. */
async function postsWithStatus200(path: string, body: Record<string, string>): Promise<boolean> {
  const client = await DioService.instance.initDio();
  const response = await client.post(`${Environment.apiHost}${path}`, body);
  return response.status === 200;
}

export const MemberService = {
  /** The logged-in member's own registration rows; an error answer's body is read the same way. */
  async getMember(): Promise<ApiResponse<MemberQueryData[]>> {
    const client = await DioService.instance.initDio();
    try {
      const response = await client.get(`${Environment.apiHost}loyaltyapi/loyalty/customer/v2/appMemQry/${WEB_ID}`);
      return ApiResponse.fromJson(response.data, memberRows);
    } catch (error) {
      if (error instanceof AxiosError && error.response) return ApiResponse.fromJson(error.response.data, memberRows);
      throw error;
    }
  },

  /** Records the login at the loyalty service; true when it answered 200, false (recorded) when it failed. */
  async appMember({ mobile, memberId }: { mobile: string; memberId: string }): Promise<boolean> {
    try {
      return await postsWithStatus200('loyaltyapi/loyalty/customer/appMember', { mobile, webId: WEB_ID, modifier: memberId });
    } catch (error) {
      const failure = failureOf('appMember', error);
      logger.error(failure.message);
      Crashlytics.recordError(failure, { reason: 'appMember failed', fatal: false });
      return false;
    }
  },

  /** Records the login at the CRM's web-info service; true when it answered 200, false when it failed. */
  async appWebInfoLogin(): Promise<boolean> {
    try {
      return await postsWithStatus200('crmapi/crm/customer/memberWebInfoLogin', {
        webId: WEB_ID,
        companyId: COMPANY_ID,
        modifier: WEB_ID,
        channelId: 'ZUBO',
      });
    } catch (error) {
      logger.error(failureOf('appWebInfoLogin', error).message);
      return false;
    }
  },
};
