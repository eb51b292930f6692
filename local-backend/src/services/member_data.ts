import { Router, type Request, type Response } from 'express';
import { signedInMember } from '../http';
import { readFixture, type BackendState, type Member } from '../state';
import { origin } from './catalogue';
import { WEB_ID } from './member';

export const COMPANY_ID = '1030';
export const MEMBER_DATA_PATH = '/crm/crmapi/crm/customer/member';
export const APP_ADDRESS_PATH = '/crm/loyaltyapi/loyalty/open/appAddress';
export const SURVEY_DETAIL_PATH = '/crm/loyaltyapi/loyalty/customer/appMmSurveyDetail';
export const MARKET_NOTICE_PATH = `/crm/crmapi/crm/customer/v2/mmMarketNotice/${COMPANY_ID}`;
export const MARKET_NOTES_PATH = '/crm/crmapi/crm/customer/v2/mmMarketnotes';
export const DEL_MEMBER_PATH = '/crm/crmapi/crm/customer/delMember';

const SEX_CODES = ['0', '1', '3'];
/** A Taiwanese mobile number as the CRM keeps it. */
export const MOBILE = /^09\d{8}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const CONSENT_FLAGS = ['dmFlag', 'edmFlag', 'mmsFlag', 'appFlag', 'crossEFlag', 'crossPFlag', 'telFlag'];

export type Body = Record<string, unknown>;

export const bodyOf = (req: Request) => (req.body ?? {}) as Body;
const success = (res: Response, data: unknown = null) => res.json({ status: 'SUCCESS', message: '成功', data });
const refuse = (res: Response, message: string) => res.json({ status: 'FAIL', message, data: null });

interface DirectoryCity {
  name: string;
  code: string;
  areaList?: { name?: string; code?: string }[];
}

/** City and district names of the stored codes; a code the directory lacks is answered as it is. */
function addressNames(address: Member['address']): { city: string; district: string } {
  const city = readFixture<DirectoryCity[]>('app_address.json').find((entry) => entry.code === address.city);
  const district = city?.areaList?.find((entry) => entry.code === address.district);
  return { city: city?.name ?? address.city, district: district?.name ?? address.district };
}

/**
 * The CRM's record of a member, as the CRM writes it: many keys the app only carries.
 * The address is changed by codes but read with the names in `cantactAdd3` and `cantactAdd4`.
 */
function crmRecord(member: Member): Record<string, unknown> {
  const names = addressNames(member.address);
  return {
    oid: `OID${member.crmMemberId}`,
    memberId: member.crmMemberId,
    accountOid: null,
    accountId: member.account,
    status: 1,
    birthdayYy: member.birthday.yy,
    birthdayMm: member.birthday.mm,
    birthdayDd: member.birthday.dd,
    name: member.name,
    sex: member.sex,
    cantactTel: null,
    cellPhone: member.account,
    cantactAdd1: '',
    cantactAdd2: member.address.district,
    cantactAdd3: names.city,
    cantactAdd4: names.district,
    cantactAdd5: member.address.street,
    resulm: null,
    marrage: null,
    email: member.email,
    createTime: member.createTime,
    creator: WEB_ID,
    creatorName: 'APP',
    modifier: WEB_ID,
    modifierName: 'APP',
    modifyTime: member.createTime,
    ecYn: 1,
    resId1: null,
    resId2: null,
    bonusTotal: 1280,
    lastYearTot: 15800,
    thisYearTot: 4200,
    lastYearCln: 0,
    lastYearTotYday: 15800,
    password: null,
    type: null,
    companyId: COMPANY_ID,
    mbStatus: member.mbStatus,
    registerCompany: COMPANY_ID,
    channelId: 'ZUBO',
    channelBonusList: [
      { bonusGroup: 'ZUBO', bonusTotal: 1000 },
      { bonusGroup: '1BZN', bonusTotal: 280 },
    ],
    appRegisterChannelList: [{ appRegister: 'Y', webId: WEB_ID, registerTime: member.createTime }],
  };
}

/** A proved mobile change of this member: a sequence whose code this member checked for that number. */
function hasProvedNumber(state: BackendState, member: Member, mobile: string): boolean {
  return [...state.tempMembers.values()].some((t) => t.memberId === member.memberId && t.mobile === mobile && t.verified);
}

/** A proof serves one change: the member's sequences end with it. */
function forgetProofs(state: BackendState, member: Member): void {
  state.tempMembers.forEach((t, seq) => t.memberId === member.memberId && state.tempMembers.delete(seq));
}

