/*
 * Checks the member-side records by passing sample JSON through their readers and writers and
 * comparing the result, or the error message, with what is expected. The samples below are shared:
 * cases spread them into new objects to add or replace keys, so no test alters another's input.
 * The last group nests AppCode in the paged answer and the envelope to show how one bad row
 * travels outwards.
 */
import { ApiResponse, PaginatedData } from './api_response';
import { AppCode } from './app_code_model';
import { CouponItem } from './coupon_item_model';
import { couponItemFromCrossCoupon, CrossCouponData } from './cross_coupon_data_model';
import { CrossTransferTicket } from './cross_transfer_ticket_model';
import type { JsonRecord } from './json_record';
import { MemberQueryData } from './member_query_data_model';
import { writtenBack } from '@/test_support/record_samples';
import { TransferTicket } from './transfer_ticket_model';

/**
 * msg1 is null here, and the reader drops null fields, so a test that expects the input back has
 * to replace it first.
 */
const coupon = {
  grno: 'G01',
  crno: 'C01',
  name: '百元折價券',
  endDate: '2024-12-31T23:59:59',
  rebateSum: 100,
  picture: 'https://img.example.tw/p.jpg',
  qty: 2,
  msg2: '折抵',
  msg3: '元',
  msg4: '限門市使用',
  storeList: ['台北店', '台中店'],
  notices: { text: '不可併用' },
  skuSeq: 7,
  msg1: null,
  rebateMethod: '10',
  startDate: '2024-01-01T00:00:00',
  displayType: '1',
  channelId: 3,
  channelIdList: ['ZUBO', 'WEB'],
  expired: 'N',
  isTransfer: 'Y',
  isAppRedeem: 'Y',
  isAppAlert: 'N',
  useQty: '0',
  isCross: 'N',
  pictureUrl: 'https://img.example.tw/pu.jpg',
  qrCodeValue: 'QR-1',
  qrCodeType: 'QR',
  tickectSeqList: ['T1', 'T2'],
};
/**
 * Fields that could be mixed up in the mapping hold different values: two pictures, two titles,
 * and the counts 3, 1 and 4.
 */
const cross = {
  pictureUrl: 'https://img.example.tw/x.jpg',
  smallPictureUrl: 'https://img.example.tw/xs.jpg',
  crno: 'X01',
  name: '異業合作券',
  crossDisc: '咖啡買一送一',
  startDate: '2024-01-01',
  endDate: '2024-06-30',
  qrCodeValue: 'QR-X',
  qrCodeType: 'BARCODE',
  unuseQty: 3,
  useQty: 1,
  toatalQty: 4,
  tickectSeqList: ['S1'],
  isAppRedeem: 'N',
  isTransfer: 'Y',
};
/**
 * Only keys common to both transfer records; each case adds its own member and phone keys.
 */
const transfer = {
  createDate: '2024-03-05 14:07:09',
  endDate: '2024-12-31',
  grno: 'G01',
  msg2: '折抵',
  msg3: '元',
  name: '百元折價券',
  qty: 1,
  rebateSum: '100',
  toCardId: 'CARD-9',
  type: 'IN',
};

