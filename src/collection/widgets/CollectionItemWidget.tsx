/*
 * Draws a wish-list row and, in its editable form, runs adding to the cart from start to end.
 * Pressing the button opens a sheet under a fresh key; the sheet writes the chosen product and
 * amount to the store, and its callback makes addToCart read them from there. A refusal keeps the
 * sheet open with a message above it, while success closes it and offers the way to the cart. The
 * read-only form is the bare layout, without hooks or store access.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CollectionProduct } from '@/collection/models/collection_product_model';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { AddCollectionProductToCart } from '@/product_detail/store/bottom_sheet/bottom_sheet.action';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { createSnackBarMessengerKey, SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { goToCartMainPage } from '@/shared/shared_widgets/GoToCartAction';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useInFlight } from '@/shared/shared_widgets/use_in_flight';
import type { AppState } from '@/store/app.state';
import { UniqueKey } from '@/store/view_keys';

import { ADD_TO_CART, CollectionBottomSheetWidget, RESTOCKING } from './CollectionBottomSheetWidget';
import { CollectionItemLayout } from './CollectionItemLayout';

export const SHEET_TITLE = '將商品加入購物車';
export const ADDED_TO_CART = '該商品已加入購物車';
export const GO_TO_CART = '立即前往';
export const ADD_TO_CART_FAILED = '加入購物車失敗，請稍後再試';

export interface CollectionItemWidgetProps {
  collectionProduct: CollectionProduct;
  /** In the list: the row opens its product, and shows the trash icon and the add-to-cart button. */
  isEditable: boolean;
  onRemove?: () => void;
}

/** A wish-list row: the picture, name and prices, and in the list its trash icon and add-to-cart button. */
export function CollectionItemWidget({ collectionProduct, isEditable, onRemove }: CollectionItemWidgetProps) {
  // The branch sits outside EditableItem, so the hooks are called unconditionally there and a
  // read-only row sets none of them up.
  if (!isEditable) return <CollectionItemLayout product={collectionProduct} />;
  return <EditableItem product={collectionProduct} onRemove={onRemove} />;
}

function EditableItem({ product, onRemove }: { product: CollectionProduct; onRemove?: () => void }) {
  const context = useScreenContext();
  const store = useStore<AppState>();
  // A ref, since the handle is needed only when an add succeeds and changing it should not redraw
  // the row.
  const sheet = useRef<OverlayHandle | undefined>(undefined);
  // The sheet's own messenger: a refusal shows above the sheet, which stays open.
  const [sheetMessenger] = useState(() => createSnackBarMessengerKey('collection sheet'));
  // One add at a time, across openings of the sheet: closing it does not end the add under way.
  const adding = useInFlight();

  const showInSheet = (message: string) =>
    SharedShowSnackBarService.showAndRemovePreSnackBar(message, { marginHorizontal: 18, marginBottom: 83, messengerKey: sheetMessenger });

  const addToCart = async () => {
    // Read from the store at the moment of adding, not captured at render: the sheet dispatches
    // style and amount after this row was drawn, and the row does not subscribe to them.
    const { addToCartNewState, productDetailNewState } = store.getState();
    let reply;
    try {
      reply = await ProductDetailService.instance.addToCart({
        productCode: productDetailNewState.sku,
        // The wish list sells at the money price: a point price chosen on a product page does not carry over.
        changePoint: false,
        qty: String(addToCartNewState.amount),
        catePath: '',
        deliveryMode: '',
        additionalPurchases: [],
        bundleProducts: [],
      });
    } catch (error) {
      logger.info(`wish-list add to cart got no answer: ${String(error)}`);
      // The row may have gone while the request ran, so messages are shown only if its screen is
      // still mounted; the failure is logged either way.
      if (context.mounted) showInSheet(ADD_TO_CART_FAILED);
      return;
    }
    if (!context.mounted) return;
    // An answer can still be a refusal: any status other than "Y" shows the server's message, or
    // the general failure text when that message is empty.
    if (reply.status !== 'Y') {
      showInSheet(reply.message || ADD_TO_CART_FAILED);
      return;
    }
    // The sheet closes first, and the success message is sent without the sheet's messenger key,
    // because it has to outlast the sheet.
    sheet.current?.close();
    SharedShowSnackBarService.showAndRemovePreSnackBar(ADDED_TO_CART, { action: { label: GO_TO_CART, onPressed: () => goToCartMainPage(context) } });
  };

  const showAddToCartBottomSheet = (sku: string) => {
    // The sheet's add button needs a non-empty code, which an earlier sheet may have set through
    // this same action. Clearing it before opening makes the shopper confirm an amount again.
    context.dispatch(AddCollectionProductToCart(''));
    // Serves twice: as React's key it forces a new mount with fresh local state, and as sheetKey
    // it names the sheet's own entry in the store.
    const sheetKey = new UniqueKey();
    sheet.current = ModalBottomSheetService.openModalBottomSheet(
      false,
      <CollectionBottomSheetWidget
        key={String(sheetKey)}
        sheetKey={sheetKey}
        sku={sku}
        salePrice={product.salePrice}
        listPrice={product.listPrice}
        onAddToCart={() => void adding.run(addToCart)}
      />,
      { title: SHEET_TITLE, scaffoldMessengerKey: sheetMessenger },
    );
  };

  const openProduct = () => {
    // A product without a link leaves the press without effect.
    if (product.link) void LinkActionService.instance.linkAction(product.link, context);
  };

  const actions = (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" accessibilityLabel="移除收藏" style={styles.trash} onPress={onRemove}>
        <SharedIconWidget name="24x24/garbage_can.svg" />
      </Pressable>
      <View style={styles.button}>
        <SharedButtonWidget
          text={product.inStockFlag ? ADD_TO_CART : RESTOCKING}
          padding={{ horizontal: 40, vertical: 8 }}
          onPressed={product.inStockFlag ? () => showAddToCartBottomSheet(product.sku ?? '') : undefined}
        />
      </View>
    </View>
  );
  // The whole row is pressable yet not one accessibility element; otherwise a screen reader would
  // merge the trash icon and the button into it.
  return (
    <Pressable testID={`CollectionItemWidget.${product.sku ?? ''}`} accessible={false} onPress={openProduct}>
      <CollectionItemLayout product={product} actions={actions} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  trash: { padding: 8, marginRight: 8 },
  button: { flex: 1 },
});
