import { Environment } from '@/environments/environment';
import type { Box } from '@/platform/storage/types';
import { ApiResponse } from '@/shared/shared_models/api_response';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { AnalyticsService } from './analytics_service';
import { DioService } from './dio_service';
import type { ScreenContext } from './screen_context';
import { SharedShowSnackBarService } from './shared_show_snack_bar_service';

export const ADDED_TO_COLLECTION = '已加入收藏清單';
export const REMOVED_FROM_COLLECTION = '商品已從收藏清單移除';
/** What a caller shows when a change got no answer (the service itself shows nothing then). */
export const ADD_TO_COLLECTION_FAILED = '收藏加入失敗，請稍後再試';
export const REMOVE_FROM_COLLECTION_FAILED = '收藏移除失敗，請稍後再試';

const noData = () => null;

/** Posts the product code as a multipart form to one of the wish-list change paths. */
async function postSku(change: 'add' | 'remove', sku: string): Promise<ApiResponse<null>> {
  const form = new FormData();
  form.append('sku', sku);
  const client = await DioService.instance.initDio();
  const response = await client.post<unknown>(`${Environment.ecApiHost2}app/v3/customerTracking/${change}`, form);
  return ApiResponse.fromJson(response.data, noData);
}

function showWhileOnScreen(context: ScreenContext, message: string | undefined): void {
  if (context.mounted && message) SharedShowSnackBarService.showAndRemovePreSnackBar(message);
}

/**
 * The member's wish list on the back end, mirrored in the "collection" box (SKU as key
 * and value). The box changes only after the back end accepted ("Y"); a refusal shows
 * the answer's message and keeps the box. A change that gets no answer (or an answer
 * that is no envelope) fails the returned promise with nothing changed or shown: the
 * caller says so, with `ADD_TO_COLLECTION_FAILED` or `REMOVE_FROM_COLLECTION_FAILED`.
 */
export const SharedCollectionService = {
  /** Reads the product's `sku`, `name`, `listPrice`, `salePrice` and `categoryName`. */
  async addLikedProduct(context: ScreenContext, product: Product, collectionBox: Box): Promise<ApiResponse<null>> {
    const sku = product.sku ?? '';
    const reply = await postSku('add', sku);
    if (reply.status !== 'Y') {
      showWhileOnScreen(context, reply.message);
      return reply;
    }
    await AnalyticsService.instance.logAddToCollection(product);
    collectionBox.put(sku, sku);
    showWhileOnScreen(context, ADDED_TO_COLLECTION);
    return reply;
  },

  /** Reads only the product's `sku`. */
  async removeLikedProduct(context: ScreenContext, product: Product, collectionBox: Box): Promise<ApiResponse<null>> {
    const sku = product.sku ?? '';
    const reply = await postSku('remove', sku);
    if (reply.status !== 'Y') {
      showWhileOnScreen(context, reply.message || REMOVE_FROM_COLLECTION_FAILED);
      return reply;
    }
    collectionBox.delete(sku);
    showWhileOnScreen(context, REMOVED_FROM_COLLECTION);
    return reply;
  },
};
