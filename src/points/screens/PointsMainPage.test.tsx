/*
 * Runs the points page and its history page inside the app's real routes, starting from a store
 * that holds a chosen bonus total. Each case opens the points page through the navigation service,
 * and the history cases go on by pressing its button. The two back-end calls are spied on, so a
 * test decides their replies before the page asks. The clock is fake: expiry dates are judged
 * against a fixed day, and pending work moves on only when a test advances the time.
 */
import { renderAppRoutes } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import type { MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';
import type { BonusGroup } from '@/points/models/bonus_group_model';
import { BonusPointsService } from '@/points/services/bonus_points_service';
import { navigationRef } from '@/routing';
import { pageRouteSettingsOf } from '@/routing/page_route';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { parseIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { storeWithBonusTotal } from '@/test_support/member_state';

import { NO_POINTS_RECORDS } from './PointsRecordPage';

/**
 * Months count from 0, so this is noon on 1 March 2026. Noon matters for the expiry limit:
 * midnight on 1 April is 30.5 days away, which is 30 whole days.
 */
const NOW = new Date(2026, 2, 1, 12, 0, 0);
const bonusTotal = jest.spyOn(MemberMainService, 'getMemberBonusTotal');
const bonusLog = jest.spyOn(BonusPointsService.instance, 'getMemberBonusLog');

/**
 * The async form lets promises settle between timers, and `act` applies the resulting renders
 * before the next assertion.
 */
const advance = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Flattening merges a style array into one object, so the colour found is the one that takes
 * effect.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Another group comes first, with its own points and expiry, so code that took the first entry
 * instead of the brand's would show wrong values. `brandPoints` differs from `total` only where a
 * test must tell the two apart.
 */
const brandTotal = (total: number, expireDate: string, brandPoints = total): MemberBonusTotal => ({
  bonusTotal: total,
  channelBonusList: [
    { bonusGroup: 'HOLA', bonusTotal: 5, expireDate: '2026-03-02' },
    { bonusGroup: 'ZUBO', bonusTotal: brandPoints, expireDate },
  ],
});

/**
 * An empty total stands for one not loaded yet and makes the page fetch it. The wait at the end
 * lets the navigation and that request finish before the caller looks at the screen.
 */
async function openPointsPage(total: MemberBonusTotal) {
  const app = renderAppRoutes(storeWithBonusTotal(total));
  act(() => new NavigationService(app.shell()).goToPointsPage());
  await advance();
  return app;
}

// The spies live for the whole file, so call counts and replies are reset before each test. The
// default replies are a total of 12345 and an empty history; a test that needs others sets them
// before opening the page.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  bonusTotal.mockReset().mockResolvedValue({ status: 'SUCCESS', data: brandTotal(12345, '2026-06-01') });
  bonusLog.mockReset().mockResolvedValue({ status: 'SUCCESS', data: { bonusGroupList: [] } });
});
afterEach(() => jest.useRealTimers());

describe('PointsMainPage', () => {
  it.each([
    ['45 days ahead', '2026-04-15', '2026/04/15', AppColors.txtDefault],
    ['31 days ahead, 30 whole days from noon', '2026-04-01', '2026/04/01', AppColors.addError],
    ['30 days ahead', '2026-03-31', '2026/03/31', AppColors.addError],
    ['past', '2026-02-01', '2026/02/01', AppColors.addError],
  ])('shows the total and the expiry %s in its colour', async (_case, expireDate, shown, color) => {
    // The member's total and the brand's points differ here: this page must show 12,345, while the
    // history page shows the brand's 12,000.
    await openPointsPage(brandTotal(12345, expireDate, 12000));
    expect(screen.getByTestId('PointsTotalText')).toHaveTextContent('12,345');
    expect(screen.getByTestId('PointsMainPage.expiry')).toHaveTextContent(`將於 ${shown} 到期`);
    expect(colorOf('PointsMainPage.expiry')).toBe(color);
    // A total already in the store is shown without asking the back end.
    expect(bonusTotal).not.toHaveBeenCalled();
  });

  it.each([
    ['a total of 0', brandTotal(0, '2026-04-15')],
    ['no brand entry', { bonusTotal: 5, channelBonusList: [{ bonusGroup: 'HOLA', bonusTotal: 5, expireDate: '2026-04-15' }] }],
    ['an unreadable date', brandTotal(10, '15/04/2026')],
  ])('has no expiry line with %s', async (_case, total) => {
    await openPointsPage(total);
    // Proves the page did render, so the missing expiry line below is not just an empty screen.
    expect(screen.getByTestId('PointsTotalText')).toBeTruthy();
    expect(screen.queryByTestId('PointsMainPage.expiry')).toBeNull();
  });

  it('loads a missing total once per opening, however often the back end answers without one', async () => {
    // The reply has a number but no `channelBonusList`, and the page still shows no total for it.
    bonusTotal.mockResolvedValue({ status: 'SUCCESS', data: { bonusTotal: 12345 } });
    await openPointsPage({});
    expect(screen.queryByTestId('PointsTotalText')).toBeNull();
    // Five more seconds give a repeated request time to happen; a page that asked again after each
    // incomplete answer would push the count above 1.
    await advance(5000);
    expect(bonusTotal).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '轉贈點數' })).toBeTruthy();
  });

  it('shows the loaded total once it is stored', async () => {
    await openPointsPage({});
    expect(bonusTotal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('PointsTotalText')).toHaveTextContent('12,345');
  });

  it.each([
    ['轉贈點數', 'pointsTransferPage'],
    ['查看記錄', 'pointsRecordPage'],
  ])('"%s" opens its page without a route name for the observers', async (label, page) => {
    await openPointsPage(brandTotal(1, '2026-06-01'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance();
    // The last route of the root state is the page on top, the one the press has just opened.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe(page);
    expect(pageRouteSettingsOf(top).isNamed).toBe(false);
  });

  it('opens the points explanation as a member web page with its close control only', async () => {
    await openPointsPage(brandTotal(1, '2026-06-01'));
    fireEvent.press(screen.getByLabelText('點數說明'));
    await advance();
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('memberMainSharedWebviewScreen');
    // Compares only the listed parameters; the route may carry others.
    expect(top.params).toMatchObject({
      url: `${Environment.ecApiHost}memberBonus/Info`,
      title: '點數說明',
      anchor: '#memberPointCheckInfo',
      hasClose: true,
      hasBack: false,
    });
  });
});

