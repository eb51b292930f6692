import { Environment } from '@/environments/environment';
import { Recommendation } from '@/shared/shared_models/recommendation_model';
import { DioService } from './dio_service';
import { HiveService } from './hive_service';

type QueryValue = string | number | undefined;

/**
 * A query string from pairs in their order, keys and values percent-encoded. Absent
 * values are left out, and with `dropEmpty` so are empty texts.
 */
export function recommendationQuery(pairs: readonly (readonly [string, QueryValue])[], dropEmpty: boolean): string {
  return pairs
    .filter(([, value]) => value !== undefined && !(dropEmpty && value === ''))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export interface ProductPageRecommendationRequest {
  categoryId?: string;
  /** Where on the product page the row stands. */
  divLoc?: number;
  /** The product's SKU. */
  itemId?: string;
  pageNo?: number;
  /** The recommendation's id from an earlier page; absent on the first. */
  recId?: string;
}

export interface SearchPageRecommendationRequest {
  pageNo?: number;
  recId?: string;
}

export interface CategoryPageRecommendationRequest {
  categoryId?: string;
  pageNo?: number;
  recId?: string;
}

export interface ClickedRecordRequest {
  itemId?: string;
  recId?: string;
}

/** The product rows of the product, search and category pages, and the report of a click on one. */
export class RecommendationService {
  private static _recommendationService: RecommendationService | undefined;

  static get instance(): RecommendationService {
    RecommendationService._recommendationService ??= new RecommendationService();
    return RecommendationService._recommendationService;
  }

  /** The analytics installation id and, for a member, the member id, as the main box holds them. */
  private visitor(): { userId?: string; memberId?: string } {
    const box = HiveService.instance.getMainBox();
    return { userId: box.get('userPseudoId'), memberId: box.get('memberId') };
  }

  private async getRecommendation(path: string, query: string): Promise<Recommendation> {
    const client = await DioService.instance.initDio();
    const response = await client.get<unknown>(`${Environment.recommendationHost}${path}${query}`);
    return Recommendation.fromJson(response.data);
  }

  getRecommendationfromProductPage(request: ProductPageRecommendationRequest): Promise<Recommendation> {
    const { userId, memberId } = this.visitor();
    const query = recommendationQuery(
      [
        ['user_id', userId],
        ['item_id', request.itemId],
        ['pageNo', request.pageNo],
        ['rec_id', request.recId],
        ['mem_id', memberId],
        ['div_loc', request.divLoc],
        ['category_id', request.categoryId],
      ],
      true,
    );
    return this.getRecommendation('/app/product?', query);
  }

  getRecommendationfromSearchPage(request: SearchPageRecommendationRequest): Promise<Recommendation> {
    const { userId, memberId } = this.visitor();
    const query = recommendationQuery(
      [
        ['user_id', userId],
        ['mem_id', memberId],
        ['pageNo', request.pageNo],
        ['rec_id', request.recId],
      ],
      true,
    );
    return this.getRecommendation('/app/search?', query);
  }

  getRecommendationfromCategoryPage(request: CategoryPageRecommendationRequest): Promise<Recommendation> {
    const { userId, memberId } = this.visitor();
    const query = recommendationQuery(
      [
        ['user_id', userId],
        ['category_id', request.categoryId],
        ['mem_id', memberId],
        ['pageNo', request.pageNo],
        ['rec_id', request.recId],
      ],
      true,
    );
    return this.getRecommendation('/app/category?', query);
  }

  /** Reports a click; the service answers with a text, or with a recommendation. */
  async getClickedRecord(request: ClickedRecordRequest): Promise<string | Recommendation> {
    const query = recommendationQuery(
      [
        ['rec_id', request.recId],
        ['item_id', request.itemId],
        ['redirect', 'false'],
      ],
      false,
    );
    const client = await DioService.instance.initDio();
    const response = await client.get<string>(`${Environment.recommendationHost}/click?${query}`, {
      responseType: 'text',
      transformResponse: (body: string) => body,
    });
    const contentType = String(response.headers['content-type'] ?? '');
    return contentType.includes('json') ? Recommendation.fromJson(JSON.parse(response.data)) : response.data;
  }
}
