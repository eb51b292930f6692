/*
 * Moves coupons and points from the logged-in member to another member and records each move for
 * both sides. A client can look up a recipient by mobile number, then name that member in one of
 * three transfers: store coupons, cross coupons or points. Each transfer settles the recipient
 * first, then checks what the sender holds, and touches the shared ledger only once no refusal is
 * left. Refusals are ordinary return values, so the order of the checks decides which message a
 * request with several errors gets.
 */
import { Router } from 'express';
import { BRAND, bonusLogRow, crmDate, moveUnits, pickUnused } from '../member_ledger';
import type { BackendState, Member } from '../state';
import { memberRoute, success } from './member_centre';
import { CROSS_TRANSFER_PATH } from './store_coupons';

const CUSTOMER = '/crm/crmapi/crm/customer';
export const QUERY_MOBILE_PATH = `${CUSTOMER}/queryMobile`;
export const TRANSFER_TICKETS_PATH = `${CUSTOMER}/transferTickets`;
export const TRANSFER_BONUS_PATH = `${CUSTOMER}/v2/transferBonus`;

const refusal = (message: string) => ({ status: 'FAIL', message, data: null });
const isActive = (member: Member) => member.mbStatus === 'YY';

/** "2026-05-01 09:30:00", as the transfer records carry their dates. */
function crmNow(): string {
  const now = new Date();
  return `${crmDate(now)} ${now.toTimeString().slice(0, 8)}`;
}

/**
 * Gift transfers between members. The sender is always the token's member; what
 * a request says about its sender ("creator") grants nothing. The recipient must be
 * another, active member, and the sender must hold the units or points given.
 */
