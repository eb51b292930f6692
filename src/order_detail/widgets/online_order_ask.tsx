import { StyleSheet, View } from 'react-native';

import type { ConsignmentEntry } from '@/order_detail/models/official_shipping_status_model';
import { onlineAskPath } from '@/order_detail/services/order_page_paths';
import { OnlineShippingProductAction } from '@/product_detail/store/bottom_sheet/bottom_sheet.action';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { useAppSelector } from '@/store/hooks';

import { OnlineOrderSelectProductBottomSheetWidget } from './OnlineOrderSelectProductBottomSheetWidget';

export const ASK = '我要提問';
export const PICKER_TITLE = '選擇您想提問的商品';
/** More products than this scroll inside their own box. */
const PRODUCTS_SHOWN_WHOLE = 4;

/** The web shop's contact form about one product of the order, in the member web view. */
export function goToOnlineAsk(context: ScreenContext, orderCode: string, productCode: string): void {
  void new NavigationService(context).goToMemberSharedWebview(false, true, '線上諮詢', onlineAskPath(orderCode, productCode));
}

/** The sheet's button: enabled once a product is chosen. */
function AskButton({ onAsk }: { onAsk: (productCode: string) => void }) {
  const productCode = useAppSelector((state) => state.bottomSheetState.selectedProductCode);
  return (
    <View style={styles.button}>
      <SharedButtonWidget text={ASK} isFullWidth onPressed={productCode !== '' ? () => onAsk(productCode) : undefined} />
    </View>
  );
}

/** Opens the product picker; every opening starts with no product chosen. */
export function showBottomSheet(context: ScreenContext, orderCode: string, products: readonly ConsignmentEntry[], screenHeight: number): void {
  const isScrollable = products.length > PRODUCTS_SHOWN_WHOLE;
  const sheet = ModalBottomSheetService.openModalBottomSheet(isScrollable, <OnlineOrderSelectProductBottomSheetWidget products={products} />, {
    title: PICKER_TITLE,
    maxHeight: screenHeight - 100,
    scrollHeight: isScrollable ? screenHeight - 290 : undefined,
    bottomButton: (
      <AskButton
        onAsk={(productCode) => {
          sheet.close();
          goToOnlineAsk(context, orderCode, productCode);
        }}
      />
    ),
  });
  context.dispatch(OnlineShippingProductAction('', ''));
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, paddingTop: 16 },
});
