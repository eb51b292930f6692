/*
 * Checks gifts of points and coupons end to end against the test backend's ledger: what is
 * refused, what moves, and how an answer is read as success, refusal or no answer. Each test
 * begins logged in as the giver. Balances and coupon lists are answered for whoever is logged in,
 * so a test that looks at both sides has to switch members in between.
 */
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { CashCouponService } from '@/shared/shared_service/coupon_service';
import { logInTestMember, TEST_MEMBERS, withTestBackend } from '@/test_support/backend';
import { TRANSFER_BONUS_PATH, TRANSFER_TICKETS_PATH } from '../../../local-backend/src/services/gift_transfer';
import { CROSS_TRANSFER_PATH } from '../../../local-backend/src/services/store_coupons';
import { HandselService } from './handsel_service';

const backend = withTestBackend();
const handsel = HandselService.instance;
const { xiaomei, dawen } = TEST_MEMBERS;
const SUSPENDED = { mobile: '0955666777', memberId: 'M000777888', vipNo: 'ZB0955666777' };
/**
 * Pads to a 20-character request key: checkKey(1) is CHECK000000000000001. The backend treats an
 * equal key as a repeat, so a new transfer needs a new number.
 */
const checkKey = (n: number) => `CHECK${String(n).padStart(15, '0')}`;

/** What the members hold, to see that a refused transfer moved nothing. */
function holdings(): string {
  // The points are spread into an array because JSON.stringify would write a Map or Set as {}, and
  // a changed balance would go unseen.
  const { points, storeCoupons, crossCoupons } = backend.current.state.ledger;
  return JSON.stringify({ points: [...points], storeCoupons, crossCoupons });
}

beforeEach(() => logInTestMember());

describe('the stand-in refuses a transfer and moves nothing', () => {
  // The transfers are wrapped in functions so that they run inside the test, after the login;
  // called in the table, they would start while the tests are still being collected. 12001 is one
  // point above the giver's balance of 12000. The last case pairs one member's mobile with
  // another's id, which the backend refuses although both exist.
  it.each<[string, () => Promise<{ status?: unknown; message?: string }>, string]>([
    ['points to oneself', () => handsel.transferBonus(checkKey(1), 10, xiaomei.memberId), '無法轉贈給自己'],
    ['more points than the brand balance', () => handsel.transferBonus(checkKey(2), 12001, dawen.memberId), '點數不足'],
    ['points to a suspended member', () => handsel.transferBonus(checkKey(3), 10, SUSPENDED.memberId), '轉入會員資訊錯誤'],
    ['a coupon to oneself', () => handsel.transferTickets('2026000101', ['A1010001'], 'ZB0912345678'), '無法轉贈給自己'],
    ['a serial of another member', () => handsel.transferTickets('2026000104', ['D1040001'], 'ZB0987654321'), '折價券不屬於轉出會員'],
    ['a used serial', () => handsel.transferTickets('2026000102', ['A1020001'], 'ZB0987654321'), '折價券不屬於轉出會員'],
    ['more units than held', () => handsel.transferCrossTickets('CR2026001', ['X0010002', 'X0010003', 'X0010004'], dawen.mobile, dawen.memberId), '折價券不屬於轉出會員'],
    ['a coupon to a suspended member', () => handsel.transferTickets('2026000101', ['A1010001'], SUSPENDED.vipNo), '轉入會員資訊錯誤'],
    ['an id and a mobile of two members', () => handsel.transferCrossTickets('CR2026001', ['X0010002'], SUSPENDED.mobile, dawen.memberId), '轉入會員資訊錯誤'],
  ])('%s', async (_case, transfer, message) => {
    const before = holdings();
    // A refusal arrives as an ordinary answer with a status and message, not as a rejected
    // promise.
    const answer = await transfer();
    expect(answer.status).not.toBe('SUCCESS');
    expect(answer.message).toBe(message);
    expect(holdings()).toBe(before);
  });

  it('a repeated request key answers as the first time and moves the points once', async () => {
    const first = await handsel.transferBonus(checkKey(4), 100, dawen.memberId);
    // Taken after the first transfer, so the comparison at the end shows that the repeat moved
    // nothing further.
    const after = holdings();
    await expect(handsel.transferBonus(checkKey(4), 100, dawen.memberId)).resolves.toEqual(first);
    // 12000 less 100, sent as a string. Had the repeat been booked too, its answer would differ
    // from the first.
    expect(first.data).toEqual({ bonusTotal: '11900' });
    expect(holdings()).toBe(after);
  });
});

