import type { UnknownAction } from '@reduxjs/toolkit';
import type { ProductDetailMapAndWidgetKeyListState } from './product_detail_map.state';

/** No action changes the stack yet: the product page adds its cases here. */
export function productDetailMapReducer(
  slice: ProductDetailMapAndWidgetKeyListState,
  _action: UnknownAction,
): ProductDetailMapAndWidgetKeyListState {
  return slice;
}
