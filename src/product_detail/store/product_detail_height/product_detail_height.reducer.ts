import { combineTypedReducers } from '@/store/typed_reducer';
import type { ProductDetailHeightState } from './product_detail_height.state';

export const productDetailHeightReducer = combineTypedReducers<ProductDetailHeightState>();
