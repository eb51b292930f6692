/*
 * Walks a mobile number from a free-number check to a new account, or lets a signed-in member
 * prove a new number. The steps share an entry in `state.tempMembers`, keyed by a sequence number:
 * one route creates it, the SMS route puts a code in it, the code check marks it verified, and the
 * last route turns it into a member and deletes it. That order is required, since each step after
 * the entry is made looks it up and refuses without it.
 */
import { randomInt } from 'node:crypto';
import { Router, type Response } from 'express';
import { requireMember } from '../http';
import type { BackendState } from '../state';
import { bodyOf, COMPANY_ID, MOBILE } from './member_data';
import { WEB_ID } from './member';

export const CHECK_MEMBER_PATH = '/crm/crmapi/open/checkMember';
export const TEMP_MEMBER_PATH = '/crm/loyaltyapi/loyalty/open/tempMember';
export const SEND_SMS_PATH_PREFIX = '/crm/loyaltyapi/open/sendSMS/';
export const CHECK_AUTH_CODE_PATH = '/crm/loyaltyapi/loyalty/open/checkAuthCode';
export const NEW_MEMBER_PATH = '/crm/crmapi/open/v2/member';

const TAKEN = '此手機號碼已註冊';

/**
 * Sets no HTTP status, so a refusal goes out as a 200 and callers must read `status` in the body.
 */
const answer = (res: Response, status: 'SUCCESS' | 'FAIL', message: string, data: unknown = null) =>
  res.json({ status, message, data });

/**
 * Registration with a one-time code (free-number check, temporary member, the code
 * by SMS, its check, the new member) and the same code steps for a signed-in
 * member's new mobile number. Codes go to the outbox, not to a phone.
 */
export function registrationService(state: BackendState): Router {
  const router = Router();
  // Shared by the temporary sequence numbers and the new member ids, so both series have gaps.
  let nextSeq = 1;
  const isTaken = (mobile: unknown) => state.members.some((m) => m.account === mobile);

  router.post(CHECK_MEMBER_PATH, (req, res) => {
    const { cellPhone } = bodyOf(req);
    if (typeof cellPhone !== 'string' || !MOBILE.test(cellPhone)) answer(res, 'FAIL', '手機號碼格式錯誤');
    else if (isTaken(cellPhone)) answer(res, 'FAIL', TAKEN);
    else answer(res, 'SUCCESS', '此手機號碼可註冊');
  });

  router.post(TEMP_MEMBER_PATH, (req, res) => {
    const body = bodyOf(req);
    const mobile = body.mobile;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
      answer(res, 'FAIL', '手機號碼格式錯誤');
      return;
    }
    if (isTaken(mobile)) {
      answer(res, 'FAIL', TAKEN);
      return;
    }
    // The mere presence of the key picks the signed-in branch, whatever its value; a registration
    // must repeat the number in `cellPhone` instead.
    const isMobileChange = 'birthdayYY' in body;
    let memberId: string | undefined;
    if (isMobileChange) {
      memberId = requireMember(state, req, res);
      if (memberId === undefined) return;
      const member = state.members.find((m) => m.memberId === memberId);
      const { yy, mm, dd } = member?.birthday ?? { yy: 0, mm: 0, dd: 0 };
      // Compared as numbers, so "05" matches 5; a missing field becomes NaN and is refused.
      if (Number(body.birthdayYY) !== yy || Number(body.birthdayMM) !== mm || Number(body.birthdayDD) !== dd) {
        answer(res, 'FAIL', '生日資料不符');
        return;
      }
    } else if (body.cellPhone !== mobile) {
      answer(res, 'FAIL', '參數錯誤');
      return;
    }
    const seq = String(880000 + nextSeq++);
    // A set `memberId` marks a number change, and the new-member route refuses such an entry.
    state.tempMembers.set(seq, { mobile, memberId, verified: false });
    answer(res, 'SUCCESS', '成功', seq);
  });

  router.post(`${SEND_SMS_PATH_PREFIX}:mobile/:seq`, (req, res) => {
    const temp = state.tempMembers.get(req.params.seq);
    if (req.query.webId !== WEB_ID || !temp || temp.mobile !== req.params.mobile) {
      answer(res, 'FAIL', '查無驗證資料');
      return;
    }
    // The draw runs from 0 to 9999 and is padded, so 42 is sent as "0042". A resend also withdraws
    // an earlier verification.
    temp.verCode = String(randomInt(10_000)).padStart(4, '0');
    temp.verified = false;
    state.outbox.push({ kind: 'verCode', to: temp.mobile, text: temp.verCode });
    answer(res, 'SUCCESS', '簡訊已發送');
  });

  router.post(CHECK_AUTH_CODE_PATH, (req, res) => {
    const { memTmpSeq, mobile, verCode } = bodyOf(req);
    const temp = typeof memTmpSeq === 'string' ? state.tempMembers.get(memTmpSeq) : undefined;
    // Before any SMS the entry has no code, and a body without `verCode` would equal it; the
    // undefined test stops that.
    if (!temp || temp.mobile !== mobile || temp.verCode === undefined || temp.verCode !== verCode) {
      answer(res, 'FAIL', '驗證碼錯誤');
      return;
    }
    temp.verified = true;
    answer(res, 'SUCCESS', '驗證成功');
  });

  router.post(NEW_MEMBER_PATH, (req, res) => {
    const body = bodyOf(req);
    const refuse = (message: string) => res.json({ status: 'FAIL', message, data: 'CODE_113' });
    const temp = typeof body.memTmpSeq === 'string' ? state.tempMembers.get(body.memTmpSeq) : undefined;
    // Asked again here because the number may have been registered since the temporary entry was
    // made.
    if (isTaken(body.cellPhone)) {
      refuse(TAKEN);
      return;
    }
    if (!temp || temp.memberId !== undefined || !temp.verified || temp.mobile !== body.cellPhone || temp.verCode !== body.verCode) {
      refuse('手機驗證未完成');
      return;
    }
    const fields = ['name', 'sex', 'email', 'password', 'birthdayYy', 'birthdayMm', 'birthdayDd'] as const;
    // The casts in `text` below rely on this check for non-empty strings.
    if (body.webId !== WEB_ID || body.companyId !== COMPANY_ID || fields.some((f) => typeof body[f] !== 'string' || body[f] === '')) {
      refuse('註冊資料不完整');
      return;
    }
    const text = (field: (typeof fields)[number]) => body[field] as string;
    // With 2 members and `nextSeq` at 2 this gives 700004, hence the id "M000700004".
    const crmMemberId = 700000 + state.members.length + nextSeq++;
    state.members.push({
      memberId: `M000${crmMemberId}`,
      crmMemberId,
      account: temp.mobile,
      password: text('password'),
      name: text('name'),
      email: text('email'),
      lastLogin: null,
      sex: Number(text('sex')),
      birthday: { yy: Number(text('birthdayYy')), mm: Number(text('birthdayMm')), dd: Number(text('birthdayDd')) },
      address: { city: '', district: '', street: '' },
      mbStatus: 'YY',
      createTime: new Date().toISOString().slice(0, 19),
      marketNotice: Array.isArray(body.marketNotice) ? (body.marketNotice as Record<string, string>[]) : [],
    });
    // Removing the entry keeps one verification from creating a second member.
    state.tempMembers.delete(body.memTmpSeq as string);
    answer(res, 'SUCCESS', '註冊成功');
  });

  return router;
}
