import { Dimensions, StyleSheet, View } from 'react-native';

import { CartService } from '@/cart_main_page/services/cart_service';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { NoticeAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { logger } from '@/shared/shared_service/logger';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService, SnackBarMessengers, type SnackBarMessengerKey } from '@/shared/shared_service/shared_show_snack_bar_service';
import { openCartPage } from '@/shared/shared_widgets/GoToCartAction';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { AppState } from '@/store/app.state';

import { RecommendationListWidget } from './RecommendationListWidget';

export const ADDED_TO_CART = '已加入購物車';
export const REQUEST_FAILED = '發生異常，請稍後重試';
export const POINT_PURCHASE_ADDED = '點數加購商品添加成功！ 將顯示於訂單中';
export const NOT_ENOUGH_POINTS = '你的會員帳戶內點數不足，請先累積會員點數。商品消費 100 元可累積 1 點。';
export const NOTICE_ADDED = '已加入到貨通知';
export const NOTICE_REMOVED = '已取消到貨通知';

/** The recommendation sheet stands 503 high, whatever the screen. */
const SHEET_HEIGHT = 503;
/** How long after the sheet opens its snack bar says what was added. */
export const SHEET_SNACK_DELAY_MS = 500;

/** What the bar's actions work with: its screen, the store's state at the moment of acting, its product. */
export interface AddToCartBar {
  context: ScreenContext;
  state: () => Pick<AppState, 'addToCartNewState' | 'productDetailNewState'>;
  productDetailData: ProductDetailData;
  /** The messenger of the recommendation sheet, which shows its snack bar inside it. */
  sheetMessengerKey: SnackBarMessengerKey;
}

/** The unit price in a price text: "$1,290" → 1290, "$990-$1,290" → 990; 0 without a dollar amount. */
export function unitPriceOf(selectedPrice: string): number {
  const match = /\$(\d+)/.exec(selectedPrice.replaceAll(',', ''));
  return match ? Number.parseInt(match[1], 10) : 0;
}

/** The cart page; the count is fetched again when it closes. */
export async function openCart(context: ScreenContext): Promise<void> {
  await openCartPage(context);
  new CartService().fetchCartTotalQty(context);
}

/** The reply of a request, or undefined when none came (logged). */
async function replyOf<T>(what: string, request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await request();
  } catch (error) {
    logger.info(`${what} failed: ${String(error)}`);
    return undefined;
  }
}

const showSnackBar = (message: string) => SharedShowSnackBarService.showAndRemovePreSnackBar(message);

function showPopUp(iconName: '32x32/success.svg' | '32x32/alert.svg', content: string, onConfirm?: () => void): void {
  const popUp = SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="confirm" style={styles.confirm}>
        <SharedButtonWidget
          text="確認"
          onPressed={() => {
            popUp.close();
            onConfirm?.();
          }}
        />
      </View>,
    ],
    content,
    { icon: <SharedIconWidget name={iconName} /> },
  );
}

/**
 * A product opened from a card in the sheet goes above the sheet, which shows again
 * when the member comes back to this page.
 */
function coverWhilePagesAbove(context: ScreenContext, sheetClosed: Promise<void>): void {
  const depth = () => context.navigation.getState()?.routes.length ?? 0;
  const sheetDepth = depth();
  let uncover: (() => void) | undefined;
  const stopListening = context.navigation.addListener('state', () => {
    const hasPageAbove = depth() > sheetDepth;
    if (hasPageAbove && !uncover) SharedOverlay.coverWhile(new Promise<void>((resolve) => (uncover = resolve)));
    if (!hasPageAbove && uncover) {
      uncover();
      uncover = undefined;
    }
  });
  void sheetClosed.finally(() => {
    stopListening();
    uncover?.();
  });
}

/**
 * The recommendation sheet after an addition: the count first (for the badge), then
 * the similar products, and half a second later the message inside the sheet, unless
 * it has closed by then.
 */
