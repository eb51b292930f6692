import { Collection } from '@/collection/models/collection_model';
import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';

export const CollectionService = {
  /**
   * One page (asked for from 1) of the member's wish list; the answer's pagination
   * counts from 0. A failed request fails the promise; the caller reads `data`.
   */
  async getCollection(page: number): Promise<ApiResponse<Collection>> {
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.ecApiHost2}app/v3/customerTracking/list?currentPage=${page}`);
    return ApiResponse.fromJson(response.data, Collection.fromJson);
  },
};
