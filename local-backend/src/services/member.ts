import { randomInt } from 'node:crypto';
import { Router, type Response } from 'express';
import { signedInMember } from '../http';
import type { BackendState, Member } from '../state';

export const WEB_ID = 'EF86538535';
export const APP_MEM_QRY_PATH = `/crm/loyaltyapi/loyalty/customer/v2/appMemQry/${WEB_ID}`;
export const APP_MEMBER_PATH = '/crm/loyaltyapi/loyalty/customer/appMember';
export const WEB_INFO_LOGIN_PATH = '/crm/crmapi/crm/customer/memberWebInfoLogin';
export const CHECK_MEMBER_STATUS_PATH = '/ec2/app/v4/customer/checkMemberStatus';
export const LOGIN_COUPON_PATH = '/ec2/app/v3/promotion/loginCoupon';
export const APP_CODES_PATH = '/crm/loyaltyapi/loyalty/customer/appCodes';
export const FORGET_PWD_PATH = '/ec/rest/v2/mesora/cust/forgetPwd';

/**
 * The app's launch date: before the first seeded member's last login (a returning
 * member) and not before the second's, who has none (a first-timer).
 */
export const LAUNCH_DATE = '2025-06-01T00:00:00';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the CRM writes it: "2026-12-01 20:15:00". */
function crmDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function code(codeClass: string, codeNo: string, classExplain: string, codeExplain: string) {
  return {
    codeClass,
    codeNo,
    classExplain,
    codeExplain,
    parentCodeClass: null,
    parentCodeNo: null,
    codeStatus: 'Y',
    createDate: LAUNCH_DATE,
    creator: 'admin',
    modifyDate: LAUNCH_DATE,
    modifier: 'admin',
  };
}

/** The rows of one code class; the channel table's web-id row means the app lists cross-brand coupons. */
function codeTable(codeClass: string) {
  if (codeClass === 'ZUBO_DATE') return [code('ZUBO_DATE', '1', 'APP 上線日', 'ZUBO APP')];
  if (codeClass === 'crChannel') return [code('crChannel', 'B0', 'B0', '門市'), code('crChannel', 'APP', WEB_ID, 'ZUBO APP 異業合作')];
  return [];
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ status: 400, message });
}

/** "0912345678" → "0912***678", "xiaomei.lin@example.com" → "xia***@example.com". */
function maskPhone(phone: string): string {
  return phone.length < 7 ? phone : `${phone.slice(0, 4)}***${phone.slice(-3)}`;
}
function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return domain === undefined ? email : `${name.slice(0, 3)}***@${domain}`;
}

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz';

/** Eight characters, upper- and lower-case letters and digits, as the web shop sends them. */
function temporaryPassword(): string {
  const pick = (chars: string) => chars[randomInt(chars.length)];
  return `${pick('ABCDEFGHJKLMNPQRSTUVWXYZ')}${pick('abcdefghijkmnpqrstuvwxyz')}${Array.from({ length: 4 }, () => pick(LETTERS)).join('')}${randomInt(10, 100)}`;
}

/** "-4" while the member signs in with a temporary password, which asks for a new one. */
function memberStatus(member: Member): { rtnCode: string; rtnMsg: string } {
  return member.hasTemporaryPassword ? { rtnCode: '-4', rtnMsg: '請修改臨時密碼' } : { rtnCode: '1', rtnMsg: '會員狀態正常' };
}

/**
 * A login names the member by mobile and id, and becomes the last login; the coupon
 * list's record names neither (both null).
 */
function isAppMemberRecord(body: Record<string, unknown>, member: { account: string; memberId: string }): boolean {
  if (body.webId !== WEB_ID) return false;
  const namesNoOne = body.mobile === null && body.modifier === null;
  return namesNoOne || (body.mobile === member.account && body.modifier === member.memberId);
}

/**
 * The member's own row, the two after-login records, the member-status check, the
 * launch date, the login coupon (once per member) and the forgotten-password request, which sends a
 * new temporary password. Tests put their
 * own status or coupon answer in place with an override of the path.
 */
export function memberService(state: BackendState): Router {
  const router = Router();

  router.get(APP_MEM_QRY_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const row = {
      appRegDate: '2024-03-15 10:20:30',
      createDate: '2024-03-15 10:20:30',
      creator: WEB_ID,
      firstLogin: '2024-03-15 10:25:00',
      isRegister: 'Y',
      jpgUrl: null,
      lastLogin: member.lastLogin,
      memberId: member.memberId,
      mobile: member.account,
      modifier: member.memberId,
      modifyDate: member.lastLogin,
    };
    res.json(state.overrides.get(APP_MEM_QRY_PATH) ?? { status: 200, message: '成功', data: [row] });
  });

  router.post(APP_MEMBER_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!isAppMemberRecord(body, member)) {
      badRequest(res, '會員資料不符');
      return;
    }
    if (body.mobile !== null) member.lastLogin = crmDateTime(new Date());
    res.json({ status: 200, message: '成功' });
  });

  router.post(WEB_INFO_LOGIN_PATH, (req, res) => {
    if (!signedInMember(state, req, res)) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const expected = { webId: WEB_ID, companyId: '1030', modifier: WEB_ID, channelId: 'ZUBO' };
    if (Object.entries(expected).some(([field, value]) => body[field] !== value)) {
      badRequest(res, '參數錯誤');
      return;
    }
    res.json({ status: 200, message: '成功' });
  });

  router.post(CHECK_MEMBER_STATUS_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    res.json(state.overrides.get(CHECK_MEMBER_STATUS_PATH) ?? memberStatus(member));
  });

  // The code table: the launch date ("ZUBO_DATE") and the channel table ("crChannel"). Paged like every CRM list.
  router.get(APP_CODES_PATH, (req, res) => {
    if (!signedInMember(state, req, res)) return;
    const override = state.overrides.get(APP_CODES_PATH);
    if (override !== undefined) {
      res.json(override);
      return;
    }
    const list = codeTable(String(req.query.codeClass));
    res.json({ status: 'SUCCESS', message: '成功', data: { total: list.length, pageNum: 1, pageSize: 10, size: list.length, pages: 1, list } });
  });

  router.get(LOGIN_COUPON_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const override = state.overrides.get(LOGIN_COUPON_PATH);
    if (override !== undefined) {
      res.json(override);
      return;
    }
    if (state.loginCouponMembers.has(member.memberId)) {
      res.json({ status: 'N', message: '', data: null });
      return;
    }
    state.loginCouponMembers.add(member.memberId);
    res.json({ status: 'Y', message: '登入禮折價券已發送至您的帳戶', data: { couponName: '登入禮 $100 折價券' } });
  });

  router.post(FORGET_PWD_PATH, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const member = state.members.find((m) => m.account === body.account && m.name === body.name);
    if (!member) {
      res.json({ code: 101, message: '查無會員資料' });
      return;
    }
    member.password = temporaryPassword();
    member.hasTemporaryPassword = true;
    state.outbox.push({ kind: 'temporaryPassword', to: member.account, text: member.password });
    res.json({
      code: 100,
      message: '臨時密碼已發送',
      data: { phone: maskPhone(member.account), email: maskEmail(member.email) },
    });
  });

  return router;
}
