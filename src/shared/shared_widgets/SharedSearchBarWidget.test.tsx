// The kit's test support sets up the gesture library's stand-ins, so it comes first.
import { renderPages } from '@/test_support/render_with_store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { CartService } from '@/cart_main_page/services/cart_service';
import { LoginService } from '@/login/services/login_service';
import type { Header } from '@/shopping_main_page/models/header_model';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { SORT_FILTER_HISTORY } from '@/shopping_main_page/services/sort_filter_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { createAppStore } from '@/store/store';
import { SharedSearchBarWidget, type SharedSearchBarWidgetProps } from './SharedSearchBarWidget';
import { TextEditingController } from './text_editing_controller';

/**
 * Kept as a constant because the test compares the link handed to the keyword screen with the one
 * in the header.
 */
const campaignLink = { action: 'search', param: { q: '涼感' } };
/**
 * Two separate blocks: `searchTmp` feeds the hint and the campaign values, `searchHotKey` the list
 * of hot keys. The tests below take one away at a time.
 */
const HEADER: Header = {
  searchTmp: { layoutData: { text: [{ mainHeading: '夏日涼感節', appLink: campaignLink, startDateTime: '2024-01-01T00:00:00', endDateTime: '2099-12-31T23:59:59' }] } },
  searchHotKey: { layoutData: { text: [{ mainHeading: '沙發' }, { mainHeading: '床墊' }] } },
};

const getHeader = jest.spyOn(ShoppingCategoriesService.instance, 'getHeader');
/**
 * The spies sit on the prototype, so they catch calls on any `NavigationService` created later.
 * They are made once for all tests here, which is why `beforeEach` has to clear their calls.
 */
const goToKeywordSuggestionScreen = jest.spyOn(NavigationService.prototype, 'goToKeywordSuggestionScreen').mockImplementation(() => undefined);
const goToMemberSharedWebview = jest.spyOn(NavigationService.prototype, 'goToMemberSharedWebview').mockResolvedValue(undefined);
const goToZuboHomePage = jest.spyOn(NavigationService.prototype, 'goToZuboHomePage').mockImplementation(() => undefined);
const onUnauthRedirect = jest.spyOn(LoginService.instance, 'onUnauthRedirect');

const box = () => HiveService.instance.getMainBox();
const logIn = () => box().put('accessToken', 'token');

/**
 * Opens the bar as the single page of a new store, so a cart count can't pass from one test to the
 * next. The count is dispatched before rendering and is therefore there from the first draw.
 */
async function renderBar(props: SharedSearchBarWidgetProps, { totalQty = 0 } = {}) {
  const store = createAppStore();
  store.dispatch(SetTotalQtyStoreAction(totalQty));
  // Defined inside so that it closes over `props`; the page is given to `renderPages` as a
  // component, without props.
  function BarPage() {
    return <SharedSearchBarWidget {...props} />;
  }
  renderPages({ BarPage }, { store });
  // The page's opening ends on a timer; the header answer arrives before it.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/**
 * A function rather than a constant, so each use finds the element as it is now, with its current
 * `accessibilityState`.
 */
const field = () => screen.getByTestId('search-bar-field');

beforeAll(() => HiveService.instance.initHive());

beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  // `mockReset` drops the answer a test has set, such as a rejection or missing data, so the
  // normal header must be given again. The navigation spies are only cleared, which keeps the
  // replacements set above.
  getHeader.mockReset().mockResolvedValue({ data: HEADER });
  goToKeywordSuggestionScreen.mockClear();
  goToMemberSharedWebview.mockClear();
  goToZuboHomePage.mockClear();
  onUnauthRedirect.mockReset().mockResolvedValue(undefined);
});

