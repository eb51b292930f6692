import { combineTypedReducers } from '@/store/typed_reducer';
import type { ProductDetailNewState } from './product_detail_new.state';

export const productDetailNewReducer = combineTypedReducers<ProductDetailNewState>();
