/*
 * Checks first how raw discount entries become promotions, then how the tile shows them beside the
 * member's coupons. The first group calls promotionsOf directly with plain data. The second
 * renders the tile through a helper that fixes the login state and the coupon answer on the shared
 * service instances, so these spies must be in place before rendering and are restored after each
 * test.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import type { ProductCoupon } from '@/product_detail/models/product_coupon_model';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { COUPONS_HEADING, DISCOUNTS_TITLE, DiscountsCoupon } from './DiscountsCoupon';
import { promotionsOf } from './promotion_link';

/**
 * Loaded as ecApiHost below; the tile puts it in front of a relative promotion link.
 */
const HOST = 'http://localhost:8080/ec/';

describe('promotionsOf', () => {
  // Each row holds a name, the raw entry, the expected actionLink and the expected link. In the
  // first, sku is dropped and param.url moves out to become the link "x". In the third, the
  // category action is dropped because it carries neither q nor bwq.
  it.each([
    ['a query opens that search, with only the query', { title: '沙發節', linkApp: { action: 'search', param: { q: '沙發', url: 'x', sku: '012000001' } } }, { action: 'search', param: { q: '沙發', bwq: undefined } }, 'x'],
    ['a bwq alone keeps the action without a query', { title: '床墊節', linkApp: { action: 'search', param: { bwq: 'EC_02' } } }, { action: 'search', param: { q: undefined, bwq: 'EC_02' } }, undefined],
    ['neither: an empty record and the link', { title: '會員日', link: 'event/member-offers', linkApp: { action: 'category', param: { cateid: 'EC_01' } } }, {}, 'event/member-offers'],
    ['neither and no link: the app link address', { title: '週年慶', linkApp: { action: 'web', param: { url: 'event/anniversary' } } }, {}, 'event/anniversary'],
  ])('%s', (_, entry, actionLink, link) => {
    // toEqual ignores keys whose value is undefined, so the rows also pass when q or bwq is simply
    // absent.
    expect(promotionsOf([entry])).toEqual([{ kind: 'link', title: entry.title, actionLink, link }]);
  });

  it('shows a list as its titles and leaves out any other value', () => {
    // The inner list becomes one promotion holding both titles, not two promotions; the text, the
    // number and null leave no trace.
    expect(promotionsOf([[{ title: '滿千折百' }, { title: '第二件 5 折' }], '文字', 3, null])).toEqual([{ kind: 'titles', titles: ['滿千折百', '第二件 5 折'] }]);
    expect(promotionsOf(undefined)).toEqual([]);
  });
});

const coupon = (name: string): ProductCoupon => ({ id: name, name });

/**
 * The default has one object and one list, so a test sees one promotion that can be pressed and
 * two plain titles.
 */
const product = (discounts: unknown[] = [{ title: '會員日', link: 'event/member-offers' }, [{ title: '滿千折百' }, { title: '第二件 5 折' }]]): ProductDetailData => ({ sku: '012009001', discounts });

/**
 * coupons is a function so that a rejected promise is created only when the tile asks for it, not
 * while the test table is built.
 */
async function showTile({ isLogin, coupons }: { isLogin: boolean; coupons: () => Promise<ProductCoupon[]> }, shownProduct = product()) {
  // isLogin is a getter, hence the "get" spy.
  jest.spyOn(LoginService.instance, 'isLogin', 'get').mockReturnValue(isLogin);
  const request = jest.spyOn(ProductDetailService.instance, 'getCouponList').mockImplementation(coupons);
  const app = renderAppRoutes(undefined, { shellBody: <DiscountsCoupon productDetailData={shownProduct} /> });
  await settle();
  return { ...app, request };
}

// Runs once, ahead of all renders: the shop address and the Hive storage are set up before a tile
// is shown.
beforeAll(async () => {
  Environment.load(`ecApiHost=${HOST}\necApiHost2=http://localhost:8080/ec2/`);
  await HiveService.instance.initHive();
});
afterEach(() => jest.restoreAllMocks());

describe('DiscountsCoupon', () => {
  it('shows a guest the promotions only, although the coupons were asked for', async () => {
    // The answer does contain a coupon, so its absence on screen comes from the login state and
    // not from an empty list.
    const { request } = await showTile({ isLogin: false, coupons: async () => ([coupon('寢具九折券')]) });
    expect(request).toHaveBeenCalledWith('012009001');
    expect(screen.getByText(DISCOUNTS_TITLE)).toBeTruthy();
    expect(screen.getByText('會員日')).toBeTruthy();
    expect(screen.getByText('第二件 5 折')).toBeTruthy();
    expect(screen.queryByText(COUPONS_HEADING)).toBeNull();
    expect(screen.queryByText('寢具九折券')).toBeNull();
  });

  it.each([
    ['an empty list', async () => []],
    ['a failed request', () => Promise.reject(new Error('coupon service down'))],
  ])('shows a member no coupon heading for %s, and the promotions still', async (_, coupons) => {
    // An empty list and a rejected request must look the same: no heading, and the promotions
    // unaffected.
    await showTile({ isLogin: true, coupons });
    expect(screen.queryByText(COUPONS_HEADING)).toBeNull();
    expect(screen.getByText('會員日')).toBeTruthy();
  });

  it('shows a member the coupons, each opening the online coupons', async () => {
    // Spied on the prototype, so the call is caught on whichever instance the tile uses, and no
    // navigation takes place.
    const open = jest.spyOn(NavigationService.prototype, 'goToOnlineCouponScreen').mockImplementation(() => undefined);
    await showTile({ isLogin: true, coupons: async () => ([coupon('寢具九折券'), coupon('會員生日禮 300 元')]) });
    expect(screen.getByText(COUPONS_HEADING)).toBeTruthy();
    // getByText with a string matches a whole text, so this character of 會員生日禮 is rendered as a
    // text of its own. It occurs in only one of the two coupon names, which keeps the match
    // unique.
    fireEvent.press(screen.getByText('生'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands a promotion object to the link dispatcher with the shop address; list titles take no tap', async () => {
    const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue();
    await showTile({ isLogin: false, coupons: async () => ([]) });
    // Only the promotion made from an object has the link role; the two list titles have none.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('會員日'));
    // The entry has a link but no linkApp, so the action record is empty and the host plus
    // "event/member-offers" does the work.
    expect(linkAction).toHaveBeenCalledWith({}, expect.anything(), { link: `${HOST}event/member-offers` });
  });

  it('leaves a promotion without action and address a plain title', async () => {
    await showTile({ isLogin: false, coupons: async () => ([]) }, product([{ title: '敬請期待' }]));
    // The link role stays even with nowhere to go; the disabled state is what marks the title as
    // plain.
    expect(screen.getByRole('link')).toBeDisabled();
  });

  it('opens with minus and shows plus once closed', async () => {
    await showTile({ isLogin: false, coupons: async () => ([]) });
    expect(screen.getByTestId('DiscountsCoupon.minus')).toBeTruthy();
    // The tile starts open, so a single press on its title closes it; the async act lets the
    // resulting updates finish before the icon is checked.
    await act(async () => fireEvent.press(screen.getByText(DISCOUNTS_TITLE)));
    expect(screen.getByTestId('DiscountsCoupon.plus')).toBeTruthy();
  });
});
