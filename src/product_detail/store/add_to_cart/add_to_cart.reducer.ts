/*
 * Reduces the add-to-cart slice so that its plain choice fields belong to the product page on top,
 * while the choices of covered pages wait in a map by page key. A push action swaps those fields
 * through showPage, and a close action drops the page's entry. The setters write the plain fields;
 * among them, PageNoticeAction alone names its page and can reach a covered one.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import type { UniqueKey } from '@/store/view_keys';
import { ProductPageClosedAction, PushProductToStackAction } from '../widget_key/widget_key.action';
import {
  NoticeAction,
  PageNoticeAction,
  PriceAction,
  SetAmountAction,
  SetCacheStoreAction,
  SetDeliveryTypeAction,
  SetSelectedStoreAction,
  SetTotalQtyStoreAction,
} from './add_to_cart.action';
import { choiceOf, freshChoice, type AddToCartChoice, type AddToCartState } from './add_to_cart.state';

/**
 * A product page comes on top: the page it covers keeps its choice as it is now, and
 * the page on top gets its own back (a page opened for the first time starts afresh).
 */
function showPage(state: AddToCartState, widgetKey: UniqueKey): AddToCartState {
  if (state.pageKey === widgetKey) return state;
  const pageChoices = new Map(state.pageChoices);
  // After closePage has cleared pageKey, the plain fields are leftovers of a closed page, so
  // nothing is saved.
  if (state.pageKey !== undefined && pageChoices.has(state.pageKey)) pageChoices.set(state.pageKey, choiceOf(state));
  const choice: AddToCartChoice = pageChoices.get(widgetKey) ?? freshChoice();
  pageChoices.set(widgetKey, choice);
  return state.copyWith({ ...choice, pageKey: widgetKey, pageChoices });
}

/**
 * Closing the page on top clears pageKey but leaves its choice fields in place until the next
 * showPage overwrites them.
 */
function closePage(state: AddToCartState, widgetKey: UniqueKey): AddToCartState {
  if (!state.pageChoices.has(widgetKey) && state.pageKey !== widgetKey) return state;
  const pageChoices = new Map(state.pageChoices);
  pageChoices.delete(widgetKey);
  return state.copyWith({ pageChoices, pageKey: state.pageKey === widgetKey ? undefined : state.pageKey });
}

function setPageNotice(state: AddToCartState, widgetKey: UniqueKey, notice: Pick<AddToCartChoice, 'btnName' | 'isNotice'>): AddToCartState {
  if (state.pageKey === widgetKey) return state.copyWith(notice);
  const kept = state.pageChoices.get(widgetKey);
  // A notice that arrives after its page closed finds no entry and is dropped, so it puts no
  // closed page back into the map.
  if (!kept) return state;
  return state.copyWith({ pageChoices: new Map(state.pageChoices).set(widgetKey, { ...kept, ...notice }) });
}

export const addtocartNewReducer = combineTypedReducers<AddToCartState>(
  onAction(SetCacheStoreAction, (state, { cacheStore }) => state.copyWith({ cachedStore: cacheStore })),
  onAction(SetSelectedStoreAction, (state, { selectedStore }) => state.copyWith({ selectedStore })),
  onAction(SetTotalQtyStoreAction, (state, { totalQty }) => state.copyWith({ totalQty })),
  onAction(SetDeliveryTypeAction, (state, { isPickUp }) => state.copyWith({ isPickUp })),
  onAction(SetAmountAction, (state, { amount }) => state.copyWith({ amount })),
  onAction(PriceAction, (state, { selectedPrice, changePoint }) => state.copyWith({ selectedPrice, changePoint })),
  onAction(NoticeAction, (state, { btnName, isNotice }) => state.copyWith({ btnName, isNotice })),
  onAction(PageNoticeAction, (state, { widgetKey, btnName, isNotice }) => setPageNotice(state, widgetKey, { btnName, isNotice })),
  onAction(PushProductToStackAction, (state, { widgetKey }) => showPage(state, widgetKey)),
  onAction(ProductPageClosedAction, (state, { widgetKey }) => closePage(state, widgetKey)),
);
