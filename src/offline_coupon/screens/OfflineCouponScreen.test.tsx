// First: the stack navigator's gesture stand-ins must be in place before anything loads it.
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/routing';
import { pageRouteSettingsOf } from '@/routing/page_route';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { MemberService } from '@/shared/shared_service/member_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { AppState } from '@/store/app.state';
import { createAppStore } from '@/store/store';
import { serveStoreCouponLoads, type StoreCouponLists } from '@/test_support/coupon_loads';

import { couponTag, OfflineCouponCardWidget } from '../widgets/OfflineCouponCardWidget';

/**
 * The changes are spread last, so a key given explicitly as undefined removes the default. The
 * cases for a missing picture, quantity or date depend on that.
 */
const coupon = (name: string, changes: Partial<CouponItem> = {}): CouponItem => ({
  grno: `G-${name}`,
  name,
  msg2: '全館商品',
  rebateSum: 100,
  msg3: '元',
  qty: 1,
  startDate: '2026-01-01',
  endDate: '2026-12-31',
  picture: 'https://img.zubo.example.tw/coupon/s.jpg',
  ...changes,
});

// Puts spied methods back after each test, so that a replaced load does not carry over into the
// next one.
afterEach(() => jest.restoreAllMocks());

/** The list as the member centre opens it: the counts are the member centre's, loaded before. */
async function openList(lists: StoreCouponLists = {}) {
  // The loads must be replaced before the screen opens, because it dispatches them as soon as it
  // mounts.
  const loads = serveStoreCouponLoads(lists);
  const initial = AppState.initial();
  // The header reads its counts from memberMainState, which the coupon screen does not load, so
  // they are placed in the store up front. An omitted cross-brand count becomes 0, whereas an
  // omitted store total is passed as undefined, which lets a test cover that case.
  const counted = initial.memberMainState.copyWith({ memberUnusedCouponTotal: lists.couponTotal, crossCouponAmount: lists.crossCount ?? 0 });
  const app = renderAppRoutes(createAppStore(initial.copyWith({ memberMainState: counted })));
  act(() => new NavigationService(app.shell()).goToOfflineCouponScreen(app.shell()));
  await settle();
  return { ...app, loads };
}

/**
 * The last entry of the root state is the page on top of the stack. The assertions hold only once
 * the routes have been rendered.
 */
const topRoute = () => navigationRef.getRootState()!.routes.at(-1)!;

