import type { UnknownAction } from '@reduxjs/toolkit';
import { membermainReducer } from '@/member_main_page/store/member_main/member_main.reducer';
import { reviseMemberReducer } from '@/member_data/store/revise_member/revise_member.reducer';
import { registermemberReducer } from '@/login/store/register_member/register_member.reducer';
import { memberofflinecouponReducer } from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.reducer';
import { memberonlinecouponReducer } from '@/online_coupon/store/member_online_coupon/member_online_coupon.reducer';
import { addtocartNewReducer } from '@/product_detail/store/add_to_cart/add_to_cart.reducer';
import { bottomsheetReducer } from '@/product_detail/store/bottom_sheet/bottom_sheet.reducer';
import { lightboxReducer } from '@/product_detail/store/lightbox/lightbox.reducer';
import { productDetailHeightReducer } from '@/product_detail/store/product_detail_height/product_detail_height.reducer';
import { productDetailMapReducer } from '@/product_detail/store/product_detail_map/product_detail_map.reducer';
import { productDetailNewReducer } from '@/product_detail/store/product_detail_new/product_detail_new.reducer';
import { widgetKeyReducer } from '@/product_detail/store/widget_key/widget_key.reducer';
import { APP_STATE_SLICES, AppState } from './app.state';
import { jumpToTopReducer } from './jump_to_top/jump_to_top.reducer';
import { mainpageReducer } from './main_page/main_page.reducer';
import { searchReducer } from './search/search.reducer';
import type { SliceReducer } from './typed_reducer';
import { webviewReducer } from './webview/webview.reducer';

type SliceReducers = { [K in (typeof APP_STATE_SLICES)[number]]: SliceReducer<AppState[K]> };

// Read on the first action of the app's own: the table names every slice's reducer, and
// reading it loads them all (each reducer module with its actions and models).
const sliceReducersOf = (): SliceReducers => ({
  memberOfflineCouponState: memberofflinecouponReducer,
  mainPageState: mainpageReducer,
  memberGiftOnlineCouponState: memberonlinecouponReducer,
  registerMemberState: registermemberReducer,
  memberMainState: membermainReducer,
  webviewState: webviewReducer,
  bottomSheetState: bottomsheetReducer,
  reviseMemberState: reviseMemberReducer,
  searchState: searchReducer,
  productDetailHeightState: productDetailHeightReducer,
  productDetailNewState: productDetailNewReducer,
  addToCartNewState: addtocartNewReducer,
  widgetKeyState: widgetKeyReducer,
  productDetailMapState: productDetailMapReducer,
  jumpToTopState: jumpToTopReducer,
  lightboxState: lightboxReducer,
});
let sliceReducers: SliceReducers | undefined;

const isReduxOwnAction = (action: UnknownAction) => action.type.startsWith('@@redux/');

/**
 * The root reducer: every slice's reducer sees every action, in the slices' order.
 * A slice no reducer replaced stays the same object; when none was replaced the
 * state itself stays the same object, so bound views are not woken.
 */
export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  const current = state ?? AppState.initial();
  // Redux's own actions (the store's "@@redux/INIT…") belong to no slice. Answered here,
  // they leave every slice's reducer, and its code, unloaded until a slice's first action.
  if (isReduxOwnAction(action)) return current;
  sliceReducers ??= sliceReducersOf();
  const next: Record<string, unknown> = {};
  let isChanged = false;
  for (const slice of APP_STATE_SLICES) {
    const reducer = sliceReducers[slice] as SliceReducer<unknown>;
    next[slice] = reducer(current[slice], action);
    isChanged ||= next[slice] !== current[slice];
  }
  return isChanged ? new AppState(next as unknown as AppState) : current;
}
