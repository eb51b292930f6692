/*
 * Calls the member, coupon and gift-transfer services against a local test back end and checks
 * both ends of each call: the request that arrives and the result the service makes of the answer.
 * One large table covers the ordinary calls. The later groups first replace an answer through
 * `overrides` or `fault`, then make the call, so that order has to be kept. All groups share the
 * state behind `backend.current`, where `calls` holds the received requests, and each test starts
 * with a logged-in member.
 */
import { HandselService } from '@/handsel/services/handsel_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { Crashlytics } from '@/platform/crashlytics';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { everythingReported } from '@/test_support/reported';
import { CashCouponService, CouponService, GiftCouponService } from './coupon_service';
import { MemberService } from './member_service';
import { APP_MEMBER_PATH, WEB_INFO_LOGIN_PATH } from '../../../local-backend/src/services/member';
import { ONLINE_COUPON_LIST_PATH } from '../../../local-backend/src/services/member_centre';
import { TRANSFER_BONUS_PATH, TRANSFER_TICKETS_PATH } from '../../../local-backend/src/services/gift_transfer';

/**
 * Read `backend.current` inside a test or a helper such as `lastCall`, not while the file loads;
 * the table rows therefore wrap their calls in functions.
 */
const backend = withTestBackend();

// The arrow returns the helper's result, so Jest waits for the log-in if that is a promise.
beforeEach(() => logInTestMember());

/**
 * Takes the newest request, so it is meaningful only after the call under test has been awaited.
 * If nothing had been received it would give undefined, and reading `sent.method` would throw.
 */
const lastCall = () => backend.current.state.calls.at(-1)!;

/** A call, the method, path, raw query and body the back end receives, and a check of the answer. */
type Case = [string, () => Promise<unknown>, string, string, string, unknown, (result: any) => void];
/**
 * Written out here, unlike the paths imported from the local back end, which follow a change made
 * there. A change to this prefix must be repeated by hand.
 */
const CRM = '/crm/crmapi/crm/customer';

/** A unit row as the redeem call sends it: the coupon's full form naming one unit. */
const redeemRow: CouponItem = { grno: '2026000101', skuSeq: 'A1010001', name: '滿千折百門市券', qty: 1 };

