// The render helper sets up the gesture library's stand-ins, so it comes first.
import { renderRecordingPages } from '@/test_support/render_with_store';

import { act } from '@testing-library/react-native';

import { BarcodeScannerService } from '@/barcode_scanner/services/barcode_scanner_service';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { Analytics } from '@/platform/analytics';
import { Location } from '@/platform/location';
import { EcidData, UtmData } from '@/shared/shared_models/campaign_tracking';
import type { CategoryData } from '@/shared/shared_models/zubo_data/category_data_model';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { HiveService } from './hive_service';
import { NON_WEB_ADDRESSES } from '@/test_support/non_web_addresses';
import { decideCategoryTarget } from './link_action/decide_category_target';
import { BROWSING_HISTORY, LinkActionService } from './link_action_service';
import { SharedOverlay } from './shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from './shared_show_snack_bar_service';

/**
 * It ends in a slash, so paths are appended without one. The same value is loaded as `ecApiHost`
 * below, and the service passes that on as `webShopHome`, so links built from this constant start
 * with the shop's own address.
 */
const SHOP = 'https://www.zubo.com.tw/';
const service = LinkActionService.instance;
/**
 * A function rather than a constant, because a constant would ask for the main box while the
 * module loads, before `initHive` has run in `beforeAll`.
 */
const box = () => HiveService.instance.getMainBox();

/**
 * Every page name in the expected stacks below comes from this list, so a test that expects a new
 * page needs its name added here.
 */
const PAGES = ['mainPage', 'barcodeScannerScreen', 'offlineCouponScreen', 'scannerNoResultScreen', 'productDetailPageScreen', 'productCategoryWebviewScreen', 'sharedInAppWebViewScreen', 'orderConfirmScreen'];

/**
 * Renders the app and pushes the named pages over the main page in the order given. Each push has
 * its own `act`, so one page is rendered before the next is pushed:
 * `openApp('barcodeScannerScreen')` starts from the stack mainPage, barcodeScannerScreen.
 */
function openApp(...above: string[]) {
  const view = renderRecordingPages(PAGES);
  for (const name of above) act(() => view.contexts.mainPage.navigation.dispatch({ type: 'PUSH', payload: { name } }));
  return view;
}

// Once is enough for the environment, because the service reads `Environment.ecApiHost` anew on
// each link. The box has to be open before the first `beforeEach` clears it.
beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}\necApiHost2=https://app.zubo.com.tw/\napiHost=https://crm.zubo.com.tw/`);
  await HiveService.instance.initHive();
});
// The service is a singleton and its records live in the box, so a browsing history left by one
// test would lengthen the list the next one compares.
beforeEach(() => box().clear());
// Undoes what outlives a single render: the spies, the fake clock, the prepared location answer
// and open overlays. Closing overlays can change what is rendered, hence the `act`.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Location.answerWith(undefined);
  act(() => SharedOverlay.closeAll());
});

/**
 * `isLogin` is a getter, so the spy needs the 'get' form. The service reads it at the start of
 * each `linkAction`, which means this must be called before the link is followed.
 */
function logIn(isLogin: boolean) {
  jest.spyOn(LoginService.instance, 'isLogin', 'get').mockReturnValue(isLogin);
}

