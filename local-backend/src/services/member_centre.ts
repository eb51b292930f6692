/*
 * Answers a signed-in member's calls for cards, VIP tiers, points and coupons out of the ledger
 * held in the shared backend state. The routes go through one wrapper, which finds the member,
 * lets an override take the place of the answer, and otherwise runs the route's callback on that
 * member's records. Callbacks return plain data and the wrapper sends it. Only the coupon claim
 * writes to the ledger, and the online coupon list then shows what it added.
 */
import { Router, type Request, type Response } from 'express';
import { signedInMember } from '../http';
import { CLAIMABLE_CODE, claimedOnlineCoupon, unusedUnits, type OnlineCoupons } from '../member_ledger';
import type { BackendState, Member } from '../state';

const CUSTOMER = '/crm/crmapi/crm/customer';
export const MEMBER_CARD_PATH = `${CUSTOMER}/getMmCard`;
export const VIP_INFO_PATH = `${CUSTOMER}/mmVipInfo`;
export const BONUS_TOTAL_PATH = `${CUSTOMER}/v3/mmBonusTotal/1030/1BZN`;
export const BONUS_LOG_PATH = `${CUSTOMER}/mmBonusLog/:bonusGroup`;
export const COUPON_QTY_PATH = `${CUSTOMER}/mmCouponQty`;
export const ONLINE_COUPON_LIST_PATH = '/ec2/app/v3/customerCoupon/list';
export const CLAIM_COUPON_PATH = '/ec2/app/v3/customerCoupon/claimCoupon';

/** Every CRM list comes paged; the stand-in always sends one page. */
export function page(list: unknown[]) {
  // Two rows give startRow 1 and endRow 2; an empty list gives 0 for both but still counts as one
  // page. `pageSize` stays 10 even when the list is longer.
  return {
    total: list.length,
    pageNum: 1,
    pageSize: 10,
    size: list.length,
    startRow: list.length ? 1 : 0,
    endRow: list.length,
    pages: 1,
    prePage: 0,
    nextPage: 0,
    isFirstPage: true,
    isLastPage: true,
    hasPreviousPage: false,
    hasNextPage: false,
    navigatePages: 8,
    navigatepageNums: [1],
    navigateFirstPage: 1,
    navigateLastPage: 1,
    list,
  };
}

export const success = (data: unknown) => ({ status: 'SUCCESS', message: '成功', data });

/**
 * Answers a signed-in member's call: a test's override when one is set (for the
 * path with its query, as "path?query", or for the path), else what `answer` makes
 * of the member's own records.
 */
export function memberRoute(state: BackendState, answer: (member: Member, req: Request) => unknown) {
  return (req: Request, res: Response) => {
    // Nothing is sent from here without a member, so this relies on `signedInMember` having
    // answered through `res`.
    const member = signedInMember(state, req, res);
    if (!member) return;
    // Keeps the "?" and the raw text, so "/list?type=used" yields "?type=used"; an override key
    // must match the parameters' order and encoding.
    const query = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?')) : '';
    const override = state.overrides.get(`${req.path}${query}`) ?? state.overrides.get(req.path);
    // With an override in place `answer` never runs, so an overridden claim leaves the ledger
    // unchanged.
    res.json(override !== undefined ? override : answer(member, req));
  };
}

const ONLINE_TYPES: (keyof OnlineCoupons)[] = ['unused', 'used', 'pre'];

/**
 * The member centre's figures: cards, VIP tiers, points, store-coupon counts, and
 * the online coupons of the app service with the claim by code.
 */
