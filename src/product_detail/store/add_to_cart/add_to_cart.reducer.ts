import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { SetTotalQtyStoreAction } from './add_to_cart.action';
import type { AddToCartState } from './add_to_cart.state';

export const addtocartNewReducer = combineTypedReducers<AddToCartState>(
  onAction(SetTotalQtyStoreAction, (state, { totalQty }) => state.copyWith({ totalQty })),
);