describe('member-side records', () => {
  // The records have different field types, so the table types them all as JsonRecord<object> to
  // run one test body over them.
  it.each<[string, JsonRecord<object>, Record<string, unknown>]>([
    ['CouponItem', CouponItem, { ...coupon, msg1: 'x' }],
    ['CrossCouponData', CrossCouponData, cross],
    ['TransferTicket', TransferTicket, { ...transfer, fromMemId: 'M1', fromMobile: '0912345678', toMemId: 'M2', toMobile: '0987654321' }],
    [
      'CrossTransferTicket',
      CrossTransferTicket,
      { ...transfer, type: 'OUT', fromMemberId: 'M1', fromCellPhone: '0912345678', toMemberId: 'M2', toCellPhone: '0987654321' },
    ],
    ['MemberQueryData', MemberQueryData, { memberId: 'M1', mobile: '0912345678', lastLogin: '2024-03-05 14:07:09', isRegister: 'Y' }],
  ])('%s writes back what it read', (_name, codec, json) => {
    // Equality with the input holds because in these records each field is named like its JSON key
    // and the codecs return accepted values unchanged.
    expect(codec.fromJson(json)).toEqual(json);
    // The written JSON can be larger than the input: the MemberQueryData sample sets 4 of 11 keys,
    // and the writer adds the other seven as null.
    expect(codec.toJson(codec.fromJson(json))).toEqual(writtenBack(codec, json));
  });

  it('writes the coupon keys in table order', () => {
    // An empty coupon is enough, since the writer emits absent fields too. Comparing arrays also
    // checks the order, so moving a field in the declaration fails here.
    expect(Object.keys(CouponItem.toJson({}))).toEqual([
      'grno', 'crno', 'name', 'endDate', 'rebateSum', 'picture', 'qty', 'msg2', 'msg3', 'msg4', 'storeList', 'notices',
      'skuSeq', 'msg1', 'rebateMethod', 'startDate', 'displayType', 'channelId', 'channelIdList', 'expired',
      'isTransfer', 'isAppRedeem', 'isAppAlert', 'useQty', 'isCross', 'pictureUrl', 'qrCodeValue', 'qrCodeType',
      'tickectSeqList',
    ]);
  });

  // Each inner array is an argument list, so the third case passes the list itself, not its one
  // text.
  it.each([['限門市使用'], [42], [['台北店']], [{ text: '說明' }]])('keeps the raw coupon keys as they came: %p', (value) => {
    const keys = ['msg4', 'storeList', 'notices', 'skuSeq', 'msg1', 'rebateMethod', 'channelId'];
    const json = Object.fromEntries(keys.map((k) => [k, value]));
    // toMatchObject is needed because the writer adds null for the coupon keys not listed here.
    expect(CouponItem.toJson(CouponItem.fromJson(json))).toMatchObject(json);
  });

  // toThrow with a text looks for a substring, so most messages may stop after the expected type.
  // The enum cases go on to the end, to show that a refused value is described by its length ("in"
  // gives 2 characters) and not quoted.
  it.each<[string, JsonRecord<object>, Record<string, unknown>, string]>([
    ['"rebateSum" as text in a coupon', CouponItem, { rebateSum: '100' }, 'CouponItem.rebateSum: expected integer'],
    ['"useQty" as a number in a coupon', CouponItem, { useQty: 0 }, 'CouponItem.useQty: expected text'],
    ['"useQty" as text in a cross-brand coupon', CrossCouponData, { useQty: '1' }, 'CrossCouponData.useQty: expected integer'],
    ['"rebateSum" as a number in a transfer', TransferTicket, { rebateSum: 100 }, 'TransferTicket.rebateSum: expected text'],
    ['a lower-case direction', TransferTicket, { type: 'in' }, 'TransferTicket.type: expected one of IN, OUT, got text of 2 characters'],
    ['an unknown direction', CrossTransferTicket, { type: 'BOTH' }, 'CrossTransferTicket.type: expected one of IN, OUT, got text of 4 characters'],
  ])('fails on %s', (_case, codec, json, message) => expect(() => codec.fromJson(json)).toThrow(message));

  it('reads a transfer without direction, and its writer gives null', () => {
    // A null type never reaches the enum codec, so it gives an absent field where an unknown text
    // would throw.
    expect(TransferTicket.fromJson({ type: null })).toEqual({});
    expect(CrossTransferTicket.toJson({}).type).toBeNull();
  });

  it('lists a cross-brand coupon as a store coupon', () => {
    const item = couponItemFromCrossCoupon(CrossCouponData.fromJson(cross));
    expect(item).toEqual({
      crno: 'X01',
      name: '咖啡買一送一',
      msg2: '異業合作券',
      startDate: '2024-01-01',
      endDate: '2024-06-30',
      picture: 'https://img.example.tw/xs.jpg',
      pictureUrl: 'https://img.example.tw/x.jpg',
      qty: 3,
      useQty: '1',
      expired: 'N',
      isCross: 'Y',
      isTransfer: 'Y',
      isAppRedeem: 'N',
      qrCodeValue: 'QR-X',
      qrCodeType: 'BARCODE',
      tickectSeqList: ['S1'],
    });
    // The listed row must survive the coupon writer and reader like any other.
    expect(CouponItem.fromJson(CouponItem.toJson(item))).toEqual(item);
    // Without the undefined check in the mapping, this would be the text "undefined", which the
    // coupon reader would accept as valid.
    expect(couponItemFromCrossCoupon({}).useQty).toBeUndefined();
  });
});

describe('AppCode.createDate', () => {
  // Text without an offset stays without one, a bare date becomes midnight, and six fraction
  // digits are kept. An offset is converted to UTC: 14:07:09+08:00 is written as 06:07:09.000Z.
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T14:07:09.5Z', '2024-03-05T14:07:09.500Z'],
    ['2024-03-05T14:07:09.123456', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09+08:00', '2024-03-05T06:07:09.000Z'],
  ])('reads %p and writes it back as %p', (createDate, written) => {
    expect(AppCode.toJson(AppCode.fromJson({ createDate })).createDate).toBe(written);
  });

  it('reads the blank form as the T form, and keeps modifyDate as plain text', () => {
    const withBlank = AppCode.fromJson({ createDate: '2024-03-05 14:07:09', modifyDate: '2024/03/05' });
    expect(withBlank.createDate).toEqual(AppCode.fromJson({ createDate: '2024-03-05T14:07:09' }).createDate);
    // The slashed form passes only because modifyDate is declared as text; createDate refuses it.
    expect(withBlank.modifyDate).toBe('2024/03/05');
  });

  it.each([['2024/03/05 14:07:09'], ['2024-03-05X14'], [''], [20240305]])('fails the whole page on createDate %p', (createDate) => {
    // The first row is valid, so the failure comes from the second one and takes the whole page
    // with it.
    const page = { data: { list: [{ codeClass: 'ZUBO_DATE', createDate: '2024-01-01' }, { codeClass: 'ZUBO_DATE', createDate }] } };
    // AppCode.fromJson can be handed over bare because it does not use "this". It starts a new
    // path at its own name, so the message says AppCode.createDate, with no list index.
    expect(() => ApiResponse.fromJson(page, (json) => PaginatedData.fromJson(json, AppCode.fromJson))).toThrow(
      'AppCode.createDate: expected ISO 8601 date-time text',
    );
  });
});
