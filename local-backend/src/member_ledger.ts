/**
 * The members' cards, tiers, points, coupons and transfer records as the CRM and
 * the app service keep them. Seeded afresh on every reset; the coupon and
 * gift-transfer routes change it.
 */

type Json = Record<string, unknown>;

/**
 * One serial or ticket of a coupon. moveUnits compares units by object identity, so hand it the
 * very objects that pickUnused returned, not copies of them.
 */
export interface CouponUnit {
  seq: string;
  used: boolean;
}

/** One store coupon a member holds: the CouponItem row without its counts, and its units. */
export interface StoreCouponHolding {
  memberId: string;
  /**
   * storeCoupon writes the same value into `row`, so a change has to reach both places.
   */
  rebateMethod: '10' | '20';
  row: Json & { grno: string };
  units: CouponUnit[];
}

/** One cross-brand coupon a member holds, with its tickets. */
export interface CrossCouponHolding {
  memberId: string;
  coupon: Json & { crno: string };
  units: CouponUnit[];
}

/**
 * The balance of one bonus group. The seed writes `expireDate` in the form crmDate gives.
 */
export interface BonusGroup {
  bonusGroup: string;
  bonusTotal: number;
  expireDate: string;
}

/**
 * The year totals and the groups describe the same balance from two sides. For the seeded XM, 2345
 * + 10000 = 12345 and 12000 + 345 = 12345. The type does not enforce this, so code that changes
 * one side must keep the other in step.
 */
export interface MemberPoints {
  thisYearTot: number;
  lastYearTot: number;
  groups: BonusGroup[];
}

/**
 * The three lists are kept apart by hand: nothing here moves a coupon between them when its dates
 * pass. The seeded `pre` coupon starts 20 days ahead.
 */
export interface OnlineCoupons {
  unused: Json[];
  used: Json[];
  pre: Json[];
}

/**
 * The maps are keyed by member id, and a member may have no entry: the seed gives DW no online
 * coupons, so a reader must handle undefined. The arrays mix the members' rows, so they have to be
 * filtered by `memberId`.
 */
export interface MemberLedger {
  cards: Map<string, Json[]>;
  vipInfo: Map<string, Json[]>;
  points: Map<string, MemberPoints>;
  storeCoupons: StoreCouponHolding[];
  crossCoupons: CrossCouponHolding[];
  /** Store-coupon transfer records by member, with their rebate method. */
  transfers: { memberId: string; rebateMethod: '10' | '20'; record: Json }[];
  /**
   * These records name the two sides `fromMemberId` and `fromCellPhone`, while the seeded
   * store-coupon records use `fromMemId` and `fromMobile`, so the two kinds cannot be swapped.
   */
  crossTransfers: { memberId: string; record: Json }[];
  onlineCoupons: Map<string, OnlineCoupons>;
  /** Online-coupon codes each member has claimed. */
  claimedCodes: Set<string>;
  /** The first answer of each points-transfer request key, replayed for a repeat. */
  bonusTransferAnswers: Map<string, Json>;
  /** Points movements by member, newest first, of every bonus group. */
  bonusLog: Map<string, Json[]>;
}

export const BRAND = 'ZUBO';
/** The online-coupon code that the stand-in honours once per member. */
export const CLAIMABLE_CODE = 'ZUBO2024';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Steps of 24 hours from this moment, negative for the past. They are not calendar days: across a
 * clock change, the local date can land a day off when it is close to midnight.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000);
/** "2026-02-09", the CRM's date form. */
export const crmDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** "2026/02/09", the app service's date form. */
const shopDate = (date: Date) => crmDate(date).replaceAll('-', '/');

/**
 * The first `used` units are marked as used. units('A102', 2, 1) gives A1020001 used and A1020002
 * unused.
 */
const units = (prefix: string, count: number, used = 0): CouponUnit[] =>
  Array.from({ length: count }, (_, i) => ({ seq: `${prefix}${String(i + 1).padStart(4, '0')}`, used: i < used }));