/** The record changes by `type`; the answer says whether the value was taken. */
function changeRecord(state: BackendState, member: Member, body: Body): string | undefined {
  switch (body.type) {
    case 'member':
      if (typeof body.sex !== 'string' || !SEX_CODES.includes(body.sex)) return '性別資料錯誤';
      member.sex = Number(body.sex);
      return undefined;
    case 'email':
      if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return '電子郵件格式錯誤';
      member.email = body.email;
      return undefined;
    case 'address': {
      const [district, city, street] = [body.cantactAdd2, body.cantactAdd3, body.cantactAdd5];
      if (typeof district !== 'string' || typeof city !== 'string' || typeof street !== 'string' || !district || !city || !street) {
        return '地址資料不完整';
      }
      member.address = { city, district, street };
      return undefined;
    }
    case 'phone-S': {
      const mobile = body.cellPhone;
      if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return '手機號碼格式錯誤';
      if (!hasProvedNumber(state, member, mobile)) return '手機號碼尚未驗證';
      if (state.members.some((m) => m !== member && m.account === mobile)) return '此手機號碼已註冊';
      member.account = mobile;
      forgetProofs(state, member);
      return undefined;
    }
    default:
      return '參數錯誤';
  }
}

function marketNoticeOf(member: Member) {
  return { marketNotice: member.marketNotice, memberId: String(member.crmMemberId) };
}

/**
 * The member's CRM record (read with an empty body or the company id, changed by `type`), the city
 * and district directory, the surveys, the marketing consent and the deletion of
 * the online account. Tests put another record answer in place with an override.
 */
export function memberDataService(state: BackendState): Router {
  const router = Router();

  router.post(MEMBER_DATA_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const body = bodyOf(req);
    if (body.type === undefined) {
      // Read with an empty body or with the company id; any other company is refused.
      if (body.companyId !== undefined && body.companyId !== COMPANY_ID) {
        res.status(400).json({ status: 400, message: '參數錯誤' });
        return;
      }
      res.json(state.overrides.get(MEMBER_DATA_PATH) ?? { status: 200, message: '成功', data: [crmRecord(member)] });
      return;
    }
    const refusal = changeRecord(state, member, body);
    if (refusal === undefined) success(res);
    else refuse(res, refusal);
  });

  router.get(APP_ADDRESS_PATH, (_req, res) => {
    const list = readFixture<unknown[]>('app_address.json');
    success(res, { total: list.length, pageNum: 1, pageSize: list.length, size: list.length, pages: 1, list });
  });

  router.get(SURVEY_DETAIL_PATH, (req, res) => {
    if (!signedInMember(state, req, res)) return;
    if (req.query.webId !== WEB_ID) {
      refuse(res, '參數錯誤');
      return;
    }
    // The fixture keeps the survey pages' paths; the answer names them on this server.
    const list = readFixture<{ resLink: string }[]>('surveys.json').map((row) => ({ ...row, resLink: `${origin(req)}${row.resLink}` }));
    success(res, { total: list.length, pageNum: 1, pageSize: list.length, size: list.length, pages: 1, list });
  });

  router.get(MARKET_NOTICE_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (member) success(res, marketNoticeOf(member));
  });

  router.post(MARKET_NOTES_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const body = bodyOf(req);
    const entry = Array.isArray(body.marketNotice) ? (body.marketNotice[0] as Body | undefined) : undefined;
    const isValidEntry =
      typeof entry?.channelId === 'string' && CONSENT_FLAGS.every((flag) => entry[flag] === '0' || entry[flag] === '1');
    if (body.webId !== WEB_ID || !entry || !isValidEntry) {
      refuse(res, '參數錯誤');
      return;
    }
    const stored = Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, String(v)]));
    member.marketNotice = [...member.marketNotice.filter((n) => n.channelId !== entry.channelId), stored];
    success(res);
  });

  router.put(DEL_MEMBER_PATH, (req, res) => {
    const member = signedInMember(state, req, res);
    if (!member) return;
    const body = bodyOf(req);
    if (body.companyId !== COMPANY_ID || body.flag !== '5' || body.modifier !== 'APP') {
      refuse(res, '參數錯誤');
      return;
    }
    state.members = state.members.filter((m) => m !== member);
    state.refreshTokens.forEach((memberId, token) => memberId === member.memberId && state.refreshTokens.delete(token));
    success(res);
  });

  return router;
}
