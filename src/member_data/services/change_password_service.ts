import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { asReceived, memberCall } from './member_calls';

/** The password change with a one-time code. */
export class ChangePasswordService {
  private static _changePasswordService: ChangePasswordService | undefined;

  static get instance(): ChangePasswordService {
    ChangePasswordService._changePasswordService ??= new ChangePasswordService();
    return ChangePasswordService._changePasswordService;
  }

  /** `status` "Y": the code was sent to the member; otherwise `message` says why not. */
  sentModifyPasswordOTP(): Promise<ApiResponse<unknown>> {
    return memberCall('get', `${Environment.ecApiHost2}app/v3/customer/sentModifyPwOTP`, asReceived);
  }

  /**
   * `code` 100 changed, 200 old password wrong, 205 code wrong. The web host takes
   * the JSON as a plain text body; both passwords go lower-cased.
   */
  modifyPassworddWithOTP(memberId: string, oldPassword: string, newPassword: string, pwValiCode: string): Promise<ApiResponse<unknown>> {
    const body = JSON.stringify({
      memberId,
      oldPassword: oldPassword.toLowerCase(),
      newPassword: newPassword.toLowerCase(),
      pwValiCode,
    });
    return memberCall('post', `${Environment.ecApiHost}rest/v2/mesora/cust/modifyPwdWithOTP`, asReceived, body, {
      'Content-Type': 'text/plain',
    });
  }
}