function storeCoupon(
  memberId: string,
  rebateMethod: '10' | '20',
  fields: Json & { grno: string; name: string },
  unitList: CouponUnit[],
): StoreCouponHolding {
  // `fields` is spread after the defaults, so a caller's value wins: the birthday coupon replaces
  // the rebateSum of 100 with 300 and the end date 90 days ahead with one 20 days ahead. Moving
  // the spread up would undo those overrides.
  return {
    memberId,
    rebateMethod,
    row: {
      rebateSum: 100,
      picture: couponPicture('coupon-s'),
      msg2: '全館商品',
      msg3: '元',
      msg4: '限門市使用，不可與其他優惠併用',
      storeList: ['台北內湖店', '台中文心店'],
      notices: ['每筆消費限用一張'],
      rebateMethod,
      startDate: '2026-01-01',
      endDate: crmDate(daysFromNow(90)),
      displayType: '1',
      channelIdList: [BRAND],
      expired: 'N',
      isTransfer: 'Y',
      isAppRedeem: 'Y',
      isAppAlert: 'N',
      isCross: 'N',
      pictureUrl: couponPicture('coupon-l'),
      qrCodeType: 'CODE128',
      ...fields,
    },
    units: unitList,
  };
}

/** Where the stand-in draws the coupons' pictures; the coupon routes answer them as addresses of the stand-in. */
export const COUPON_PICTURES = '/ec/medias/coupons';
/**
 * A path without a host: 'coupon-s' gives /ec/medias/coupons/coupon-s.svg.
 */
const couponPicture = (name: string) => `${COUPON_PICTURES}/${name}.svg`;

const XM = 'M000123456';
const DW = 'M000654321';

/**
 * The day arguments are offsets from today: -10 and 30 give a coupon that began ten days ago and
 * has 30 days left. `extra` comes last, so the sofa coupon can replace the 元 suffix with 折 and put
 * a link in place of null.
 */
function onlineCoupon(name: string, amount: string, startDays: number, endDays: number, extra: Json = {}): Json {
  return {
    amount,
    couponName: name,
    quantity: 1,
    startDate: shopDate(daysFromNow(startDays)),
    endDate: shopDate(daysFromNow(endDays)),
    link: null,
    description: '全館商品適用，結帳時折抵',
    amountPostfix: '元',
    ...extra,
  };
}

/**
 * Builds new objects on each call, so units marked as used or moved during one run do not show up
 * in the next seed. The relative dates are worked out at the call as well, which keeps those
 * coupons current whenever the seed is taken.
 */
