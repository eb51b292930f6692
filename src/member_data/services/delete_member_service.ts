/*
 * Sends the account deletion as one PUT through the shared member call, from a single instance
 * created on first use.
 */
import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { asReceived, COMPANY_ID, memberCall } from './member_calls';

/** Deletes the signed-in member's online account. */
export class DeleteMemberService {
  private static _deleteMemberService: DeleteMemberService | undefined;

  static get instance(): DeleteMemberService {
    DeleteMemberService._deleteMemberService ??= new DeleteMemberService();
    return DeleteMemberService._deleteMemberService;
  }

  putDelMember(): Promise<ApiResponse<unknown>> {
    // The body is fixed and names no member, so nothing in it tells one member's request from
    // another's.
    return memberCall('put', `${Environment.apiHost}crmapi/crm/customer/delMember`, asReceived, {
      companyId: COMPANY_ID,
      flag: '5',
      modifier: 'APP',
    });
  }
}
