import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import {
  NoticeAction,
  PriceAction,
  SetAmountAction,
  SetCacheStoreAction,
  SetDeliveryTypeAction,
  SetSelectedStoreAction,
  SetTotalQtyStoreAction,
} from './add_to_cart.action';
import type { AddToCartState } from './add_to_cart.state';

export const addtocartNewReducer = combineTypedReducers<AddToCartState>(
  onAction(SetCacheStoreAction, (state, { cacheStore }) => state.copyWith({ cachedStore: cacheStore })),
  onAction(SetSelectedStoreAction, (state, { selectedStore }) => state.copyWith({ selectedStore })),
  onAction(SetTotalQtyStoreAction, (state, { totalQty }) => state.copyWith({ totalQty })),
  onAction(SetDeliveryTypeAction, (state, { isPickUp }) => state.copyWith({ isPickUp })),
  onAction(SetAmountAction, (state, { amount }) => state.copyWith({ amount })),
  onAction(PriceAction, (state, { selectedPrice, changePoint }) => state.copyWith({ selectedPrice, changePoint })),
  onAction(NoticeAction, (state, { btnName, isNotice }) => state.copyWith({ btnName, isNotice })),
);
