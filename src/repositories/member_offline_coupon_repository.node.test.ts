/*
 * Checks the merged coupon and transfer lists by running the real repository against a test
 * backend whose replies are set per path. A logged-in member is prepared before each test, then
 * fixture() lays down a common set of replies. Single tests replace one reply or make one path
 * fail before calling the repository. Most compare coupon ids in order, which covers filtering and
 * sorting together.
 */
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { APP_CODES_PATH } from '../../local-backend/src/services/member';
import { page } from '../../local-backend/src/services/member_centre';
import {
  couponListPath,
  CROSS_COUPON_LIST_PATH,
  CROSS_TRANSFER_PATH,
  TRANSFER_RECORDS_PATH,
} from '../../local-backend/src/services/store_coupons';
import { MemberOfflineCouponRepository } from './member_offline_coupon_repository';

const backend = withTestBackend();
const repository = new MemberOfflineCouponRepository();

/**
 * Replies are kept by path, so a later answer for the same path replaces the fixture's. The
 * backend is looked up at call time, not when this helper is defined.
 */
const answer = (path: string, data: unknown) => backend.current.state.overrides.set(path, { status: 'SUCCESS', data });

const cashRow = { grno: 'C1', name: '滿千折百門市券', endDate: '2024-05-01', qty: 1, expired: 'N', channelIdList: ['ZUBO'] };
const expiredCash = { grno: 'C2', name: '週年慶券', endDate: '2023-12-31', qty: 0, expired: 'Y', channelIdList: ['ZUBO'] };
/**
 * Ends before the other unused coupons, so it would head the list if the channel filter let it
 * through.
 */
const otherChannelGift = { grno: 'G1', name: '官網贈品券', endDate: '2024-01-01', qty: 1, expired: 'N', channelIdList: ['WEB'] };
/**
 * X2 has unuseQty 0 and must drop out of the unused list, even though it ends before X1.
 */
const crossCoupons = [
  { crno: 'X1', name: '咖啡好日子', crossDisc: '拿鐵買一送一', endDate: '2024-03-01', unuseQty: 2, useQty: 1 },
  { crno: 'X2', name: '電影假期', crossDisc: '電影票 9 折', endDate: '2024-02-01', unuseQty: 0, useQty: 1 },
];
const webIdRow = { codeClass: 'crChannel', classExplain: 'EF86538535' };

/**
 * In the paths, N lists unused and Y used coupons, while 10 is cash and 20 is gift. Without the
 * code row the channel table still answers, but no row matches the app's web id.
 */
function fixture({ withCodeRow = true } = {}) {
  answer(couponListPath('N', '10'), page([cashRow, expiredCash]));
  answer(couponListPath('N', '20'), page([otherChannelGift]));
  answer(couponListPath('Y', '10'), page([{ ...cashRow, grno: 'C3' }, { grno: 'C4', channelIdList: null }]));
  answer(couponListPath('Y', '20'), page([{ ...otherChannelGift, grno: 'G2', channelIdList: ['ZUBO'] }]));
  answer(APP_CODES_PATH, page(withCodeRow ? [{ codeClass: 'crChannel', classExplain: 'B0' }, webIdRow] : [{ classExplain: 'B0' }]));
  answer(CROSS_COUPON_LIST_PATH, crossCoupons);
}

beforeEach(() => logInTestMember());

