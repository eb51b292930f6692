/*
 * Defines the actions through which the bottom sheets hand over a choice. Each creator wraps its
 * string arguments under the state's own field names, so the reducer can pass a payload straight
 * to copyWith.
 */
import { defineAction } from '@/store/action_kit';

export const OnlineShippingProductAction = defineAction(
  'OnlineShippingProductAction',
  (selectedProductName: string, selectedProductCode: string) => ({ selectedProductName, selectedProductCode }),
);

export const SetOfflineCouponExchangeAmount = defineAction(
  'SetOfflineCouponExchangeAmount',
  (offlineCouponExchangeAmount: string) => ({ offlineCouponExchangeAmount }),
);

export const AddCollectionProductToCart = defineAction('AddCollectionProductToCart', (collectionProductSku: string) => ({ collectionProductSku }));
