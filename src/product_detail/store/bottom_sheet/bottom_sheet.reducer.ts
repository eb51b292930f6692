/*
 * Turns the bottom-sheet actions into new states by copying the payload over the current one, so a
 * choice made in one sheet survives a change made in another. An action not handled here gets the
 * same state object back.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { AddCollectionProductToCart, OnlineShippingProductAction, SetOfflineCouponExchangeAmount } from './bottom_sheet.action';
import type { BottomSheetState } from './bottom_sheet.state';

export const bottomsheetReducer = combineTypedReducers<BottomSheetState>(
  onAction(OnlineShippingProductAction, (state, { selectedProductName, selectedProductCode }) =>
    state.copyWith({ selectedProductName, selectedProductCode }),
  ),
  onAction(SetOfflineCouponExchangeAmount, (state, { offlineCouponExchangeAmount }) => state.copyWith({ offlineCouponExchangeAmount })),
  onAction(AddCollectionProductToCart, (state, { collectionProductSku }) => state.copyWith({ collectionProductSku })),
);
