/*
 * Draws one product as a tile with picture, name, swatches, discount, prices and tags, and turns
 * taps into navigation and reports. The selected swatch is kept in state together with the product
 * it was made for; picture, ring and link are all read from that selection. When another product
 * object arrives, the selection is worked out again during the same render, before anything is
 * drawn. The heart doesn't use this state: it is read from the login and the wish-list box through
 * a subscription. The choices about swatches, picture and discount target come from
 * `product_card_rules`, while the component holds the state and calls the services.
 */
import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { LoginService } from '@/login/services/login_service';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import type { Swatch } from '@/shared/shared_models/zubo_data/swatch_model';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { REMOVE_FROM_COLLECTION_FAILED, SharedCollectionService } from '@/shared/shared_service/shared_collection_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { produceUrlWithHost } from '@/shared/shared_service/utils/url_util';

import { AppText } from './AppText';
import { PointPriceTagBuilder } from './PointPriceTagBuilder';
import { PriceTagBuilder } from './PriceTagBuilder';
import {
  cardPicture,
  discountTarget,
  drawnSwatches,
  needsMoreSwatches,
  refreshSwatchIndex,
  selectSwatch,
  swatchIndexOf,
  type SwatchSelection,
} from './product_card/product_card_rules';
import { SharedCachedNetworkImage } from './SharedCachedNetworkImage';
import { SharedFontFamilyTextWidget } from './SharedFontFamilyTextWidget';
import { SharedIconWidget } from './SharedIconWidget';

export interface SharedProductCardWidgetProps {
  /**
   * Compared by object identity, both by `memo` and by the stored selection: a changed product
   * must come as a new object to be noticed. Selecting a swatch can change the `name` of this very
   * object.
   */
  product: Product;
  /** The search text of the result list the card sits in. */
  searchTerm?: string;
  /** The recommendation id of the row the card sits in. */
  recId?: string;
  /** The width the list gives the card; half the screen less the margins when the list leaves it free. */
  width?: number;
}

/** Whether the logged-in member has saved the SKU; follows logins, logouts and wish-list changes made anywhere. */
function useIsSavedByMember(sku: string): boolean {
  // The empty dependency list keeps this function the same across renders; with a new one on each
  // render, React would drop and renew both listeners every time. Both boxes are needed: a login
  // or logout changes the main box, a saved or removed product the collection box.
  const subscribe = useCallback((onChange: () => void) => {
    const offMain = HiveService.instance.getMainBox().addListener(onChange);
    const offCollection = HiveService.instance.getCollectionBox().addListener(onChange);
    return () => {
      offMain();
      offCollection();
    };
  }, []);
  // The snapshot is a boolean, so a change to some other SKU calls the listener but doesn't redraw
  // the tile. It closes over the current `sku`, so a reused tile reads its new product without
  // subscribing again. Any stored value counts as saved, since the check is for `undefined` alone.
  return useSyncExternalStore(subscribe, () => LoginService.instance.isLogin && HiveService.instance.getCollectionBox().get(sku) !== undefined);
}

/**
 * Keeps the product beside its selection, so that a render can tell whether the stored selection
 * still belongs to the product it was given.
 */
type CardSelection = SwatchSelection & { product: Product };

/**
 * The product tile of the result grids and recommendation rows. Lists reuse tiles
 * for other products: the selection belongs to the product shown and is made
 * again whenever another product object arrives. A list redraws its rows whenever
 * a page arrives; a tile redraws only when its own product or settings change.
 */
