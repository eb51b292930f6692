import { Environment } from '@/environments/environment';
import { asReceived, COMPANY_ID, consentEntry, memberCall, WEB_ID } from '@/member_data/services/member_calls';
import { checkAuthCode, sendSmsUrl } from '@/member_data/services/one_time_code';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { text } from '@/shared/shared_models/json_record';

/** What the registration's last step sends; texts as the steps hold them. */
export interface NewMember {
  name: string;
  sex: string;
  cellPhone: string;
  email: string;
  password: string;
  birthdayYy: string;
  birthdayMm: string;
  birthdayDd: string;
  verCode: string;
  agreeMarketing: boolean;
  memTmpSeq: string;
}

/** The calls of a new member's registration with a one-time code. */
export class RegisterService {
  private static _registerService: RegisterService | undefined;

  static get instance(): RegisterService {
    RegisterService._registerService ??= new RegisterService();
    return RegisterService._registerService;
  }

  /** `status` "SUCCESS": the number may register; otherwise `message` says why not. */
  checkMemberRegister(mobile: string): Promise<ApiResponse<unknown>> {
    return memberCall('post', `${Environment.apiHost}crmapi/open/checkMember`, asReceived, { cellPhone: mobile, mobile: '' });
  }

  /** The temporary member's sequence (memTmpSeq); an answer without a text `data` fails. */
  async tempMemberData(body: Record<string, string>): Promise<string> {
    const answer = await memberCall('post', `${Environment.apiHost}loyaltyapi/loyalty/open/tempMember`, asReceived, body);
    return text.read(answer.data, 'tempMember.data');
  }

  /** The answer's status as it came; callers do not wait for it. */
  async sendRegisterSms(mobile: string, memTmpSeq: string): Promise<unknown> {
    return (await memberCall('post', sendSmsUrl(mobile, memTmpSeq), asReceived, {})).status;
  }

  /** The answer's status; "SUCCESS" means the code is right. */
  checkAuthCode(memTmpSeq: string, mobile: string, verCode: string): Promise<string> {
    return checkAuthCode(memTmpSeq, mobile, verCode);
  }

  /** Creates the member; `data` "CODE_113" means refused (`message` says why). The password goes lower-cased. */
  memberUpdate(member: NewMember): Promise<ApiResponse<unknown>> {
    return memberCall('post', `${Environment.apiHost}crmapi/open/v2/member`, asReceived, {
      name: member.name,
      sex: member.sex,
      cellPhone: member.cellPhone,
      email: member.email,
      password: member.password.toLowerCase(),
      type: 'member',
      birthdayYy: member.birthdayYy,
      birthdayMm: member.birthdayMm,
      birthdayDd: member.birthdayDd,
      webId: WEB_ID,
      companyId: COMPANY_ID,
      marketNotice: [consentEntry(member.agreeMarketing)],
      verCode: member.verCode,
      memTmpSeq: member.memTmpSeq,
    });
  }
}