export function seedMemberLedger(): MemberLedger {
  // The card id is the card number with a C in front. Type '3' is labelled 親友卡 and any other type
  // 會員卡.
  const card = (vipNo: string, cardType: string, memberId: string) => ({
    accType: 'M',
    cardId: `C${vipNo}`,
    cardScore: '0',
    cardType,
    channelId: 'B0',
    companyId: '1030',
    memberId,
    status: 'Y',
    vipNo,
    appCardType: cardType === '3' ? '親友卡' : '會員卡',
    appCardImg: null,
  });
  // `nextYear` repeats `type`, so a seeded member keeps the same tier next year.
  const vip = (type: string, channelId: string, memberId: string) => ({
    channelId,
    culmEndDate: '2026-12-31',
    culmStartDate: '2026-01-01',
    endDate: '2027-12-31',
    flagYN: 'Y',
    howTo: '年度累積消費滿額即可升等',
    memberId,
    needAmount: '20000',
    needQty: '0',
    nextYear: type,
    nextyearQty: '0',
    ruleAmt: '50000',
    startDate: '2026-01-01',
    type,
    vipBenefit: '生日禮、專屬折扣',
    vipInfo: `${type} 會員`,
    percentage: '60',
  });
  // XM's store coupons include wholly unused, partly used, wholly used, expired, non-transferable
  // and web-channel ones. Changing a row may therefore take away the sole example of a case. Units
  // are created with their holding, so no two holdings start out sharing one.
  return {
    cards: new Map([
      [XM, [card('ZB0912345678', '0', XM), card('ZF0912345678', '3', XM)]],
      [DW, [card('ZB0987654321', '0', DW)]],
      ['M000777888', [card('ZB0955666777', '0', 'M000777888')]],
    ]),
    vipInfo: new Map([
      [XM, [vip('SVIP', 'B0', XM), vip('VIP', 'B0', XM), vip('VIP', 'W1', XM)]],
      [DW, [vip('VIP', 'B0', DW)]],
    ]),
    points: new Map([
      [
        XM,
        {
          thisYearTot: 2345,
          lastYearTot: 10000,
          groups: [
            { bonusGroup: BRAND, bonusTotal: 12000, expireDate: crmDate(daysFromNow(45)) },
            { bonusGroup: 'HOLA', bonusTotal: 345, expireDate: crmDate(daysFromNow(200)) },
          ],
        },
      ],
      [DW, { thisYearTot: 500, lastYearTot: 0, groups: [{ bonusGroup: BRAND, bonusTotal: 500, expireDate: crmDate(daysFromNow(300)) }] }],
    ]),
    storeCoupons: [
      storeCoupon(XM, '10', { grno: '2026000101', name: '滿千折百門市券', rebateSum: 100 }, units('A101', 3)),
      storeCoupon(XM, '10', { grno: '2026000102', name: '生日禮 $300 折價券', rebateSum: 300, endDate: crmDate(daysFromNow(20)) }, units('A102', 2, 1)),
      storeCoupon(
        XM,
        '10',
        { grno: '2025000901', name: '週年慶 $200 折價券', rebateSum: 200, startDate: '2025-09-01', endDate: '2025-12-31', expired: 'Y' },
        units('A901', 1),
      ),
      storeCoupon(XM, '10', { grno: '2026000103', name: '官網限定 $50 券', rebateSum: 50, channelIdList: ['WEB'] }, units('A103', 1)),
      storeCoupon(XM, '20', { grno: '2026000201', name: '寢具館贈品兌換券', rebateSum: 0, msg2: '贈品', isTransfer: 'N' }, units('B201', 1)),
      storeCoupon(XM, '20', { grno: '2026000202', name: '收納盒贈品券', rebateSum: 0, msg2: '贈品' }, units('B202', 1, 1)),
      storeCoupon(DW, '10', { grno: '2026000104', name: '新會員 $100 折價券', rebateSum: 100 }, units('D104', 1)),
    ],
    crossCoupons: [
      {
        memberId: XM,
        coupon: {
          pictureUrl: couponPicture('cross-1-l'),
          smallPictureUrl: couponPicture('cross-1-s'),
          crno: 'CR2026001',
          name: '咖啡好日子',
          crossDisc: '中杯拿鐵買一送一',
          startDate: '2026-01-01',
          endDate: crmDate(daysFromNow(30)),
          qrCodeValue: null,
          qrCodeType: 'CODE128',
          isAppRedeem: 'Y',
          isTransfer: 'Y',
        },
        units: units('X001', 3, 1),
      },
      {
        memberId: XM,
        coupon: {
          pictureUrl: couponPicture('cross-2-l'),
          smallPictureUrl: couponPicture('cross-2-s'),
          crno: 'CR2026002',
          name: '電影假期',
          crossDisc: '電影票 9 折',
          startDate: '2026-01-01',
          endDate: crmDate(daysFromNow(60)),
          qrCodeValue: null,
          qrCodeType: 'CODE128',
          isAppRedeem: 'Y',
          isTransfer: 'N',
        },
        units: units('X002', 1, 1),
      },
    ],
    transfers: [
      {
        memberId: XM,
        rebateMethod: '10',
        record: {
          createDate: '2026-03-02 14:10:00',
          endDate: '2026-12-31',
          fromMemId: XM,
          fromMobile: '0912345678',
          grno: '2026000101',
          msg2: '全館商品',
          msg3: '元',
          name: '滿千折百門市券',
          qty: 1,
          rebateSum: '100',
          toCardId: 'ZB0987654321',
          toMemId: DW,
          toMobile: '0987654321',
          type: 'OUT',
        },
      },
    ],
    crossTransfers: [
      {
        memberId: XM,
        record: {
          createDate: '2026-04-12 10:00:00',
          endDate: '2026-12-31',
          fromMemberId: DW,
          fromCellPhone: '0987654321',
          name: '咖啡好日子',
          qty: 1,
          toMemberId: XM,
          toCellPhone: '0912345678',
          type: 'IN',
        },
      },
    ],
    onlineCoupons: new Map([
      [
        XM,
        {
          unused: [
            onlineCoupon('官網 $100 折價券', '100', -10, 30),
            onlineCoupon('沙發館 9 折券', '9', -5, 14, {
              amountPostfix: '折',
              link: { action: 'category', param: { cateid: 'EC_0102', needLogin: 'N' }, pushId: null },
            }),
            onlineCoupon('免運券', '0', -1, 60, { amountPostfix: '' }),
          ],
          used: [onlineCoupon('新會員 $50 折價券', '50', -90, -30)],
          pre: [onlineCoupon('週年慶 $500 折價券', '500', 20, 50)],
        },
      ],
    ]),
    claimedCodes: new Set(),
    bonusTransferAnswers: new Map(),
    bonusLog: new Map([
      [
        XM,
        [
          bonusLogRow(BRAND, '消費回饋', '台北內湖店', '120', '0', '2026-04-20T15:32:10'),
          bonusLogRow(BRAND, '點數折抵', '台中文心店', '0', '50', '2026-03-18T11:05:00'),
          bonusLogRow(BRAND, '活動調整', '台北內湖店', '0', '0', '2026-02-01T09:00:00'),
          bonusLogRow('HOLA', '聯名消費回饋', 'HOLA 信義店', '345', '0', '2026-01-12T19:45:00'),
        ],
      ],
    ]),
  };
}

