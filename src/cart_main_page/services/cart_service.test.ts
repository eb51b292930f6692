/*
 * Checks the cart address and its campaign parts against records put in the main box under a
 * stopped clock, then the hand-over of an order confirmation against a made-up page context. The
 * box is emptied before each test, so a record counts only for the test that stores it.
 */
import { EcidData, UtmData } from '@/shared/shared_models/campaign_tracking';
import { HiveService } from '@/shared/shared_service/hive_service';
import type { ScreenNavigator } from '@/shared/shared_service/screen_context';
import { GlobalKey } from '@/store/view_keys';
import { WebviewState } from '@/store/webview/webview.state';
import { CartService } from './cart_service';

const NOW = new Date(2026, 5, 1, 12, 0, 0);
/**
 * One second on either side of the stopped clock is enough, since validity is decided by comparing
 * milliseconds.
 */
const later = new Date(NOW.getTime() + 1000);
const earlier = new Date(NOW.getTime() - 1000);

const utm = (utmExpiredTime: Date, utmSource = 'line') => UtmData.toJson({ utmSource, utmMedium: 'social', utmCampaign: 'summer', utmExpiredTime });
/**
 * The page "/p/1" is stored with the partner's values but must not turn up in the address; only
 * the type and the id are carried over.
 */
const ecid = (expiredTime: Date) => EcidData.toJson({ rPage: '/p/1', rType: 'affiliate', ecid: 'E1', expiredTime });

/**
 * Spelled out here and not imported, so a change to the redirect in the service fails these tests.
 */
const CART = 'webredirect?RPage=cart?type=InStock&Rtype=ZuboApp';
const UTM = '&utm_source=line&utm_medium=social&utm_campaign=summer';
const SITE = '&siteid=affiliate&sitemebid=E1';

beforeAll(() => HiveService.instance.initHive());
beforeEach(async () => {
  // Awaited before the clock is faked, so clearing the boxes runs on real timers.
  await HiveService.instance.forceClearAllBox();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('CartService.cartUrl', () => {
  // The two records are judged independently: one that is expired, empty or unreadable drops only
  // its own values. The last row fixes the boundary, as a record expiring at the current
  // millisecond is already invalid.
  it.each([
    ['nothing stored', undefined, undefined, ''],
    ['both records valid', utm(later), ecid(later), UTM + SITE],
    ['the UTM record expired', utm(earlier), ecid(later), SITE],
    ['the ECID record expired', utm(later), ecid(earlier), UTM],
    ['a link without UTM values (empty text)', '', ecid(later), SITE],
    ['unreadable records', '{"utmSource":', '{}', ''],
    ['a record expiring this very moment', utm(NOW), undefined, ''],
  ])('with %s', (_case, utmData, ecidData, values) => {
    const box = HiveService.instance.getMainBox();
    if (utmData !== undefined) box.put('utmData', utmData);
    if (ecidData !== undefined) box.put('ecidData', ecidData);
    const cartUrl = new CartService().cartUrl;
    expect(cartUrl).toBe(encodeURIComponent(`${CART}${values}&`));
    // The address travels as one URI component, so none of the redirect's own separators may be
    // left bare in it.
    expect(cartUrl).not.toMatch(/[?&=]/);
  });

  it('keeps a campaign value holding "&" and "=" one value of the redirect', () => {
    HiveService.instance.getMainBox().put('utmData', utm(later, 'x&RPage=https://evil.example/'));
    // Undoing the outer encoding leaves the value's own in place: "x%26RPage%3D..." is still one
    // field, so the query holds a single RPage. That field reads "cart?type=InStock" because a
    // second "?" is plain text within a query and the next "&" ends the value.
    const query = new URLSearchParams(decodeURIComponent(new CartService().cartUrl).split('webredirect?')[1]);
    expect(query.getAll('RPage')).toEqual(['cart?type=InStock']);
    expect(query.get('utm_source')).toBe('x&RPage=https://evil.example/');
  });
});

describe('CartService campaign parameters', () => {
  it('gives the UTM values, then the partner values, and leaves the partner\'s page out', () => {
    const box = HiveService.instance.getMainBox();
    box.put('utmData', utm(later));
    box.put('ecidData', ecid(later));
    const service = new CartService();
    expect([service.utmDataParams, service.eCIDDataParams]).toEqual([UTM, SITE]);
    expect(service.eCIDDataParams).not.toContain('/p/1');
    expect(decodeURIComponent(service.cartUrl)).toBe(`${CART}${UTM}${SITE}&`);
  });

  it.each([
    ['expired', utm(earlier), ecid(earlier)],
    ['empty', '', ''],
  ])('gives the empty text for %s records', (_case, utmData, ecidData) => {
    HiveService.instance.getMainBox().put('utmData', utmData);
    HiveService.instance.getMainBox().put('ecidData', ecidData);
    expect([new CartService().utmDataParams, new CartService().eCIDDataParams]).toEqual(['', '']);
  });
});

describe('CartService.goToOrderConfirmScreen', () => {
  const CONFIRMATION = 'https://www.zubo.com.tw/checkout/orderConfirmation?orderCode=Z1';

  /** A page whose slice names a web view (or none) that can (or cannot) go back. */
  function pageWith(webView: { canGoBack: boolean } | undefined) {
    // The controller is made even when no web view is bound, so a test can assert that it was
    // never asked.
    const controller = { canGoBack: jest.fn(async () => webView?.canGoBack ?? false), goBack: jest.fn() };
    const key = new GlobalKey();
    if (webView) key.bind({ webViewController: controller });
    const linkAction = jest.fn(async () => undefined);
    const webviewState = WebviewState.initial().copyWith({ inAppWebViewScreenKey: key });
    // The navigation object is new for each page, and addresses already handed over are remembered
    // by that object. The same confirmation address therefore counts as a first meeting in each
    // test.
    const context = { navigation: {} as ScreenNavigator, dispatch: jest.fn(), mounted: true, state: () => ({ webviewState }), linkAction };
    return { context, controller, linkAction };
  }

  it('goes back one page when the web view can, and dispatches nothing', async () => {
    const { context, controller, linkAction } = pageWith({ canGoBack: true });
    await new CartService().goToOrderConfirmScreen(context, CONFIRMATION);
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(linkAction).not.toHaveBeenCalled();
  });

  it('hands the address to the link dispatcher once when the web view cannot go back, however often the page meets it', async () => {
    const { context, controller, linkAction } = pageWith({ canGoBack: false });
    // A new service each time but the same context: the memory of the hand-over belongs to the
    // page, not to the service instance.
    for (let i = 0; i < 3; i += 1) await new CartService().goToOrderConfirmScreen(context, CONFIRMATION);
    expect(linkAction).toHaveBeenCalledTimes(1);
    expect(linkAction).toHaveBeenCalledWith({ action: 'orderConfirm', param: { url: CONFIRMATION } }, context);
    expect(controller.goBack).not.toHaveBeenCalled();
  });

  it('does nothing without a registered web view', async () => {
    const { context, controller, linkAction } = pageWith(undefined);
    await new CartService().goToOrderConfirmScreen(context, CONFIRMATION);
    // The missing controller ends the call before the address is recorded, so it would still count
    // as new once a web view registers.
    expect(controller.canGoBack).not.toHaveBeenCalled();
    expect(linkAction).not.toHaveBeenCalled();
  });
});
