/*
 * Pins how the member replies are read from JSON and written back: which keys exist, which types
 * are accepted, and what an absent list becomes. Most tests feed a sample through a record and
 * compare the result, or expect an error naming the field at fault. The CRM record gets the
 * closest check, since it is written back whole.
 */
import { roundTrip, writtenBack } from '@/test_support/record_samples';
import { AppAddress } from './app_address_model';
import { MemberData } from './member_data_model';
import { MmMarketNotice } from './mm_market_notice_model';
import { SurveyDetail } from './survey_detail_model';

/**
 * A partial record on purpose: keys may be absent when reading. accountId holds an object to show
 * that a raw field keeps any shape, and the times carry no milliseconds, so the written form
 * differs visibly from the one read.
 */
const member = {
  oid: 'OID123456',
  memberId: 123456,
  accountId: { any: 'shape' },
  birthdayYy: 1990,
  name: '林小美',
  sex: 0,
  cellPhone: '0912345678',
  cantactAdd3: 'A',
  email: 'xiaomei.lin@example.com',
  createTime: '2024-06-01T10:20:30',
  mbStatus: 'YY',
  channelBonusList: [{ bonusGroup: 'ZUBO', bonusTotal: 1000 }],
  appRegisterChannelList: [{ appRegister: 'Y', webId: 'EF86538535', registerTime: '2024-06-01T10:20:30' }],
};

describe('MemberData', () => {
  it('has the CRM record\'s 71 keys, in order, with the CRM\'s spellings', () => {
    // The count catches a key added or dropped anywhere in the record, including the middle that
    // the slices below do not look at.
    expect(MemberData.jsonKeys).toHaveLength(71);
    expect(MemberData.jsonKeys.slice(0, 5)).toEqual(['oid', 'memberId', 'accountOid', 'accountId', 'status']);
    expect(MemberData.jsonKeys.slice(-3)).toEqual(['channelId', 'channelBonusList', 'appRegisterChannelList']);
    expect(MemberData.jsonKeys).toEqual(expect.arrayContaining(['cantactAdd1', 'resulm', 'marrage', 'recommand']));
  });

  it('writes back what it read, date-times as local ISO text with milliseconds', () => {
    // Only the two times change on the way through, gaining ".000"; the one inside the nested
    // channel list is converted as well.
    expect(roundTrip(MemberData, member)).toEqual(
      writtenBack(MemberData, {
        ...member,
        createTime: '2024-06-01T10:20:30.000',
        appRegisterChannelList: [{ appRegister: 'Y', webId: 'EF86538535', registerTime: '2024-06-01T10:20:30.000' }],
      }),
    );
  });

  // Each change replaces one top-level key of a valid record, so the error can only come from that
  // key. 30 February is well formed but not a real day, and it must fail rather than roll over
  // into March.
  it.each([
    ['a text member id', { memberId: '123456' }, 'MemberData.memberId'],
    ['a number as name', { name: 7 }, 'MemberData.name'],
    ['a date that is no date', { createTime: '2024-02-30T10:00:00' }, 'MemberData.createTime'],
    ['a bonus list that is no list', { channelBonusList: { bonusGroup: 'ZUBO' } }, 'MemberData.channelBonusList'],
    ['a text bonus total', { channelBonusList: [{ bonusTotal: '1000' }] }, 'MemberData.channelBonusList[0].bonusTotal'],
  ])('fails on %s', (_case, change, path) => {
    // toThrow with a text looks for it within the message, so the path must appear there, down to
    // the list index for a nested field.
    expect(() => MemberData.fromJson({ ...member, ...change })).toThrow(path);
  });

  it.each([['a number', 7], ['a text', '0912345678'], ['a map', { id: 1 }], ['a list', [1]]])('takes any account id: %s', (_case, accountId) => {
    expect(MemberData.fromJson({ accountId }).accountId).toEqual(accountId);
  });

  // Code that reads the list has to handle undefined as well as an empty list; the two are not
  // merged.
  it('tells an absent bonus list from an empty one', () => {
    expect(MemberData.fromJson({}).channelBonusList).toBeUndefined();
    expect(MemberData.fromJson({ channelBonusList: [] }).channelBonusList).toEqual([]);
  });
});

describe('the other member replies', () => {
  it('reads a city without districts as one with none', () => {
    expect(AppAddress.fromJson({ name: '連江縣', code: 'Z' }).areaList).toBeUndefined();
    expect(roundTrip(AppAddress, { name: '臺北市', code: 'A', areaList: [{ name: '大安區', code: '106' }] })).toEqual({
      name: '臺北市',
      code: 'A',
      areaList: [{ name: '大安區', code: '106' }],
    });
  });

  it('reads the consent with a text member id and refuses a numeric one', () => {
    const notice = { channelId: 'ZUBO', dmFlag: '1', edmFlag: '0', mmsFlag: '0', crossEFlag: '0', crossPFlag: '0', telFlag: '1', appFlag: '1' };
    expect(roundTrip(MmMarketNotice, { marketNotice: [notice], memberId: '123456' })).toEqual({ marketNotice: [notice], memberId: '123456' });
    // The reverse of the CRM record, where memberId is a number and a text is refused. An id taken
    // from one record has to be converted before it goes into the other.
    expect(() => MmMarketNotice.fromJson({ memberId: 123456 })).toThrow('MmMarketNotice.memberId');
  });

  it('reads a survey\'s date and writes it back', () => {
    const survey = { channelId: 'ZUBO', surSubject: '問卷', surContent: '內容', createDate: '2026-11-20T09:30:00', resLink: 'https://x.example.tw/s' };
    expect(roundTrip(SurveyDetail, survey)).toEqual({ ...survey, createDate: '2026-11-20T09:30:00.000' });
  });
});
