// First: the stack navigator's gesture stand-ins must be in place before anything loads it.
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoginService } from '@/login/services/login_service';
import type { MemberOnlineCouponItem } from '@/member_main_page/models/member_online_coupon_model';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { CouponService } from '@/shared/shared_service/coupon_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { serveOnlineCouponLoads } from '@/test_support/coupon_loads';

import { CLAIM_FAILED, CLAIMED } from '../widgets/OnlineCouponRedeemWidget';

/**
 * The changes are spread last, so an explicit undefined also replaces a default; the used coupon
 * below drops its description that way.
 */
const item = (couponName: string, changes: Partial<MemberOnlineCouponItem> = {}): MemberOnlineCouponItem => ({
  amount: '100',
  amountPostfix: '元',
  couponName,
  quantity: 1,
  startDate: '2024/03/01',
  endDate: '2024/04/30',
  description: '全館商品適用，結帳時折抵',
  ...changes,
});

const sofaLink = { action: 'category', param: { cateid: 'EC_0102' } };
/**
 * The count need not match the number of coupons: 1234 beside two entries shows that the number on
 * screen comes from availableCount and not from the cards.
 */
const lists = {
  unused: { availableCount: 1234, coupons: [item('官網 $100 折價券'), item('沙發館 9 折券', { amount: '9', amountPostfix: '折', quantity: 3, link: sofaLink })] },
  used: { availableCount: 1, coupons: [item('新會員 $50 折價券', { description: undefined })] },
  pre: { availableCount: 0, coupons: [] },
};

let claim: jest.SpyInstance;
let loads: ReturnType<typeof serveOnlineCouponLoads>;

beforeEach(() => {
  // The login coupon request and the following of links are replaced, so opening the screen or
  // pressing a card sets off neither for real.
  jest.spyOn(LoginService.instance, 'issueCoupon').mockResolvedValue({ status: 'N' });
  jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue();
  // Only a spy, with no answer set: a test that confirms a code must give it one first, or the
  // real method runs.
  claim = jest.spyOn(CouponService.instance, 'claimCoupon');
  loads = serveOnlineCouponLoads(lists);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Closing overlays can update mounted components, hence act. It keeps a dialog left open by one
  // test out of the next.
  act(() => SharedOverlay.closeAll());
});

/**
 * Opens the screen through the app's routes and navigation service. The lists load asynchronously,
 * so settle must finish before a test reads cards or counts.
 */
async function openScreen() {
  const app = renderAppRoutes();
  act(() => new NavigationService(app.shell()).goToOnlineCouponScreen(app.shell()));
  await settle();
  return app;
}

const field = () => screen.getByPlaceholderText('請輸入折價券序號');
const confirm = () => screen.getByRole('button', { name: '確認' });
/**
 * Reads the child prop directly, which holds as long as the count is rendered as one string.
 */
const count = () => screen.getByTestId('OnlineCouponRedeemWidget.count').props.children as string;
/**
 * The query form returns an empty array where the get form would throw, as the tab without coupons
 * needs.
 */
const cards = () => screen.queryAllByTestId('OnlineCouponCardWidget');
/**
 * Each event carries the whole new text, so a call replaces the field's content and an empty code
 * clears it.
 */
const enterCode = (code: string) => act(() => fireEvent(field(), 'change', { nativeEvent: { text: code } }));

