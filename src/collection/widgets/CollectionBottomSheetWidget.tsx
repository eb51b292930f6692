/*
 * Loads one wish-listed product and lets the shopper pick a style and an amount before adding it.
 * Opening puts a choice in the store under the sheet's key; that choice drives the details
 * request, and its answer decides between spinner, notice and form. Confirming a style dispatches
 * a new choice and so starts the cycle again, while confirming an amount dispatches the amount and
 * the wish-listed code that enables the add button. The request to the cart is not made here:
 * onAddToCart belongs to the caller, which reads the product and amount back from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { PRODUCT_LOAD_FAILED, PRODUCT_NOT_SOLD } from '@/product_detail/screens/use_product_page_loading';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { SetAmountAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { AddCollectionProductToCart } from '@/product_detail/store/bottom_sheet/bottom_sheet.action';
import { DetailDefaultAction } from '@/product_detail/store/product_detail_new/product_detail_new.action';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { logger } from '@/shared/shared_service/logger';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedDropdownButtonWidget } from '@/shared/shared_widgets/SharedDropdownButtonWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { useAppDispatch, useAppSelector, useSliceValue } from '@/store/hooks';
import type { UniqueKey } from '@/store/view_keys';

import { CollectionItemLayout } from './CollectionItemLayout';
import { openWheelPicker } from './WheelPickerPanel';

export const STYLE_LABEL = '顏色/規格';
export const STYLE_HINT = '請選擇顏色/規格';
export const AMOUNT_LABEL = '數量';
export const AMOUNT_HINT = '請選擇數量';
export const NO_STOCK_HINT = '已無庫存';
/**
 * The wish-list row imports this label and the next for its own button, so a new wording shows in
 * both places.
 */
export const ADD_TO_CART = '加入購物車';
export const RESTOCKING = '補貨中';

/** How many the amount wheel offers for a product whose stock is not told. */
const AMOUNTS_WITHOUT_STOCK_LEVEL = 10;

export interface CollectionBottomSheetWidgetProps {
  /** Fresh for every opening: the sheet's entry among the product choices. */
  sheetKey: UniqueKey;
  /** The wish-listed product code. */
  sku: string;
  onAddToCart: () => void;
  salePrice?: string;
  listPrice?: string;
}

/** The outcome of the details request for one choice (its code, style and size). */
type DetailLoad = { choiceKey: string } & ({ status: 'failed' } | { status: 'loaded'; product: ProductDetailData | undefined });

/**
 * The wish list's add-to-cart sheet. It keeps its product choice under its own key, as a
 * product page does, and loads the product again whenever that choice changes.
 */
