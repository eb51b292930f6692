import { Environment } from '@/environments/environment';
import { AppAddress } from '@/member_data/models/app_address_model';
import { MemberData } from '@/member_data/models/member_data_model';
import { SurveyDetail } from '@/member_data/models/survey_detail_model';
import { ApiResponse, PaginatedData } from '@/shared/shared_models/api_response';
import { listOf } from '@/shared/shared_models/json_record';
import { asReceived, COMPANY_ID, memberCall, WEB_ID } from './member_calls';

const memberDataRows = (json: unknown) => listOf(MemberData).read(json, 'MemberData');
const addressPage = (json: unknown) => PaginatedData.fromJson(json, AppAddress.fromJson);
const surveyPage = (json: unknown) => PaginatedData.fromJson(json, SurveyDetail.fromJson);

const memberRecordUrl = () => `${Environment.apiHost}crmapi/crm/customer/member`;

/** The member's CRM record and its changes, the address directory and the surveys. */
export class MemberDataService {
  private static _memberDataService: MemberDataService | undefined;

  static get instance(): MemberDataService {
    MemberDataService._memberDataService ??= new MemberDataService();
    return MemberDataService._memberDataService;
  }

  /** The signed-in member's CRM records; element 0 is the member. */
  getMemberData(): Promise<ApiResponse<MemberData[]>> {
    return memberCall('post', memberRecordUrl(), memberDataRows, { companyId: COMPANY_ID });
  }

  /** The city and district directory. */
  getAddressData(): Promise<ApiResponse<PaginatedData<AppAddress>>> {
    return memberCall('get', `${Environment.apiHost}loyaltyapi/loyalty/open/appAddress`, addressPage);
  }

  getMemberSurveyDetail(): Promise<ApiResponse<PaginatedData<SurveyDetail>>> {
    return memberCall('get', `${Environment.apiHost}loyaltyapi/loyalty/customer/appMmSurveyDetail?webId=${WEB_ID}`, surveyPage);
  }

  /** Starts a mobile change: the birthday proves the member; a "SUCCESS" answer's `data` is the memTmpSeq. */
  updatePhoneNumber(birthdayYY: string, birthdayMM: string, birthdayDD: string, mobile: string): Promise<ApiResponse<unknown>> {
    return memberCall('post', `${Environment.apiHost}loyaltyapi/loyalty/open/tempMember`, asReceived, {
      birthdayYY,
      birthdayMM,
      birthdayDD,
      mobile,
    });
  }

  updateMemberEmail(email: string): Promise<ApiResponse<unknown>> {
    return memberCall('post', memberRecordUrl(), asReceived, { email, type: 'email' });
  }

  /** District code, city code and street, in the CRM's keys. */
  updateMemberAddress(cantactAdd2: string, cantactAdd3: string, cantactAdd5: string): Promise<ApiResponse<unknown>> {
    return memberCall('post', memberRecordUrl(), asReceived, { cantactAdd2, cantactAdd3, cantactAdd5, type: 'address' });
  }

  /** Takes a new number the member proved with a one-time code. */
  changeCellphone(cellPhone: string): Promise<ApiResponse<unknown>> {
    return memberCall('post', memberRecordUrl(), asReceived, { cellPhone, type: 'phone-S' });
  }

  /** "0" female, "1" male, "3" not given. */
  updateMemberSex(sex: string): Promise<ApiResponse<unknown>> {
    return memberCall('post', memberRecordUrl(), asReceived, { sex, type: 'member' });
  }
}
