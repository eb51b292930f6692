/*
 * Runs the two store look-ups of the product page, each as a loading pop-up, a service call and
 * then a bottom sheet with the reply. behindLoading guards both calls, so a sheet opens just when
 * the call succeeded, the customer has not closed the pop-up and the page is still there. In the
 * stock sheet, the tick and the confirmed store live in the Redux state; confirming writes the
 * store and resets the amount there before the sheet closes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ProductDetailResponse } from '@/product_detail/models/product_detail_response_model';
import type { StockDetail } from '@/product_detail/models/stock_detail_model';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { SetAmountAction, SetSelectedStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedButtonsInPairWidget } from '@/shared/shared_widgets/SharedButtonsInPairWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import type { AppState } from '@/store/app.state';
import { useAppDispatch, useSliceValue } from '@/store/hooks';
import type { GlobalKey } from '@/store/view_keys';
import { PickupBottomsheetWidget } from './PickupBottomsheetWidget';
import type { SelectAmountWidgetState } from './SelectAmountWidget';
import { chosenStoreOf, StockBottomSheetWidget } from './StockBottomSheetWidget';

/**
 * Share of the screen height given to a sheet's scroll area: a screen 800 high gives 560.
 */
const SHEET_SHARE = 0.7;
const FAILURE_MESSAGE = '發生異常，請稍後重試';

/**
 * Waits for `call` behind a loading pop-up that the flow closes by its own handle.
 * Answers nothing when the customer closed the pop-up first or the page has gone;
 * a failed call closes the pop-up and says so.
 */
async function behindLoading<T>(loading: OverlayHandle, context: ScreenContext, call: () => Promise<T>): Promise<T | undefined> {
  // Set when the pop-up closes for whatever reason. The close in the finally block comes after the
  // outcome has been decided, so it cannot turn a good reply into a dismissed one.
  let isDismissed = false;
  void loading.closed.then(() => {
    isDismissed = true;
  });
  try {
    // Called inside the try, so a call that throws before it returns a promise is handled like a
    // rejected one.
    const reply = await call();
    // Both conditions can change during the wait, so they are checked after it and not before.
    if (isDismissed || !context.mounted) return undefined;
    return reply;
  } catch {
    // After a dismissal or once the page has gone, the failure stays silent.
    if (!isDismissed && context.mounted) SharedShowSnackBarService.showAndRemovePreSnackBar(FAILURE_MESSAGE);
    return undefined;
  } finally {
    // Runs on success, failure and early return alike, and so also calls close on a pop-up that
    // the customer has already closed.
    loading.close();
  }
}

function StockSheetButtons({ amountFieldKey, onClose }: { amountFieldKey: GlobalKey<SelectAmountWidgetState>; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  // The amount as of the last render. The confirm handler keeps this value even after it has
  // dispatched the reset, and its last line relies on that.
  const amount = useSliceValue((state) => state.addToCartNewState.amount);
  // A store ticked now or one confirmed earlier is enough; with neither, the confirm button gets
  // no handler.
  const canConfirm = useSliceValue((state) => !!(state.addToCartNewState.selectedStore.storeCode || state.addToCartNewState.cachedStore.storeCode));
  const confirm = () => {
    // The store shown ticked: ticked in this opening, else the one confirmed before.
    dispatch(SetSelectedStoreAction(chosenStoreOf(store.getState())));
    // Must come before the next line, which copies the amount from the store into the text field.
    dispatch(SetAmountAction(1));
    // Reads the store directly because the amount held by this render is still the old one. If the
    // amount field is not mounted, the text is left alone and the state alone is reset.
    amountFieldKey.currentState?.inputController.setText(String(store.getState().addToCartNewState.amount));
    onClose();
    // Tells the customer just when something changed: an amount of 3 brings the message, an amount
    // of 1 does not.
    if (amount !== 1) SharedShowSnackBarService.showAndRemovePreSnackBar('因配送方式變更，購買數量重設為 1');
  };
  return (
    <View style={styles.buttons}>
      <SharedButtonsInPairWidget>
        <View style={styles.left}>
          <SharedButtonWidget text="取消" isOutlined onPressed={onClose} />
        </View>
        <View style={styles.right}>
          <SharedButtonWidget text="確定" onPressed={canConfirm ? confirm : undefined} />
        </View>
      </SharedButtonsInPairWidget>
    </View>
  );
}

/**
 * Missing data and an empty list both give the no-stock text, which is shown in the same sheet
 * with the same buttons.
 */
function stockContent(reply: ProductDetailResponse<StockDetail>): ReactNode {
  if (reply.data?.length) return <StockBottomSheetWidget stockResponse={reply} />;
  return <AppText style={styles.noStock}>目前全台皆無庫存</AppText>;
}

/**
 * The pickup-store choice: a loading sheet, then the stores that hold the product.
 * Completes with the reply once the stock sheet has closed; with none when no sheet opened.
 */
export async function showStockBottomSheet(
  amountFieldKey: GlobalKey<SelectAmountWidgetState>,
  context: ScreenContext,
  productDetailData: ProductDetailData,
  screenHeight: number,
): Promise<ProductDetailResponse<StockDetail> | undefined> {
  const loading = ModalBottomSheetService.openModalBottomSheet(
    false,
    <View style={styles.loading}>
      <SharedProgressIndicatorWidget isSmall />
    </View>,
  );
  const reply = await behindLoading(loading, context, () => ProductDetailService.instance.getPointOfServices(productDetailData.sku ?? ''));
  // No reply means a failure, a dismissal or a page that has gone; behindLoading has already shown
  // any message due.
  if (!reply) return undefined;
  // The cancel and confirm buttons close the sheet through this handle. The arrow function reads
  // it when pressed, by which time the assignment has been made.
  const sheet: OverlayHandle = ModalBottomSheetService.openModalBottomSheet(true, stockContent(reply), {
    title: '門市貨況',
    scrollHeight: screenHeight * SHEET_SHARE,
    bottomButton: <StockSheetButtons amountFieldKey={amountFieldKey} onClose={() => sheet.close()} />,
  });
  // Closing by cancel and by confirm look the same here, so the returned reply does not tell
  // whether a store was chosen; that is found in the Redux state.
  await sheet.closed;
  return reply;
}

/** The stores that have the product on display, behind a loading dialog. */
export async function showPickupBottomSheet(context: ScreenContext, productDetailData: ProductDetailData, screenHeight: number): Promise<void> {
  const loading = SharedShowDialogService.showSharedProgressDialog();
  const reply = await behindLoading(loading, context, () => ProductDetailService.instance.getPickupDetail(productDetailData.sku ?? ''));
  if (!reply) return;
  // A reply without data opens the sheet with an empty list, while no reply at all has already
  // ended the flow above.
  await ModalBottomSheetService.moreModalBottomSheet(true, <PickupBottomsheetWidget pickupList={reply.data ?? []} />, {
    title: '展示門市查詢',
    scrollHeight: screenHeight * SHEET_SHARE,
  });
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  noStock: { fontSize: 15, color: AppColors.addError, paddingHorizontal: 16, ...appFont(FontFamily.notoSansTC, 500) },
  buttons: { backgroundColor: AppColors.pureWhite, paddingHorizontal: 16, paddingTop: 12 },
  left: { marginRight: 4 },
  right: { marginLeft: 4 },
});