export function openRecommendationBottomSheet(bar: AddToCartBar, message: string): void {
  const { context, sheetMessengerKey } = bar;
  new CartService().fetchCartTotalQty(context);
  const share = SHEET_HEIGHT / Dimensions.get('window').height;
  const sheetClosed = ModalBottomSheetService.moreScaffoldBottomSheet(
    false,
    <View style={styles.sheetRow}>
      <RecommendationListWidget sku={bar.state().productDetailNewState.sku} divLoc={0} />
    </View>,
    share,
    share,
    share,
    '猜你會喜歡',
    { scaffoldMessengerKey: sheetMessengerKey },
  );
  coverWhilePagesAbove(context, sheetClosed);
  setTimeout(() => {
    if (SnackBarMessengers.isOnScreen(sheetMessengerKey)) SharedShowSnackBarService.showAndRemovePreSnackBar(message, { messengerKey: sheetMessengerKey, marginBottom: 24 });
  }, SHEET_SNACK_DELAY_MS);
}

/**
 * Adds the current choice to the cart behind the progress dialog, which closes
 * whatever comes back (or when nothing does) before anything else shows. Buy now
 * then opens the cart; a point purchase confirms itself in a pop-up; a plain
 * addition shows the recommendation sheet.
 */
export async function addToCart(bar: AddToCartBar, isBuyNow: boolean): Promise<void> {
  const { context, productDetailData } = bar;
  const { addToCartNewState: choice, productDetailNewState } = bar.state();
  const sku = productDetailNewState.sku;
  const dialog = SharedShowDialogService.showSharedProgressDialog();
  const price = unitPriceOf(choice.selectedPrice);
  void AnalyticsService.instance.logAddToCart({
    method: isBuyNow ? 'button_buy_it_now' : 'button_add_to_cart',
    itemId: sku,
    itemName: productDetailData.name,
    price,
    quantity: choice.amount,
    categoryName: productDetailData.apiBreadcrumb?.[0]?.title,
  });
  let reply;
  try {
    reply = await replyOf('addToCart', () =>
      ProductDetailService.instance.addToCart({
        productCode: sku,
        changePoint: choice.changePoint,
        qty: String(choice.amount),
        catePath: productDetailData.catePath,
        deliveryMode: choice.selectedStore.name ?? '',
        additionalPurchases: [],
        bundleProducts: [],
      }),
    );
  } finally {
    dialog.close();
  }
  if (!reply) {
    showSnackBar(REQUEST_FAILED);
    return;
  }
  // "91": the product was in the cart already, which counts as added.
  const isAdded = reply.status === 'Y' || String(reply.code) === '91';
  if (!isAdded) {
    if (choice.changePoint && reply.message?.includes('點數')) {
      if (context.mounted) showPopUp('32x32/alert.svg', NOT_ENOUGH_POINTS);
    } else {
      showSnackBar(reply.message || REQUEST_FAILED);
    }
    return;
  }
  if (!context.mounted) return;
  if (choice.changePoint) showPopUp('32x32/success.svg', POINT_PURCHASE_ADDED, isBuyNow ? () => void openCart(context) : undefined);
  else if (isBuyNow) await openCart(context);
  else openRecommendationBottomSheet(bar, reply.message || ADDED_TO_CART);
}

/** Switches the arrival notice of the current product on or off; the bar's label follows an accepted change. */
export async function switchArrivalNotice(bar: AddToCartBar, isAdding: boolean): Promise<void> {
  const { context } = bar;
  const sku = bar.state().productDetailNewState.sku;
  const service = ProductDetailService.instance;
  const reply = await replyOf('arrival notice', () => (isAdding ? service.addArrivalNotice(sku) : service.removeArrivalNotice(sku)));
  if (!context.mounted) return;
  if (reply?.status !== 'Y') {
    showSnackBar(reply?.message || REQUEST_FAILED);
    return;
  }
  context.dispatch(isAdding ? NoticeAction('取消到貨通知', true) : NoticeAction('加入到貨通知', false));
  showSnackBar(isAdding ? NOTICE_ADDED : NOTICE_REMOVED);
}

const styles = StyleSheet.create({
  confirm: { width: 107 },
  sheetRow: { paddingVertical: 24 },
});
