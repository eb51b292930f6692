import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { closeCurrentPage, pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { MAINTENANCE_MESSAGE } from '@/shared/shared_service/shared_check_announce_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { IconName } from '@/shared/shared_widgets/shared_icon_files';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';

/** The main shell's member tab. */
export const MEMBER_TAB = 4;

/** One entry of the member menus; without `withoutLogin` a guest logs in first. */
export interface MemberAction {
  description: string;
  icon?: IconName;
  withoutLogin?: boolean;
  action: () => void;
}

/** What an entry's tap needs: the page's context and the maintenance window at the moment of the tap. */
export interface MemberActionContext {
  context: ScreenContext;
  isAnnounce: () => boolean;
}

/**
 * A tap on a menu entry: the maintenance window answers first; a guest on an entry
 * that needs a login logs in, and afterwards the member tab is selected, the login
 * page closes and the entry runs.
 */
export function runMemberAction({ context, isAnnounce }: MemberActionContext, { withoutLogin = false, action }: MemberAction): void {
  if (isAnnounce()) {
    SharedShowSnackBarService.showAndRemovePreSnackBar(MAINTENANCE_MESSAGE);
    return;
  }
  if (!withoutLogin && !LoginService.instance.isLogin) {
    void LoginService.instance.onUnauthRedirect(context, {
      hasResume: () => {
        context.dispatch(SetMainPageCurrentIndexAction(MEMBER_TAB));
        closeCurrentPage(context);
        action();
      },
    });
    return;
  }
  action();
}

/** The entries' targets, each opened from the page's context. */
function targets(context: ScreenContext) {
  const navigation = new NavigationService(context);
  return {
    memberPage: (title: string, path: string) => () => void navigation.goToMemberSharedWebview(false, true, title, path),
    webPage: (path: string) => () => void navigation.goToInAppWebview(Environment.ecApiHost + path),
    navigation,
  };
}

/** The action card's eight shortcuts, in display order (two rows of four). */
export function actionCardEntries(context: ScreenContext): MemberAction[] {
  const { memberPage, webPage, navigation } = targets(context);
  return [
    { icon: '24x24/order_search.svg', description: '消費查詢', action: () => navigation.goToOrderDetailScreen() },
    { icon: '24x24/order_question.svg', description: '訂單提問', action: memberPage('訂單提問', 'my-account/orders') },
    { icon: '24x24/package_return.svg', description: '商品退貨', action: memberPage('商品退貨', 'my-account/orders') },
    { icon: '24x24/invoice.svg', description: '電子發票', action: memberPage('電子發票', 'memberEinvoice/List') },
    { icon: '24x24/favorite.svg', description: '收藏清單', action: () => void navigation.goToCollectionScreen(context) },
    { icon: '24x24/help_center.svg', description: '常見問題', withoutLogin: true, action: webPage('pages/faq/') },
    { icon: '24x24/store.svg', description: '門市查詢', withoutLogin: true, action: () => navigation.goToStorePage() },
    { icon: '24x24/lookbook.svg', description: '型錄專刊', withoutLogin: true, action: webPage('event/zubo/lookbookcatalog') },
  ];
}

export interface MemberActionSection {
  title: string;
  entries: MemberAction[];
  /** The section whose card ends with the brand's social pages. */
  hasFollowUs?: boolean;
}

/** The three titled menus under the action card. */
export function actionListSections(context: ScreenContext): MemberActionSection[] {
  const { memberPage, webPage } = targets(context);
  const push = (name: 'memberDataScreen' | 'marketingSubscribeScreen' | 'shoppingSurveyScreen') => () => void pushPage(context, { name });
  return [
    {
      title: '會員資料',
      entries: [
        { description: '會員資料修改', action: push('memberDataScreen') },
        { description: '行銷訂閱管理', action: push('marketingSubscribeScreen') },
        { description: '信用卡管理', action: memberPage('信用卡管理', 'my-account/MemberCreditCardInfo') },
        { description: '配送地址簿', action: memberPage('配送地址簿', 'memberModify?noHeaderFooter=1#gotoModifyAddress') },
      ],
    },
    {
      title: 'ZUBO 服務',
      hasFollowUs: true,
      entries: [
        { description: '智能選枕', withoutLogin: true, action: webPage('event/zubo/pillowmatch') },
        { description: '智能選墊', withoutLogin: true, action: webPage('event/zubo/bedmatchservice') },
        { description: '軟裝設計服務', withoutLogin: true, action: webPage('event/zubo/HomeStylingService') },
        { description: '禮品包裝服務', withoutLogin: true, action: webPage('event/zubo/giftpackaging?noHeaderFooter=1') },
        { description: '關於 ZUBO', withoutLogin: true, action: webPage('event/zubo/Aboutzubo?noHeaderFooter=1') },
      ],
    },
    {
      title: '會員權益',
      entries: [
        { description: '購物體驗調查', action: push('shoppingSurveyScreen') },
        { description: '購物權益', withoutLogin: true, action: webPage('pages/right?noHeaderFooter=1') },
        { description: '會員服務條款', withoutLogin: true, action: webPage('memberCardRule?noHeaderFooter=1') },
        { description: '防詐騙提醒', withoutLogin: true, action: webPage('pages/remind_mesora?noHeaderFooter=1') },
      ],
    },
  ];
}