/**
 * Amounts are strings, as in the `BonusGroup` record. The two dates are written differently, one
 * with `T` and seconds and one with a space and no seconds, yet both must be shown to the minute.
 */
const row = (bonusGroup: string, bonusAdds: string, bonusMins: string, customerReason = '消費回饋'): BonusGroup => ({
  bonusGroup,
  bonusAdds,
  bonusMins,
  customerReason,
  storeName: '台北內湖店',
  createTime: parseIsoDateTime('2026-02-20T15:32:10'),
  guiDate: parseIsoDateTime('2026-02-19 09:05'),
});

/**
 * The history reply is set before any page opens, so it is in place when the button press leads to
 * the request.
 */
async function openRecords(total: MemberBonusTotal, rows: BonusGroup[] | undefined) {
  bonusLog.mockResolvedValue({ status: 'SUCCESS', data: { bonusGroupList: rows } });
  const app = await openPointsPage(total);
  fireEvent.press(screen.getByRole('button', { name: '查看記錄' }));
  await advance();
  return app;
}

describe('PointsRecordPage', () => {
  it("lists only the brand's rows, points taken as -n in the warning colour, others as +n", async () => {
    // Five rows go in and four come out, since the HOLA row belongs to another group. The last two
    // settle the edge cases: nothing added or taken reads `+0`, and 30 added with 10 taken reads
    // `+30`, not the net 20.
    await openRecords(brandTotal(12345, '2026-06-01', 12000), [
      row('ZUBO', '0', '50', '點數折抵'),
      row('HOLA', '345', '0'),
      row('ZUBO', '120', '0'),
      row('ZUBO', '0', '0'),
      row('ZUBO', '30', '10'),
    ]);
    expect(screen.getByTestId('PointsTotalText')).toHaveTextContent('12,000');
    const changes = screen.getAllByTestId('PointsRecordWidget.change');
    expect(changes.map((change) => change.props.children)).toEqual(['-50', '+120', '+0', '+30']);
    expect(changes.map((change) => StyleSheet.flatten(change.props.style).color)).toEqual([
      AppColors.addError,
      AppColors.pureBlack,
      AppColors.pureBlack,
      AppColors.pureBlack,
    ]);
    expect(screen.getByText('點數折抵')).toBeTruthy();
    // All rows share the same two times, so each text appears once per listed row, four times in
    // all.
    expect(screen.getAllByText('2026/02/20 15:32')).toHaveLength(4);
    expect(screen.getAllByText('2026/02/19 09:05')).toHaveLength(4);
  });

  it.each([
    ['rows of other groups only', { status: 'SUCCESS', data: { bonusGroupList: [row('HOLA', '345', '0')] } }],
    ['an answer without rows', { status: 'SUCCESS' }],
  ])('shows the empty text for %s', async (_case, reply) => {
    // Replaces the default reply. The second case has no `data` at all, which must end in the same
    // empty text as a list with no brand rows.
    bonusLog.mockResolvedValue(reply);
    await openPointsPage(brandTotal(1, '2026-06-01'));
    fireEvent.press(screen.getByRole('button', { name: '查看記錄' }));
    await advance();
    expect(screen.getByText(NO_POINTS_RECORDS)).toBeTruthy();
  });

  it('shows the empty text when the history cannot be fetched', async () => {
    // A rejected request must not leave the page blank or failing: it shows the same text as an
    // empty history.
    bonusLog.mockRejectedValue(new Error('offline'));
    await openPointsPage(brandTotal(1, '2026-06-01'));
    fireEvent.press(screen.getByRole('button', { name: '查看記錄' }));
    await advance();
    expect(screen.getByText(NO_POINTS_RECORDS)).toBeTruthy();
  });

  it('heads the history with 0 points without a brand entry', async () => {
    // The member has 5 points, but all in another group. `brandBonusOf` finds no brand entry and
    // gives 0, which is what the heading shows.
    await openRecords({ bonusTotal: 5, channelBonusList: [{ bonusGroup: 'HOLA', bonusTotal: 5 }] }, []);
    expect(screen.getByTestId('PointsTotalText')).toHaveTextContent('0');
  });
});
