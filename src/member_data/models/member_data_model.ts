import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { int, listOf, raw, record, text, type Infer } from '@/shared/shared_models/json_record';

/** A channel's bonus points within the member record (the member centre's bonus answer has its own record). */
export const ChannelBonusList = record('ChannelBonusList', {
  bonusGroup: text,
  bonusTotal: int,
});
export type ChannelBonusList = Infer<typeof ChannelBonusList>;

/** One channel the member registered through. */
export const AppRegisterChannelList = record('AppRegisterChannelList', {
  appRegister: text,
  webId: text,
  registerTime: isoDateTime,
});
export type AppRegisterChannelList = Infer<typeof AppRegisterChannelList>;

/**
 * The member's CRM record. Keys are spelt as the CRM spells them (`cantactAdd1`,
 * `resulm`, `marrage`, `recommand`), and every key is carried, read or not, so the
 * record writes back whole. Keys whose type the CRM does not keep to stay as they came.
 */
export const MemberData = record('MemberData', {
  oid: text,
  memberId: int,
  accountOid: raw,
  accountId: raw,
  status: int,
  birthdayYy: int,
  birthdayMm: int,
  birthdayDd: int,
  name: text,
  /** 0 female, 1 male, 3 not given. */
  sex: int,
  cantactTel: raw,
  cantactExt: raw,
  faxNo: raw,
  cellPhone: text,
  cantactAdd1: text,
  /** District code. */
  cantactAdd2: text,
  /** City: sent as its code, read back as its name. */
  cantactAdd3: text,
  /** District name, as read back. */
  cantactAdd4: text,
  /** Street and number. */
  cantactAdd5: text,
  resulm: text,
  marrage: raw,
  email: raw,
  emailBackup: raw,
  othName: raw,
  othSex: raw,
  othRelationship: raw,
  othCantactTel: raw,
  othCantactExt: raw,
  othCellPhone: raw,
  othEmail: raw,
  createTime: isoDateTime,
  creator: text,
  creatorName: text,
  modifier: text,
  modifierName: text,
  modifyTime: isoDateTime,
  personId: raw,
  recommand: raw,
  empId: raw,
  ecYn: int,
  othNameDept: raw,
  othDm: raw,
  faxNoExt: raw,
  bonusUpdtime: raw,
  dmReturn: raw,
  dmVersion: raw,
  dmMemo: raw,
  resId1: text,
  resId2: text,
  guiNo: raw,
  lastDate: raw,
  lastStore: raw,
  registeredIp: raw,
  bonusTotal: int,
  bonusTotalYday: raw,
  lastYearTot: int,
  thisYearTot: int,
  lastYearCln: int,
  lastYearTotYday: int,
  thisYearTotYday: raw,
  lastYearClnYday: raw,
  bonusBackupDate: raw,
  cbEc: raw,
  password: raw,
  type: raw,
  companyId: raw,
  /** The phone-number verification status; "YY" is the normal status. */
  mbStatus: text,
  registerCompany: raw,
  channelId: raw,
  channelBonusList: listOf(ChannelBonusList),
  appRegisterChannelList: listOf(AppRegisterChannelList),
});
export type MemberData = Infer<typeof MemberData>;