describe('each call sends its request and reads its answer', () => {
  // The query is compared raw, still encoded and without its question mark. In the body column
  // undefined means that no body may be sent, while `{}` demands an empty object. The mapped
  // `claimCoupon` rows check that reserved characters stay within one value: the code `A%26B` must
  // leave as `A%2526B`, since its percent sign is itself encoded; sent as it stands, it would be
  // decoded to `A&B`.
  it.each<Case>([
    ['getMemberCards', () => MemberMainService.getMemberCards(), 'POST', `${CRM}/getMmCard`, 'companyId=1030', {},
      (r) => expect(r.data.map((c: { cardType: string }) => c.cardType)).toEqual(['0', '3'])],
    ['postMemberVipInfo', () => MemberMainService.postMemberVipInfo(), 'POST', `${CRM}/mmVipInfo`, '', {},
      (r) => expect(r.data.map((v: { type: string; channelId: string }) => `${v.type}/${v.channelId}`)).toEqual(['SVIP/B0', 'VIP/B0', 'VIP/W1'])],
    ['getMemberBonusTotal', () => MemberMainService.getMemberBonusTotal(), 'GET', `${CRM}/v3/mmBonusTotal/1030/1BZN`, '', undefined,
      (r) => expect([r.data.bonusTotal, r.data.channelBonusList[0].bonusGroup]).toEqual([12345, 'ZUBO'])],
    ['getMemberCouponTotal', () => MemberMainService.getMemberCouponTotal(), 'GET', `${CRM}/mmCouponQty`, 'companyId=1030&channelId=B0', undefined,
      (r) => expect(r.data.list.map((row: { useStatus: string }) => row.useStatus)).toEqual(['Y', 'N'])],
    ['getMemberOnlineUnusedCoupon', () => MemberMainService.getMemberOnlineUnusedCoupon(), 'GET', ONLINE_COUPON_LIST_PATH, 'currentPage=1&type=unused', undefined,
      (r) => expect([r.data.availableCount, r.data.coupons.length, r.data.coupons[1].link.action]).toEqual([3, 3, 'category'])],
    ['getMemberOnlineCoupon with an empty type', () => MemberMainService.getMemberOnlineCoupon(''), 'GET', ONLINE_COUPON_LIST_PATH, 'currentPage=1', undefined,
      (r) => expect(r.data.coupons).toHaveLength(5)],
    ['getMemberUnUsedGiftCoupons', () => GiftCouponService.instance.getMemberUnUsedGiftCoupons(), 'GET', `${CRM}/v2/getMmCouponList/N/20`, 'companyId=1030', undefined,
      (r) => expect(r.data.list.map((c: CouponItem) => c.name)).toEqual(['寢具館贈品兌換券'])],
    ['getMemberUsedCashCoupons', () => CashCouponService.instance.getMemberUsedCashCoupons(), 'GET', `${CRM}/v2/getMmCouponList/Y/10`, 'companyId=1030', undefined,
      (r) => expect(r.data.list.map((c: CouponItem) => c.name)).toEqual(['生日禮 $300 折價券'])],
    ['getMemberTransferedGiftCoupons', () => GiftCouponService.instance.getMemberTransferedGiftCoupons(), 'GET', `${CRM}/queryTransferTickets`, 'rebateMethod=20', undefined,
      (r) => expect(r.data).toEqual([])],
    ['getCrossTransferTickets', () => CouponService.instance.getCrossTransferTickets(), 'GET', `${CRM}/crossTransferTickets`, 'webId=EF86538535', undefined,
      (r) => expect(r.data[0].type).toBe('IN')],
    ['getMemberCrossCoupons', () => GiftCouponService.instance.getMemberCrossCoupons(), 'POST', `${CRM}/crossCouponList`, '', { companyId: '1030', channelId: 'ZUBO', crnoList: [] },
      (r) => expect(r.data.map((c: { unuseQty: number }) => c.unuseQty)).toEqual([2, 0])],
    ['getCouponSeqList puts the coupon first and the count last', () => CouponService.instance.getCouponSeqList(3, '2026000101'), 'GET', `${CRM}/mmCouponSeq/2026000101/3`, '', undefined,
      (r) => expect(r.data.list.map((c: CouponItem) => c.skuSeq)).toEqual(['A1010001', 'A1010002', 'A1010003'])],
    ['getCouponDetail', () => CouponService.instance.getCouponDetail('2026000101'), 'GET', `${CRM}/queryMmCouponDetail/N`, 'grNo=2026000101&companyId=1030', undefined,
      (r) => expect(r.data.list[0].qty).toBe(3)],
    ['updateCouponSeq sends full rows', () => CouponService.instance.updateCouponSeq([redeemRow]), 'POST', `${CRM}/mmCouponRedeem`, '',
      [expect.objectContaining({ grno: '2026000101', skuSeq: 'A1010001', tickectSeqList: null })],
      (r) => expect(r.status).toBe('SUCCESS')],
    ['redeemCrossCoupon', () => CouponService.instance.redeemCrossCoupon(['X0010002']), 'PUT', `${CRM}/redeemCrossCoupon`, '',
      { companyId: '1030', channelId: 'ZUBO', storeId: '', guiNo: '', creator: 'APP', tickectSeqList: ['X0010002'] },
      (r) => expect(r.status).toBe('SUCCESS')],
    ['redeemCrossCoupon of a used ticket', () => CouponService.instance.redeemCrossCoupon(['X0010001', 'X0010002']), 'PUT', `${CRM}/redeemCrossCoupon`, '',
      expect.objectContaining({ tickectSeqList: ['X0010001', 'X0010002'] }),
      (r) => expect([r.errorCode, r.data]).toEqual(['104', [{ list: [{ tickectSeq: 'X0010001', errMsg: '票券已使用' }] }]])],
    ['claimCoupon sends the code up to its first blank', () => CouponService.instance.claimCoupon('AB CD'), 'GET', '/ec2/app/v3/customerCoupon/claimCoupon', 'couponCode=AB', undefined,
      (r) => expect([r.status, r.message]).toEqual(['N', '查無此折價券序號'])],
    ['claimCoupon with no code sends no code', () => CouponService.instance.claimCoupon(''), 'GET', '/ec2/app/v3/customerCoupon/claimCoupon', '', undefined,
      (r) => expect(r.status).toBe('N')],
    ...[
      ['an ampersand and a pair of its own', 'AB&couponCode=ZUBO300', 'AB%26couponCode%3DZUBO300'],
      ['a question mark and a hash', 'A?B#C', 'A%3FB%23C'],
      ['a percent escape', 'A%26B', 'A%2526B'],
      ['a plus and a bar', 'A+B|C', 'A%2BB%7CC'],
      ['characters beyond ASCII', '折價券', '%E6%8A%98%E5%83%B9%E5%88%B8'],
    ].map(([name, code, query]): Case => [
      `claimCoupon sends a code with ${name} as one value`, () => CouponService.instance.claimCoupon(code), 'GET', '/ec2/app/v3/customerCoupon/claimCoupon', `couponCode=${query}`, undefined,
      (r) => expect(r.status).toBe('N')]),
    ['getStoreIdDate', () => MemberService.getStoreIdDate(), 'GET', '/crm/loyaltyapi/loyalty/customer/appCodes', 'codeClass=crChannel', undefined,
      (r) => expect(r.data.list.map((c: { classExplain: string }) => c.classExplain)).toContain('EF86538535')],
    ['appMember() sends nulls', () => MemberService.appMember(), 'POST', APP_MEMBER_PATH, '', { mobile: null, webId: 'EF86538535', modifier: null },
      (r) => expect(r).toBe(true)],
    ['getMemberByMobile', () => HandselService.instance.getMemberByMobile('0987654321'), 'GET', `${CRM}/queryMobile`, 'mbPhoneReg=0987654321&companyId=1030', undefined,
      (r) => expect(r.data).toEqual({ memberId: 'M000654321', cardInfo: { cardType: '0', vipNo: 'ZB0987654321' } })],
    ['getSkuList', () => HandselService.instance.getSkuList(2, '2026000101'), 'GET', `${CRM}/mmCouponSeq/2026000101/2`, '', undefined,
      (r) => expect(r.data.list).toEqual([{ skuSeq: 'A1010001' }, { skuSeq: 'A1010002' }])],
    ['transferTickets', () => HandselService.instance.transferTickets('2026000101', ['A1010001'], 'ZB0987654321'), 'POST', TRANSFER_TICKETS_PATH, '',
      { grno: '2026000101', toVipNo: 'ZB0987654321', skuSeqList: ['A1010001'] },
      (r) => expect(r).toEqual({ status: 'SUCCESS', message: '成功' })],
    ['transferCrossTickets', () => HandselService.instance.transferCrossTickets('CR2026001', ['X0010002'], '0987654321', 'M000654321'), 'POST', `${CRM}/crossTransferTickets`, '',
      { companyId: '1030', toMemberId: 'M000654321', toCellPhone: '0987654321', crno: 'CR2026001', channelId: 'B0', storeId: '1B99', ticketList: ['X0010002'], creator: 'EF86538535' },
      (r) => expect(r.status).toBe('SUCCESS')],
    ['transferBonus', () => HandselService.instance.transferBonus('K'.repeat(20), 100, 'M000654321'), 'POST', TRANSFER_BONUS_PATH, '',
      { companyId: '1030', storeId: '1BZN', toMemberId: 'M000654321', marketId: 'BSC202303014', reason: '轉點數', channelId: 'B0', creator: 'EBE1888980', checkKey: 'K'.repeat(20), transferBonus: 100 },
      (r) => expect(r.data).toEqual({ bonusTotal: '11900' })],
  ])('%s', async (_case, call, method, path, query, body, check) => {
    // The call has to settle first; only then is the newest recorded request the one it sent.
    const result = await call();
    const sent = lastCall();
    // Compared as one array, so a failure shows the method, path and query together.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // Keeps a missing body apart from an empty one: the GET rows send none, while `getMemberCards`
    // posts an empty object.
    if (body === undefined) expect(sent.body).toBeUndefined();
    else {
      // `toEqual` takes no notice of the order of keys, which is why a separate check follows for
      // plain objects. It also accepts the `objectContaining` matchers some rows use to name just
      // a few fields.
      expect(sent.body).toEqual(body);
      // The keys go in the order the back end lists them.
      if (!Array.isArray(body) && typeof body === 'object' && body !== null && !('asymmetricMatch' in body)) {
        // `Object.keys` lists these text keys in the order they were written, so comparing the two
        // arrays compares the order: a `transferTickets` body must have `grno`, `toVipNo`,
        // `skuSeqList` in that sequence. Array bodies are skipped, and so are matchers, whose own
        // keys are not those of the body. When adding a row, write its body in the expected order.
        expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
      }
    }
    // Runs last, so a wrong request is reported before any mismatch in the answer it led to.
    check(result);
  });
});