describe('SharedSearchBarWidget field', () => {
  it('shows the campaign keyword as its hint and opens the keyword screen at once with the header\'s values', async () => {
    await renderBar({});
    expect(screen.getByText('夏日涼感節')).toBeTruthy();
    fireEvent.press(field());
    expect(goToKeywordSuggestionScreen).toHaveBeenCalledWith(
      {
        campaignKeyword: '夏日涼感節',
        hotKeys: HEADER.searchHotKey?.layoutData?.text,
        campaignAppLink: campaignLink,
        campaignStartDateTime: '2024-01-01T00:00:00',
        campaignEndDateTime: '2099-12-31T23:59:59',
        initialText: '',
      },
      { isPageRouteBuilder: true },
    );
  });

  it('carries the controller\'s text on a tap, and opens an empty field from its cross', async () => {
    await renderBar({ controller: new TextEditingController('沙發'), showClearButton: true });
    fireEvent.press(field());
    // Calls are read by position: the first belongs to the tap on the field, the second to the tap
    // on the cross. The cross opens the screen with empty text although the controller started
    // with 沙發.
    expect(goToKeywordSuggestionScreen.mock.calls[0][0].initialText).toBe('沙發');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(goToKeywordSuggestionScreen.mock.calls[1][0].initialText).toBe('');
  });

  it('deletes the stored sort history on every tap', async () => {
    await renderBar({ controller: new TextEditingController('沙發'), showClearButton: true });
    // The history is stored anew before each tap; otherwise the second tap would find it already
    // gone and prove nothing.
    for (const tap of [() => fireEvent.press(field()), () => fireEvent.press(screen.getByLabelText('清除'))]) {
      box().put(SORT_FILTER_HISTORY, '["價格由低到高"]');
      tap();
      expect(box().get(SORT_FILTER_HISTORY)).toBeUndefined();
    }
  });

  it('shows the suffix icon while no cross is shown', async () => {
    // The cross is allowed by `showClearButton`, but the empty text keeps it away and the suffix
    // icon takes the place.
    await renderBar({ controller: new TextEditingController(''), showClearButton: true, suffixIcon: <View testID="suffix" /> });
    expect(screen.getByTestId('suffix')).toBeTruthy();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it.each<[string, Header | undefined]>([
    ['no campaign block', { searchHotKey: HEADER.searchHotKey }],
    ['no hot-key block', { searchTmp: HEADER.searchTmp }],
    ['no header data', undefined],
  ])('with %s it still opens the keyword screen, without what is missing', async (_what, header) => {
    // Replaces the full header set in `beforeEach`; it has to come before rendering, which sends
    // the request.
    getHeader.mockResolvedValue({ data: header });
    await renderBar({});
    // An answer without data still enables the field: what counts is that the request succeeded,
    // in contrast to the failing one tested below.
    expect(field().props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(field());
    const opened = goToKeywordSuggestionScreen.mock.calls[0][0];
    if (!header?.searchTmp) {
      expect(screen.queryByText('夏日涼感節')).toBeNull();
      // A missing campaign gives an empty keyword but `undefined` for the link and both dates.
      expect([opened.campaignKeyword, opened.campaignAppLink, opened.campaignStartDateTime, opened.campaignEndDateTime]).toEqual(['', undefined, undefined, undefined]);
    }
    // Missing hot keys arrive as an empty list, not as `undefined`.
    expect(opened.hotKeys).toEqual(header?.searchHotKey?.layoutData?.text ?? []);
  });

  it('stays disabled without a hint when the header request fails; a tap does nothing', async () => {
    // The answer must be a rejection: an answer that merely lacks data would enable the field.
    getHeader.mockRejectedValue(new Error('offline'));
    await renderBar({});
    expect(field().props.accessibilityState).toEqual({ disabled: true });
    expect(screen.queryByText('夏日涼感節')).toBeNull();
    fireEvent.press(field());
    expect(goToKeywordSuggestionScreen).not.toHaveBeenCalled();
  });

  it('ignores taps before the header answer arrives', async () => {
    // A promise that never settles holds the bar in its waiting state, even through the pause in
    // `renderBar`.
    getHeader.mockReturnValue(new Promise(() => undefined));
    await renderBar({});
    fireEvent.press(field());
    expect(goToKeywordSuggestionScreen).not.toHaveBeenCalled();
  });
});

describe('SharedSearchBarWidget buttons', () => {
  it('returns to the shopping tab from the menu icon', async () => {
    await renderBar({ showMenuButton: true });
    fireEvent.press(screen.getByLabelText('分類選單'));
    // The shopping tab is asked for by its position, 1.
    expect(goToZuboHomePage).toHaveBeenCalledWith({ index: 1 });
  });

  it('runs the share action from its icon', async () => {
    const onShareTap = jest.fn();
    await renderBar({ showShareButton: true, onShareTap });
    fireEvent.press(screen.getByLabelText('分享'));
    expect(onShareTap).toHaveBeenCalledTimes(1);
  });
});

describe('GoToCartAction', () => {
  // Zero shows no badge at all, and the number stops at 99: a count of 100 reads `99`, with no
  // plus sign added.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
  ])('shows a member\'s count of %p as %p', async (totalQty, badge) => {
    // The login comes first because a guest gets no badge, whatever the count.
    logIn();
    await renderBar({ showCartButton: true }, { totalQty });
    const shown = screen.queryByTestId('go-to-cart-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(badge)).toBeTruthy();
  });

  it('shows a guest no badge, and opens the cart page after the login', async () => {
    // The store holds 3 while nobody is logged in, so the missing badge is due to the login state
    // and not to an empty cart.
    await renderBar({ showCartButton: true }, { totalQty: 3 });
    expect(screen.queryByTestId('go-to-cart-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('go-to-cart'));
    expect(goToMemberSharedWebview).not.toHaveBeenCalled();
    // The redirect is mocked, so no login page opens and nothing calls back by itself. The test
    // takes the `hasResume` callback from the second argument and runs it when the login is done.
    const [, { hasResume } = {}] = onUnauthRedirect.mock.calls[0];
    // The badge appears without a new render from the test, so the button has to follow the stored
    // token by itself.
    act(() => logIn());
    expect(screen.getByText('3')).toBeTruthy();
    // The cart page opens through this callback; the press alone had opened nothing, as checked
    // above.
    act(() => hasResume?.());
    expect(goToMemberSharedWebview).toHaveBeenCalledWith(false, true, '購物車', new CartService().cartUrl);
  });

  it('opens the cart page at once for a member', async () => {
    logIn();
    await renderBar({ showCartButton: true });
    fireEvent.press(screen.getByTestId('go-to-cart'));
    // A member goes straight to the cart with the same arguments a guest gets after logging in.
    expect(onUnauthRedirect).not.toHaveBeenCalled();
    expect(goToMemberSharedWebview).toHaveBeenCalledWith(false, true, '購物車', new CartService().cartUrl);
  });
});