export function CollectionBottomSheetWidget({ sheetKey, sku, onAddToCart, salePrice, listPrice }: CollectionBottomSheetWidgetProps) {
  const dispatch = useAppDispatch();
  // Taken once at mount: a later change of the sheetKey prop is ignored, so the owner must mount a
  // new sheet, through React's key, to start another choice.
  const [widgetKey] = useState(sheetKey);
  const choice = useAppSelector((state) => state.productDetailMapState.productStateMap.get(widgetKey));
  const [detail, setDetail] = useState<DetailLoad>();

  // On the first render the store has no entry for this key, so the spinner shows and the request
  // effect below does nothing. This dispatch supplies the code that starts the first load. Style
  // and size begin empty, and the amount goes back to 1 because it is shared state that another
  // screen may have set.
  useEffect(() => {
    dispatch(DetailDefaultAction({ widgetKey, sku, styleName: '', sizeName: '', cateCode: '' }));
    dispatch(SetAmountAction(1));
    // The first frame of an opening; its key and code do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An absent entry reads as empty texts, which both the request effect and the spinner test take
  // to mean that there is nothing to load yet.
  const choiceSku = choice?.sku ?? '';
  const styleName = choice?.styleName ?? '';
  const sizeName = choice?.sizeName ?? '';
  // The content follows the choice: until its own answer is in, the sheet shows it loading.
  const choiceKey = JSON.stringify([choiceSku, styleName, sizeName]);
  useEffect(() => {
    // Without a code there is nothing to ask for; the effect runs again once the choice arrives.
    if (!choiceSku) return undefined;
    // Only the request started last may fill the sheet.
    let isLatest = true;
    ProductDetailService.instance.getZuboProductDetail(choiceSku, styleName, sizeName, '').then(
      (reply) => {
        // The answer is stored with the key it was asked for. After a change of choice the old
        // answer no longer matches, so it disappears at once without being reset.
        if (isLatest) setDetail({ choiceKey, status: 'loaded', product: reply.data });
      },
      (error: unknown) => {
        logger.info(`wish-list sheet product ${choiceSku} not loaded: ${String(error)}`);
        if (isLatest) setDetail({ choiceKey, status: 'failed' });
      },
    );
    // Runs before the next request and on unmount. The earlier request is not cancelled; its
    // answer is only ignored, though a late failure is still logged.
    return () => {
      isLatest = false;
    };
  }, [choiceKey, choiceSku, styleName, sizeName]);

  // What was confirmed, as opposed to what a wheel merely rests on. It outlives a reload, because
  // the spinner is only another return of this same mounted component.
  const [selection, setSelection] = useState({ styleIndex: 0, styleName: '', amount: 1 });
  // Writing to the ref below does not redraw, so this flag is state. Once true, the amount field
  // shows the confirmed amount, which starts at 1, in place of its hint.
  const [hasPendingAmount, setHasPendingAmount] = useState(false);
  // Where each wheel was last turned to: kept for the next opening of its picker.
  const pending = useRef<{ styleIndex: number; amount?: number }>({ styleIndex: 0 });
  // Kept above the early returns: React needs the same hooks in the same order on every render.
  const collectionProductSku = useSliceValue((state) => state.bottomSheetState.collectionProductSku);

  if (!choiceSku || detail?.choiceKey !== choiceKey) {
    return (
      <View style={styles.centre}>
        <SharedProgressIndicatorWidget />
      </View>
    );
  }
  // A rejected request gives the load-failed text, while an answer without a product, or whose
  // product has no code, gives the not-sold text. Past this point the product is known to exist.
  if (detail.status === 'failed' || !detail.product?.sku) {
    return <AppText style={styles.notice}>{detail.status === 'failed' ? PRODUCT_LOAD_FAILED : PRODUCT_NOT_SOLD}</AppText>;
  }
  const product = detail.product;
  const styleEntries = product.styleSwatches?.swatches ?? [];
  const hasManyStyles = styleEntries.length > 1;
  // An untold stock level counts as available; only a known level of zero or less is sold out.
  const isSoldOut = product.stockLevel !== undefined && product.stockLevel <= 0;
  // With several styles the amount waits for a confirmed one. For example, three swatches and an
  // empty styleName keep it disabled, whereas a product with one swatch or none can take an amount
  // straight away.
  const isAmountDisabled = isSoldOut || (hasManyStyles && selection.styleName === '');

  const chooseStyle = () =>
    openWheelPicker({
      items: styleEntries.map((entry) => entry.colorName ?? ''),
      initialItem: selection.styleIndex,
      onTurn: (index) => {
        pending.current.styleIndex = index;
      },
      onConfirm: () => {
        const index = pending.current.styleIndex;
        const chosen = styleEntries[index]?.colorName ?? '';
        // The variant by its style, not by its place: a product may list its variants in another order, or one per style and size.
        const variant = product.swatches?.find((swatch) => swatch.styleName === chosen);
        // No variant with a code carries this style, so selection and store stay as they were; the
        // picker still closes.
        if (!variant?.sku) return;
        setSelection((current) => ({ ...current, styleIndex: index, styleName: chosen }));
        // Dispatched under the sheet's own key, this changes the choice, so the sheet goes back to
        // the spinner and loads the variant. Its stock level then sets how many amounts the wheel
        // offers.
        dispatch(DetailDefaultAction({ widgetKey, sizeName: variant.sizeName ?? '', styleName: variant.styleName ?? '', sku: variant.sku, cateCode: '' }));
      },
    });

  const chooseAmount = () =>
    openWheelPicker({
      items: Array.from({ length: product.stockLevel ?? AMOUNTS_WITHOUT_STOCK_LEVEL }, (_, index) => String(index + 1)),
      initialItem: 0,
      onTurn: (index) => {
        // The wheel counts from 0 and amounts from 1. With a stock level of 3 the entries are 1, 2
        // and 3, and index 2 gives amount 3.
        pending.current.amount = index + 1;
        setHasPendingAmount(true);
      },
      onConfirm: () => {
        // Confirming an unturned wheel means its first entry, 1.
        const amount = pending.current.amount ?? 1;
        pending.current.amount = amount;
        setHasPendingAmount(true);
        setSelection((current) => ({ ...current, amount }));
        dispatch(SetAmountAction(amount));
        // The add button is enabled only while collectionProductSku is not empty, so confirming an
        // amount has to come before adding.
        dispatch(AddCollectionProductToCart(sku));
      },
    });

  return (
    <View>
      <CollectionItemLayout product={{ image: product.defaultImage, name: product.name, salePrice, listPrice }} />
      <View style={styles.fields}>
        {hasManyStyles && (
          <>
            <AppText style={styles.label}>{STYLE_LABEL}</AppText>
            <SharedDropdownButtonWidget isOutlined text={selection.styleName} hint={STYLE_HINT} onPressed={chooseStyle} />
          </>
        )}
        <AppText style={styles.label}>{AMOUNT_LABEL}</AppText>
        <View style={styles.amount}>
          <SharedDropdownButtonWidget
            isOutlined
            text={hasPendingAmount ? String(selection.amount) : ''}
            hint={isSoldOut ? NO_STOCK_HINT : AMOUNT_HINT}
            isDisabled={isAmountDisabled}
            backgroundColor={isAmountDisabled ? AppColors.gray200 : AppColors.pureWhite}
            onPressed={isAmountDisabled ? undefined : chooseAmount}
          />
        </View>
        <View style={styles.add}>
          <SharedButtonWidget
            text={isSoldOut ? RESTOCKING : ADD_TO_CART}
            padding={{ horizontal: 14, vertical: 8 }}
            onPressed={collectionProductSku !== '' ? onAddToCart : undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  notice: { marginVertical: 40, marginHorizontal: 20, textAlign: 'center', color: AppColors.txtDefault, fontSize: 14 },
  fields: { paddingHorizontal: 20 },
  label: { marginTop: 16, marginBottom: 8, color: AppColors.pureBlack, fontSize: 16, ...appFont(FontFamily.notoSansTC, 500) },
  amount: { marginBottom: 16 },
  add: { marginVertical: 20 },
});
