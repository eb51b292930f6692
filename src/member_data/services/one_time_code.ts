import { Environment } from '@/environments/environment';
import { text } from '@/shared/shared_models/json_record';
import { asReceived, memberCall, WEB_ID } from './member_calls';

/** The SMS sender's address: number and sequence as path segments, under "open/" without "loyalty/". */
export function sendSmsUrl(mobile: string, memTmpSeq: string): string {
  return `${Environment.apiHost}loyaltyapi/open/sendSMS/${encodeURIComponent(mobile)}/${encodeURIComponent(memTmpSeq)}?webId=${WEB_ID}`;
}

/** The code check of registration and of a mobile change; an answer without a text status fails. */
export async function checkAuthCode(memTmpSeq: string, mobile: string, verCode: string): Promise<string> {
  const answer = await memberCall('post', `${Environment.apiHost}loyaltyapi/loyalty/open/checkAuthCode`, asReceived, {
    memTmpSeq,
    mobile,
    verCode,
  });
  return text.read(answer.status, 'checkAuthCode.status');
}
