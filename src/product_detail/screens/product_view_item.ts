import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { priceNumber, type AnalyticsItem } from '@/shared/shared_service/analytics_service';

/**
 * The price a product view is logged with: the add-to-cart price for a price range
 * ("$990-$1,290"), else the second price when there is one, else the first. A text
 * that is no number gives no price; the view is still logged.
 */
export function viewItemPrice(product: ProductDetailData): number | undefined {
  const { firstPrice, secondPrice, addToCartPrice } = product;
  const isRange = firstPrice?.includes('-') || secondPrice?.includes('-');
  return priceNumber(isRange ? addToCartPrice : secondPrice || firstPrice);
}

/** The view event of a product page: the item, its category (the first breadcrumb) and its picture. */
export function viewItemOf(product: ProductDetailData): { item: AnalyticsItem; categoryName: string; imageUrl: string | undefined } {
  return {
    item: { itemId: product.sku, itemName: product.name, price: viewItemPrice(product) },
    categoryName: product.apiBreadcrumb?.[0]?.title ?? '',
    imageUrl: product.defaultImage,
  };
}
