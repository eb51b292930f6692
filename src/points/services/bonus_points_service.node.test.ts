/*
 * Runs the points history service against the test back end and checks the brand's points entry
 * picked from a member's totals. Before each test a test member logs in, because the history is
 * asked for with that member's token. Tests that need an odd answer override the reply for the
 * history path, then call the same service instance as the others. The table at the end needs no
 * back end: it feeds totals straight to the picking function.
 */
import { brandBonusOf } from '@/points/models/brand_bonus';
import { HandselService } from '@/handsel/services/handsel_service';
import { lastCallAt, logInTestMember, TEST_MEMBERS, withTestBackend } from '@/test_support/backend';
import { everythingReported } from '@/test_support/reported';
import { BonusPointsService } from './bonus_points_service';

const backend = withTestBackend();
const LOG_PATH = '/crm/crmapi/crm/customer/mmBonusLog/ZUBO';

beforeEach(() => logInTestMember());

describe('BonusPointsService.getMemberBonusLog', () => {
  it("asks for the brand's group with the member's token and reads every row with its dates", async () => {
    const reply = await BonusPointsService.instance.getMemberBonusLog();

    expect(lastCallAt(backend, LOG_PATH).headers.authorization).toMatch(/^Bearer /);
    const rows = reply.data!.bonusGroupList!;
    // The amounts stay text, as the back end sends them, and a row of another group (HOLA) is kept
    // rather than filtered out.
    expect(rows.map((row) => [row.bonusGroup, row.bonusAdds, row.bonusMins])).toEqual([
      ['ZUBO', '120', '0'],
      ['ZUBO', '0', '50'],
      ['ZUBO', '0', '0'],
      ['HOLA', '345', '0'],
    ]);
    expect(rows[0].createTime).toMatchObject({ year: 2026, month: 4, day: 20, hour: 15, minute: 32 });
  });

  it('keeps an absent list absent', async () => {
    backend.current.state.overrides.set(LOG_PATH, { status: 'SUCCESS', data: {} });
    const reply = await BonusPointsService.instance.getMemberBonusLog();
    // `toEqual` treats an undefined key like a missing one, so this rules out an empty list but
    // not a missing key.
    expect(reply.data).toEqual({ bonusGroupList: undefined });
  });

  it('fails the whole answer on a date that is not ISO 8601, and reports it', async () => {
    // One unreadable date in one row is enough to reject the call, so no partial history comes
    // back.
    backend.current.state.overrides.set(LOG_PATH, { status: 'SUCCESS', data: { bonusGroupList: [{ bonusGroup: 'ZUBO', guiDate: '20/04/2026' }] } });
    await expect(BonusPointsService.instance.getMemberBonusLog()).rejects.toThrow();
    expect(everythingReported()).toContain('ApiResponse.fromJson catch error');
  });

  it('lists a points transfer for the giver and the recipient', async () => {
    await HandselService.instance.transferBonus('12345678901234567890', 100, TEST_MEMBERS.dawen.memberId);
    // Index 0 is read for both members, so the transfer has to stand first in each history.
    const given = (await BonusPointsService.instance.getMemberBonusLog()).data!.bonusGroupList![0];
    await logInTestMember(TEST_MEMBERS.dawen);
    const received = (await BonusPointsService.instance.getMemberBonusLog()).data!.bonusGroupList![0];
    expect([given.bonusMins, received.bonusAdds]).toEqual(['100', '100']);
  });
});

describe('brandBonusOf', () => {
  it.each([
    ['the first ZUBO entry', { channelBonusList: [{ bonusGroup: 'HOLA', bonusTotal: 5 }, { bonusGroup: 'ZUBO', bonusTotal: 7, expireDate: '2026-05-01' }, { bonusGroup: 'ZUBO', bonusTotal: 9 }] }, 7, '2026-05-01'],
    ['other groups only', { channelBonusList: [{ bonusGroup: 'HOLA', bonusTotal: 5, expireDate: '2026-05-01' }] }, 0, ''],
    ['no list at all', { bonusTotal: 12 }, 0, ''],
    ['an entry without a total or date', { channelBonusList: [{ bonusGroup: 'ZUBO' }] }, 0, ''],
  ])('%s', (_case, total, points, expireDate) => {
    // The HOLA total of 5, the second ZUBO total of 9 and the top-level total of 12 must not leak
    // into the result. Whatever is missing becomes 0 or an empty text.
    expect(brandBonusOf(total)).toEqual({ bonusGroup: 'ZUBO', bonusTotal: points, expireDate });
  });
});
