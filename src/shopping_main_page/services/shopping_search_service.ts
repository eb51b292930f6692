import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { produceUrlWithHost } from '@/shared/shared_service/utils/url_util';
import { AutoComplete } from '@/shopping_main_page/models/auto_complete_model';
import { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import { SearchProduct } from '@/shopping_main_page/models/search_product_model';
import type { FilterType } from '@/shopping_main_page/models/search_result_vm';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';
import { createBwqString, formComponent, formQuery } from './catalogue_query';

/** The catalogue loads keep their answers this long. */
export const CATALOGUE_MAX_STALE = 300;
export const CATEGORY_LOAD_FAILED = '分類載入失敗，請稍後再試';

async function getJson(path: string, { cached }: { cached: boolean }): Promise<unknown> {
  const client = await DioService.instance.initDio(cached ? { maxStale: CATALOGUE_MAX_STALE } : {});
  const response = await client.get(Environment.ecApiHost2 + path);
  return response.data;
}

/** The centred loading indicator over a transparent barrier; a tap outside closes it. */
const showLoadingDialog = () => SharedOverlay.showProgress({ barrierColor: 'transparent', isDismissible: true });

export interface CategoryDataOptions {
  /** Show the loading dialog and follow a category that lives at another web address. */
  hasNavigation?: boolean;
  sort?: string;
}

/** The envelope a followed redirect leaves in place of the category page. */
const REDIRECTED: ApiResponse<FilterProduct> = { message: 'redirect', code: 302, status: false };

/** The category lived at another web address, which `getCategoryData` has already opened. */
export function isRedirected(reply: ApiResponse<FilterProduct>): boolean {
  return reply.message === REDIRECTED.message && reply.code === REDIRECTED.code && reply.data === undefined;
}

/**
 * Searches, pages of search and category lists, keyword completion and the facet
 * filter string. Values from outside (typed text, link parameters) are encoded once
 * before they go into an address; the bwq string arrives in its own encoded form.
 */
export class ShoppingSearchService {
  private static _shoppingSearchService: ShoppingSearchService | undefined;

  static get instance(): ShoppingSearchService {
    ShoppingSearchService._shoppingSearchService ??= new ShoppingSearchService();
    return ShoppingSearchService._shoppingSearchService;
  }

  async searchProducts(text: string): Promise<ApiResponse<SearchProduct>> {
    const json = await getJson(`app/v5/search?${formQuery([['q', text], ['text', text]])}`, { cached: false });
    return ApiResponse.fromJson(json, SearchProduct.fromJson);
  }

  async getSearchProductData(sort: string, text: string, bwq: string, page: number): Promise<ApiResponse<FilterProduct>> {
    const query = formQuery([['q', text], ['text', text], ['page', page], ['sort', sort]]);
    const json = await getJson(`app/v5/search/getSearchProductData?${query}${bwq ? `&bwq=${bwq}` : ''}`, { cached: true });
    return ApiResponse.fromJson(json, FilterProduct.fromJson);
  }

  /**
   * A page of a category list. With `hasNavigation` the call shows its loading
   * dialog and closes it on every path, also when the request fails (then with a
   * snack bar; the error still reaches the caller, which opens nothing).
   */
  async getCategoryData(
    context: ScreenContext,
    categoryCode: string,
    pageNumber: number,
    bwq: string,
    { hasNavigation = false, sort }: CategoryDataOptions = {},
  ): Promise<ApiResponse<FilterProduct>> {
    const sortText = formComponent(sort ?? '');
    const path =
      `app/v5/category/getCategoryData?sort=${sortText}&filter=:${sortText}:${bwq}` +
      `&channel=Zubo&category=${formComponent(categoryCode)}&pageNo=${pageNumber}`;
    if (!hasNavigation) return ApiResponse.fromJson(await getJson(path, { cached: true }), FilterProduct.fromJson);

    const dialog = showLoadingDialog();
    let reply: ApiResponse<FilterProduct>;
    try {
      reply = ApiResponse.fromJson(await getJson(path, { cached: true }), FilterProduct.fromJson);
    } catch (error) {
      SharedShowSnackBarService.showAndRemovePreSnackBar(CATEGORY_LOAD_FAILED);
      throw error;
    } finally {
      dialog.close();
    }
    const relatedUrl = reply.data?.relatedUrl;
    if (!relatedUrl) return reply;
    if (context.mounted) void LinkActionService.instance.linkAction({}, context, { link: produceUrlWithHost(relatedUrl) });
    return REDIRECTED;
  }

  async getAutoComplete(text: string): Promise<ApiResponse<AutoComplete>> {
    const json = await getJson(`app/v5/search/autocomplete?prefix=${formComponent(text)}`, { cached: false });
    return ApiResponse.fromJson(json, AutoComplete.fromJson);
  }

  createBwqString(items: readonly SelectedFilterItem[], filterType: FilterType): string {
    return createBwqString(items, filterType);
  }
}