describe('OnlineCouponScreen', () => {
  it('asks for the login coupon, loads the three lists and shows the unused ones with their count', async () => {
    await openScreen();
    expect(LoginService.instance.issueCoupon).toHaveBeenCalledTimes(1);
    // The three lists are each loaded once on opening, before any tab is pressed.
    expect([loads.unused, loads.used, loads.pre].map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText('官網折價券')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('未使用');
    expect(count()).toBe('1,234');
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('OnlineCouponCardWidget.usedMask')).toBeNull();
  });

  // The columns are the tab, its count as shown and its number of cards. With no cards the
  // empty-list text is expected, otherwise a used mask on each card.
  it.each([
    ['即將開始', '0', 0],
    ['已使用', '1', 1],
  ])('"%s" shows that list\'s count and cards', async (tab, shownCount, shownCards) => {
    await openScreen();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(count()).toBe(shownCount);
    expect(cards()).toHaveLength(shownCards);
    if (shownCards === 0) expect(screen.getByText('您目前沒有折價券')).toBeTruthy();
    else expect(screen.getAllByTestId('OnlineCouponCardWidget.usedMask')).toHaveLength(shownCards);
  });

  it('"確認" is on while the field holds a character', async () => {
    await openScreen();
    expect(confirm()).toHaveProp('accessibilityState', { disabled: true });
    enterCode('Z');
    expect(confirm()).toHaveProp('accessibilityState', { disabled: false });
    enterCode('');
    expect(confirm()).toHaveProp('accessibilityState', { disabled: true });
  });

  // The columns are the case, the service's answer, the dialog's message, the field's text
  // afterwards and the total loads of the unused list. A refusal empties the field just as a
  // success does; only a rejected request leaves the code there for another try.
  it.each<[string, () => Promise<ApiResponse<unknown>>, string, string, number]>([
    ['a claim', () => Promise.resolve({ status: 'Y' }), CLAIMED, '', 2],
    ['a refused claim', () => Promise.resolve({ status: 'N', message: '此序號已兌換' }), CLAIM_FAILED, '', 1],
    ['a claim that fails on the way', () => Promise.reject(new Error('Network Error')), CLAIM_FAILED, 'ZUBO2024', 1],
  ])('%s says so and leaves the field %p', async (_case, answer, message, fieldAfter, unusedLoads) => {
    claim.mockImplementation(answer);
    await openScreen();
    enterCode('ZUBO2024');
    // The async act lets the claim's promise handlers run, and settle then waits for the reload
    // that a successful claim starts.
    await act(async () => fireEvent.press(confirm()));
    await settle();
    expect(claim).toHaveBeenCalledWith('ZUBO2024');
    expect(screen.getByText(message)).toBeTruthy();
    expect(field()).toHaveProp('value', fieldAfter);
    // Opening accounts for one load; a successful claim adds the second.
    expect(loads.unused).toHaveBeenCalledTimes(unusedLoads);
    // The count is not requested on opening, so a success gives 2 - 1 = 1 call and the other cases
    // 1 - 1 = 0.
    expect(loads.count).toHaveBeenCalledTimes(unusedLoads - 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '確定' })));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('OnlineCouponCardWidget', () => {
  it('shows the value, the quantity above 1, the validity and, for a coupon with a link, where it applies', async () => {
    await openScreen();
    // Cards follow the order of the list: the first has quantity 1 and no link, the second
    // quantity 3 and a link.
    const [plain, linked] = cards();
    expect(within(plain).queryByText(/^共 /)).toBeNull();
    expect(within(linked).getByText('共 3 張')).toBeTruthy();
    expect(within(plain).getByText('2024/03/01 - 2024/04/30')).toBeTruthy();
    expect(within(plain).queryByText('查看適用商品')).toBeNull();
    expect(within(linked).getByText('查看適用商品')).toBeTruthy();
    // The amount '9' and its postfix are joined into one text without a space.
    expect(within(linked).getByText('9折')).toBeTruthy();

    // The card without a link is pressed first, while the spy has no calls yet, so the negative
    // check means something.
    fireEvent.press(plain);
    expect(LinkActionService.instance.linkAction).not.toHaveBeenCalled();
    fireEvent.press(linked);
    expect(LinkActionService.instance.linkAction).toHaveBeenCalledWith(sofaLink, expect.anything());
  });

  it('a coupon without a description has no description line', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('tab', { name: '已使用' }));
    // The text searched for is the factory's default description, which this list's only coupon
    // overrides with undefined.
    expect(within(cards()[0]).queryByText('全館商品適用，結帳時折抵')).toBeNull();
  });
});
