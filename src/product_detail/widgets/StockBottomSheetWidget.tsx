import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ProductDetailResponse } from '@/product_detail/models/product_detail_response_model';
import type { StockDetail } from '@/product_detail/models/stock_detail_model';
import { SetCacheStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedRadioButton } from '@/shared/shared_widgets/SharedRadioButton';
import type { AppState } from '@/store/app.state';
import { useAppDispatch, useSliceValue } from '@/store/hooks';
import { StoreCountHeader, StoreDetails, storeRowStyles, useLocationServiceEnabled } from './store_rows';

const WHOLE_NUMBER = /^\d+$/;

/** A stock level read as a whole number; none when it is no whole number. */
function stockCount(stockLevel: string | undefined): number | undefined {
  const trimmed = stockLevel?.trim() ?? '';
  return WHOLE_NUMBER.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The distance's first word as a number ("12,345 公里" → 12345); the word itself when it is none. */
export function distanceValue(formattedDistance: string | undefined): number | string {
  const word = (formattedDistance ?? '').trim().split(/\s/)[0].replace(/,/g, '');
  const value = Number(word);
  return word !== '' && Number.isFinite(value) ? value : word;
}

/** Plenty of stock reads green, a few pieces (5 or fewer, or an unreadable level) in the sale colour. */
export function stockColor(stockLevel: string | undefined): string {
  return (stockCount(stockLevel) ?? 0) > 5 ? AppColors.addSuccess : AppColors.addSale;
}

function logNearestStore(first: StockDetail): void {
  void AnalyticsService.instance.logEvent('view_store', {
    nearest_store: first.name ?? '',
    distance: distanceValue(first.formattedDistance),
    distance_unit: '公里',
    inventory_quantity: stockCount(first.stockLevel) ?? first.stockLevel ?? '',
    item_id: first.productcode ?? '',
  });
}

/** The store the sheet shows ticked: the one ticked last in this opening, else the confirmed one. */
export function chosenStoreOf(state: AppState): StockDetail {
  const { cachedStore, selectedStore } = state.addToCartNewState;
  return cachedStore.storeCode ? cachedStore : selectedStore;
}

/** The stores holding the product for pickup; a tick marks a store, only "確定" confirms it. */
export function StockBottomSheetWidget({ stockResponse }: { stockResponse: ProductDetailResponse<StockDetail> }) {
  const dispatch = useAppDispatch();
  const serviceEnabled = useLocationServiceEnabled();
  const chosenCode = useSliceValue((state) => chosenStoreOf(state).storeCode);
  const stores = stockResponse.data ?? [];
  const nearest = stores[0];

  useEffect(() => {
    // Once per opening: the first row is the nearest store.
    if (nearest) logNearestStore(nearest);
  }, [nearest]);

  const handleChange = (store: StockDetail) => dispatch(SetCacheStoreAction(store));

  return (
    <View style={storeRowStyles.list}>
      <StoreCountHeader text={`共 ${stores.length} 家門市有庫存`} serviceEnabled={serviceEnabled} />
      {stores.map((store, index) => {
        const isChosen = !!store.storeCode && store.storeCode === chosenCode;
        return (
          <Pressable
            key={store.storeCode ?? index}
            accessibilityLabel={store.name}
            style={[storeRowStyles.box, isChosen && styles.chosen]}
            onPress={() => handleChange(store)}
          >
            <SharedRadioButton isSelected={isChosen} onPress={() => handleChange(store)} label={null} color={AppColors.pureBlack} isDense />
            <StoreDetails store={store}>
              <SharedFontFamilyTextWidget text={`庫存：${store.stockLevel ?? ''} 件`} style={[styles.stock, { color: stockColor(store.stockLevel) }]} />
            </StoreDetails>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { borderColor: AppColors.primDarkYellow },
  stock: { fontSize: 14, ...appFont(FontFamily.rundDisplay, 300) },
});