describe('what the answers do not hold', () => {
  it('a points total without its group list leaves the list unset', async () => {
    // The override is keyed by path and stands for the whole answer, envelope included, so
    // `status` and `data` both have to be given.
    backend.current.state.overrides.set(`${CRM}/v3/mmBonusTotal/1030/1BZN`, { status: 'SUCCESS', data: { bonusTotal: 5 } });
    // `toEqual` treats a key holding undefined like a missing one, so the reader may do either; an
    // empty list in its place would fail.
    expect((await MemberMainService.getMemberBonusTotal()).data).toEqual({ bonusTotal: 5 });
  });

  it('a look-up without a card gives a member without one', async () => {
    // The member has an id and no `cardInfo`. The look-up must still succeed, so code using its
    // result has to allow for a member without a card.
    backend.current.state.overrides.set(`${CRM}/queryMobile`, { status: 'SUCCESS', data: { memberId: 'M1' } });
    expect((await HandselService.instance.getMemberByMobile('0911000000')).data).toEqual({ memberId: 'M1' });
  });

  // Each answer has one value of the wrong type. The readers do not convert: the text '3' is not
  // taken as the number 3, nor the number 2 as a text.
  it.each([
    ['a text count', ONLINE_COUPON_LIST_PATH, { data: { availableCount: '3' } }, () => MemberMainService.getMemberOnlineUnusedCoupon()],
    ['a link that is no record', ONLINE_COUPON_LIST_PATH, { data: { coupons: [{ link: 'category' }] } }, () => MemberMainService.getMemberOnlineUnusedCoupon()],
    ['a number for a VIP text', `${CRM}/mmVipInfo`, { data: [{ nextyearQty: 2 }] }, () => MemberMainService.postMemberVipInfo()],
  ])('%s fails the reader', async (_case, path, answer, call) => {
    backend.current.state.overrides.set(path, answer);
    // One wrong field rejects the whole call; the caller gets no partly read answer.
    await expect(call()).rejects.toThrow();
    // The failure is both recorded and passed on. Comparing the complete list means exactly one
    // record, so reporting it again further up would break this.
    expect(Crashlytics.records).toEqual([expect.objectContaining({ reason: 'ApiResponse.fromJson catch error' })]);
  });
});

