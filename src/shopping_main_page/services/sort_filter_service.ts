import { HiveService } from '@/shared/shared_service/hive_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { ProductCategoryVM } from '@/shopping_main_page/models/product_category_vm';
import { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { formComponent } from './catalogue_query';
import { ShoppingSearchService } from './shopping_search_service';

export const SORT_FILTER_HISTORY = 'sortFilterHistory';

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The result page has no ${what}`);
  return value;
}

/** The stored sort names, newest first; a value that is not such a list counts as none. */
function readSortHistory(): string[] | undefined {
  const stored = HiveService.instance.getMainBox().get(SORT_FILTER_HISTORY);
  if (stored === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) && list.every((name) => typeof name === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/** Reloads a result list after a sort or filter change, and keeps the history that decides the "已排序：" notice. */
export class SortFilterService {
  private static _sortFilterService: SortFilterService | undefined;

  static get instance(): SortFilterService {
    SortFilterService._sortFilterService ??= new SortFilterService();
    return SortFilterService._sortFilterService;
  }

  async getSearchResultVMData(sort: string, bwq: string, vm: SearchResultVM): Promise<SearchResultVM> {
    const reply = await ShoppingSearchService.instance.getSearchProductData(sort, required(vm.keyword, 'keyword'), bwq, required(vm.currentPage, 'page'));
    const payload = reply.data;
    if (!payload) throw new Error('Failed to get search result data');
    const pagination = required(payload.pagination, 'pagination');
    return {
      // A narrow filter may leave a list out of the answer: it counts as empty.
      products: payload.products ?? [],
      sorts: payload.sorts ?? [],
      facets: payload.facets ?? [],
      keyword: required(payload.searchText, 'search text'),
      totalNumberOfResults: pagination.totalNumberOfResults,
      currentPage: pagination.currentPage,
      sortCode: sort,
      filterType: 'search',
      bwq,
      pricelow: payload.pricelow,
      pricehigh: payload.pricehigh,
      categorySettingAds: payload.categorySettingAds,
    };
  }

  async getProductCategoryVMData(sort: string, bwq: string, context: ScreenContext, vm: SearchResultVM): Promise<ProductCategoryVM> {
    const reply = await ShoppingSearchService.instance.getCategoryData(
      context,
      required(vm.categoryCode, 'category code'),
      required(vm.currentPage, 'page'),
      bwq,
      { sort },
    );
    const payload = reply.data;
    if (!payload) throw new Error('Failed to get category data');
    const pagination = required(payload.pagination, 'pagination');
    // The category page's own view model, but for the sheet's choice of sort and filter and the page reached;
    // a list the answer leaves out counts as empty.
    const searchResultVM: SearchResultVM = {
      ...SearchResultVM.fromFilterProduct({ ...payload, products: payload.products ?? [], facets: payload.facets ?? [], sorts: payload.sorts ?? [] }),
      keyword: payload.searchText,
      currentPage: pagination.currentPage,
      sortCode: sort,
      bwq,
    };
    const selectedChip = required(payload.shopCategoryList, 'category list').find((chip) => chip.selected === true);
    const sortText = formComponent(sort);
    const categoryLink =
      `${required(selectedChip?.link, 'selected category')}?sort=${sortText}&filter=%3A${sortText}%3A${bwq}` +
      `&channel=Zubo&category=${formComponent(payload.categoryCode ?? '')}&pageNo=${pagination.currentPage ?? ''}`;
    return {
      categoryId: payload.categoryCode ?? '',
      appLink: { param: { shopcategory: payload.categoryCode } },
      searchResultVM,
      categoryLink,
    };
  }

  /** Shows "已排序：" and the sort unless the choice repeats the one before it (or the list's default, first time). */
  setSortHistory(_context: ScreenContext, sortName: string, defaultSortName: string): void {
    const history = readSortHistory();
    const list = [sortName, ...(history ?? [])];
    const isNotice = history === undefined ? sortName !== defaultSortName : list.length < 2 || list[0] !== list[1];
    HiveService.instance.getMainBox().put(SORT_FILTER_HISTORY, JSON.stringify(list));
    if (isNotice) SharedShowSnackBarService.showAndRemovePreSnackBar(`已排序：${sortName}`, { marginBottom: 75 });
  }

  clearSortHistory(): void {
    HiveService.instance.getMainBox().delete(SORT_FILTER_HISTORY);
  }
}