describe('campaign tracking', () => {
  it('stores ECID data for one day and UTM data for half an hour, as the cart page reads them', async () => {
    // Months count from 0, so this is noon on 31 May 2024, and `linkAction` takes its `now` from
    // this frozen clock. The three functions left real let promises and the awaited `act` finish
    // without anyone advancing the timers.
    jest.useFakeTimers({ now: new Date(2024, 4, 31, 12, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { top } = openApp();
    await act(() => service.linkAction({ param: { url: `${SHOP}webredirect?ecid=E1&Rtype=ZuboApp&RPage=/&utm_source=line` } }, top()));
    const ecid = EcidData.fromJson(box().get('ecidData')!);
    const utm = UtmData.fromJson(box().get('utmData')!);
    // One day after 31 May 12:00 is 1 June 12:00 (month 5), so the expiry is checked across the
    // end of a month.
    expect(ecid).toEqual({ rPage: '/', rType: 'ZuboApp', ecid: 'E1', expiredTime: new Date(2024, 5, 1, 12, 0, 0) });
    // Half an hour after the frozen noon, on the same day.
    expect(utm.utmExpiredTime).toEqual(new Date(2024, 4, 31, 12, 30, 0));
    // The link carries `utm_source` alone; the two values it lacks are stored as empty texts
    // rather than left out.
    expect(utm).toMatchObject({ utmSource: 'line', utmMedium: '', utmCampaign: '' });
  });

  it('overwrites both records with a new link, the UTM one with the empty text when it has no UTM value', async () => {
    // An older record is put in first, so the check below proves an overwrite and not merely that
    // nothing was written.
    box().put('utmData', UtmData.toJson({ utmSource: 'old', utmMedium: '', utmCampaign: '', utmExpiredTime: new Date() }));
    const { top } = openApp();
    await act(() => service.linkAction({ param: { url: `${SHOP}?ecid=E2&Rtype=R&RPage=/event/x` } }, top()));
    expect(box().get('utmData')).toBe('');
    expect(EcidData.fromJson(box().get('ecidData')!).ecid).toBe('E2');
  });
});

describe('browsing history', () => {
  it('keeps each SKU once, the newest first', async () => {
    const { top } = openApp();
    // Each link is awaited before the next, as the order of the writes is what is tested. The list
    // goes 1, then 2 1, then 1 2 (the repeated SKU moves to the front), then 3 1 2.
    for (const sku of ['1', '2', '1', '3']) {
      await act(() => service.linkAction({ action: 'product', param: { sku } }, top()));
    }
    expect(JSON.parse(box().get(BROWSING_HISTORY)!)).toEqual(['3', '1', '2']);
  });

  it('starts again from a stored value that is not a list', () => {
    // `JSON.parse` throws on this text; the reader catches that and returns an empty list, so the
    // new SKU ends up alone instead of the call failing.
    box().put(BROWSING_HISTORY, '{broken');
    service.setBrowsingHistory({ param: { sku: '9' } });
    expect(JSON.parse(box().get(BROWSING_HISTORY)!)).toEqual(['9']);
  });
});

describe('order confirmations named by a link', () => {
  const confirmation = `${SHOP}checkout/orderConfirmation?orderCode=Z1`;
  // The confirmation address has a query of its own. Without the encoding, an `&` or `#` in a back
  // address would end the `backUrl` value early.
  const viaShopLink = (backUrl: string) => ({ param: { url: `${SHOP}pay/return?backUrl=${encodeURIComponent(backUrl)}` } });
  const viaAction = (backUrl: string) => ({ action: 'orderConfirm', param: { url: backUrl } });

  it.each([
    ['a shop link', viaShopLink],
    ['the action "orderConfirm"', viaAction],
  ])('opens the shop\'s confirmation from %s', async (_case, link) => {
    const { stack, top, paramsOf } = openApp();
    await act(() => service.linkAction(link(confirmation), top()));
    expect(stack()).toEqual(['mainPage', 'orderConfirmScreen']);
    // The page receives the whole address, `orderCode=Z1` included, and for the shop link it
    // arrives decoded again.
    expect(paramsOf('orderConfirmScreen')).toEqual({ backUrl: confirmation });
  });

  describe.each([
    ['a shop link', viaShopLink],
    ['the action "orderConfirm"', viaAction],
  ])('from %s', (_source, link) => {
    // The usual confirmation path is appended to each address, so a matching path alone must not
    // be enough to open the page, whichever of the two routes the link takes.
    it.each(NON_WEB_ADDRESSES)('opens nothing for %s', async (_case, address) => {
      const { stack, top } = openApp();
      await act(() => service.linkAction(link(`${address}/checkout/orderConfirmation`), top()));
      expect(stack()).toEqual(['mainPage']);
    });
  });
});

describe('scanned codes', () => {
  it('closes the scanner, reports the scan with the position and opens the product in scanner mode', async () => {
    Location.answerWith({ position: { latitude: 25.03, longitude: 121.56 } });
    const { stack, top } = openApp('barcodeScannerScreen');
    await act(() => service.linkAction({ action: 'scanner', param: { url: `${SHOP}p/12345` } }, top()));
    // The scanner is gone from the middle of the stack, so going back from the product leads to
    // the main page and not to the camera.
    expect(stack()).toEqual(['mainPage', 'productDetailPageScreen']);
    // The whole list is compared, so a second report of the same scan would fail here too.
    expect(Analytics.events).toEqual([{ name: 'scan', parameters: { page: `${SHOP}p/12345`, geo_longtitude: 121.56, geo_latitude: 25.03 } }]);
  });

  it('reports a scan without a position by its page alone', async () => {
    // With this answer `determinePosition` logs the failure and throws. The scan must still be
    // reported, so the missing position may not stop the remaining steps.
    Location.answerWith({ failure: 'Location permissions are denied' });
    const { top } = openApp('barcodeScannerScreen');
    await act(() => service.linkAction({ action: 'scanner', param: { url: `${SHOP}event/a` } }, top()));
    expect(Analytics.events).toEqual([{ name: 'scan', parameters: { page: `${SHOP}event/a` } }]);
  });

  it('claims a survey coupon: the scanner gives way to the store coupons and the answer is shown', async () => {
    logIn(true);
    // The claim resolves although its status is 400: a refusal is an answer whose message the
    // member gets to see, unlike the rejected call in the last test of this group.
    jest.spyOn(BarcodeScannerService.instance, 'postSurveyIssue').mockResolvedValue({ status: 400, message: '此折價券已領取過' });
    const { stack, top } = openApp('barcodeScannerScreen');
    await act(() => service.linkAction({ action: 'scanner', param: { url: 'coupon;G1;S2;V3;a;c' } }, top()));
    expect(stack()).toEqual(['mainPage', 'offlineCouponScreen']);
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe('此折價券已領取過');
  });

  it('asks a logged-out member to log in first', async () => {
    logIn(false);
    const { stack, top, paramsOf } = openApp('barcodeScannerScreen');
    await act(() => service.linkAction({ action: 'scanner', param: { url: 'game,11,22,33,44' } }, top()));
    // The no-result screen takes the scanner's place here, whereas a failed category lookup,
    // tested at the end, leaves the scanner underneath.
    expect(stack()).toEqual(['mainPage', 'scannerNoResultScreen']);
    expect(paramsOf('scannerNoResultScreen').message).toBe('欲領取折價券請先登入');
  });

  it('never closes the main shell for a code that arrives by push message', async () => {
    logIn(true);
    jest.spyOn(BarcodeScannerService.instance, 'postGameRec').mockResolvedValue({ message: '遊戲紀錄已登錄' });
    // No scanner is open and the link has no action, so the main page is the only one on the
    // stack. A close step meant for the scanner would remove the app's root.
    const { stack, store, top } = openApp();
    await act(() => service.linkAction({ param: { url: 'game,11,22,33,44' } }, top()));
    expect(stack()).toEqual(['mainPage']);
    // With the stack unchanged, the result of the claim shows in the store's `currentIndex` and in
    // the root snack bar.
    expect(store.getState().mainPageState.currentIndex).toBe(4);
    expect(SnackBarMessengers.current(rootSnackBarMessenger)?.message).toBe('遊戲紀錄已登錄');
  });

  it('only closes the scanner when the claim fails', async () => {
    logIn(true);
    // The rejection must not come out of `linkAction`, or the awaited `act` below would throw. The
    // scanner closes and no coupon page follows.
    jest.spyOn(BarcodeScannerService.instance, 'postSurveyIssue').mockRejectedValue(new Error('Network Error'));
    const { stack, top } = openApp('barcodeScannerScreen');
    await act(() => service.linkAction({ action: 'scanner', param: { url: 'coupon;G1;S2;V3;a;c' } }, top()));
    expect(stack()).toEqual(['mainPage']);
  });
});

describe('categories', () => {
  // The answer's `categoryName` equals the title of the second chip, so that chip's link and app
  // link (index 1) are the ones expected, not those of the first.
  const chips = { categoryName: '椅子', shopCategoryList: [{ title: '沙發', link: '/c/EC_0101' }, { title: '椅子', link: '/c/EC_0102', appLink: { action: 'category', param: { cateid: 'EC_0102' } } }] };
  // The defaults describe an unscanned link with a full address; `answer` is undefined when the
  // category is unknown.
  const input = (answer: CategoryData | undefined, isScanner = false, link = `${SHOP}c/EC_0102`) => ({
    code: 'EC_0102',
    link,
    actionLink: {},
    isScanner,
    webShopHome: SHOP,
    answer,
  });

  // The expected effects are compared in order: a scanned web-page category closes the scanner
  // before it navigates. Without a matching chip, the app link and link are built from the code.
  // An unknown category opens the web view, with a bare path completed to `SHOP` plus `c/EC_0102`,
  // unless it was scanned, when only the message is shown.
  it.each([
    ['a web-page category', input({ pageType: 'shopCategory' }, true), [{ kind: 'closeCurrent' }, { kind: 'navigate', call: { op: 'goToCategoryWebviewPage', url: `${SHOP}c/EC_0102` } }]],
    [
      'a list category, its chip found by name',
      input(chips),
      [{ kind: 'navigate', call: { op: 'goToCategoryPage', appLink: chips.shopCategoryList[1].appLink, code: 'EC_0102', link: '/c/EC_0102' } }],
    ],
    [
      'a list category without a matching chip',
      input({ categoryName: '其他', shopCategoryList: [] }),
      [{ kind: 'navigate', call: { op: 'goToCategoryPage', appLink: { param: { cateid: 'EC_0102', channel: 'Zubo' } }, code: 'EC_0102', link: 'c/EC_0102' } }],
    ],
    ['an unknown category, scanned', input(undefined, true), [{ kind: 'showNoResult', message: '查無此分類或已無販售' }]],
    ['an unknown category from a full address', input(undefined), [{ kind: 'navigate', call: { op: 'goToInAppWebview', url: `${SHOP}c/EC_0102` } }]],
    ['an unknown category from a path', input(undefined, false, 'c/EC_0102'), [{ kind: 'navigate', call: { op: 'goToInAppWebview', url: `${SHOP}c/EC_0102` } }]],
  ] as const)('%s', (_case, categoryInput, expected) => {
    // The decision is a plain function of its input, so no app is rendered. The cast is needed
    // because `as const` makes the rows readonly.
    expect(decideCategoryTarget(categoryInput as Parameters<typeof decideCategoryTarget>[0])).toEqual(expected);
  });

  it('shows the no-result screen above the scanner when the lookup fails', async () => {
    // `openCategory` catches the rejection and goes on with an undefined answer, so a failed
    // lookup is treated like an unknown category.
    jest.spyOn(ShoppingCategoriesService.instance, 'getZuboCategory').mockRejectedValue(new Error('Network Error'));
    const { stack, top } = openApp('barcodeScannerScreen');
    await act(() => service.linkAction({ action: 'scanner', param: { url: `${SHOP}c/EC_0999` } }, top()));
    // For a scanned, unknown category the sole effect is `showNoResult`, with no `closeCurrent`
    // before it, so the scanner stays below.
    expect(stack()).toEqual(['mainPage', 'barcodeScannerScreen', 'scannerNoResultScreen']);
  });
});