export function giftTransferService(state: BackendState): Router {
  const router = Router();
  // Reads `state.ledger` afresh at each use, so the handlers do not hold on to a ledger object
  // that the state has since replaced.
  const ledger = () => state.ledger;
  const cardOf = (member: Member) => ledger().cards.get(member.memberId)?.find((card) => card.cardType === '0');

  /** The recipient a transfer names, or the refusal that answers it. */
  function recipient(sender: Member, found: Member | undefined): Member | string {
    // Compares object identity, not ids, so the sender must be the very object held in
    // `state.members`. Testing this first gives a self-transfer its own message.
    if (found === sender) return '無法轉贈給自己';
    if (!found || !isActive(found)) return '轉入會員資訊錯誤';
    return found;
  }

  router.get(
    QUERY_MOBILE_PATH,
    memberRoute(state, (_member, req) => {
      // An inactive member is still found here; it is the transfer that refuses one.
      const found = state.members.find((m) => m.account === req.query.mbPhoneReg);
      if (!found) return refusal('查無此會員');
      const card = cardOf(found);
      return success({ memberId: found.memberId, cardInfo: card ? { cardType: card.cardType, vipNo: card.vipNo } : null });
    }),
  );

  router.post(
    TRANSFER_TICKETS_PATH,
    memberRoute(state, (sender, req) => {
      const { grno, toVipNo, skuSeqList } = (req.body ?? {}) as { grno?: unknown; toVipNo?: unknown; skuSeqList?: unknown };
      const to = recipient(
        sender,
        state.members.find((m) => ledger().cards.get(m.memberId)?.some((card) => card.vipNo === toVipNo)),
      );
      // A string from `recipient` is a refusal message and an object is the member, so this check
      // also narrows the type for the code below.
      if (typeof to === 'string') return refusal(to);
      const holding = ledger().storeCoupons.find((h) => h.memberId === sender.memberId && h.row.grno === grno);
      // `units` stays undefined without a holding, so the next line answers an unknown coupon and
      // unusable unit numbers alike.
      const units = holding && pickUnused(holding, skuSeqList);
      if (!holding || !units) return refusal('折價券不屬於轉出會員');
      // Only an explicit 'N' blocks the gift; a row without the field can be given away.
      if (holding.row.isTransfer === 'N') return refusal('此折價券不可轉贈');
      moveUnits(ledger().storeCoupons, holding, units, to.memberId, (h) => h.row.grno === grno);
      const record = {
        createDate: crmNow(),
        endDate: holding.row.endDate,
        fromMemId: sender.memberId,
        fromMobile: sender.account,
        grno,
        msg2: holding.row.msg2,
        msg3: holding.row.msg3,
        name: holding.row.name,
        qty: units.length,
        rebateSum: String(holding.row.rebateSum ?? ''),
        toCardId: toVipNo,
        toMemId: to.memberId,
        toMobile: to.account,
      };
      // Both sides get the same record apart from `type`, each filed under its own member, so the
      // two histories agree on date and quantity.
      ledger().transfers.push(
        { memberId: sender.memberId, rebateMethod: holding.rebateMethod, record: { ...record, type: 'OUT' } },
        { memberId: to.memberId, rebateMethod: holding.rebateMethod, record: { ...record, type: 'IN' } },
      );
      return success(null);
    }),
  );

  router.post(
    CROSS_TRANSFER_PATH,
    memberRoute(state, (sender, req) => {
      const body = (req.body ?? {}) as { toMemberId?: unknown; toCellPhone?: unknown; crno?: unknown; ticketList?: unknown };
      const byId = state.members.find((m) => m.memberId === body.toMemberId);
      const byPhone = state.members.find((m) => m.account === body.toCellPhone);
      // The id and the phone number must lead to the same member. When neither is found, both are
      // undefined and pass this test, and `recipient` then refuses the missing member.
      if (byId !== byPhone) return refusal('轉入會員資訊錯誤');
      const to = recipient(sender, byId);
      if (typeof to === 'string') return refusal(to);
      const holding = ledger().crossCoupons.find((h) => h.memberId === sender.memberId && h.coupon.crno === body.crno);
      const tickets = holding && pickUnused(holding, body.ticketList);
      if (!holding || !tickets) return refusal('折價券不屬於轉出會員');
      moveUnits(ledger().crossCoupons, holding, tickets, to.memberId, (h) => h.coupon.crno === body.crno);
      const record = {
        createDate: crmNow(),
        endDate: holding.coupon.endDate,
        fromMemberId: sender.memberId,
        fromCellPhone: sender.account,
        name: holding.coupon.name,
        qty: tickets.length,
        toMemberId: to.memberId,
        toCellPhone: to.account,
      };
      ledger().crossTransfers.push(
        { memberId: sender.memberId, record: { ...record, type: 'OUT' } },
        { memberId: to.memberId, record: { ...record, type: 'IN' } },
      );
      return success(null);
    }),
  );

  // A repeated request key answers what its first request answered and moves nothing again.
  router.post(
    TRANSFER_BONUS_PATH,
    memberRoute(state, (sender, req) => {
      const body = (req.body ?? {}) as { toMemberId?: unknown; checkKey?: unknown; transferBonus?: unknown };
      // The sender's id is part of the key, so two members using the same `checkKey` do not get
      // each other's answers.
      const replayKey = `${sender.memberId}:${String(body.checkKey)}`;
      const replay = ledger().bonusTransferAnswers.get(replayKey);
      if (replay) return replay;
      const answer = transferBonus(sender, body);
      // Refusals are kept too: a request refused for too few points gets that refusal again under
      // the same key, even if the balance has grown since. Without a non-empty text key nothing is
      // stored, and each request counts as new.
      if (typeof body.checkKey === 'string' && body.checkKey !== '') ledger().bonusTransferAnswers.set(replayKey, answer);
      return answer;
    }),
  );

  function transferBonus(sender: Member, body: { toMemberId?: unknown; transferBonus?: unknown }) {
    const to = recipient(sender, state.members.find((m) => m.memberId === body.toMemberId));
    if (typeof to === 'string') return refusal(to);
    const points = body.transferBonus;
    // Points must arrive as a JSON number: "5" as text, 0, -3 and 1.5 are all refused. A negative
    // amount would otherwise pull points from the recipient.
    if (typeof points !== 'number' || !Number.isInteger(points) || points < 1) return refusal('轉贈點數錯誤');
    const from = ledger().points.get(sender.memberId)?.groups.find((group) => group.bonusGroup === BRAND);
    if (!from || from.bonusTotal < points) return refusal('點數不足');
    // Runs after the last refusal, so a refused transfer leaves no empty points entry behind for
    // the recipient.
    let toPoints = ledger().points.get(to.memberId);
    if (!toPoints) {
      toPoints = { thisYearTot: 0, lastYearTot: 0, groups: [] };
      ledger().points.set(to.memberId, toPoints);
    }
    let into = toPoints.groups.find((group) => group.bonusGroup === BRAND);
    if (!into) {
      // A newly made group takes over the sender's expiry date; a group the recipient already has
      // keeps its own.
      into = { bonusGroup: BRAND, bonusTotal: 0, expireDate: from.expireDate };
      toPoints.groups.push(into);
    }
    // Giving 120 points from 500 to a member with 30 leaves 380 and 150: the sum stays 530, and
    // the answer carries "380" as text.
    from.bonusTotal -= points;
    into.bonusTotal += points;
    const when = new Date().toISOString().slice(0, 19);
    // The two log rows differ only in which of the two amount arguments holds the points, and they
    // share one timestamp.
    logBonus(sender.memberId, bonusLogRow(BRAND, '轉點數', '', '0', String(points), when));
    logBonus(to.memberId, bonusLogRow(BRAND, '轉點數', '', String(points), '0', when));
    return success({ bonusTotal: String(from.bonusTotal) });
  }

  function logBonus(memberId: string, row: Record<string, unknown>) {
    // Puts the new row in front, so a member's log runs from newest to oldest transfer, and starts
    // a log for a member who has none.
    ledger().bonusLog.set(memberId, [row, ...(ledger().bonusLog.get(memberId) ?? [])]);
  }

  return router;
}
