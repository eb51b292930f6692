import { Environment } from '@/environments/environment';
import type { Box } from '@/platform/storage/types';
import { ApiResponse } from '@/shared/shared_models/api_response';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { DioService } from './dio_service';
import { logger } from './logger';
import type { ScreenContext } from './screen_context';
import { SharedShowSnackBarService } from './shared_show_snack_bar_service';

export const REMOVED_FROM_COLLECTION = '商品已從收藏清單移除';
export const REMOVE_FROM_COLLECTION_FAILED = '收藏移除失敗，請稍後再試';

const noData = () => null;

/** The member's wish list on the back end, mirrored in the "collection" box (SKU as key and value). */
export const SharedCollectionService = {
  /**
   * Asks the back end to drop the product from the wish list. Only an accepted
   * removal ("Y") leaves the box and says so; a refusal shows the answer's message
   * and a failed request a notice, both keeping the product saved. Undefined when
   * no answer came.
   */
  async removeLikedProduct(context: ScreenContext, product: Product, collectionBox: Box): Promise<ApiResponse<null> | undefined> {
    const sku = product.sku ?? '';
    let reply: ApiResponse<null>;
    try {
      const client = await DioService.instance.initDio();
      const response = await client.post(`${Environment.ecApiHost2}app/v3/customerTracking/remove`, new URLSearchParams({ sku }).toString(), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      reply = ApiResponse.fromJson(response.data, noData);
    } catch (error) {
      logger.info(`removeLikedProduct failed: ${String(error)}`);
      if (context.mounted) SharedShowSnackBarService.showAndRemovePreSnackBar(REMOVE_FROM_COLLECTION_FAILED);
      return undefined;
    }
    const isRemoved = reply.status === 'Y';
    if (isRemoved) collectionBox.delete(sku);
    if (context.mounted) SharedShowSnackBarService.showAndRemovePreSnackBar(isRemoved ? REMOVED_FROM_COLLECTION : (reply.message || REMOVE_FROM_COLLECTION_FAILED));
    return reply;
  },
};
