/*
 * Lists and redeems a member's store coupons and cross-brand tickets from the shared
 * `state.ledger`. Most routes run through `memberRoute`, which hands them the member; they filter
 * the ledger by that member's id and return a plain answer object. Redeeming sets `used` on the
 * ledger's own units, so the next list, unit or detail call reflects it. The picture route stands
 * apart: it needs no member and draws the tiles whose addresses the coupon rows carry.
 */
import { Router, type Request } from 'express';
import { COUPON_PICTURES, unusedUnits, type CrossCouponHolding, type StoreCouponHolding } from '../member_ledger';
import type { BackendState } from '../state';
import { origin } from './catalogue';
import { memberRoute, page, success } from './member_centre';
import { sendTile, type Tile } from './picture_tile';

const CUSTOMER = '/crm/crmapi/crm/customer';
export const COUPON_LIST_PATH = `${CUSTOMER}/v2/getMmCouponList`;
export const couponListPath = (useStatus: 'N' | 'Y', rebateMethod: '10' | '20') => `${COUPON_LIST_PATH}/${useStatus}/${rebateMethod}`;
export const TRANSFER_RECORDS_PATH = `${CUSTOMER}/queryTransferTickets`;
/** GET lists the cross-brand transfer records; POST transfers tickets. */
export const CROSS_TRANSFER_PATH = `${CUSTOMER}/crossTransferTickets`;
export const CROSS_COUPON_LIST_PATH = `${CUSTOMER}/crossCouponList`;
export const COUPON_SEQ_PATH = `${CUSTOMER}/mmCouponSeq`;
export const COUPON_DETAIL_PATH = `${CUSTOMER}/queryMmCouponDetail/N`;
export const COUPON_REDEEM_PATH = `${CUSTOMER}/mmCouponRedeem`;
export const CROSS_REDEEM_PATH = `${CUSTOMER}/redeemCrossCoupon`;

/**
 * Returned as an ordinary value from the handlers, with the refusal told by `status` and
 * `errorCode`.
 */
const refusal = (message: string, errorCode = '101') => ({ status: 'FAIL', errorCode, message, data: null });

const COUPON_TILES: Record<string, Tile> = {
  'coupon-s': { fill: '#FFD100', label: '門市券' },
  'coupon-l': { fill: '#FFD100', label: '門市折價券' },
  'cross-1-s': { fill: '#C8A27A', label: '咖啡' },
  'cross-1-l': { fill: '#C8A27A', label: '咖啡好日子' },
  'cross-2-s': { fill: '#7A9CC8', label: '電影' },
  'cross-2-l': { fill: '#7A9CC8', label: '電影假期' },
};

/**
 * The keys under which a row may carry a picture; a picture under another key would keep its bare
 * path.
 */
const PICTURE_KEYS = ['picture', 'pictureUrl', 'smallPictureUrl'];

/** A coupon row with its pictures as full addresses of this stand-in, as the app loads them. */
function withPictures<R extends Record<string, unknown>>(row: R, req: Request): R {
  // Only values starting with "/" get the origin in front, so a full address passes unchanged. The
  // result is a copy, which keeps one request's origin out of the ledger.
  const pictures = PICTURE_KEYS.filter((key) => typeof row[key] === 'string' && (row[key] as string).startsWith('/'));
  return { ...row, ...Object.fromEntries(pictures.map((key) => [key, `${origin(req)}${row[key] as string}`])) };
}

/** A holding as the coupon lists show it: unused rows count the unused units, used rows the used ones. */
function couponRow(holding: StoreCouponHolding, useStatus: 'N' | 'Y', req: Request) {
  // With 3 units of which 1 is used, "N" gives `qty` 2 and "Y" gives `qty` 1, while `useQty` is
  // "1" in both.
  const used = holding.units.filter((unit) => unit.used).length;
  return { ...withPictures(holding.row, req), qty: useStatus === 'N' ? unusedUnits(holding).length : used, useQty: String(used) };
}

function crossRow({ coupon, units }: CrossCouponHolding, req: Request) {
  // Only unused tickets are offered in `tickectSeqList`, though `toatalQty` counts used ones too:
  // 4 tickets with 1 used give 3, 1 and 4.
  const unused = units.filter((ticket) => !ticket.used);
  return {
    ...withPictures(coupon, req),
    unuseQty: unused.length,
    useQty: units.length - unused.length,
    toatalQty: units.length,
    tickectSeqList: unused.map((ticket) => ticket.seq),
  };
}

/**
 * The member's store coupons (cash "10", gift "20"), their unit numbers, detail and
 * redemption, the cross-brand coupons with their redemption, and the transfer records.
 * Redemptions check that every unit or ticket is the member's own and unused.
 */
