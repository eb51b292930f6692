import { ContactMember, type StoreContactReply } from '@/chatbot/models/contact_member_model';
import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { JsonDecodeError, listOf } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';

const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };
const contactMembers = (json: unknown) => listOf(ContactMember).read(json, 'ContactMember');

/** What the form sends about a question that the web shop took, for the CRM's copy. */
export interface ContactCase {
  mailId: string | undefined;
  storeCode: string;
  vipNo: string | undefined;
  name: string;
  phone: string;
  email: string;
  content: string;
}

/** The case the CRM keeps of a member's store question: sixteen keys, in the CRM's order. */
export function contactCaseBody({ mailId, storeCode, vipNo, name, phone, email, content }: ContactCase): Record<string, string | null> {
  return {
    deptId: storeCode,
    tempFlag: 'true',
    relatedNo: mailId ?? null,
    commentType: '002',
    customerVipNo: vipNo ?? null,
    customerId: null,
    customerName: name,
    customerAddr: null,
    customerPhone: null,
    customerPhoneExt: null,
    customerMobile: phone,
    customerEmail: email,
    commentContent: content,
    creatorId: 'RAZ_UZE',
    creatorName: 'RAZ_UZE',
    sourceNo: '012',
  };
}

function replyObject(json: unknown): StoreContactReply {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonDecodeError('sendPOSContact', 'JSON object', json);
  return json as StoreContactReply;
}

/** The store-question form's calls: the member's contact record, the question itself and the CRM's copy. */
export const StoreService = {
  /** The logged-in member's contact record; a failed request fails the promise. */
  async getMember(): Promise<ApiResponse<ContactMember[]>> {
    const client = await DioService.instance.initDio();
    const response = await client.post(`${Environment.apiHost}crmapi/crm/customer/member`, {}, JSON_BODY);
    return ApiResponse.fromJson(response.data, contactMembers);
  },

  /**
   * Sends a question to one store; the caller tests the answer's "status". The web
   * shop takes the name and the text percent-encoded, the other fields as typed.
   */
  async sendPostContact(type: string, name: string, email: string, tel: string, posCode: string, description: string): Promise<StoreContactReply> {
    const form = new FormData();
    form.append('type', type);
    form.append('name', encodeURIComponent(name));
    form.append('email', email);
    form.append('tel', tel);
    form.append('posCode', posCode);
    form.append('description', encodeURIComponent(description));
    form.append('site', 'zubo');
    const client = await DioService.instance.initDio();
    const response = await client.post<unknown>(`${Environment.ecApiHost}rest/v2/mesora/sendPOSContact`, form);
    return replyObject(response.data);
  },

  /** Copies a question the web shop took to the CRM as a case. */
  async postECContactData(contactCase: ContactCase): Promise<ApiResponse<unknown>> {
    const client = await DioService.instance.initDio();
    const response = await client.post(`${Environment.apiHost}crmapi/crm/customer/appCcTransfer`, contactCaseBody(contactCase), JSON_BODY);
    return ApiResponse.fromJson(response.data, (data: unknown) => data);
  },
};