/** One points movement as the CRM lists it; the dates are ISO date-times. */
export function bonusLogRow(bonusGroup: string, customerReason: string, storeName: string, bonusAdds: string, bonusMins: string, when: string): Json {
  // `when` fills both guiDate and createTime, and the reason fills both reason fields. The amounts
  // are strings, with '0' for the side that did not move. The row is not placed in a log here, so
  // the caller keeps the newest-first order.
  return {
    bonusGroup,
    vipNo: null,
    companyId: '1030',
    channelId: 'B0',
    storeId: '1BZN',
    storeName,
    guiDate: when,
    guiNo: null,
    marketId: null,
    reason: customerReason,
    customerReason,
    bonusAdds,
    bonusMins,
    bonusTotal: null,
    soNos: null,
    creator: null,
    serialNum: null,
    createTime: when,
  };
}

/** A member's units of a coupon (a store coupon's serials, a cross-brand coupon's tickets) that are not used yet. */
export const unusedUnits = (holding: { units: CouponUnit[] }) => holding.units.filter((unit) => !unit.used);

/** The unused units named by `seqs`, each once; undefined when any is not among them. */
export function pickUnused(holding: { units: CouponUnit[] }, seqs: unknown): CouponUnit[] | undefined {
  // `seqs` comes in as unknown, so its shape is checked first. A repeated serial is refused
  // because the Set is smaller than the list: two times A1010001 gives size 1 against length 2.
  // Without this, one unit would be picked twice.
  if (!Array.isArray(seqs) || seqs.length === 0 || new Set(seqs).size !== seqs.length) return undefined;
  // Searches among the unused units, so a used serial and an unknown one both come out as
  // undefined. The result keeps the order of `seqs` and holds the ledger's own objects, so setting
  // `used` on them changes the holding.
  const picked = seqs.map((seq) => unusedUnits(holding).find((unit) => unit.seq === seq));
  // All or nothing: one bad serial rejects the whole request, and nothing has been changed by
  // then.
  return picked.every((unit) => unit !== undefined) ? picked : undefined;
}

/** Moves units to another member's holding of the same coupon, which is opened when there is none. */
export function moveUnits<H extends { memberId: string; units: CouponUnit[] }>(
  holdings: H[],
  from: H,
  moved: CouponUnit[],
  toMemberId: string,
  isSameCoupon: (holding: H) => boolean,
): void {
  // Takes the units away from the giver before looking for the receiver. A holding left with no
  // units stays in the list, so readers must expect empty ones.
  from.units = from.units.filter((unit) => !moved.includes(unit));
  let received = holdings.find((holding) => holding.memberId === toMemberId && isSameCoupon(holding));
  if (!received) {
    // The copy is shallow: both holdings share the same `row` or `coupon` object, so editing it
    // for one member edits it for the other. `units` must start as a new array, or the push below
    // would put the moved units back into the giver's list.
    received = { ...from, memberId: toMemberId, units: [] };
    holdings.push(received);
  }
  // The same unit objects change hands, with their serials and used flags. Moving one of three
  // units leaves two with the giver and adds one here.
  received.units.push(...moved);
}

/** A claimed online coupon, as the member's new unused coupon. */
export function claimedOnlineCoupon(): Json {
  // Offsets 0 and 30 make it usable from today for 30 days. This builds the coupon and nothing
  // more: the caller has to file it under the member's unused coupons and record the claimed code.
  return onlineCoupon('序號兌換 $200 折價券', '200', 0, 30);
}
