import { setLinkDispatcher } from '@/firebase_message/link_dispatch';
import { loginFlow } from '@/login/screens/login_flow';
import { LoginService } from '@/login/services/login_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';

/**
 * Hands the shared services the feature code they call, which calls them in turn:
 * the session gets the login screens, push messages and dynamic links the link
 * dispatcher, the dispatcher the category lookup and the navigation service the
 * catalogue. Imports run one way; this is where the two ends meet.
 */
export function connectFeatures(): void {
  LoginService.instance.setLoginFlow(loginFlow);
  setLinkDispatcher(LinkActionService.instance);
  LinkActionService.instance.setCategoryLookup(ShoppingCategoriesService.instance);
  NavigationService.setCatalogue({ search: ShoppingSearchService.instance, sortHistory: SortFilterService.instance });
}
