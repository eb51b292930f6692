import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Environment } from '@/environments/environment';
import type { Box } from '@/platform/storage/types';
import { wishListProduct, type ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import {
  ADD_TO_COLLECTION_FAILED,
  REMOVE_FROM_COLLECTION_FAILED,
  SharedCollectionService,
} from '@/shared/shared_service/shared_collection_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { checkAuthStatus } from '@/shared/shared_widgets/check_auth_status';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';

const isSaved = (box: Box, sku: string) => box.keys().some((key) => box.get(key) === sku);

/** Whether the wish-list box holds the product, read again whenever the box changes. */
function useIsInCollection(box: Box, sku: string): boolean {
  const subscribe = useCallback((onChange: () => void) => box.addListener(onChange), [box]);
  return useSyncExternalStore(subscribe, () => isSaved(box, sku));
}

export interface ProductDetailAppBarWidgetProps {
  /** The product code the page was opened with; may be empty. */
  sku: string;
  productDetailData: ProductDetailData;
}

/**
 * The product page's title bar: back, "商品詳情", the wish-list heart and sharing.
 * The heart shows the local copy of the wish list, so it fills and empties as soon
 * as the wish-list service changes the box; adding needs a member, removing does not.
 */
export function ProductDetailAppBarWidget({ sku, productDetailData }: ProductDetailAppBarWidgetProps) {
  const context = useScreenContext();
  // A login or logout redraws the bar.
  useIsLogin();
  const [collectionBox] = useState(() => HiveService.instance.getCollectionBox());
  const productSku = productDetailData.sku ?? '';
  const isInCollection = useIsInCollection(collectionBox, productSku);

  /** A change that got no answer changes nothing; the member hears that it failed. */
  const change = (request: Promise<unknown>, failure: string) =>
    request.catch((error: unknown) => {
      logger.info(`wish-list change got no answer: ${String(error)}`);
      if (context.mounted) SharedShowSnackBarService.showAndRemovePreSnackBar(failure);
    });

  const onHeart = () => {
    if (isSaved(collectionBox, productSku)) {
      void change(SharedCollectionService.removeLikedProduct(context, { sku: productSku }, collectionBox), REMOVE_FROM_COLLECTION_FAILED);
      return;
    }
    checkAuthStatus(context, () => void change(SharedCollectionService.addLikedProduct(context, wishListProduct(productDetailData), collectionBox), ADD_TO_COLLECTION_FAILED));
  };

  const onShare = () => void SocialSharingService.shareProduct(`${Environment.ecApiHost}p/${sku}`);

  const heart = (
    <Pressable key="heart" accessibilityRole="button" accessibilityLabel={isInCollection ? '取消收藏' : '加入收藏'} testID="product-heart" onPress={onHeart}>
      <SharedIconWidget name={isInCollection ? '24x24/heart_filled.svg' : '24x24/heart.svg'} />
    </Pressable>
  );
  const share = (
    <Pressable key="share" accessibilityRole="button" accessibilityLabel="分享" style={styles.share} onPress={onShare}>
      <SharedIconWidget name="24x24/share.svg" />
    </Pressable>
  );
  return <SharedAppBarWidget leading={<BackButton />} title="商品詳情" actions={[heart, share]} toolbarHeight={60} />;
}

function BackButton() {
  const context = useScreenContext();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => closeCurrentPage(context)}>
      <SharedIconWidget name="24x24/chevron_left.svg" />
    </Pressable>
  );
}

/** The title bar before the product has loaded: only the way back. */
export function ProductDetailBareAppBarWidget() {
  return <SharedAppBarWidget leading={<BackButton />} title="" toolbarHeight={60} />;
}

const styles = StyleSheet.create({
  share: { paddingHorizontal: 20 },
});
