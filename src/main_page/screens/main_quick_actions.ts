import type { QuickAction } from '@/platform/quick_actions/types';
import type { Header } from '@/shopping_main_page/models/header_model';
import { keywordSuggestionArgumentsOf } from '@/shopping_main_page/models/keyword_suggestion_arguments';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { popToFirst, pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { checkAuthStatus } from '@/shared/shared_widgets/check_auth_status';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';

/** The app icon's shortcuts, in menu order. */
export const MAIN_QUICK_ACTIONS: readonly QuickAction[] = [
  { type: 'memberMainPage', title: '開啟會員卡', androidIcon: 'badge' },
  { type: 'barcodeScannerScreen', title: '掃描商品碼', androidIcon: 'qr_code_scanner' },
  { type: 'orderDetailScreen', title: '訂單查詢', androidIcon: 'quick_reference_all' },
  { type: 'searchResultScreen', title: '搜尋商品', androidIcon: 'search' },
];

const HOME_TAB = 0;
const MEMBER_TAB = 4;

/** The keyword suggestions with the header's hot keys and campaign keyword; without a header, without them. */
async function openKeywordSuggestion(context: ScreenContext): Promise<void> {
  let header: Header | undefined;
  try {
    header = (await ShoppingCategoriesService.instance.getHeader()).data;
  } catch (error) {
    logger.debug(`Shop header not read for the search shortcut: ${String(error)}`);
  }
  new NavigationService(context).goToKeywordSuggestionScreen(keywordSuggestionArgumentsOf(header, ''));
}

/** What a chosen shortcut does; an unknown type does nothing. */
export function handleQuickAction(type: string, context: ScreenContext): void {
  const selectTab = (index: number) => context.dispatch(SetMainPageCurrentIndexAction(index));
  switch (type) {
    case 'memberMainPage':
      checkAuthStatus(context, () => {
        selectTab(MEMBER_TAB);
        popToFirst(context);
      });
      return;
    case 'barcodeScannerScreen':
      selectTab(HOME_TAB);
      void pushPage(context, { name: 'barcodeScannerScreen' });
      return;
    case 'orderDetailScreen':
      selectTab(MEMBER_TAB);
      checkAuthStatus(context, () => new NavigationService(context).goToOrderDetailScreen());
      return;
    case 'searchResultScreen':
      selectTab(HOME_TAB);
      void openKeywordSuggestion(context);
      return;
  }
}
