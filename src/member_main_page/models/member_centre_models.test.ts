/*
 * Checks the JSON records of the member centre and the gift transfer against one set of rules. A
 * shared table sends a sample of each record through its codec and compares the written keys and
 * values. The later cases cover what the table leaves out: nested records in use, absent parts,
 * and values of the wrong type, which must throw instead of being converted.
 */
import { CardInfo, TransferMemberQueryResult } from '@/handsel/models/transfer_member_query_result_model';
import { SkuSeq } from '@/handsel/models/sku_seq_model';
import type { JsonRecord } from '@/shared/shared_models/json_record';
import { writtenBack } from '@/test_support/record_samples';
import { EcBackurlModel } from './ec_backurl_model';
import { ChannelBonusTotal, MemberBonusTotal } from './member_bonus_total_model';
import { MemberCard } from './member_card_model';
import { MemberCouponTotal } from './member_coupon_total_model';
import { MemberOnlineCoupon, MemberOnlineCouponItem, MemberOnlineCouponPagination } from './member_online_coupon_model';
import { VipInfo } from './vip_info_model';

const group = { bonusGroup: 'ZUBO', bonusTotal: 1200, expireDate: '2026-03-01' };
const pagination = { pageSize: 20, currentPage: 1, sort: { field: 'endDate', asc: true }, numberOfPages: 1, totalNumberOfResults: 1 };
/**
 * A complete coupon, shared by the table and the page test; the table row swaps in a link with
 * null parts, so copy it with a spread and don't change it in place.
 */
const item = {
  amount: '100',
  couponName: '官網 $100 折價券',
  quantity: 1,
  startDate: '2026/01/01',
  endDate: '2026/02/01',
  link: { action: 'category', param: { cateid: 'EC_01' }, pushId: 'p1' },
  description: '全館適用',
  amountPostfix: '元',
};

describe('member-centre and gift-transfer records', () => {
  // Each row gives a name, the codec, a sample and the full key list in written order. Samples may
  // be partial: MemberCard gets two values but must still write eleven keys.
  it.each<[string, JsonRecord<object>, Record<string, unknown>, string[]]>([
    ['EcBackurlModel', EcBackurlModel, { backurl: 'b', key: 'k', status: '100', url: 'u' }, ['backurl', 'key', 'status', 'url']],
    ['MemberCard', MemberCard, { cardType: '3', vipNo: 'ZF1' },
      ['accType', 'cardId', 'cardScore', 'cardType', 'channelId', 'companyId', 'memberId', 'status', 'vipNo', 'appCardType', 'appCardImg']],
    ['VipInfo', VipInfo, { channelId: 'B0', flagYN: 'Y', type: 'SVIP', nextyearQty: '1' },
      ['channelId', 'culmEndDate', 'culmStartDate', 'endDate', 'flagYN', 'howTo', 'memberId', 'needAmount', 'needQty', 'nextYear',
        'nextyearQty', 'ruleAmt', 'startDate', 'type', 'vipBenefit', 'vipInfo', 'percentage']],
    ['MemberBonusTotal', MemberBonusTotal, { memberId: 1, bonusTotal: 1200, expDate: '2026-03-01', channelBonusList: [group] },
      ['memberId', 'bonusTotal', 'thisYearTot', 'lastYearTot', 'expDate', 'channelBonusList']],
    ['ChannelBonusTotal', ChannelBonusTotal, group, ['bonusGroup', 'bonusTotal', 'expireDate']],
    ['MemberCouponTotal', MemberCouponTotal, { useStatus: 'N', totalQty: 6 }, ['useStatus', 'totalQty', 'amountQty', 'pctgQty']],
    ['MemberOnlineCoupon', MemberOnlineCoupon, { availableCount: 1, pagination }, ['availableCount', 'coupons', 'pagination']],
    ['MemberOnlineCouponPagination', MemberOnlineCouponPagination, pagination,
      ['pageSize', 'currentPage', 'sort', 'numberOfPages', 'totalNumberOfResults']],
    ['MemberOnlineCouponItem', MemberOnlineCouponItem, { ...item, link: { action: 'category', param: null, pushId: null } },
      ['amount', 'couponName', 'quantity', 'startDate', 'endDate', 'link', 'description', 'amountPostfix']],
    ['TransferMemberQueryResult', TransferMemberQueryResult, { memberId: 'M1', cardInfo: { cardType: '0', vipNo: 'ZB1' } }, ['memberId', 'cardInfo']],
    ['CardInfo', CardInfo, { vipNo: 'ZB1' }, ['cardType', 'vipNo']],
    ['SkuSeq', SkuSeq, { skuSeq: 'A1' }, ['skuSeq']],
  ])('%s reads strictly and writes its keys in order', (_name, codec, json, keys) => {
    const read = codec.fromJson(json);
    // Object.keys keeps insertion order, so this fails when fields are reordered, which the
    // toEqual below would not notice.
    expect(Object.keys(codec.toJson(read))).toEqual(keys);
    expect(codec.toJson(read)).toEqual(writtenBack(codec, json));
  });

  it('reads an online coupon page with its link and keeps "sort" as it came', () => {
    const page = MemberOnlineCoupon.fromJson({ availableCount: 1, coupons: [item], pagination });
    expect(page.coupons?.[0].link?.param?.cateid).toBe('EC_01');
    // The expected coupon is made by the item codec itself, so this line checks how the page wraps
    // its coupons and pagination; the item's own keys are checked in the table.
    expect(MemberOnlineCoupon.toJson(page)).toEqual({ availableCount: 1, coupons: [item].map((i) => MemberOnlineCouponItem.toJson(i)), pagination });
  });

  it('writes an absent nested record as null and leaves an absent group list unset', () => {
    expect(TransferMemberQueryResult.toJson({ memberId: 'M1' })).toEqual({ memberId: 'M1', cardInfo: null });
    // toEqual treats an undefined property like an absent one, so this rules out null or an empty
    // array for the group list.
    expect(MemberBonusTotal.fromJson({ bonusTotal: 5 })).toEqual({ bonusTotal: 5 });
  });

  // Near misses must fail too: the text "5" is not taken as the number 5, nor the number 0 as the
  // card type "0". The bad group shows that the check reaches into list elements.
  it.each<[string, JsonRecord<object>, Record<string, unknown>]>([
    ['a text points total', MemberBonusTotal, { bonusTotal: '5' }],
    ['a group that is no map', MemberBonusTotal, { channelBonusList: ['ZUBO'] }],
    ['a number for a card type', MemberCard, { cardType: 0 }],
    ['a text quantity', MemberCouponTotal, { totalQty: '6' }],
    ['a card that is a text', TransferMemberQueryResult, { cardInfo: 'ZB1' }],
    ['a numeric serial', SkuSeq, { skuSeq: 1 }],
  ])('fails on %s', (_case, codec, json) => expect(() => codec.fromJson(json)).toThrow());
});