describe('OfflineCouponCardWidget', () => {
  // Lengths include the two separating spaces: 4 + 1 + 3 + 1 + 2 = 11 for the first case. The
  // second has one character more, 12, and loses its last one. In the third both separators remain
  // although nothing follows them.
  it.each([
    ['a tag of 11 characters whole', { msg2: '全館商品', rebateSum: 100, msg3: '元折' }, '全館商品 100 元折'],
    ['a tag of 12 characters cut to 11, without an ellipsis', { msg2: '全館商品', rebateSum: 100, msg3: '元折價' }, '全館商品 100 元折'],
    ['absent parts as empty texts', { msg2: '贈品', rebateSum: undefined, msg3: undefined }, '贈品  '],
  ])('shows %s', (_case, parts, tag) => {
    expect(couponTag(parts)).toBe(tag);
    render(<OfflineCouponCardWidget coupon={coupon('滿千折百門市券', parts)} />);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it.each([
    [1, null],
    [undefined, null],
    [2, '共 2 張'],
  ])('qty %p shows the count badge %p', (qty, badge) => {
    render(<OfflineCouponCardWidget coupon={coupon('券', { qty })} />);
    // Only the badge text begins with "共 ". A missing badge makes the query return null, and the
    // fallback turns the resulting undefined into the null that the table expects.
    expect(screen.queryByText(/^共 /)?.props.children ?? null).toBe(badge);
  });

  // Hyphens become slashes, and a date that is missing or can't be read leaves its half blank
  // while the separator stays.
  it.each([
    ['both dates', '2026-01-01', '2024-12-31', '2026/01/01 - 2024/12/31'],
    ['no start date', undefined, '2024-12-31', ' - 2024/12/31'],
    ['neither date', undefined, undefined, ' - '],
    ['an unreadable end date', '2026-01-01', '12/31', '2026/01/01 - '],
  ])('validity with %s', (_case, startDate, endDate, text) => {
    render(<OfflineCouponCardWidget coupon={coupon('券', { startDate, endDate })} />);
    // The identity normalizer switches off the default trimming and collapsing of spaces, so the
    // blank halves of " - 2024/12/31" and "2026/01/01 - " are really compared.
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
  });

  it('without a picture shows the small logo; the unusable look draws the picture at a quarter opacity', () => {
    const { rerender } = render(<OfflineCouponCardWidget coupon={coupon('券', { picture: undefined })} />);
    expect(screen.getByTestId('assets/pictures/logo_alt_small.svg')).toBeTruthy();
    expect(screen.getByTestId('OfflineCouponCardWidget.picture')).not.toHaveStyle({ opacity: 0.25 });
    // This render adds a picture as well as the reason, so it checks both that the logo gives way
    // and that the picture fades. The reason changes the look only; its text is not drawn, as the
    // last expectation states.
    rerender(<OfflineCouponCardWidget coupon={coupon('券')} unUsableReason="已使用" />);
    expect(screen.queryByTestId('assets/pictures/logo_alt_small.svg')).toBeNull();
    expect(screen.getByTestId('OfflineCouponCardWidget.picture')).toHaveStyle({ opacity: 0.25 });
    expect(screen.queryByText('已使用')).toBeNull();
  });
});

describe('OfflineCouponScreen', () => {
  it('registers the member without a number, then loads the four lists and shows one card per unused coupon', async () => {
    const { loads } = await openList({ unused: [coupon('滿千折百門市券', { qty: 3 }), coupon('生日禮 $300 折價券')], couponTotal: 12, crossCount: 3 });
    // An empty argument list here matches only a call made with no arguments, so passing a number
    // would fail the test.
    expect(MemberService.appMember).toHaveBeenCalledWith();
    // Exactly one call each: the test would also fail if the mount effect ran again and loaded the
    // lists twice.
    expect([loads.unused, loads.used, loads.expired, loads.transfers].map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(screen.getByText('門市折價券')).toBeTruthy();
    // Both names end in "券", and taking the last such text in a card picks the name even if an
    // earlier text ends the same way. The comparison also fixes the order of the cards.
    expect(screen.getAllByTestId('OfflineCouponCardWidget').map((card) => within(card).getAllByText(/券$/).at(-1)!.props.children)).toEqual([
      '滿千折百門市券',
      '生日禮 $300 折價券',
    ]);
    expect(screen.getByText('共 3 張')).toBeTruthy();
  });

  // The header shows the sum, grouped by thousands: 12 + 3 = 15 and 1197 + 3 = 1,200. An undefined
  // store total adds 0, which leaves 3.
  it.each([
    [12, 3, '15'],
    [1197, 3, '1,200'],
    [undefined, 3, '3'],
  ])('the header counts %p store and %p cross-brand coupons as %p 張', async (couponTotal, crossCount, shown) => {
    await openList({ couponTotal, crossCount });
    expect(screen.getByTestId('OfflineCouponScreen.count').props.children).toBe(shown);
  });

  it('shows the loading indicator until the unused list arrives, then the empty text', async () => {
    let answer: (coupons: CouponItem[]) => void = () => {};
    const loads = serveStoreCouponLoads();
    // Keeps the resolver so that the test decides when the list arrives. The steps of openList are
    // repeated here because it replaces the loads and opens the page in one go, leaving no room
    // for this override in between.
    loads.unused.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const app = renderAppRoutes();
    act(() => new NavigationService(app.shell()).goToOfflineCouponScreen(app.shell()));
    await settle();
    expect(screen.UNSAFE_queryAllByType(SharedProgressIndicatorWidget)).toHaveLength(1);
    // The async act lets the promise's followers and the resulting render finish before the next
    // expectation looks at the screen.
    await act(async () => answer([]));
    expect(screen.UNSAFE_queryAllByType(SharedProgressIndicatorWidget)).toHaveLength(0);
    expect(screen.getByText('您目前沒有折價券')).toBeTruthy();
  });

  it('the information icon opens the coupon rules on the store-coupon tab', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: '折價券說明' }));
    await settle();
    expect(topRoute().name).toBe('sharedCouponInfoScreen');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('門市券');
  });

  it('a card opens its detail under the route name "offlineCouponDetailScreen"', async () => {
    const held = coupon('滿千折百門市券');
    await openList({ unused: [held] });
    fireEvent.press(screen.getByText('滿千折百門市券'));
    await settle();
    expect(topRoute().name).toBe('offlineCouponDetailScreen');
    expect(topRoute().params).toMatchObject({ couponItem: held });
    // The counterpart of the record screen, whose route carries isNamed false.
    expect(pageRouteSettingsOf(topRoute()).isNamed).toBe(true);
  });
});

describe('OfflineCouponRecordScreen', () => {
  // Goes through the coupon screen on purpose: the record screen loads nothing itself and shows
  // what the coupon screen has put in the store.
  async function openRecords(lists: StoreCouponLists) {
    await openList(lists);
    fireEvent.press(screen.getByText('查看折價券記錄'));
    await settle();
  }

  it('is pushed without a route name for analytics, and starts on "已使用"', async () => {
    await openRecords({});
    expect(topRoute().name).toBe('offlineCouponRecordScreen');
    // The route still has its name in the navigation state, as the line above shows; only the page
    // setting marks it as unnamed.
    expect(pageRouteSettingsOf(topRoute()).isNamed).toBe(false);
    expect(screen.getByText('查看記錄')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已使用');
  });

  it.each([
    ['已使用', '您目前沒有使用記錄'],
    ['轉贈記錄', '您目前沒有轉贈/接收記錄'],
    ['已過期', '您目前沒有過期折價券'],
  ])('an empty "%s" tab says %p', async (tab, message) => {
    await openRecords({});
    // For the first case this presses the tab that is already selected, which must leave it in
    // place.
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows used and expired coupons greyed, and the transfer records as transfer cards', async () => {
    await openRecords({
      used: [coupon('收納盒贈品券')],
      expired: [coupon('週年慶 $200 折價券'), coupon('舊券')],
      transfers: [{ name: '滿千折百門市券', qty: 1, type: 'OUT', toMobile: '0987654321', createDate: '2026-03-02 14:10:00' }],
    });
    expect(screen.getByText('收納盒贈品券')).toBeTruthy();
    // getByTestId throws on more than one match, so this also shows that the two expired coupons
    // are not drawn while the first tab is open.
    expect(screen.getByTestId('OfflineCouponCardWidget.picture')).toHaveStyle({ opacity: 0.25 });
    fireEvent.press(screen.getByRole('tab', { name: '轉贈記錄' }));
    expect(screen.getByText('0987654321')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '已過期' }));
    expect(screen.getAllByTestId('OfflineCouponCardWidget')).toHaveLength(2);
  });
});
