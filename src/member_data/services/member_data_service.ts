import { Environment } from '@/environments/environment';
import { MemberData } from '@/member_data/models/member_data_model';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { listOf } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';

const COMPANY_ID = '1030';

const memberDataRows = (json: unknown) => listOf(MemberData).read(json, 'MemberData');

export const MemberDataService = {
  /** The logged-in member's CRM records; a failed request fails the promise. */
  async getMemberData(): Promise<ApiResponse<MemberData[]>> {
    const client = await DioService.instance.initDio();
    const response = await client.post(`${Environment.apiHost}crmapi/crm/customer/member`, { companyId: COMPANY_ID });
    return ApiResponse.fromJson(response.data, memberDataRows);
  },
};
