import { ApiResponse } from '@/shared/shared_models/api_response';
import { asReceived, memberCall } from './member_calls';
import { checkAuthCode, sendSmsUrl } from './one_time_code';

/** The one-time code that proves a member's new mobile number. */
export class VertificationService {
  private static _vertificationService: VertificationService | undefined;

  static get instance(): VertificationService {
    VertificationService._vertificationService ??= new VertificationService();
    return VertificationService._vertificationService;
  }

  sendSMS(mobile: string, memTmpSeq: string): Promise<ApiResponse<unknown>> {
    return memberCall('post', sendSmsUrl(mobile, memTmpSeq), asReceived, {});
  }

  /** The answer's status; "SUCCESS" means the code is right. */
  checkAuthCode(memTmpSeq: string, mobile: string, verCode: string): Promise<string> {
    return checkAuthCode(memTmpSeq, mobile, verCode);
  }
}
