/*
 * Joins the slices of the store into one value, with a single list of names fixing their order.
 * The root reducer walks that list, hands each slice to its own reducer and builds a new AppState
 * only when at least one slice came back as a different object. The initial value is the starting
 * point when the store has no state yet. A new slice therefore has to be added in step to the
 * list, the fields, the initial value and the root reducer's table.
 */
import { MemberMainState } from '@/member_main_page/store/member_main/member_main.state';
import { ReviseMemberState } from '@/member_data/store/revise_member/revise_member.state';
import { RegisterMemberState } from '@/login/store/register_member/register_member.state';
import { MemberOfflineCouponState } from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.state';
import { MemberOnlineCouponState } from '@/online_coupon/store/member_online_coupon/member_online_coupon.state';
import { AddToCartState } from '@/product_detail/store/add_to_cart/add_to_cart.state';
import { BottomSheetState } from '@/product_detail/store/bottom_sheet/bottom_sheet.state';
import { LightboxState } from '@/product_detail/store/lightbox/lightbox.state';
import { ProductDetailHeightState } from '@/product_detail/store/product_detail_height/product_detail_height.state';
import { ProductDetailMapAndWidgetKeyListState } from '@/product_detail/store/product_detail_map/product_detail_map.state';
import { ProductDetailNewState } from '@/product_detail/store/product_detail_new/product_detail_new.state';
import { WidgetKeyState } from '@/product_detail/store/widget_key/widget_key.state';
import { JumpToTopState } from './jump_to_top/jump_to_top.state';
import { MainPageState } from './main_page/main_page.state';
import { SearchState } from './search/search.state';
import { StateValue, type StateShape } from './state_value';
import { WebviewState } from './webview/webview.state';

/** The slices in their fixed order: of the fields, the initial state, the root reducer and the text form. */
export const APP_STATE_SLICES = [
  'memberOfflineCouponState',
  'mainPageState',
  'memberGiftOnlineCouponState',
  'registerMemberState',
  'memberMainState',
  'webviewState',
  'bottomSheetState',
  'reviseMemberState',
  'searchState',
  'productDetailHeightState',
  'productDetailNewState',
  'addToCartNewState',
  'widgetKeyState',
  'productDetailMapState',
  'jumpToTopState',
  'lightboxState',
] as const;

/**
 * The union of the literal names, which exists only because of "as const" above; a plain array
 * would widen it to string, and a misspelt slice would no longer be a type error.
 */
export type AppStateSlice = (typeof APP_STATE_SLICES)[number];

/**
 * Shares the list with the root reducer, so the text form and the reduction order cannot drift
 * apart. Naming AppState before its declaration is fine here, as it is used only as a type.
 */
const SHAPE: StateShape<AppState> = { typeName: 'AppState', fields: APP_STATE_SLICES };

/** The application state: sixteen slices, each compared with its own equality. */
export class AppState extends StateValue<AppState> {
  static readonly shape = SHAPE;
  /**
   * The "!" marks are needed because no constructor here assigns the fields; the values arrive
   * through the inherited one. An initializer would run after that constructor, too late to serve
   * as a default.
   */
  readonly memberOfflineCouponState!: MemberOfflineCouponState;
  readonly mainPageState!: MainPageState;
  /**
   * The field and its type differ in name; the key to use in the list and the reducer table is the
   * field's.
   */
  readonly memberGiftOnlineCouponState!: MemberOnlineCouponState;
  readonly registerMemberState!: RegisterMemberState;
  readonly memberMainState!: MemberMainState;
  readonly webviewState!: WebviewState;
  readonly bottomSheetState!: BottomSheetState;
  readonly reviseMemberState!: ReviseMemberState;
  readonly searchState!: SearchState;
  readonly productDetailHeightState!: ProductDetailHeightState;
  readonly productDetailNewState!: ProductDetailNewState;
  readonly addToCartNewState!: AddToCartState;
  readonly widgetKeyState!: WidgetKeyState;
  readonly productDetailMapState!: ProductDetailMapAndWidgetKeyListState;
  readonly jumpToTopState!: JumpToTopState;
  readonly lightboxState!: LightboxState;

  /**
   * Gives a new AppState on each call. The root reducer passes every slice on as it stands, so
   * each needs its value here before the first action.
   */
  static initial(): AppState {
    return new AppState({
      memberOfflineCouponState: MemberOfflineCouponState.initial(),
      mainPageState: MainPageState.initial(),
      memberGiftOnlineCouponState: MemberOnlineCouponState.initial(),
      registerMemberState: RegisterMemberState.initial(),
      memberMainState: MemberMainState.initial(),
      webviewState: WebviewState.initial(),
      bottomSheetState: BottomSheetState.initial(),
      reviseMemberState: ReviseMemberState.initial(),
      searchState: SearchState.initial(),
      productDetailHeightState: ProductDetailHeightState.initial(),
      productDetailNewState: ProductDetailNewState.initial(),
      addToCartNewState: AddToCartState.initial(),
      widgetKeyState: WidgetKeyState.initial(),
      productDetailMapState: ProductDetailMapAndWidgetKeyListState.initial(),
      jumpToTopState: JumpToTopState.initial(),
      lightboxState: LightboxState.initial(),
    });
  }
}
