/*
 * Replaces the stored height with the one in the payload. The old state is not read, so a second
 * measurement overwrites the first and no history is kept.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { ProductDetailHeightSuccessAction } from './product_detail_height.action';
import { ProductDetailHeightState } from './product_detail_height.state';

export const productDetailHeightReducer = combineTypedReducers<ProductDetailHeightState>(
  onAction(ProductDetailHeightSuccessAction, (_state, { height }) => new ProductDetailHeightState({ height })),
);
