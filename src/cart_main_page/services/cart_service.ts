import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import type { InAppWebViewController } from '@/platform/web_view/types';
import type { ActionLink } from '@/shared/shared_models/action_link';
import { EcidData, UtmData } from '@/shared/shared_models/campaign_tracking';
import { int, record, required } from '@/shared/shared_models/json_record';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import type { AppState } from '@/store/app.state';
import { isFirstHandOver } from './handed_over_addresses';

/** An address of the web shop's order confirmation. */
export function isOrderConfirmationAddress(address: string): boolean {
  return address.includes('/checkout/orderConfirmation');
}

/** What the hand-over needs of the web-view screen the slice names. */
interface RegisteredWebView {
  webViewController?: Pick<InAppWebViewController, 'canGoBack' | 'goBack'>;
}

/** The calling page's context with what the hand-over reads: the store's state and the link dispatcher. */
export interface OrderConfirmHandOverContext extends ScreenContext {
  state(): Pick<AppState, 'webviewState'>;
  linkAction(actionLink: ActionLink, context: ScreenContext): Promise<void>;
}

const CartTotal = record('CartTotal', {
  totalQty: required(int),
});

/** The web shop's redirect to the cart, as the app opens it. */
const CART_REDIRECT = 'webredirect?RPage=cart?type=InStock&Rtype=ZuboApp';

/** A campaign record of the main box; an empty or unreadable one counts as none. */
function storedRecord<T>(key: 'utmData' | 'ecidData', read: (json: string) => T): T | undefined {
  const stored = HiveService.instance.getMainBox().get(key);
  if (!stored) return undefined;
  try {
    return read(stored);
  } catch (error) {
    logger.debug(`Stored ${key} not read: ${String(error)}`);
    return undefined;
  }
}

/**
 * A campaign value goes into the redirect's query encoded, so a value holding
 * "&" or "=" (it comes from an outside link) stays one value and adds no field.
 */
const field = (name: string, value: string) => `&${name}=${encodeURIComponent(value)}`;

/** The member's cart; made anew for each use. */
export class CartService {
  /**
   * The cart page's path on the web shop, as one URI component: the redirect to
   * the cart, carrying the last campaign's values while they are still valid.
   */
  get cartUrl(): string {
    return encodeURIComponent(`${CART_REDIRECT}${this.utmDataParams}${this.eCIDDataParams}&`);
  }

  /** The last campaign's UTM values while they are valid, else the empty text. */
  get utmDataParams(): string {
    const utm = storedRecord('utmData', UtmData.fromJson);
    if (!utm || utm.utmExpiredTime.getTime() <= Date.now()) return '';
    return field('utm_source', utm.utmSource) + field('utm_medium', utm.utmMedium) + field('utm_campaign', utm.utmCampaign);
  }

  /** The partner site's values while they are valid, else the empty text. */
  get eCIDDataParams(): string {
    const ecid = storedRecord('ecidData', EcidData.fromJson);
    if (!ecid || ecid.expiredTime.getTime() <= Date.now()) return '';
    return field('siteid', ecid.rType) + field('sitemebid', ecid.ecid);
  }

  /**
   * Asks for the number of items in the cart and, when it arrives, stores it in the
   * add-to-cart slice (which draws the cart badges). Returns at once; a failed request
   * changes nothing.
   */
  fetchCartTotalQty(context: Pick<ScreenContext, 'dispatch'>): void {
    void this.getCartTotalQty()
      .then((totalQty) => context.dispatch(SetTotalQtyStoreAction(totalQty)))
      .catch((error: unknown) => logger.debug(`Cart count not refreshed: ${String(error)}`));
  }

  private async getCartTotalQty(): Promise<number> {
    const total = (await ProductDetailService.instance.getCartTotalUnitCount()).data;
    if (total === undefined) throw new Error('The cart answer holds no count');
    return CartTotal.fromJson(total).totalQty;
  }

  /**
   * Takes an order confirmation out of the web view the slice names: a web view
   * that can go back goes back one page (the confirmation opens on its own screen
   * from there); one that cannot hands the address to the link dispatcher. Without
   * a registered web view nothing happens. Each page hands an address over once,
   * however often it meets it.
   */
  async goToOrderConfirmScreen(context: OrderConfirmHandOverContext, url: string): Promise<void> {
    const registered = context.state().webviewState.inAppWebViewScreenKey.currentState as RegisteredWebView | undefined;
    const controller = registered?.webViewController;
    if (!controller || !isFirstHandOver(context, url)) return;
    if (await controller.canGoBack()) controller.goBack();
    else await context.linkAction({ action: 'orderConfirm', param: { url } }, context);
  }
}