describe('the merged store-coupon lists', () => {
  it('unused: cross-brand and brand coupons by end date, expired and empty ones left out', async () => {
    fixture();
    const unused = await repository.getMemberUnusedOfflineCoupons();
    // The cross-brand row is converted on the way: crossDisc becomes the name, the old name moves
    // to msg2, unuseQty becomes qty and useQty turns into text. X1 ends on 2024-03-01 and so
    // precedes C1, which ends on 2024-05-01.
    expect(unused).toEqual([
      { crno: 'X1', name: '拿鐵買一送一', msg2: '咖啡好日子', endDate: '2024-03-01', qty: 2, useQty: '1', isCross: 'Y', expired: 'N' },
      expect.objectContaining({ grno: 'C1' }),
    ]);
  });

  it('expired: the expired brand rows of the unused answers, whatever their quantity', async () => {
    fixture();
    expect((await repository.getMemberExpiredOfflineCoupons()).map((c) => c.grno)).toEqual(['C2']);
  });

  it('used: the brand rows, cash first; a row without channels is in no list', async () => {
    fixture();
    expect((await repository.getMemberUsedOfflineCoupons()).map((c) => c.grno)).toEqual(['C3', 'G2']);
  });

  it('asks for no cross-brand coupons when the channel table does not name the app', async () => {
    fixture({ withCodeRow: false });
    expect((await repository.getMemberUnusedOfflineCoupons()).map((c) => c.grno)).toEqual(['C1']);
    // The call log shows that the request was not sent at all, which the result alone could not
    // tell from an empty reply.
    expect(backend.current.state.calls.map((call) => call.path)).not.toContain(CROSS_COUPON_LIST_PATH);
  });

  it('transfers: cash, gift and cross-brand records, newest first', async () => {
    answer(`${TRANSFER_RECORDS_PATH}?rebateMethod=10`, [{ name: '滿千折百門市券', createDate: '2024-01-02 10:00:00', type: 'OUT' }]);
    answer(`${TRANSFER_RECORDS_PATH}?rebateMethod=20`, [{ name: '無日期贈品券', type: 'IN' }]);
    answer(CROSS_TRANSFER_PATH, [
      { name: '咖啡好日子', createDate: '2024-02-03 09:00:00', fromMemberId: 'M2', fromCellPhone: '0987654321', type: 'IN' },
    ]);
    // Sorting is across the three sources: the February cross-brand record comes before the
    // January cash one, although it is fetched last.
    expect(await repository.getMemberTransferedOfflineCoupons()).toEqual([
      { name: '咖啡好日子', createDate: '2024-02-03 09:00:00', fromMemId: 'M2', fromMobile: '0987654321', type: 'IN' },
      expect.objectContaining({ createDate: '2024-01-02 10:00:00' }),
      // A record without a readable date goes last.
      expect.objectContaining({ name: '無日期贈品券' }),
    ]);
  });

  it('keeps a row that gives no quantity, after the others', async () => {
    fixture();
    // G9 has the earliest end date and would come first by date. With no quantity its date is left
    // out of the sort, which puts it last.
    answer(couponListPath('N', '20'), page([{ ...cashRow, grno: 'G9', qty: null, endDate: '2020-01-01' }]));
    expect((await repository.getMemberUnusedOfflineCoupons()).map((c) => c.grno ?? c.crno)).toEqual(['X1', 'C1', 'G9']);
  });

  it('all sources empty: four empty lists', async () => {
    for (const path of [couponListPath('N', '10'), couponListPath('N', '20'), couponListPath('Y', '10'), couponListPath('Y', '20')]) {
      answer(path, page([]));
    }
    answer(CROSS_COUPON_LIST_PATH, []);
    answer(TRANSFER_RECORDS_PATH, []);
    // A null body must count as no records, just like the empty arrays of the other sources.
    answer(CROSS_TRANSFER_PATH, null);
    const lists = await Promise.all([
      repository.getMemberUnusedOfflineCoupons(),
      repository.getMemberUsedOfflineCoupons(),
      repository.getMemberExpiredOfflineCoupons(),
      repository.getMemberTransferedOfflineCoupons(),
    ]);
    expect(lists).toEqual([[], [], [], []]);
  });

  it.each([
    ['the gift coupons', couponListPath('N', '20')],
    ['the channel table', APP_CODES_PATH],
    ['the cross-brand coupons', CROSS_COUPON_LIST_PATH],
  ])('fails as a whole when one source fails: %s', async (_case, path) => {
    fixture();
    // Set after the fixture, so the other sources still answer. A failed channel table must reject
    // too, rather than pass for a table without the app's row.
    backend.current.fault({ path, status: 500 });
    await expect(repository.getMemberUnusedOfflineCoupons()).rejects.toThrow();
  });
});
