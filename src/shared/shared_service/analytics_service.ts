import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import type { AnalyticsItem as AnalyticsPlatformItem, AnalyticsParameters } from '@/platform/analytics/types';
import { Marketing } from '@/platform/marketing';
import { RouteObserver } from '@/routing/route_observer';
import type { ObservedRoute } from '@/routing/navigation_events';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { logger } from './logger';

/** The product of a commerce event. */
export interface AnalyticsItem {
  currency?: string;
  /** The product's SKU. */
  itemId?: string;
  itemName?: string;
  price?: number;
}

/** The events of the analytics reports and their parameters, keys exactly as the reports read them. */
export interface AnalyticsEventParameters {
  category_click: { category1: string; category1_name: string; category2?: string; category2_name?: string };
  contact_cs: { method: 'digital' | 'store' | 'qa_recrods' | 'website' };
  scan: { page: string; geo_longtitude?: number; geo_latitude?: number };
  click_search_depth: { target_detail: string; search_term: string };
  click_search_detail: { item_id: string; search_term: string };
  search: { search_term: string };
  page_share: { page: string };
  Widget_open: undefined;
  sign_up: { method: 'start_signup' | 'finish_signup' | `next_step_${string}` };
  sign_up_success: { method: 'success' };
  login_success: { method: 'success' };
  /** The cart addition as the product page reports it. */
  add_to_cart: AnalyticsParameters;
  view_store: {
    nearest_store: string;
    distance: number | string;
    distance_unit: '公里';
    inventory_quantity: number | string;
    item_id: string;
  };
}

export type AnalyticsEventName = keyof AnalyticsEventParameters;

/** Keys with no value are left out rather than sent empty. */
function present<T extends object>(parameters: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  return Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined)) as never;
}

function platformItem(item: AnalyticsItem): AnalyticsPlatformItem {
  return present({ currency: item.currency, item_id: item.itemId, item_name: item.itemName, price: item.price });
}

/** "$1,290" → 1290; none when there is no text or it is not a number. */
export function priceNumber(priceText: string | undefined): number | undefined {
  if (!priceText) return undefined;
  const digits = priceText.replace(/[$,]/g, '').trim();
  const price = Number(digits);
  return digits !== '' && Number.isFinite(price) ? price : undefined;
}

/** A list product's price: the sale price, else the list price. */
export function priceOf(product: Pick<Product, 'salePrice' | 'listPrice'>): number | undefined {
  return priceNumber(product.salePrice || product.listPrice);
}

/**
 * Product analytics: events, screen views and the user id, with the two commerce
 * events mirrored to the marketing SDK. Callers never see a failure of either.
 */
export class AnalyticsService {
  private static _analyticsService: AnalyticsService | undefined;

  static get instance(): AnalyticsService {
    AnalyticsService._analyticsService ??= new AnalyticsService();
    return AnalyticsService._analyticsService;
  }

  private async quietly(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      logger.error(`${what} not reported: ${String(error)}`);
    }
  }

  logEvent<E extends AnalyticsEventName>(
    name: E,
    ...parameters: AnalyticsEventParameters[E] extends undefined ? [] : [AnalyticsEventParameters[E]]
  ): Promise<void> {
    const [given] = parameters as [object?];
    const sent = given === undefined ? undefined : (present(given) as AnalyticsParameters);
    return this.quietly(`event ${name}`, () => Analytics.logEvent(name, sent));
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.quietly(`screen ${screenName}`, () => Analytics.logScreenView(screenName));
  }

  /** The member id after login, the text "null" on logout. */
  setUserId(id: string): Promise<void> {
    return this.quietly('user id', () => Analytics.setUserId(id));
  }

  async logViewItem(item: AnalyticsItem, categoryName?: string, imageUrl?: string): Promise<void> {
    await this.quietly('view_item', () =>
      Analytics.logEvent('view_item', present({ items: [platformItem(item)], value: item.price })),
    );
    await this.quietly('app_product_viewed', () =>
      Marketing.logEvent(
        'app_product_viewed',
        present({
          product_id: item.itemId,
          product_name: item.itemName,
          category_name: categoryName ?? '',
          product_image: imageUrl ?? '',
          product_price: item.price,
          product_link: `${Environment.ecApiHost}p/${item.itemId ?? ''}`,
        }),
      ),
    );
  }

  /** A category opened from the category menu, for the marketing SDK. */
  logCategoryViewed(categoryName: string): Promise<void> {
    return this.quietly('category_viewed', () => Marketing.logEvent('category_viewed', { category_name: categoryName }));
  }

  async logAddToCollection(product: Product): Promise<void> {
    const price = priceOf(product);
    const item: AnalyticsItem = { currency: 'TWD', itemId: product.sku, itemName: product.name, price };
    await this.quietly('add_to_wishlist', () =>
      Analytics.logEvent('add_to_wishlist', present({ items: [platformItem(item)], value: price })),
    );
    await this.quietly('product_added_to_wishlist', () =>
      Marketing.logEvent(
        'product_added_to_wishlist',
        present({ product_id: product.sku, product_name: product.name, category_name: product.categoryName, product_price: price }),
      ),
    );
  }

  /** "add_to_cart" for analytics, "product_added_to_cart" for the marketing SDK. */
  async logAddToCart({ method, itemId, itemName, price, quantity, categoryName }: AddToCartReport): Promise<void> {
    await this.logEvent('add_to_cart', present({ method, currency: 'TWD', value: price * quantity, itemId, itemName, price, quantity }));
    await this.quietly('product_added_to_cart', () =>
      Marketing.logEvent(
        'product_added_to_cart',
        present({ product_id: itemId, product_name: itemName, category_name: categoryName, product_price: price, quantity }),
      ),
    );
  }
}

/** A cart addition as the product page reports it. */
export interface AddToCartReport {
  method: 'button_buy_it_now' | 'button_add_to_cart';
  itemId: string;
  itemName?: string;
  /** The unit price. */
  price: number;
  quantity: number;
  /** The product's first breadcrumb title; none without breadcrumbs. */
  categoryName?: string;
}

/**
 * Screen views from page navigation, named by the route names: a pushed route that
 * shows its name logs it; a pop logs the revealed route only when that route is not
 * the current one (an ordinary back step logs nothing); replace and remove log nothing.
 */
export class AnalyticsRouteObserver extends RouteObserver {
  constructor(private readonly analytics: AnalyticsService = AnalyticsService.instance) {
    super();
  }

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    super.didPush(route, previousRoute);
    if (route.isNamed) void this.analytics.setCurrentScreen(route.name);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    super.didPop(route, previousRoute);
    if (previousRoute && !previousRoute.isCurrent && previousRoute.isNamed) void this.analytics.setCurrentScreen(previousRoute.name);
  }
}
