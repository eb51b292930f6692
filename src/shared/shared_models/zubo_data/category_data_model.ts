import { int, listOf, rawList, record, text, type Infer } from '../json_record';
import { ApiBreadcrumb } from './api_breadcrumb_model';
import { Category } from './category_model';
import { Facet } from './facet_model';
import { Pagination } from './pagination_model';
import { Product } from './product_model';
import { Sort } from './sort_model';
import { CategorySettingAds } from './zubo_category_setting_ads_model';

/**
 * The answer of the category lookup. Its "relatedCategories" is kept as it came;
 * only the category page payload reads them as records.
 */
export const CategoryData = record('CategoryData', {
  categoryCode: text,
  apiBreadcrumb: listOf(ApiBreadcrumb),
  categoryName: text,
  facets: listOf(Facet),
  sorts: listOf(Sort),
  pagination: Pagination,
  products: listOf(Product),
  categorySettingAds: CategorySettingAds,
  pageType: text,
  shopCategoryList: listOf(Category),
  relatedCategories: rawList,
  pricelow: int,
  pricehigh: int,
});
export type CategoryData = Infer<typeof CategoryData>;