describe('a gift moves to the recipient', () => {
  it('林小美 looks up 陳大文 and gives him 100 points: his total rises by 100, hers falls by 100', async () => {
    const found = await handsel.getMemberByMobile(dawen.mobile);
    expect(found.status).toBe('SUCCESS');
    const herTotal = (await MemberMainService.getMemberBonusTotal()).data!.bonusTotal!;
    // His starting total can be read only under his own login; hers was read just before.
    await logInTestMember(dawen);
    const hisTotal = (await MemberMainService.getMemberBonusTotal()).data!.bonusTotal!;

    // Back to the giver before the transfer, since the points leave the account of the logged-in
    // member.
    await logInTestMember(xiaomei);
    const answer = await handsel.transferBonus(checkKey(5), 100, found.data!.memberId!);
    expect(answer.status).toBe('SUCCESS');

    expect((await MemberMainService.getMemberBonusTotal()).data!.bonusTotal).toBe(herTotal - 100);
    await logInTestMember(dawen);
    expect((await MemberMainService.getMemberBonusTotal()).data!.bonusTotal).toBe(hisTotal + 100);
  });

  it('a coupon unit given by its serial leaves her list and joins his, with a record on both sides', async () => {
    const found = await handsel.getMemberByMobile(dawen.mobile);
    // The first argument limits how many serials come back, so this picks one unit to give.
    const serials = (await handsel.getSkuList(1, '2026000101')).data!.list!.map((row) => row.skuSeq!);
    // A store coupon is addressed by the recipient's card number, where a points transfer takes
    // the member id.
    const answer = await handsel.transferTickets('2026000101', serials, found.data!.cardInfo!.vipNo!);
    expect(answer.status).toBe('SUCCESS');

    // Asks for 9, more than either member holds here, so the length is the number held; a missing
    // list counts as 0.
    const heldQty = async () => (await handsel.getSkuList(9, '2026000101')).data?.list?.length ?? 0;
    const lastRecord = async () => (await CashCouponService.instance.getMemberTransferedCashCoupons()).data?.at(-1);
    // She held three units and gave one.
    expect(await heldQty()).toBe(2);
    expect(await lastRecord()).toEqual(expect.objectContaining({ type: 'OUT', toMemId: dawen.memberId, qty: 1 }));
    // The two helpers above ask anew on each call, so from here they answer for the recipient.
    await logInTestMember(dawen);
    expect(await heldQty()).toBe(1);
    expect(await lastRecord()).toEqual(expect.objectContaining({ type: 'IN', fromMemId: xiaomei.memberId, qty: 1 }));
  });
});

// The HTTP status is judged before the body: a 502 or 500 whose body says SUCCESS still rejects,
// because whether the gift was booked is not known. A 400 with FAIL resolves as a refusal.
describe('a transfer reads only a 2xx answer with "SUCCESS" as a success', () => {
  const transfers: [string, string, () => Promise<{ status?: unknown }>][] = [
    ['a coupon gift', TRANSFER_TICKETS_PATH, () => handsel.transferTickets('2026000101', ['A1010001'], 'ZB0987654321')],
    ['a cross-brand gift', CROSS_TRANSFER_PATH, () => handsel.transferCrossTickets('CR2026001', ['X0010002'], dawen.mobile, dawen.memberId)],
    ['a points transfer', TRANSFER_BONUS_PATH, () => handsel.transferBonus(checkKey(9), 10, dawen.memberId)],
  ];
  const answers: [number, unknown, 'success' | 'refusal' | 'no answer'][] = [
    [200, { status: 'SUCCESS' }, 'success'],
    [200, { status: 'FAIL', message: '系統忙碌' }, 'refusal'],
    [502, { status: 'SUCCESS' }, 'no answer'],
    [500, { status: 'SUCCESS', message: '成功' }, 'no answer'],
    [400, { status: 'FAIL', message: '系統忙碌' }, 'refusal'],
  ];
  // Crosses three transfers with five answers into 15 cases. The body appears twice: as text for
  // the test's title and as the object the fault sends.
  const cases = transfers.flatMap(([kind, path, transfer]) => answers.map(([status, body, outcome]) => [kind, status, JSON.stringify(body), outcome, path, body, transfer] as const));

  it.each(cases)('%s answered %i %s is %s', async (_kind, status, _text, outcome, path, body, transfer) => {
    backend.current.fault({ path, status, body });
    // Turns the outcome into one word. A rejection becomes no answer, so it can be compared like
    // the others instead of failing the test.
    const answer = transfer().then(
      (reply) => (reply.status === 'SUCCESS' ? 'success' : 'refusal'),
      () => 'no answer',
    );
    await expect(answer).resolves.toBe(outcome);
  });
});
