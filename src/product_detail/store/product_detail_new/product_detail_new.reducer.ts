/*
 * Replaces the current choice whole with the action's payload, leaving the widget key out. The
 * same action also fills the keyed map, so this slice answers for the latest choice without a key.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { DetailDefaultAction } from './product_detail_new.action';
import { ProductDetailNewState } from './product_detail_new.state';

export const productDetailNewReducer = combineTypedReducers<ProductDetailNewState>(
  onAction(DetailDefaultAction, (_state, { sku, styleName, sizeName, cateCode }) => new ProductDetailNewState({ sku, styleName, sizeName, cateCode })),
);
