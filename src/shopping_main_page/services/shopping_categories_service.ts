/*
 * Fetches category data through a cached client and turns it into what the menu, the product list
 * page and the analytics need. The header feeds `setShoppingCategoryMenu`, which the caller runs
 * on one of its top categories. Navigation first looks the category up, then either opens its web
 * page or loads the list, logs the path and pushes the page. The shared instance keeps no data of
 * its own between calls.
 */
import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import type { ActionLink } from '@/shared/shared_models/action_link';
import { ApiResponse } from '@/shared/shared_models/api_response';
import type { ApiBreadcrumb } from '@/shared/shared_models/zubo_data/api_breadcrumb_model';
import { CategoryData } from '@/shared/shared_models/zubo_data/category_data_model';
import { DioService } from '@/shared/shared_service/dio_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { closeCurrentPage, pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import type { CategoryMenuSection, CategoryMenuSectionTitle } from '@/shopping_main_page/models/category_menu_model';
import { Header, type TotalCategories } from '@/shopping_main_page/models/header_model';
import { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { formComponent } from './catalogue_query';
import { CATALOGUE_MAX_STALE, ShoppingSearchService } from './shopping_search_service';
import { SortFilterService } from './sort_filter_service';

/**
 * The client is requested anew for each call with the catalogue's staleness limit, and only the
 * response body is returned; failures pass to the caller as rejections.
 */
async function getCached(path: string): Promise<unknown> {
  const client = await DioService.instance.initDio({ maxStale: CATALOGUE_MAX_STALE });
  return (await client.get(Environment.ecApiHost2 + path)).data;
}

/**
 * Link parameters are not guaranteed to be text, so a value of another type counts as absent
 * instead of being converted.
 */
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The shop header, category lookups, the category menu, category links and the category path analytics. */
export class ShoppingCategoriesService {
  private static _shoppingCategoriesService: ShoppingCategoriesService | undefined;

  static get instance(): ShoppingCategoriesService {
    ShoppingCategoriesService._shoppingCategoriesService ??= new ShoppingCategoriesService();
    return ShoppingCategoriesService._shoppingCategoriesService;
  }

  async getHeader(): Promise<ApiResponse<Header>> {
    return ApiResponse.fromJson(await getCached('app/v5/header'), Header.fromJson);
  }

  /** The category's kind and chips; the code may come from a link, so it is encoded. */
  async getZuboCategory(code: string): Promise<ApiResponse<CategoryData>> {
    return ApiResponse.fromJson(await getCached(`app/v5/category?category=${formComponent(code)}&channel=Zubo`), CategoryData.fromJson);
  }

  /** Turns a top category into the menu's two panes: one title and one section per second-level node. */
  async setShoppingCategoryMenu(
    topCategory: TotalCategories,
    callback: (titles: CategoryMenuSectionTitle[], sections: CategoryMenuSection[]) => void,
  ): Promise<void> {
    const nodes = topCategory.subCategories;
    // Tops without sub-categories are valid in a header, so a caller has to rule them out first.
    // In this async method the throw reaches it as a rejection.
    if (!nodes) throw new Error('setShoppingCategoryMenu: the top category has no subcategories');
    const titles: CategoryMenuSectionTitle[] = [];
    const sections: CategoryMenuSection[] = [];
    for (const node of nodes) {
      // One node without link parameters stops the whole menu: the callback runs after the loop,
      // so no partial menu is ever delivered.
      if (!node.appLink?.param) throw new Error(`setShoppingCategoryMenu: the category "${node.title ?? ''}" has no link`);
      const label = node.title ?? '';
      // Pushed together with its section, so a title and its section share the same index.
      titles.push({ label, cateId: asText(node.appLink.param.cateid) ?? '' });
      sections.push({
        label,
        appLink: node.appLink,
        link: node.link,
        items: (node.subCategories ?? []).map((item) => ({
          title: item.title ?? '',
          appLink: item.appLink,
          link: item.link,
          cateLevel: item.cateLevel ?? '',
        })),
      });
    }
    // Nothing is awaited before this, so the callback has already run when the method returns its
    // promise.
    callback(titles, sections);
  }

  /** Opens a category from a breadcrumb or chip: its web page, or its list without a transition. */
  async navigateToCategoryPageWithoutAnimation(context: ScreenContext, code: string): Promise<void> {
    const category = (await this.getZuboCategory(code)).data;
    if (!category) return;
    if (category.pageType === 'shopCategory') {
      // The page may have gone away during the lookup, so the context is checked again after the
      // await, before it is used.
      if (!context.mounted) return;
      closeCurrentPage(context);
      void LinkActionService.instance.linkAction({}, context, { link: `${Environment.ecApiHost}c/${formComponent(code)}` });
      return;
    }
    if (!context.mounted) return;
    const payload = (await ShoppingSearchService.instance.getCategoryData(context, code, 0, '', { hasNavigation: true })).data;
    if (!payload) return;
    // Logged before the chip check below, so the event is recorded even when the missing link then
    // throws.
    this.analyticsLogBreadcrumb(payload.apiBreadcrumb, payload.categoryCode ?? '', payload.categoryName ?? '');
    const link = payload.shopCategoryList?.find((chip) => chip.selected === true)?.link;
    if (!link) throw new Error(`navigateToCategoryPageWithoutAnimation: the category ${code} has no selected chip`);
    const actionLink: ActionLink = { param: { shopcategory: payload.categoryCode } };
    // The page gets the link without its leading slash: "/c/EC_0102" becomes "c/EC_0102".
    await pushPage(context, {
      name: 'productCategoryPageScreen',
      params: { categoryId: code, actionLink, resultData: SearchResultVM.fromFilterProduct(payload), link: link.replace(/^\//, '') },
      transition: 'none',
    });
    // Runs only once the awaited push has settled successfully; a rejected push leaves the sort
    // history as it was.
    SortFilterService.instance.clearSortHistory();
  }

  /** Logs "category_click" with the path to the opened category: each breadcrumb, then the category itself. */
  analyticsLogBreadcrumb(breadcrumbs: ApiBreadcrumb[] | undefined, code: string, name: string): void {
    // Only an absent list skips the event; an empty one still logs the category itself as
    // `category1`.
    if (!breadcrumbs) return;
    const parameters: Record<string, string> = {};
    breadcrumbs.forEach((breadcrumb, index) => {
      const param = breadcrumb.appLink?.param;
      if (!param) throw new Error(`analyticsLogBreadcrumb: the breadcrumb "${breadcrumb.title ?? ''}" has no link`);
      // `shopcategory` wins over `cateid`, and a breadcrumb with neither is logged with an empty
      // code so the numbering stays unbroken.
      parameters[`category${index + 1}`] = param.shopcategory ?? asText(param.cateid) ?? '';
      parameters[`category${index + 1}_name`] = breadcrumb.title ?? '';
    });
    // Numbering starts at 1, so after two breadcrumbs the opened category becomes `category3`.
    const last = breadcrumbs.length + 1;
    parameters[`category${last}`] = code;
    parameters[`category${last}_name`] = name;
    void Analytics.logEvent('category_click', parameters);
  }
}
