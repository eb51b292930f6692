import type { ActionLink } from '@/shared/shared_models/action_link';
import type { SearchResultVM } from './search_result_vm';

/** A reloaded category list. */
export interface ProductCategoryVM {
  /** The category code. */
  categoryId: string;
  /** A link whose parameters hold only `shopcategory` = the category code. */
  appLink: ActionLink;
  searchResultVM: SearchResultVM;
  /** The web address of the same list with its sort, filter and page. */
  categoryLink: string;
}