describe('the gift-transfer calls on a failure', () => {
  it('read an error answer\'s envelope as the answer', async () => {
    // The status is 500, yet the body has the usual envelope with a status and a message.
    backend.current.fault({ path: TRANSFER_BONUS_PATH, status: 500, body: { status: 'ERROR', message: '系統忙碌中' } });
    // The promise resolves, so a caller must look at `status` to learn that the transfer was
    // refused; a `catch` alone would miss it.
    await expect(HandselService.instance.transferBonus('K'.repeat(20), 1, 'M000654321')).resolves.toEqual({
      status: 'ERROR',
      message: '系統忙碌中',
    });
  });

  it('fail when no answer comes', async () => {
    // With the answer dropped there is no envelope to read, so here the call rejects. Callers need
    // to handle both forms of failure.
    backend.current.fault({ path: TRANSFER_TICKETS_PATH, drop: true });
    await expect(HandselService.instance.transferTickets('2026000101', ['A1010001'], 'ZB0987654321')).rejects.toThrow();
  });

  // The inputs are a number with a blank, one that would add a second query parameter, an empty
  // text and full-width digits, which are not the ASCII digits 0 to 9. All are answered with FAIL
  // without a request. `%p` prints the value in quotes, so the empty one is still visible in the
  // test's name.
  it.each(['0987 654321', '0987654321&companyId=9', '', '０９８７'])('a look-up of %p finds no one and sends nothing', async (mobile) => {
    // Counted beforehand instead of expecting zero, so requests made during the log-in do not
    // matter.
    const before = backend.current.state.calls.length;
    await expect(HandselService.instance.getMemberByMobile(mobile)).resolves.toEqual({ status: 'FAIL' });
    expect(backend.current.state.calls).toHaveLength(before);
  });

  it('the look-up\'s mobile number is masked in the failure\'s log line', async () => {
    // This fault has no envelope in its body, and the look-up rejects, in contrast to the 500 with
    // a body above.
    backend.current.fault({ path: `${CRM}/queryMobile`, status: 500 });
    await expect(HandselService.instance.getMemberByMobile('0987654321')).rejects.toThrow();
    // The first four and last three digits remain, the form `redactMobile` gives: 0987654321
    // becomes 0987***321.
    expect(everythingReported()).toContain('mbPhoneReg=0987***321');
    // Searches everything reported, not just the line with the address, so the full number may not
    // slip out through another message either.
    expect(everythingReported()).not.toContain('0987654321');
  });
});

describe('the after-login records', () => {
  // 201 is in the HTTP success range and still has to count as false, so a check for any 2xx
  // status would not do. The 500 covers an ordinary server failure.
  it.each([
    ['201', { status: 201, body: { status: 201 } }],
    ['500', { status: 500 }],
  ])('appWebInfoLogin answered %s is false and records no crash', async (_case, fault) => {
    backend.current.fault({ path: WEB_INFO_LOGIN_PATH, ...fault });
    // The result is a plain false and not a rejection, so the caller needs no `catch` for these
    // two answers.
    await expect(MemberService.appWebInfoLogin()).resolves.toBe(false);
    // In contrast to an answer the reader cannot read, a refused record leaves nothing in the
    // crash reports.
    expect(Crashlytics.records).toEqual([]);
  });
});