export function storeCouponService(state: BackendState): Router {
  const router = Router();
  const heldBy = (memberId: string) => state.ledger.storeCoupons.filter((holding) => holding.memberId === memberId);

  router.get(
    `${COUPON_LIST_PATH}/:useStatus/:rebateMethod`,
    memberRoute(state, (member, req) => {
      // Anything but "Y" in the path is read as "N".
      const useStatus = req.params.useStatus === 'Y' ? 'Y' : 'N';
      // Rows with a `qty` of 0 are dropped at the end, so a partly used coupon is in both lists
      // and a fully used one only under "Y".
      const rows = heldBy(member.memberId)
        .filter((holding) => holding.rebateMethod === req.params.rebateMethod)
        .map((holding) => couponRow(holding, useStatus, req))
        .filter((row) => row.qty > 0);
      return success(page(rows));
    }),
  );

  router.get(
    TRANSFER_RECORDS_PATH,
    memberRoute(state, (member, req) =>
      success(
        state.ledger.transfers
          .filter((entry) => entry.memberId === member.memberId && entry.rebateMethod === req.query.rebateMethod)
          .map((entry) => entry.record),
      ),
    ),
  );

  router.get(
    CROSS_TRANSFER_PATH,
    memberRoute(state, (member) =>
      success(state.ledger.crossTransfers.filter((entry) => entry.memberId === member.memberId).map((entry) => entry.record)),
    ),
  );

  router.post(
    CROSS_COUPON_LIST_PATH,
    memberRoute(state, (member, req) =>
      success(state.ledger.crossCoupons.filter((holding) => holding.memberId === member.memberId).map((holding) => crossRow(holding, req))),
    ),
  );

  router.get(
    `${COUPON_SEQ_PATH}/:grno/:count`,
    memberRoute(state, (member, req) => {
      const holding = heldBy(member.memberId).find((h) => h.row.grno === req.params.grno);
      const count = Number(req.params.count);
      // Counts such as "0", "1.5" or "abc" are refused in the same way as a coupon the member does
      // not hold.
      if (!holding || !Number.isInteger(count) || count < 1) return refusal('查無此折價券');
      // Each unit becomes a row of its own with `qty` 1. Asking for more than are left returns
      // just those left.
      const rows = unusedUnits(holding)
        .slice(0, count)
        .map((unit) => ({ ...withPictures(holding.row, req), skuSeq: unit.seq, qty: 1 }));
      return success(page(rows));
    }),
  );

  router.get(
    COUPON_DETAIL_PATH,
    memberRoute(state, (member, req) => {
      const holding = heldBy(member.memberId).find((h) => h.row.grno === req.query.grNo);
      // An unknown coupon gives an empty page, not a refusal. Unlike the list, a coupon with no
      // unused units still shows, with `qty` 0.
      return success(page(holding ? [couponRow(holding, 'N', req)] : []));
    }),
  );

  // The body is the JSON text of full coupon rows, each naming one unit by "skuSeq". A unit
  // named twice, used before or held by someone else refuses the whole redeem.
  router.post(
    COUPON_REDEEM_PATH,
    memberRoute(state, (member, req) => {
      // A body that is not an array becomes an empty list, which is refused below.
      const rows = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
      const serials = rows.map((row) => row.skuSeq);
      // The search covers only this member's holdings and unused units, so a foreign, unknown or
      // used unit comes out as undefined.
      const units = rows.map((row) =>
        heldBy(member.memberId)
          .find((holding) => holding.row.grno === row.grno)
          ?.units.find((unit) => unit.seq === row.skuSeq && !unit.used),
      );
      // A unit named twice would be found unused both times, as nothing is marked yet; comparing
      // sizes catches it (2 serials, set of 1).
      const isRepeated = new Set(serials).size !== serials.length;
      if (rows.length === 0 || isRepeated || units.some((unit) => unit === undefined)) return refusal('折價券已使用');
      // Marking waits until all rows have passed, so a refused redeem leaves the ledger unchanged.
      for (const unit of units) unit!.used = true;
      return success(serials);
    }),
  );

  router.put(
    CROSS_REDEEM_PATH,
    memberRoute(state, (member, req) => {
      const seqs = (req.body as { tickectSeqList?: unknown })?.tickectSeqList;
      if (!Array.isArray(seqs) || seqs.length === 0) return refusal('請選擇要兌換的票券');
      // Tickets of all the member's cross-brand coupons are pooled, since the body names tickets
      // without their coupon.
      const tickets = state.ledger.crossCoupons
        .filter((holding) => holding.memberId === member.memberId)
        .flatMap((holding) => holding.units);
      const found = seqs.map((seq) => tickets.find((ticket) => ticket.seq === seq));
      // Ownership comes before use: the `ticket!` assertions below hold only because of this
      // return.
      if (found.some((ticket) => ticket === undefined)) return refusal('票券不屬於此會員');
      const usedBefore = found.filter((ticket) => ticket!.used).map((ticket) => ticket!.seq);
      // The refused tickets come listed under the first data entry, each with its reason.
      if (usedBefore.length > 0) {
        // Returns before the marking, so unused tickets in the same request stay unused as well.
        return {
          status: 'FAIL',
          errorCode: '104',
          message: '部分票券兌換失敗',
          data: [{ list: usedBefore.map((tickectSeq) => ({ tickectSeq, errMsg: '票券已使用' })) }],
        };
      }
      for (const ticket of found) ticket!.used = true;
      return success(seqs);
    }),
  );

  // The own-key test keeps inherited names such as "constructor" from being taken for a tile;
  // unknown names reach `sendTile` as undefined.
  router.get(`${COUPON_PICTURES}/:name.svg`, (req, res) => sendTile(res, Object.hasOwn(COUPON_TILES, req.params.name) ? COUPON_TILES[req.params.name] : undefined));

  return router;
}