export function memberCentreService(state: BackendState): Router {
  const router = Router();
  // Read anew at each use, so the routes follow along if `state.ledger` is replaced after the
  // router is built.
  const ledger = () => state.ledger;

  router.post(
    MEMBER_CARD_PATH,
    memberRoute(state, (member) => success(ledger().cards.get(member.memberId) ?? [])),
  );
  router.post(
    VIP_INFO_PATH,
    memberRoute(state, (member) => success(ledger().vipInfo.get(member.memberId) ?? [])),
  );

  router.get(
    BONUS_TOTAL_PATH,
    memberRoute(state, (member) => {
      const points = ledger().points.get(member.memberId);
      if (!points) return success({ memberId: member.crmMemberId, bonusTotal: 0, thisYearTot: 0, lastYearTot: 0, expDate: null });
      // Sorts a copy, because sorting in place would reorder the stored groups. With no groups
      // `earliest` is undefined and `expDate` becomes null.
      const earliest = [...points.groups].sort((a, b) => a.expireDate.localeCompare(b.expireDate))[0];
      return success({
        memberId: member.crmMemberId,
        bonusTotal: points.groups.reduce((sum, group) => sum + group.bonusTotal, 0),
        thisYearTot: points.thisYearTot,
        lastYearTot: points.lastYearTot,
        expDate: earliest?.expireDate ?? null,
        channelBonusList: points.groups,
      });
    }),
  );

  // Every group's movements: the app keeps the rows of the group it asked for.
  router.get(
    BONUS_LOG_PATH,
    memberRoute(state, (member) => success({ bonusGroupList: ledger().bonusLog.get(member.memberId) ?? [] })),
  );

  // A row of used units, then the row of unused ones that have not expired.
  router.get(
    COUPON_QTY_PATH,
    memberRoute(state, (member) => {
      // Expiry matters only for unused units: an expired holding with one used and two unused
      // units adds 1 to the first row and 0 to the second.
      const held = ledger().storeCoupons.filter((holding) => holding.memberId === member.memberId);
      const usedQty = held.reduce((sum, holding) => sum + holding.units.filter((unit) => unit.used).length, 0);
      const unusedQty = held
        .filter((holding) => holding.row.expired !== 'Y')
        .reduce((sum, holding) => sum + unusedUnits(holding).length, 0);
      return success(
        page([
          { useStatus: 'Y', totalQty: usedQty, amountQty: usedQty, pctgQty: 0 },
          { useStatus: 'N', totalQty: unusedQty, amountQty: unusedQty, pctgQty: 0 },
        ]),
      );
    }),
  );

  router.get(
    ONLINE_COUPON_LIST_PATH,
    memberRoute(state, (member, req) => {
      const coupons = ledger().onlineCoupons.get(member.memberId) ?? { unused: [], used: [], pre: [] };
      const type = typeof req.query.type === 'string' ? req.query.type : '';
      // A missing, repeated or unknown `type` lists all three kinds, in the order of
      // `ONLINE_TYPES`.
      const shown = ONLINE_TYPES.includes(type as keyof OnlineCoupons)
        ? coupons[type as keyof OnlineCoupons]
        : ONLINE_TYPES.flatMap((t) => coupons[t]);
      // `availableCount` ignores the filter: with two unused and one used coupon, type "used"
      // answers 2 here and 1 in `totalNumberOfResults`.
      return {
        status: 'Y',
        message: '',
        data: {
          availableCount: coupons.unused.length,
          coupons: shown,
          pagination: { pageSize: 20, currentPage: 1, sort: 'endDate', numberOfPages: 1, totalNumberOfResults: shown.length },
        },
      };
    }),
  );

  router.get(
    CLAIM_COUPON_PATH,
    memberRoute(state, (member, req) => {
      if (req.query.couponCode !== CLAIMABLE_CODE) return { status: 'N', message: '查無此折價券序號', data: null };
      // The member id is part of the key, so one member's claim does not use up the code for
      // another.
      const claimKey = `${member.memberId}:${CLAIMABLE_CODE}`;
      if (ledger().claimedCodes.has(claimKey)) return { status: 'N', message: '此序號已兌換', data: null };
      ledger().claimedCodes.add(claimKey);
      const coupons = ledger().onlineCoupons.get(member.memberId) ?? { unused: [], used: [], pre: [] };
      coupons.unused.push(claimedOnlineCoupon());
      // Needed for a member who had no entry, whose fresh lists would otherwise be lost.
      ledger().onlineCoupons.set(member.memberId, coupons);
      return { status: 'Y', message: '折價券領取成功', data: null };
    }),
  );

  return router;
}
