import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget, type FormExpansionTileCardState } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';

import { extractPromotionPrices, hasSlider, parsePrice, priceBounds, removePromotionPrice, searchBound, type PriceBounds } from './price_range';
import { SortFilterRangeSliderWidget } from './SortFilterRangeSliderWidget';

export const PRICE_BOUNDS_FAILED = '價格範圍載入失敗，請稍後再試';

/** The widest a range price makes the bounds of a search list. */
const RANGE_PRICE_MIN = 0;
const RANGE_PRICE_MAX = 99999;

/** A category list carries its own lowest and highest price. */
function categoryBounds(vm: SearchResultVM, applied: { low: number; high: number }): PriceBounds {
  const read = (price: number | undefined) => (price === undefined ? Number.NaN : parsePrice(String(price)));
  return priceBounds(read(vm.pricelow), read(vm.pricehigh), applied);
}

/**
 * A search list's bounds are the first prices of the list sorted both ways, under the
 * applied filters but its price range. Undefined when a reply has no product to read.
 */
async function searchBounds(vm: SearchResultVM, encodedBwq: string, applied: { low: number; high: number }): Promise<PriceBounds | undefined> {
  const bwq = removePromotionPrice(encodedBwq);
  const service = ShoppingSearchService.instance;
  const [dearest, cheapest] = await Promise.all([
    service.getSearchProductData('price-desc', vm.keyword ?? '', bwq, 0),
    service.getSearchProductData('price-asc', vm.keyword ?? '', bwq, 0),
  ]);
  const minPrice = searchBound(cheapest.data?.products, RANGE_PRICE_MIN);
  const maxPrice = searchBound(dearest.data?.products, RANGE_PRICE_MAX);
  if (minPrice === undefined || maxPrice === undefined) return undefined;
  return priceBounds(minPrice, maxPrice, applied);
}

export interface SortFilterPriceFilterWidgetProps {
  resultData: SearchResultVM;
  /** The applied filters; the tile keeps the bwq it was made with. */
  bwq: string;
  onPriceConfirm: (range: string) => void;
  ref?: Ref<FormExpansionTileCardState>;
}

type Bounds = { state: 'none' } | { state: 'failed' } | { state: 'loaded'; bounds: PriceBounds; generation: number };

/** The "價格" card: opening it works out the bounds, then shows the range slider between them. */
export function SortFilterPriceFilterWidget({ resultData, bwq, onPriceConfirm, ref }: SortFilterPriceFilterWidgetProps) {
  const [encodedBwq] = useState(bwq);
  const [bounds, setBounds] = useState<Bounds>({ state: 'none' });
  const isMounted = useRef(true);
  const generation = useRef(0);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const getPriceRange = async (isExpanded: boolean) => {
    if (!isExpanded) return;
    const dialog = SharedShowDialogService.showSharedProgressDialog();
    const applied = extractPromotionPrices(encodedBwq);
    let next: Bounds;
    try {
      const found = resultData.filterType === 'category' ? categoryBounds(resultData, applied) : await searchBounds(resultData, encodedBwq, applied);
      next = found === undefined ? { state: 'none' } : { state: 'loaded', bounds: found, generation: ++generation.current };
    } catch {
      next = { state: 'failed' };
    } finally {
      dialog.close();
    }
    if (isMounted.current) setBounds(next);
  };

  return (
    <SharedExpansionTileWidget
      ref={ref}
      title={<AppText style={styles.title}>價格</AppText>}
      remembersExpansion={false}
      onExpansionChanged={(isExpanded) => void getPriceRange(isExpanded)}
    >
      {bounds.state === 'failed' && <AppText style={styles.message}>{PRICE_BOUNDS_FAILED}</AppText>}
      {bounds.state === 'loaded' && hasSlider(bounds.bounds) && (
        // Each load makes a new slider: it takes its numbers only when it is made.
        <SortFilterRangeSliderWidget
          key={bounds.generation}
          min={bounds.bounds.minPrice}
          max={bounds.bounds.maxPrice}
          start={bounds.bounds.lowPrice}
          end={bounds.bounds.highPrice}
          onConfirm={onPriceConfirm}
        />
      )}
    </SharedExpansionTileWidget>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  message: { paddingHorizontal: 16, paddingBottom: 12, fontSize: 13, color: AppColors.addError },
});