export const SharedProductCardWidget = memo(function SharedProductCardWidget({ product, searchTerm, recId, width }: SharedProductCardWidgetProps) {
  const context = useScreenContext();
  const screenSize = useWindowDimensions();
  // On a screen 375 wide with no `width` given, this makes (375 - 48) / 2 = 163.5. The picture is
  // square, so this is its height too.
  const cardWidth = width ?? (screenSize.width - 48) / 2;
  // The initializer runs at mount only; later products are handled by the comparison below.
  const [stored, setStored] = useState<CardSelection>(() => ({ product, ...refreshSwatchIndex(product) }));
  let selection = stored;
  // Setting state during render makes React run the component again before it draws children, so
  // the old selection never appears with the new product. An effect would draw that mismatch
  // first. The next pass finds `stored.product` equal to `product`, which ends the repetition. The
  // earlier selection is passed on so that a rebuilt copy of the same product can keep its swatch,
  // as long as the index still exists.
  if (stored.product !== product) {
    selection = { product, ...refreshSwatchIndex(product, stored) };
    setStored(selection);
  }
  // A product without a SKU is treated as the empty string in the wish-list lookup, the reports
  // and the test id.
  const sku = product.sku ?? '';
  const isSaved = useIsSavedByMember(sku);

  // Shared by the picture, the name and "+ More". The click report isn't awaited, and its failure
  // is only logged, so a slow or failing report can't hold up the navigation.
  const onTap = () => {
    // Tests for `undefined`, not for emptiness: a row that passes an empty `recId` still sends a
    // report.
    if (recId !== undefined) {
      RecommendationService.instance
        .getClickedRecord({ itemId: sku, recId })
        .catch((error: unknown) => logger.info(`click report not sent: ${String(error)}`));
    }
    // The link comes from the selection, so after a tap on a swatch it is that swatch's. Without
    // one, the product page opens by the selected swatch's SKU, or by the product's own when there
    // is no swatch at that index.
    if (selection.appLink) void LinkActionService.instance.linkAction(selection.appLink, context);
    else new NavigationService(context).goToProductDetailPage(product.swatches?.[selection.selectedSwatchIndex]?.sku ?? sku, '');
    // `item_id` is the product's SKU even when another swatch is selected. As with `recId`, an
    // empty search text still counts as a search.
    if (searchTerm !== undefined) void AnalyticsService.instance.logEvent('click_search_detail', { item_id: sku, search_term: searchTerm });
  };

  // The same product object is stored again, so the comparison during render leaves this choice
  // alone. The new state object also redraws the tile, which brings a changed product name onto
  // the screen.
  const onSwatchTap = (swatch: Swatch) => setStored({ product, ...selectSwatch(product, swatch) });

  const onDiscountTap = () => {
    // No target means that the tap does nothing, although the line can still be pressed.
    const target = discountTarget(product);
    if (target) void LinkActionService.instance.linkAction(target.actionLink, context, { link: produceUrlWithHost(target.address) });
  };

  // Nothing here hides the heart: it disappears once the SKU leaves the collection box, so a
  // failed removal leaves it in place.
  const removeLikedProduct = () =>
    SharedCollectionService.removeLikedProduct(context, product, HiveService.instance.getCollectionBox()).catch((error: unknown) => {
      logger.info(`wish-list removal got no answer: ${String(error)}`);
      // The failure may arrive after the screen has closed, in which case it is logged but not
      // shown.
      if (context.mounted) SharedShowSnackBarService.showAndRemovePreSnackBar(REMOVE_FROM_COLLECTION_FAILED);
    });

  // Three outcomes: without a first discount the value is `undefined` and no line is drawn; a
  // discount without a title gives an empty line; otherwise the title is shown.
  const discountTitle = product.apiDiscounts?.[0] ? (product.apiDiscounts[0].title ?? '') : undefined;
  return (
    // The id names the card alone (lists count and find cards by it): its parts take other ids.
    <View testID={`SharedProductCardWidget.${sku}`} style={[styles.card, { width: cardWidth }]}>
      <View>
        <Pressable accessibilityLabel="product list image" onPress={onTap}>
          <SharedCachedNetworkImage imageUrl={cardPicture(product, selection.selectedSwatchIndex)} width={cardWidth} height={cardWidth} fit="cover" />
        </Pressable>
        {isSaved ? (
          <Pressable accessibilityRole="button" accessibilityLabel="remove from collection" style={styles.heart} onPress={removeLikedProduct}>
            <SharedIconWidget name="24x24/heart_filled.svg" />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityLabel="product list name" onPress={onTap}>
        <SharedFontFamilyTextWidget text={product.name ?? ''} style={styles.name} />
      </Pressable>
      {product.swatches?.length ? (
        <SwatchRow product={product} selectedSwatchIndex={selection.selectedSwatchIndex} cardWidth={cardWidth} onSwatchTap={onSwatchTap} onMoreTap={onTap} />
      ) : null}
      {discountTitle !== undefined ? (
        <Pressable onPress={onDiscountTap}>
          <SharedFontFamilyTextWidget text={discountTitle} style={styles.discount} />
        </Pressable>
      ) : null}
      <PriceTagBuilder firstPrice={product.firstPrice} secondPrice={product.secondPrice} />
      {product.pointPrice !== undefined ? <PointPriceTagBuilder pointPriceName={product.pointPriceName} pointPrice={product.pointPrice} /> : null}
      {product.otherTag?.length ? (
        <View style={styles.chips}>
          {product.otherTag.map((tag, index) => (
            <View key={index} style={styles.chip}>
              <AppText style={styles.chipText}>{tag}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

interface SwatchRowProps {
  product: Product;
  /**
   * An index into the product's full `swatches` list, not into the circles drawn.
   */
  selectedSwatchIndex: number;
  cardWidth: number;
  onSwatchTap: (swatch: Swatch) => void;
  onMoreTap: () => void;
}

/** The colour circles on one line; when they overflow the card, "+ More" takes its width at the end. */
function SwatchRow({ product, selectedSwatchIndex, cardWidth, onSwatchTap, onMoreTap }: SwatchRowProps) {
  const swatches = product.swatches ?? [];
  const drawn = drawnSwatches(swatches);
  // Counts only the circles that are drawn, so swatches left out for want of a colour picture
  // don't bring up "+ More". At width 240, ten circles fit and eleven don't.
  const hasMore = needsMoreSwatches(drawn.length, cardWidth);
  return (
    <View style={[styles.swatchRow, { width: cardWidth }]}>
      <View style={[styles.swatches, hasMore && styles.swatchesCut]}>
        {drawn.map((swatch, index) => {
          // The `index` of `map` counts drawn circles and would be off after a swatch that was
          // left out: if the first of two has no colour picture, the second is circle 0 but index
          // 1 in the full list. Looking up by SKU gives the full-list index. Circles that share a
          // SKU resolve to the same index and are ringed together.
          const isSelected = swatchIndexOf(swatches, swatch.sku) === selectedSwatchIndex;
          return (
            <Pressable
              key={index}
              testID="ProductCardSwatch"
              accessibilityState={{ selected: isSelected }}
              style={[styles.swatch, isSelected && styles.swatchSelected]}
              onPress={() => onSwatchTap(swatch)}
            >
              <SharedCachedNetworkImage imageUrl={swatch.colorImage ?? ''} width={16} height={16} fit="cover" />
            </Pressable>
          );
        })}
      </View>
      {hasMore ? (
        <Pressable onPress={onMoreTap}>
          <AppText style={styles.more}>+ More</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A swatch is 20 wide; its border and padding of 1 on each side leave 16, the size of the image
 * inside. The transparent border holds the ring's place, so selecting moves nothing. `flexShrink:
 * 0` keeps circles at full size, so the ones that don't fit are clipped, and `swatchesCut`
 * confines them to the space that "+ More" leaves.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start', marginBottom: 4 },
  heart: { position: 'absolute', top: 8, right: 8 },
  name: { color: AppColors.txtDark, fontSize: 16 },
  swatchRow: { flexDirection: 'row', alignItems: 'center' },
  swatches: { flexDirection: 'row', overflow: 'hidden' },
  swatchesCut: { flex: 1 },
  swatch: { width: 20, height: 20, marginRight: 4, padding: 1, borderRadius: 10, borderWidth: 1, borderColor: 'transparent', overflow: 'hidden', flexShrink: 0 },
  swatchSelected: { borderColor: AppColors.zuboBlack },
  more: { color: AppColors.txtDefault, fontSize: 13 },
  discount: { color: AppColors.txtDefault, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { borderRadius: 999, backgroundColor: AppColors.secSPLight, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: AppColors.txtDark, fontSize: 12 },
});
