/*
 * Shows the member's wish list under an app bar, fetching further pages as rows are built.
 * `CollectionScreen` owns the paging controller and the removal; `CollectionList` picks between
 * spinner, empty text and rows from the paging state. Each row reports its index to the controller
 * and sends its removal request up to the screen. Rows are dropped locally after a confirmed
 * removal, so the list is not fetched again and the page keys stay as they were.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CollectionProduct } from '@/collection/models/collection_product_model';
import { CollectionService } from '@/collection/services/collection_service';
import { CollectionItemWidget } from '@/collection/widgets/CollectionItemWidget';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { SharedCollectionService } from '@/shared/shared_service/shared_collection_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { useItemBuilt, usePagingController, type PagingController, type PagingState } from '@/shared/shared_widgets/paged_grid/paging_controller';
import { PAGE_FAILED, RETRY, usePageErrorSnackBar } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { collectionPage, FIRST_COLLECTION_PAGE } from './collection_paging';

export const COLLECTION_TITLE = '收藏清單';
export const NO_COLLECTION = '您目前沒有收藏商品';
export const END_OF_LIST = '這是我的底線';
/**
 * Held apart from the text before it because `endFace` sets it in another font.
 */
const END_FACE = '（▼・ᴥ・▼）';

/** The member's wish list, page by page, with removal and an add-to-cart sheet on each row. */
export function CollectionScreen() {
  const context = useScreenContext();
  // The initializer function runs once per mount, so every removal made from this screen is given
  // the same box.
  const [collectionBox] = useState(() => HiveService.instance.getCollectionBox());
  // Keys count from 1 while the answered page counts from 0: key 1 answered with page 0 of 3 leads
  // to key 2, and page 2 of 3 ends the list. `collectionPage` throws on an incomplete answer,
  // which makes it a failed page just like a failed request.
  const [controller, state] = usePagingController<CollectionProduct>(
    async (pageKey) => collectionPage(pageKey, (await CollectionService.getCollection(pageKey)).data),
    FIRST_COLLECTION_PAGE,
  );
  usePageErrorSnackBar(controller, state);

  // The rows go only once the back end has dropped the product; the service shows the outcome.
  const removeProduct = async (product: Product) => {
    try {
      const reply = await SharedCollectionService.removeLikedProduct(context, product, collectionBox);
      // Any other status leaves the rows alone. Matching by sku takes out every row of the
      // product, so a product listed twice disappears with one removal.
      if (reply.status === 'Y') controller.removeItems((row) => row.sku === product.sku);
    } catch (error) {
      logger.info(`wish-list removal got no answer: ${String(error)}`);
      // The screen may have been closed during the request; without this check a retry would
      // appear over another page.
      if (!context.mounted) return;
      // The retry runs the whole removal again, so a second failure offers another retry.
      SharedShowSnackBarService.showAndRemovePreSnackBar(PAGE_FAILED, { action: { label: RETRY, onPressed: () => void removeProduct(product) } });
    }
  };

  return (
    <View testID="route-collectionScreen" style={styles.page}>
      <SharedAppBarWidget
        toolbarHeight={60}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => closeCurrentPage(context)}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        }
        title={COLLECTION_TITLE}
      />
      <CollectionList controller={controller} state={state} onRemove={removeProduct} />
    </View>
  );
}

interface CollectionListProps {
  controller: PagingController<CollectionProduct>;
  state: PagingState<CollectionProduct>;
  onRemove: (product: Product) => void;
}

function CollectionList({ controller, state, onRemove }: CollectionListProps) {
  // Tested before the empty case: there are no rows yet during the first load either, and the
  // member would be told that nothing is saved.
  if (state.status === 'loadingFirstPage') {
    return (
      <View style={styles.centre}>
        <SharedProgressIndicatorWidget />
      </View>
    );
  }
  // Reached by an empty wish list, by a failed first page and after the last row has been removed.
  if (state.items.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.empty}>{NO_COLLECTION}</AppText>
      </View>
    );
  }
  // Rows are keyed by position, since a sku may be absent or repeated. A removal therefore shifts
  // the keys of the rows below: when row 0 goes, the former row 1 takes key "0".
  return (
    <FlashList
      data={state.items}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => <CollectionRow controller={controller} product={item} index={index} onRemove={onRemove} />}
      ListFooterComponent={<ListEnd status={state.status} />}
      alwaysBounceVertical
    />
  );
}

/**
 * A component of its own, because `useItemBuilt` is a hook and must be called from a component,
 * not from the `renderItem` callback.
 */
function CollectionRow({ controller, product, index, onRemove }: { controller: PagingController<CollectionProduct>; product: CollectionProduct; index: number; onRemove: (product: Product) => void }) {
  // The list has no end-reached handler; this report of the built index is what ties scrolling to
  // the loading of further pages.
  useItemBuilt(controller, index);
  // Only the sku is passed up, which is all that the screen needs to match the rows afterwards.
  return <CollectionItemWidget collectionProduct={product} isEditable onRemove={() => onRemove({ sku: product.sku ?? '' })} />;
}

/**
 * A failed later page falls through to null: no spinner and no end mark, while the snack bar
 * offers the retry.
 */
function ListEnd({ status }: { status: PagingState<unknown>['status'] }) {
  if (status === 'ongoing') return <SharedProgressIndicatorWidget isSmall />;
  if (status !== 'completed') return null;
  return (
    <View testID="CollectionScreen.end" style={styles.endRow}>
      <View style={styles.endLine} />
      <AppText style={[styles.endText, styles.endGap]}>{END_OF_LIST}</AppText>
      <AppText style={[styles.endText, styles.endFace]}>{END_FACE}</AppText>
      <View style={styles.endLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.txtDefault, fontSize: 14, lineHeight: 21, ...appFont(FontFamily.notoSansTC, 400) },
  endRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 24 },
  endLine: { flex: 1, height: 1, backgroundColor: AppColors.gray300 },
  endText: { color: AppColors.grayDark, fontSize: 12, lineHeight: 15.6 },
  endGap: { marginLeft: 16, ...appFont(FontFamily.notoSansTC, 400) },
  endFace: { marginRight: 16, ...appFont(FontFamily.rundDisplay, 400) },
});
